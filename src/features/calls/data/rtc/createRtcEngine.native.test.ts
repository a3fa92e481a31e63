import { inCallManager } from '@test/kits/calls/inCallManagerFake';
import { FakePeerConnection, mediaDevicesFake, resetWebRtc } from '@test/kits/calls/reactNativeWebRtcFake';
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import type { CallSocket } from '@/features/calls/domain/CallSocket';
import { createRtcEngine as createEngine } from './createRtcEngine.native';
import { WebRtcEngine } from './WebRtcEngine';
import type { RtcEngine, RtcEngineHandler, RtcJoinOptions } from './RtcEngine';

// Jest lifts this call above the imports, so the factory has to fetch the fake with require: an
// imported name would not be ready yet.
jest.mock(
  'react-native-webrtc',
  () => require('@test/kits/calls/reactNativeWebRtcFake').reactNativeWebRtcFake,
);

type Listener = (name: string, payload: unknown) => void;

/** The media signalling of the chat server for one channel: joins, relayed signals and leaves, each a tick later. */
function signallingHub() {
  // Listeners are kept apart from the joined uids: a member can listen before it joins, and has
  // to, in order to hear its own rtc_joined.
  const members = new Map<number, Set<Listener>>();
  const joined = new Set<number>();
  const sent: { from: number; name: string; payload: Record<string, unknown> }[] = [];
  const deliver = (uid: number, name: string, payload: unknown) =>
    queueMicrotask(() => {
      // The listeners are looked up when the tick runs, so one removed in the meantime hears
      // nothing. The copy keeps the loop steady when a listener adds or removes another while it
      // runs.
      for (const listener of [...(members.get(uid) ?? [])]) listener(name, payload);
    });
  const socketOf = (uid: number): CallSocket => {
    members.set(uid, new Set());
    return {
      listen: (listener) => {
        members.get(uid)!.add(listener);
        return () => members.get(uid)!.delete(listener);
      },
      emit: (name, payload) => {
        // Copies the top level of the payload, so a later change to its fields does not alter the
        // record; the nested signal object is still shared.
        sent.push({ from: uid, name, payload: { ...payload } });
        const channel = payload.channel;
        if (name === 'rtc_join') {
          deliver(uid, 'rtc_joined', { channel, uid });
          // Both sides learn of each other here. When 9 joins after 3, 9 hears of 3 and 3 hears of
          // 9; the first to join hears only its own rtc_joined.
          for (const peer of joined) {
            deliver(uid, 'rtc_user_joined', { channel, uid: peer });
            deliver(peer, 'rtc_user_joined', { channel, uid });
          }
          // Added after the loop, or the member would be announced to itself as a peer.
          joined.add(uid);
        } else if (name === 'rtc_signal') {
          // A signal goes to each joined peer but its sender. The channel is passed on, not
          // compared, so one hub can serve one channel only.
          for (const peer of joined)
            if (peer !== uid) deliver(peer, 'rtc_signal', { channel, from: uid, signal: payload.signal });
        } else if (name === 'rtc_leave') {
          // Removed before the loop, so the leaver does not get its own offline event.
          joined.delete(uid);
          for (const peer of joined) deliver(peer, 'rtc_user_offline', { channel, uid });
        }
        return true;
      },
    };
  };
  return { socketOf, sent };
}

const ICE_SERVERS = [
  { urls: 'stun:stun.example.org:3478' },
  { urls: 'turn:turn.example.org:3478', username: 'member', credential: 'secret' },
];
/** A development build pointed at the local server, with the relay servers of its build settings. */
const localBuild = { isDevBuild: true, isLocalServer: true, callIceServers: ICE_SERVERS };
/**
 * Fills in the local build and replaces the headset permission request with a promise that is
 * already resolved, so no test depends on the Android permission calls.
 */
const createRtcEngine = (...args: Parameters<typeof createEngine>) =>
  createEngine(args[0], args[1], args[2], args[3] ?? localBuild, () => Promise.resolve());

const loop = { play: jest.fn(() => Promise.resolve()), stop: jest.fn(() => Promise.resolve()) };
const options: RtcJoinOptions = {
  publishCameraTrack: true,
  publishMicrophoneTrack: true,
  autoSubscribeAudio: true,
  autoSubscribeVideo: true,
};

/**
 * Puts all events into one list as text, for example "peer 9", so a test can check that an event
 * came or stayed away without a mock for each callback.
 */
function recorder() {
  const events: string[] = [];
  const handler: RtcEngineHandler = {
    onJoinChannelSuccess: (_c, uid) => events.push(`joined ${uid}`),
    onUserJoined: (_c, uid) => events.push(`peer ${uid}`),
    onUserOffline: (_c, uid) => events.push(`offline ${uid}`),
    onConnectionStateChanged: (_c, state) => events.push(`state ${state}`),
    onFirstRemoteVideoFrame: (uid) => events.push(`video ${uid}`),
  };
  return { events, handler };
}

/**
 * Lets 30 rounds of microtasks pass. The hub delivers each message in a microtask and an answer
 * follows only after its offer, so a single round would end in the middle of the negotiation.
 * Timers are not waited for.
 */
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

async function videoCallBetween(hub: ReturnType<typeof signallingHub>) {
  const caller = createRtcEngine(hub.socketOf(3), loop, silentFailures);
  const callee = createRtcEngine(hub.socketOf(9), loop, silentFailures);
  const callerEvents = recorder();
  const calleeEvents = recorder();
  for (const [engine, { handler }] of [
    [caller, callerEvents],
    [callee, calleeEvents],
  ] as const) {
    // The handler is registered before either side joins, so the join events are not missed.
    await engine.initialize('app');
    await engine.enableVideo();
    engine.registerEventHandler(handler);
  }
  // The caller is in the channel before the callee joins, so the callee's join is what announces
  // each to the other.
  await caller.joinChannel('token-3', 'call_1', 3, options);
  await callee.joinChannel('token-9', 'call_1', 9, options);
  await settle();
  return { caller, callee, callerEvents, calleeEvents };
}

beforeEach(() => {
  resetWebRtc();
  inCallManager.reset();
});

describe('the device call engine over react-native-webrtc', () => {
  it('negotiates a video call: the lower uid offers, the other answers, and each side adds the ICE candidates of the other', async () => {
    const hub = signallingHub();
    const { caller, callee, callerEvents, calleeEvents } = await videoCallBetween(hub);

    const signals = hub.sent
      .filter((s) => s.name === 'rtc_signal')
      .map((s) => [s.from, (s.payload.signal as { type: string }).type]);
    expect(signals).toEqual(
      expect.arrayContaining([
        [3, 'offer'],
        [9, 'answer'],
        [3, 'candidate'],
        [9, 'candidate'],
      ]),
    );
    // The check above accepts extra signals in any order, so an offer from 9 has to be ruled out
    // separately; two crossing offers would collide.
    expect(signals.filter(([from, type]) => from === 9 && type === 'offer')).toEqual([]);

    expect(FakePeerConnection.all).toHaveLength(2);
    // The connections are told apart by the description each made, so the test does not depend on
    // which was created first.
    const callerPeer = FakePeerConnection.all.find((peer) => peer.localDescription?.type === 'offer');
    const calleePeer = FakePeerConnection.all.find((peer) => peer.localDescription?.type === 'answer');
    expect(callerPeer!.configuration).toEqual({ iceServers: ICE_SERVERS });
    // Every track goes out with the stream it belongs to, or the peer's side gets it without one and shows nothing.
    for (const peer of [callerPeer!, calleePeer!]) {
      expect(peer.senders.map((sender) => sender.track.kind).sort()).toEqual(['audio', 'video']);
      for (const sender of peer.senders) expect(sender.streams).toHaveLength(1);
    }
    expect(callerPeer!.senders[0]!.streams[0]).toBe(caller.localVideo);
    // The fake's descriptions carry the id of the connection that made them, which proves that
    // each side applied the other's description and not its own.
    expect(calleePeer!.remoteDescription).toEqual({ type: 'offer', sdp: `offer-of-${callerPeer!.id}` });
    expect(callerPeer!.remoteDescription).toEqual({ type: 'answer', sdp: `answer-of-${calleePeer!.id}` });
    expect(calleePeer!.addedCandidates).toEqual([
      expect.objectContaining({ candidate: `candidate-of-${callerPeer!.id}` }),
    ]);
    expect(callerPeer!.addedCandidates).toEqual([
      expect.objectContaining({ candidate: `candidate-of-${calleePeer!.id}` }),
    ]);

    expect(callerEvents.events).toEqual(
      expect.arrayContaining(['joined 3', 'peer 9', 'state connected', 'video 9']),
    );
    expect(calleeEvents.events).toEqual(
      expect.arrayContaining(['joined 9', 'peer 3', 'state connected', 'video 3']),
    );
    expect(caller.localVideo).not.toBeNull();
    expect(callee.remoteVideo).not.toBeNull();
    // Each camera and microphone was asked for once, with the video size of the call.
    expect(mediaDevicesFake.requests).toEqual([
      expect.objectContaining({ audio: true, video: expect.objectContaining({ facingMode: 'user' }) }),
      expect.objectContaining({ audio: true, video: expect.objectContaining({ facingMode: 'user' }) }),
    ]);
  });

  it('hangs up: the peer hears the member leave, the connection closes and the camera and microphone go off', async () => {
    const hub = signallingHub();
    const { caller, callerEvents, calleeEvents } = await videoCallBetween(hub);
    const callerPeer = FakePeerConnection.all.find((peer) => peer.localDescription?.type === 'offer');
    // Taken before hanging up, because localVideo is null afterwards and the tracks could no
    // longer be reached.
    const tracks = (caller.localVideo as unknown as { getTracks(): { isStopped: boolean }[] }).getTracks();

    await caller.leaveChannel();
    await caller.release();
    await settle();

    // Leaving and then releasing must tell the server once, not twice.
    expect(hub.sent.filter((s) => s.from === 3 && s.name === 'rtc_leave')).toHaveLength(1);
    expect(calleeEvents.events).toContain('offline 3');
    expect(callerPeer!.isClosed).toBe(true);
    expect(tracks.every((track) => track.isStopped)).toBe(true);
    expect(caller.localVideo).toBeNull();
    // The callee is still in the channel, so the caller must not report it as gone just because
    // its own side closed.
    expect(callerEvents.events).not.toContain('offline 9');
  });

  it('still releases the camera when the ring-back cannot be stopped, and reports why', async () => {
    const reports = recordingFailures();
    const stuckLoop = { play: () => Promise.resolve(), stop: () => Promise.reject(new Error('no player')) };
    const engine = createRtcEngine(signallingHub().socketOf(3), stuckLoop, reports);
    await engine.initialize('app');
    await engine.enableVideo();
    await engine.joinChannel('t', 'call_1', 3, options);
    // Must resolve although stopping the ring-back rejects; a rejection passed on here would fail
    // the test before the camera is checked.
    await engine.release();
    expect(engine.localVideo).toBeNull();
    expect(reports.records).toEqual([expect.objectContaining({ detail: 'rtc_ringback_stop' })]);
  });

  it('fails the join with a media error when the camera or microphone is refused', async () => {
    mediaDevicesFake.refuse = true;
    const engine: RtcEngine = createRtcEngine(signallingHub().socketOf(3), loop, silentFailures);
    await engine.initialize('app');
    await expect(engine.joinChannel('t', 'call_1', 3, options)).rejects.toMatchObject({ code: 'noMedia' });
  });

  it('routes the sound through the in-call session: loudspeaker or back to the headset or earpiece, released at the end', async () => {
    const engine = createRtcEngine(signallingHub().socketOf(3), loop, silentFailures);
    await engine.initialize('app');
    await engine.setDefaultAudioRouteToSpeakerphone(true);
    await engine.setEnableSpeakerphone(false);
    await engine.release();
    // Each change of route starts the session again before setting the loudspeaker, so two changes
    // give two pairs of calls, and the release adds a single stop.
    expect(inCallManager.calls).toEqual([
      ['start', { media: 'audio', auto: true }],
      ['setForceSpeakerphoneOn', true],
      ['start', { media: 'audio', auto: true }],
      ['setForceSpeakerphoneOn', false],
      ['stop'],
    ]);
  });

  it.each([
    ['a development build on the local server', { isDevBuild: true, isLocalServer: true }, true],
    ['a development build on the service', { isDevBuild: true, isLocalServer: false }, false],
    ['a release build, whatever its server', { isDevBuild: false, isLocalServer: true }, false],
  ])('uses the local loop only for %s', (_name, config, expected) => {
    // Builds with the real factory and no relay servers, so the choice of engine rests on the two
    // build flags alone.
    const engine = createEngine(
      signallingHub().socketOf(3),
      loop,
      silentFailures,
      {
        ...config,
        callIceServers: [],
      },
      () => Promise.resolve(),
    );
    expect(engine instanceof WebRtcEngine).toBe(expected);
  });
});
