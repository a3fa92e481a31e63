/*
 * Runs the real call engine service on the real engine adapter, with a fake in place of the
 * vendor's native module. The tests drive the service, play the vendor by emitting its events on
 * the fake, and check two sides: the exact vendor calls recorded and what the service tells its
 * listeners. A join is complete for the service's ring-back only after the success event, which
 * tests must emit themselves. The fake keeps its engines in one static list, so it is reset before
 * each test.
 */
import { FakeAgoraEngine, resetAgora } from '@test/kits/calls/agoraFake';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import type { CallKind } from '@/core/models/calls/CallSession';
import { CallEngineService, RINGBACK_ASSET } from '@/features/calls/data/CallEngineService';
import type { RemoteMediaState } from '@/features/calls/domain/callModels';
import { AgoraRtcEngine } from './AgoraRtcEngine';

// Jest lifts this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name.
jest.mock('react-native-agora', () => require('@test/kits/calls/agoraFake').reactNativeAgoraFake);

/**
 * The mock replaces just the package's entry point; the enums come from its inner module, so the
 * tests send the vendor's real values.
 */
const { ChannelProfileType, ClientRoleType, ConnectionStateType, RemoteVideoState, RemoteVideoStateReason } =
  jest.requireActual<typeof import('react-native-agora')>('react-native-agora/lib/commonjs/AgoraBase');

const RINGBACK_FILE = '/data/user/0/com.nuptora.app/cache/calling.mp3';
const COMMUNICATION = ChannelProfileType.ChannelProfileCommunication;
const BROADCASTER = ClientRoleType.ClientRoleBroadcaster;
/**
 * Expected at set-up of a video call and again after a camera switch.
 */
const VIDEO_CONFIG = { dimensions: { width: 640, height: 480 }, frameRate: 15, mirrorMode: 0 };

/**
 * Builds a service whose factory makes a new adapter on each call, so a replaced engine shows up
 * as another entry in the fake's list. `permitted` is the answer to the permission request.
 */
function kit({ permitted = true } = {}) {
  const lookups: string[] = [];
  const service = new CallEngineService(
    () =>
      new AgoraRtcEngine((asset) => {
        // Records each asset asked for, which lets a test prove that the ring-back file is looked
        // up once.
        lookups.push(asset);
        return Promise.resolve(asset === RINGBACK_ASSET ? RINGBACK_FILE : null);
      }),
    () => Promise.resolve(permitted),
    silentFailures,
  );
  const remoteUsers: (number | null)[] = [];
  const media: RemoteMediaState[] = [];
  const reconnecting: boolean[] = [];
  // The listeners are attached before an engine exists, so the arrays hold every notification from
  // the start of the test.
  service.listenRemoteUser((uid) => remoteUsers.push(uid));
  service.listenRemoteMedia((state) => media.push(state));
  service.listenReconnecting((value) => reconnecting.push(value));
  // Engines are indexed in order of creation, and the lookup is made at call time: 0 is the first
  // call's engine, 1 its replacement.
  const engine = (at = 0) => FakeAgoraEngine.all[at]!;
  const connection = { channelId: 'call_7', localUid: 42 };
  return { service, engine, remoteUsers, media, reconnecting, lookups, connection };
}

type Kit = ReturnType<typeof kit>;

/**
 * Brings a call to the joined state. The success event comes last because the fake's join does not
 * emit it.
 */
async function joined(k: Kit, kind: CallKind) {
  await k.service.ensureEngine('app-1', kind);
  await k.service.joinChannel('call_7', 'tok-42', 42, kind);
  k.engine().emit('onJoinChannelSuccess', k.connection, 12);
}

// The tests count engines and index them from 0, so leftovers from an earlier test would break
// both.
beforeEach(() => resetAgora());

describe('the vendor engine behind the call engine service', () => {
  // Each row lists the whole sequence of vendor calls. Video adds its set-up before the event
  // handler is registered, then enables video again and starts the preview before the join.
  it.each<[string, CallKind, boolean, unknown[][]]>([
    [
      'an audio call',
      'audio',
      false,
      [
        ['initialize', { appId: 'app-1', channelProfile: COMMUNICATION }],
        ['enableAudio'],
        ['registerEventHandler'],
        [
          'joinChannel',
          'tok-42',
          'call_7',
          42,
          {
            publishCameraTrack: false,
            publishMicrophoneTrack: true,
            autoSubscribeAudio: true,
            autoSubscribeVideo: false,
            clientRoleType: BROADCASTER,
            channelProfile: COMMUNICATION,
          },
        ],
      ],
    ],
    [
      'a video call',
      'video',
      true,
      [
        ['initialize', { appId: 'app-1', channelProfile: COMMUNICATION }],
        ['enableAudio'],
        ['enableVideo'],
        ['setVideoEncoderConfiguration', VIDEO_CONFIG],
        ['setDefaultAudioRouteToSpeakerphone', true],
        ['registerEventHandler'],
        ['enableVideo'],
        ['enableLocalVideo', true],
        ['startPreview'],
        [
          'joinChannel',
          'tok-42',
          'call_7',
          42,
          {
            publishCameraTrack: true,
            publishMicrophoneTrack: true,
            autoSubscribeAudio: true,
            autoSubscribeVideo: true,
            clientRoleType: BROADCASTER,
            channelProfile: COMMUNICATION,
          },
        ],
      ],
    ],
  ])(
    'sets up and joins %s as a broadcaster with the server’s token',
    async (_name, kind, isVideo, expected) => {
      const k = kit();
      await k.service.ensureEngine('app-1', kind);
      await k.service.joinChannel('call_7', 'tok-42', 42, kind);
      // Compares the full list, so an extra, missing or reordered vendor call fails the row.
      expect(k.engine().calls).toEqual(expected);
      expect(k.service.localUid).toBe(42);
      // Audio calls must offer no local video at all, not a hidden one.
      expect(k.service.localVideo !== null).toBe(isVideo);
    },
  );

  it('places an outgoing call: the ring-back mixes after the join, stops on answer, and the peer’s video is drawn by uid', async () => {
    const k = kit();
    await k.service.ensureEngine('app-1', 'video');
    await k.service.joinChannel('call_7', 'tok-42', 42, 'video');
    await k.service.startRingback();
    // The ring-back was requested before the join succeeded, so it has to wait.
    expect(k.engine().names).not.toContain('startAudioMixing');

    k.engine().emit('onJoinChannelSuccess', k.connection, 12);
    // The asset lookup answers through a promise; these two turns let the code after it run before
    // the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(k.lookups).toEqual([RINGBACK_ASSET]);
    expect(k.engine().calls.filter(([name]) => name === 'startAudioMixing')).toEqual([
      ['startAudioMixing', RINGBACK_FILE, true, -1, 0],
    ]);

    // The peer joins with uid 9, which is the uid the remote view must draw.
    k.engine().emit('onUserJoined', k.connection, 9, 30);
    await k.service.stopRingback();
    expect(k.remoteUsers).toEqual([9]);
    // The answer and the explicit stop both come before this check, yet the mixing may be stopped
    // just once.
    expect(k.engine().names.filter((name) => name === 'stopAudioMixing')).toHaveLength(1);
    expect(k.service.remoteVideo).toEqual(expect.objectContaining({ channelUid: 9 }));
    // The local view uses uid 0, not the 42 the member joined with.
    expect(k.service.localVideo).toEqual(expect.objectContaining({ channelUid: 0 }));
  });

  it('answers an incoming call: the peer’s mute and camera changes follow, a stranger’s are ignored', async () => {
    const k = kit();
    await joined(k, 'video');
    const engine = k.engine();
    engine.emit('onUserJoined', k.connection, 9, 3);
    engine.emit('onUserMuteAudio', k.connection, 9, true);
    // Uid 5 is not the peer, so its unmute must not clear the mute of uid 9.
    engine.emit('onUserMuteAudio', k.connection, 5, false);
    // A stop caused by network congestion is not the peer's choice, so it must not report the
    // camera as off.
    engine.emit(
      'onRemoteVideoStateChanged',
      k.connection,
      9,
      RemoteVideoState.RemoteVideoStateStopped,
      RemoteVideoStateReason.RemoteVideoStateReasonNetworkCongestion,
      0,
    );
    // The same stopped state now has the reason "remote muted", and this one does turn the video
    // off.
    engine.emit(
      'onRemoteVideoStateChanged',
      k.connection,
      9,
      RemoteVideoState.RemoteVideoStateStopped,
      RemoteVideoStateReason.RemoteVideoStateReasonRemoteMuted,
      0,
    );
    engine.emit(
      'onRemoteVideoStateChanged',
      k.connection,
      9,
      RemoteVideoState.RemoteVideoStateDecoding,
      RemoteVideoStateReason.RemoteVideoStateReasonRemoteUnmuted,
      0,
    );
    engine.emit('onUserOffline', k.connection, 5, 0);
    expect(k.remoteUsers).toEqual([9]);
    // Seven events give four states: the join, the mute, the camera off and the camera on. The
    // stranger's two events and the congestion add none, and the mute survives both camera
    // changes.
    expect(k.media).toEqual([
      { isVideoEnabled: true, isMuted: false },
      { isVideoEnabled: true, isMuted: true },
      { isVideoEnabled: false, isMuted: true },
      { isVideoEnabled: true, isMuted: true },
    ]);
    // The peer's own departure reports null and takes the remote view away.
    engine.emit('onUserOffline', k.connection, 9, 0);
    expect(k.remoteUsers).toEqual([9, null]);
    expect(k.service.remoteVideo).toBeNull();
  });

  it('hears a reconnecting peer once through reconnecting and failed, and again when connected', async () => {
    const k = kit();
    await joined(k, 'audio');
    for (const state of [
      ConnectionStateType.ConnectionStateReconnecting,
      ConnectionStateType.ConnectionStateFailed,
      ConnectionStateType.ConnectionStateConnected,
    ])
      k.engine().emit('onConnectionStateChanged', k.connection, state, 2);
    // Three states give two notifications: "failed" after "reconnecting" repeats true and is
    // swallowed, then "connected" gives false.
    expect(k.reconnecting).toEqual([true, false]);
  });

  it('drives the media switches with the engine’s own calls', async () => {
    const k = kit();
    await joined(k, 'video');
    // Marks the end of the set-up calls, so the comparison below sees the switches alone.
    const before = k.engine().calls.length;
    await k.service.setMuted(true);
    await k.service.setSpeakerOn(false);
    await k.service.setVideoEnabled(false);
    await k.service.setVideoEnabled(true);
    await k.service.switchCamera();
    // Turning video off stops the preview, mutes the stream and then stops publishing; turning it
    // on enables video and the preview before it unmutes and publishes. The mute flag is the
    // inverse of the switch. A camera switch applies the encoder settings again and restarts the
    // preview.
    expect(k.engine().calls.slice(before)).toEqual([
      ['muteLocalAudioStream', true],
      ['setEnableSpeakerphone', false],
      ['stopPreview'],
      ['muteLocalVideoStream', true],
      ['updateChannelMediaOptions', { publishCameraTrack: false }],
      ['enableVideo'],
      ['startPreview'],
      ['muteLocalVideoStream', false],
      ['updateChannelMediaOptions', { publishCameraTrack: true }],
      ['switchCamera'],
      ['setVideoEncoderConfiguration', VIDEO_CONFIG],
      ['startPreview'],
    ]);
  });

  it('tears down completely at the end, and a hang-up mid-join leaves nothing running', async () => {
    const k = kit();
    await k.service.ensureEngine('app-1', 'video');
    await k.service.joinChannel('call_7', 'tok-42', 42, 'video');
    await k.service.startRingback();
    // Hung up before the engine said the join succeeded.
    await k.service.leave();
    const released = k.engine();
    // The order matters: the handler goes first, so later vendor events find no listener, and the
    // release comes last, after the calls that still need the engine.
    expect(released.names.slice(-4)).toEqual([
      'unregisterEventHandler',
      'stopPreview',
      'leaveChannel',
      'release',
    ]);
    expect(released.handlers).toEqual([]);
    // The pending ring-back must be dropped with the call, not started during the teardown.
    expect(released.names).not.toContain('startAudioMixing');
    expect(k.service.hasEngine).toBe(false);
    expect(k.service.localUid).toBeNull();
    expect(k.service.localVideo).toBeNull();
    // Listeners hear null on leaving even though no peer had joined.
    expect(k.remoteUsers.at(-1)).toBeNull();

    // The next call gets an engine of its own.
    await joined(k, 'audio');
    // Two entries show that the released engine was not used again for the second call.
    expect(FakeAgoraEngine.all).toHaveLength(2);
    expect(k.engine(1).isReleased).toBe(false);
  });

  it('hands the call’s video views the engine of the call: its preview calls reach the vendor, none once it left', async () => {
    const k = kit();
    expect(k.service.viewEngine).toBeNull();
    await joined(k, 'video');
    // Kept across the leave on purpose, to stand for a view that outlives the call.
    const views = k.service.viewEngine!;
    await views.stopPreview();
    await views.startPreview();
    // The last two names are checked because the join has already started a preview of its own.
    expect(k.engine().names.slice(-2)).toEqual(['stopPreview', 'startPreview']);
    await k.service.leave();
    expect(k.service.viewEngine).toBeNull();
    // A view still holding the released engine is refused, as the vendor refuses a released engine.
    await expect(views.startPreview()).rejects.toThrow('not initialized');
  });

  it('reuses the engine for the same app id and kind, and replaces it for the other kind', async () => {
    const k = kit();
    await k.service.ensureEngine('app-1', 'audio');
    // The same app id and kind again: the count stays at one.
    await k.service.ensureEngine('app-1', 'audio');
    expect(FakeAgoraEngine.all).toHaveLength(1);
    await k.service.ensureEngine('app-1', 'video');
    expect(FakeAgoraEngine.all).toHaveLength(2);
    // The audio engine must be released when the video engine takes its place, so two never stay
    // live together.
    expect(k.engine(0).isReleased).toBe(true);
    expect(k.engine(1).names.filter((name) => name === 'initialize')).toHaveLength(1);
  });

  it.each([
    ['an empty app id', (k: Kit) => k.service.ensureEngine('', 'audio'), 'Call Agora appId is empty'],
    [
      'a join before the engine',
      (k: Kit) => k.service.joinChannel('call_7', 'tok', 1, 'audio'),
      'Call Agora engine not initialized',
    ],
    [
      'an empty channel',
      async (k: Kit) => {
        // The engine has to exist here, or the earlier "not initialized" check would answer before
        // the channel is looked at.
        await k.service.ensureEngine('app-1', 'audio');
        await k.service.joinChannel('', 'tok', 1, 'audio');
      },
      'Call channel id is empty',
    ],
  ])('refuses %s with the engine’s state error', async (_name, act, message) => {
    const k = kit();
    await expect(act(k)).rejects.toThrow(message);
    // Looks through every engine made, which also works for a row that made none, as the list is
    // then empty.
    expect(FakeAgoraEngine.all.flatMap((engine) => engine.names)).not.toContain('joinChannel');
  });

  it.each<[string, unknown[], string]>([
    ['onRejoinChannelSuccess', [{ channelId: 'call_7' }, 40], 'channel=call_7 elapsed=40ms'],
    [
      'onRtcStats',
      [{ channelId: 'call_7' }, { userCount: 2, txBytes: 10, rxBytes: 20, cpuAppUsage: 3 }],
      'channel=call_7 users=2 tx=10 rx=20 cpu=3%',
    ],
    ['onTokenPrivilegeWillExpire', [{ channelId: 'call_7' }, 'secret-token'], 'channel=call_7 tokenLen=12'],
    ['onNetworkQuality', [{ channelId: 'call_7' }, 9, 1, 2], 'remoteUid=9 tx=1 rx=2'],
    ['onClientRoleChanged', [{ channelId: 'call_7' }, 2, 1, {}], '2 → 1'],
    ['onPermissionError', [1], 'type=1'],
  ])('only logs %s, never a token itself', async (event, args, line) => {
    // Silences the console and records its lines; the `finally` restores it even when an
    // expectation fails.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const k = kit();
      await joined(k, 'audio');
      // Drops the lines logged during the join, so the check can ask for exactly one.
      debug.mockClear();
      k.engine().emit(event, ...args);
      // The token event logs a length in place of the text: "secret-token" has 12 characters,
      // hence tokenLen=12.
      expect(debug.mock.calls).toEqual([[`[CallEngine] ${event}: ${line}`]]);
      // These events are for the log alone, so the three listeners must stay silent.
      expect(k.remoteUsers).toEqual([]);
      expect(k.media).toEqual([]);
      expect(k.reconnecting).toEqual([]);
    } finally {
      debug.mockRestore();
    }
  });

  it('refuses the call when permissions are not granted, before any engine exists', async () => {
    const k = kit({ permitted: false });
    await expect(k.service.ensureEngine('app-1', 'video')).rejects.toThrow('Call permissions not granted');
    // An empty list proves that the permission answer comes before the engine is created.
    expect(FakeAgoraEngine.all).toEqual([]);
  });

  it('gives a join up after 20 s with a time-out, and leaves nothing running once the caller leaves', async () => {
    // Time moves only when the test advances it, so the 20 seconds pass at once and to the
    // millisecond.
    const clock = new ManualClock(0);
    const joins: (() => void)[] = [];
    const service = new CallEngineService(
      () => {
        const engine = new AgoraRtcEngine(() => Promise.resolve(null));
        // A join that the engine never completes.
        engine.joinChannel = () => new Promise<void>((resolve) => joins.push(resolve));
        return engine;
      },
      () => Promise.resolve(true),
      silentFailures,
      clock,
    );
    await service.ensureEngine('app-1', 'audio');
    const join = service.joinChannel('call_7', 'tok', 42, 'audio');
    // Turns the rejection into a value straight away, so it is handled from the start and can be
    // compared later.
    const outcome = join.then(
      () => 'joined',
      (error: unknown) => error,
    );
    let isSettled = false;
    void outcome.then(() => (isSettled = true));
    clock.advance(19_999);
    // A settled promise reaches its callbacks some microtask turns later; without these turns the
    // check for "not settled" would pass even if the join had ended.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    // Shows that the vendor join was really reached and is what the service is waiting for.
    expect(joins).toHaveLength(1);
    expect(isSettled).toBe(false);
    // 19,999 + 1 makes 20,000 ms, the exact limit.
    clock.advance(1);
    expect(await outcome).toMatchObject({ name: 'CallJoinError', reason: 'timeout' });
    expect(service.localUid).toBeNull();
    // The time-out alone does not release the engine here; the caller's leave is what the release
    // check relies on.
    await service.leave();
    expect(FakeAgoraEngine.all[0]!.isReleased).toBe(true);
  });

  it('passes the engine’s refusal of the join on to the caller', async () => {
    const k = kit();
    await k.service.ensureEngine('app-1', 'audio');
    // Makes the fake answer the join with this code, which must appear unchanged in the error's
    // message.
    k.engine().refusals.set('joinChannel', -17);
    await expect(k.service.joinChannel('call_7', 'tok', 42, 'audio')).rejects.toThrow(
      'joinChannel failed with code -17',
    );
    // A refused join must not leave the member's uid set, or the call would look joined.
    expect(k.service.localUid).toBeNull();
  });
});
