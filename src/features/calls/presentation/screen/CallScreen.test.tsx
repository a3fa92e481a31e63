/*
 * Renders the call page over a kit of fakes and checks what it shows and does in each phase of a
 * call. A test usually brings the kit's cubit to a phase first, by a realtime message, a started
 * call or a peer joining the fake engine, and then renders the page and presses or reads it. Other
 * groups cover when the platform's ringing notification is cleared, which video surfaces are
 * mounted, and how a failing button is reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';
import { ErrorReportsProvider } from '@/core/errors/ErrorReportsContext';
import { absentCallLockScreen } from '@/core/platform/callLockScreen/types';
import * as toasts from '@/design/toast/showAppToast';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { resetAgora, surfaceViews } from '@test/kits/calls/agoraFake';
import { callKit, closeCallKits, joined, PEER, phaseReached, session, startArgs } from '@test/kits/calls/callFakes';
import type { CallViewEngine } from '@/features/calls/domain/CallEngine';
import { haptic } from '@/design/haptics/haptics';
import { CallScreen } from './CallScreen';

// The fake is required inside the factory because jest lifts mock calls above the imports, where
// imported names are not set yet.
jest.mock('react-native-agora', () => require('@test/kits/calls/agoraFake').reactNativeAgoraFake);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/design/haptics/haptics', () => ({ haptic: jest.fn(async () => undefined) }));
jest.mock('@/core/platform/screenLock/screenWakeLock', () => ({
  screenWakeLock: { setAwake: jest.fn(async () => true) },
}));

afterEach(closeCallKits);

/**
 * Stands in where the video panes are not under test: no engine, no tracks, and a listener whose
 * unsubscribe does nothing.
 */
const noVideo = { viewEngine: null, localVideo: null, remoteVideo: null, listenVideo: () => () => undefined };

/**
 * The arrangement is awaited before the render, so the page's first build already sees the call in
 * the wanted phase.
 */
async function showing(arrange: (k: ReturnType<typeof callKit>) => Promise<void> | void) {
  const k = callKit();
  await arrange(k);
  render(<CallScreen cubit={k.cubit} video={noVideo} ownAvatarUrl="" lockScreen={absentCallLockScreen} />);
  return k;
}

/**
 * The result follows the order of `ids`, not the order on the screen, so the expected lists below
 * have to be written in the order of `ALL`.
 */
const shown = (ids: readonly string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
const ALL = [
  'call-accept',
  'call-decline',
  'call-end',
  'call-hang-up',
  'call-mute',
  'call-toggle-video',
  'call-minimize',
];

describe('the call page', () => {
  it.each([
    [
      'an incoming call: answer or decline, no way to hide it',
      (k: ReturnType<typeof callKit>) => {
        k.realtime.send({
          type: 'incomingCall',
          conversationId: 501,
          call: session({ callerUserId: PEER, calleeUserId: 7 }),
        });
        // The caller is checked against the conversation before the call rings.
        return phaseReached(k.cubit, 'incomingRinging');
      },
      ['call-accept', 'call-decline'],
    ],
    [
      'an outgoing call while it rings: one End that cancels',
      (k: ReturnType<typeof callKit>) => k.cubit.parts.starts.start({ ...startArgs, kind: 'video' }),
      ['call-end', 'call-minimize'],
    ],
    [
      'an active video call: the switches and the hang-up',
      async (k: ReturnType<typeof callKit>) => {
        await k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
        // The peer's join is what makes the ringing call active, so it has to come after the
        // start.
        k.engine.peerJoins(PEER);
      },
      ['call-hang-up', 'call-mute', 'call-toggle-video', 'call-minimize'],
    ],
  ])('shows %s', async (_label, arrange, visible) => {
    await showing(arrange);
    expect(shown(ALL)).toEqual(visible);
  });
});

type Kit = ReturnType<typeof callKit>;
const ringingHere = (k: Kit) => {
  k.realtime.send({ type: 'incomingCall', conversationId: 501, call: session({ callerUserId: PEER, calleeUserId: 7 }) });
  return phaseReached(k.cubit, 'incomingRinging');
};
const ringingOut = (kind: 'audio' | 'video') => (k: Kit) => {
  // The server's reply is set to the same kind as the request, so the audio rows really end up in
  // an audio call.
  k.repository.initiateReply = () => Promise.resolve(joined({ kind }));
  return k.cubit.parts.starts.start({ ...startArgs, kind });
};
const answered = (kind: 'audio' | 'video') => async (k: Kit) => {
  await ringingOut(kind)(k);
  k.engine.peerJoins(PEER);
};

describe('the call page’s feel', () => {
  it.each([
    ['Accept', ringingHere, 'call-accept', 'light'],
    ['Decline', ringingHere, 'call-decline', 'light'],
    ['End while ringing out', ringingOut('audio'), 'call-end', 'medium'],
    ['End of an active call', answered('audio'), 'call-hang-up', 'medium'],
  ] as const)('%s gives its haptic', async (_label, arrange, testID, kind) => {
    await showing(arrange);
    // Drops any haptic given while the call was being set up, so the exact match covers the press
    // alone.
    jest.mocked(haptic).mockClear();
    // The async act lets the promises started by the press settle before the calls are read.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(jest.mocked(haptic).mock.calls).toEqual([[kind]]);
  });

  it.each([
    ['ringing out', ringingOut('audio'), 1],
    ['in an active audio call', answered('audio'), 0.55],
    ['in an active video call', answered('video'), null],
  ] as const)('glows behind the call %s as strong as its phase asks', async (_label, arrange, opacity) => {
    await showing(arrange);
    const backdrop = screen.queryByTestId('call-backdrop');
    // Null in the table means there is no backdrop at all, as opposed to a faint one. The style is
    // a list of parts, so it is flattened before its opacity is compared.
    if (opacity === null) expect(backdrop).toBeNull();
    else expect(StyleSheet.flatten(backdrop!.props.style)).toMatchObject({ opacity });
  });
});

describe('the platform’s ringing notification of a call opened from it', () => {
  const launched = {
    callId: 40,
    callerUserId: PEER,
    conversationId: 501,
    kind: 'video' as const,
    callerAvatarUrl: '',
    callerName: 'Sara',
  };
  // A zero timeout lets the promise callbacks already queued run first, and act applies the state
  // updates they cause.
  const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

  // Read while the group is being set up, before any row replaces the property, so each test can
  // put the platform's own one back.
  const platformState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  afterEach(() => {
    if (platformState) Object.defineProperty(AppState, 'currentState', platformState);
  });

  // The columns after the name are: page rendered, app state, whether the ringtone can play, and
  // the expected clears. Only the first row meets all three conditions; each other row breaks
  // exactly one of them.
  it.each<[string, boolean, AppStateStatus, boolean, number]>([
    ['goes once the page shows the call and rings it', true, 'active', true, 1],
    ['keeps ringing while the page is not on the screen yet', false, 'active', true, 0],
    ['keeps ringing while the page is up behind an app in the background', true, 'background', true, 0],
    ['keeps ringing when the page cannot ring itself', true, 'active', false, 0],
  ])('%s', async (_label, isPageShown, appState, canRing, clears) => {
    // `configurable` lets the next row, or the restore after each test, define the property again.
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => appState });
    const clearIncomingNotification = jest.fn();
    const k = callKit({
      clearIncomingNotification,
      ringtone: {
        // The resolved value tells whether the ring really sounds, which is what decides if the
        // platform's notification may go.
        playForPhase: (phase) => Promise.resolve(canRing && phase === 'incomingRinging'),
        stop: () => Promise.resolve(),
        dispose: () => Promise.resolve(),
      },
    });
    // A full-screen launch hands the call over as a tap: the ringing page, not an answer.
    await k.cubit.parts.answers.show(launched);
    // The ringtone's answer is in before the page mounts. The test after this table covers the
    // opposite order.
    await settle();
    expect(k.cubit.state.phase).toBe('incomingRinging');
    if (isPageShown) render(<CallScreen cubit={k.cubit} video={noVideo} ownAvatarUrl="" lockScreen={absentCallLockScreen} />);
    await settle();
    expect(clearIncomingNotification).toHaveBeenCalledTimes(clears);
  });

  it('goes when the page was up before its ring started', async () => {
    const clearIncomingNotification = jest.fn();
    // Holds the resolver of the pending ringtone promise, so the test chooses the moment the ring
    // starts.
    let ring: (isRinging: boolean) => void = () => undefined;
    const k = callKit({
      clearIncomingNotification,
      ringtone: {
        playForPhase: (phase) =>
          phase === 'incomingRinging' ? new Promise((resolve) => (ring = resolve)) : Promise.resolve(false),
        stop: () => Promise.resolve(),
        dispose: () => Promise.resolve(),
      },
    });
    await k.cubit.parts.answers.show(launched);
    render(<CallScreen cubit={k.cubit} video={noVideo} ownAvatarUrl="" lockScreen={absentCallLockScreen} />);
    await settle();
    // The page is up but its ring has not been confirmed; clearing now would leave a moment in
    // which nothing rings.
    expect(clearIncomingNotification).not.toHaveBeenCalled();
    ring(true);
    await settle();
    expect(clearIncomingNotification).toHaveBeenCalledTimes(1);
  });
});

describe('the call page’s video panes', () => {
  it('draw the peer by uid on the call’s channel and the own camera, each new on another uid or camera', async () => {
    // The fake's list of surfaces is shared at module level, so it is emptied before this test
    // reads it by position.
    resetAgora();
    const previews: string[] = [];
    const engine: CallViewEngine = {
      startPreview: async () => void previews.push('start'),
      stopPreview: async () => void previews.push('stop'),
    };
    const video = {
      viewEngine: engine,
      localVideo: { id: 'local', channelUid: 0 },
      remoteVideo: { id: 'remote', channelUid: PEER },
      listenVideo: () => () => undefined,
    };
    const k = callKit();
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    k.engine.peerJoins(PEER);
    render(<CallScreen cubit={k.cubit} video={video} ownAvatarUrl="" lockScreen={absentCallLockScreen} />);
    // Lists surfaces in the order they mounted, including those gone since. The first two entries
    // therefore stay, and `slice(2)` below reads only what the flip and the new peer added.
    const drawn = () =>
      surfaceViews.mounted.map((view) => [
        view.canvas.uid,
        view.canvas.mirrorMode,
        view.connection?.channelId,
      ]);
    // The own camera mirrored (front lens), the peer on the call's channel.
    expect(drawn()).toEqual([
      [PEER, undefined, 'call_40'],
      [0, 1, undefined],
    ]);
    expect(previews).toEqual(['start']);

    // Flipping the camera mounts a new own surface, with mirror mode 2 where the first had 1, and
    // starts the preview again.
    await act(() => k.cubit.parts.controls.flipCamera());
    // The `video` prop still names the first peer, so the 12 drawn below can only come from the
    // call's own state.
    await act(async () => k.engine.peerJoins(12));
    expect(drawn().slice(2)).toEqual([
      [0, 2, undefined],
      [12, undefined, 'call_40'],
    ]);
    // Four surfaces were mounted and two are live, so each new one replaced its predecessor. The
    // second "start" comes with no "stop" between.
    expect([surfaceViews.live, previews]).toEqual([2, ['start', 'start']]);
  });
});

describe('the call page root', () => {
  it.each([
    [
      'a call ringing out in its joined channel',
      (k: ReturnType<typeof callKit>) => k.cubit.parts.starts.start({ ...startArgs, kind: 'video' }),
      false,
      'joined',
      'outgoingRinging',
    ],
    [
      'a start whose request is on its way',
      (k: ReturnType<typeof callKit>) => {
        // A reply that never settles holds the call at its request. The start is therefore not
        // awaited, as that would hang the test; the phase is awaited instead.
        k.repository.initiateReply = () => new Promise(() => undefined);
        void k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
        return phaseReached(k.cubit, 'connecting');
      },
      true,
      'requesting',
      'connecting',
    ],
  ])('shows the join of %s', async (_label, arrange, isBusy, join, phase) => {
    await showing(arrange);
    const root = screen.getByTestId('call-screen');
    // Busy covers only the request: a call that has joined its channel is not busy, even though
    // the peer is still being rung.
    expect(root.props['aria-busy']).toBe(isBusy);
    expect(root.props.dataSet).toMatchObject({ join, phase });
  });
});

describe('the call page’s buttons', () => {
  it.each([
    ['call-mute', (k: ReturnType<typeof callKit>) => jest.spyOn(k.cubit.parts.controls, 'toggleMute'), 'call_toggle_mute'],
    ['call-toggle-video', (k: ReturnType<typeof callKit>) => jest.spyOn(k.cubit.parts.controls, 'toggleVideo'), 'call_toggle_video'],
    ['call-hang-up', (k: ReturnType<typeof callKit>) => jest.spyOn(k.cubit.parts.hangUps, 'hangUp'), 'call_hang_up'],
  ] as const)('a %s whose work throws is reported and tells the member', async (testID, spyOn, where) => {
    const toast = jest.spyOn(toasts, 'showAppToast').mockImplementation(() => undefined);
    const reports = recordingFailures();
    const k = callKit();
    await k.cubit.parts.starts.start({ ...startArgs, kind: 'video' });
    k.engine.peerJoins(PEER);
    const fault = new Error('engine gone');
    // The failure is put in once the call is active, so the setup runs on the real methods, and
    // before the render and the press that meet it.
    spyOn(k).mockRejectedValue(fault);
    render(
      <ErrorReportsProvider reports={reports}>
        <CallScreen cubit={k.cubit} video={noVideo} ownAvatarUrl="" lockScreen={absentCallLockScreen} />
      </ErrorReportsProvider>,
    );
    // The async act gives the rejection time to reach its catch, so the report and the toast can
    // be read directly afterwards.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(reports.records).toEqual([{ error: fault, reason: 'unhandled', detail: where }]);
    expect(toast.mock.calls).toEqual([['Something went wrong. Please try again.', toasts.AppToastType.error]]);
    // Puts the real toast back, so the next row spies on it afresh with no calls counted.
    toast.mockRestore();
  });
});
