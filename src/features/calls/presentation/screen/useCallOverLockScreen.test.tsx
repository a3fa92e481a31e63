/*
 * Renders the real call page on a fake call kit and follows one call at a time through ringing,
 * answering and ending. The helpers push server events and peer joins into the kit, wait for the
 * phase they lead to, then settle so that the page's effects and queued switches have run. Most
 * tests then compare the full list of switches the fake phone received, so a repeated or missing
 * switch fails as well as a wrong one. The fake phone is shared by the tests and is reset before
 * each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeCallLockScreen } from '@/core/platform/callLockScreen/NativeCallLockScreen';
import { ErrorReportsProvider } from '@/core/errors/ErrorReportsContext';
import { lockScreenPhone, lockScreenSwitches } from '@test/kits/calls/callLockScreenFake';
import {
  callKit,
  closeCallKits,
  CONVERSATION,
  ME,
  PEER,
  phaseReached,
  session,
  startArgs,
  type CallKit,
} from '@test/kits/calls/callFakes';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { RINGING_TIMEOUT_MS } from '@/features/calls/presentation/CallPhaseTimers';
import { CallScreen } from './CallScreen';

// Jest lifts this call above the imports, so the page already loads with a wake lock that reports
// success.
jest.mock('@/core/platform/screenLock/screenWakeLock', () => ({
  screenWakeLock: { setAwake: jest.fn(async () => true) },
}));

const noVideo = { viewEngine: null, localVideo: null, remoteVideo: null, listenVideo: () => () => undefined };
const CALL_ID = 40;
/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the time on. The lock screen
 * switch is chained on a promise queue, so it is not visible right after a phase change.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  lockScreenPhone.reset();
});
// The kits close while the fake timers are still in place; the real ones return only after that.
afterEach(async () => {
  await closeCallKits();
  jest.useRealTimers();
});

function showPage(k: CallKit) {
  return render(
    <CallScreen cubit={k.cubit} video={noVideo} ownAvatarUrl="" lockScreen={new NativeCallLockScreen()} />,
  );
}

/**
 * The page must be rendered first where a test expects the ring itself to switch the lock screen,
 * since the page's hook does the asking. The peer is the caller here, which makes the call an
 * incoming one.
 */
async function ringHere(k: CallKit) {
  k.realtime.send({
    type: 'incomingCall',
    conversationId: CONVERSATION,
    call: session({ callerUserId: PEER, calleeUserId: ME }),
  });
  await act(() => phaseReached(k.cubit, 'incomingRinging'));
  await settle();
}

/**
 * Needs a page that is already ringing. Pressing accept starts the join, and the call counts as
 * active only after the peer has joined the engine.
 */
async function answer(k: CallKit) {
  fireEvent.press(screen.getByTestId('call-accept'));
  await settle();
  await act(async () => k.engine.peerJoins(PEER));
  await act(() => phaseReached(k.cubit, 'active'));
  await settle();
  // The member talks over the lock screen of the phone the call woke.
  expect(lockScreenPhone.isShownOverLockScreen).toBe(true);
}

/** The server's reply to the answer waits for the test, so the call stays joining. */
function holdAccept(k: CallKit) {
  // Starts as a no-op and gets its real value when the accept request is made, so a release before
  // that request resolves nothing. The returned wrapper looks the variable up at call time;
  // returning `release` itself would hand out the no-op.
  let release = (): void => undefined;
  const reply = k.repository.acceptReply;
  k.repository.acceptReply = () => new Promise((resolve) => (release = () => resolve(reply())));
  return { release: () => release() };
}

const peerSays = (k: CallKit, type: 'callCanceled' | 'callEnded') =>
  act(async () => k.realtime.send({ type, conversationId: CONVERSATION, callId: CALL_ID }));

describe('the call page over a locked phone', () => {
  // Each row gives one way for the call to finish, or for the page to go, after the shared ringing
  // start.
  it.each<[string, (k: CallKit, page: ReturnType<typeof showPage>) => Promise<unknown>]>([
    ['declined', () => act(async () => fireEvent.press(screen.getByTestId('call-decline')))],
    ['missed', (k) => act(() => k.clock.advanceAsync(RINGING_TIMEOUT_MS))],
    ['given up by the caller', (k) => peerSays(k, 'callCanceled')],
    [
      'answered, then ended by the peer',
      async (k) => {
        await answer(k);
        await peerSays(k, 'callEnded');
      },
    ],
    [
      'answered, then hung up here',
      async (k) => {
        await answer(k);
        await act(async () => fireEvent.press(screen.getByTestId('call-hang-up')));
      },
    ],
    ['left while it rings', async (_k, page) => page.unmount()],
    [
      'answered, then left for another page',
      async (k, page) => {
        await answer(k);
        page.unmount();
      },
    ],
  ])('shows over the lock screen while a call rings here, and stops once it is %s', async (_label, end) => {
    const k = callKit();
    const page = showPage(k);
    await ringHere(k);
    // The list is compared before the end runs, so the later false is known to come from that end
    // and not from the ringing.
    expect(lockScreenSwitches()).toEqual([true]);
    await end(k, page);
    await settle();
    // In the answered rows the call passes through connecting and active without a second true,
    // because the hook asks only when the wanted value changes.
    expect(lockScreenSwitches()).toEqual([true, false]);
    expect(lockScreenPhone.isShownOverLockScreen).toBe(false);
  });

  // The page is first rendered in the connecting phase, so its hook sees no ringing and has to
  // take the call up from an answered phase with the peer as its caller.
  it('shows a call answered from its notification that reaches the page already joining, until it ends', async () => {
    const k = callKit();
    await act(() =>
      k.cubit.parts.answers.show({
        callId: CALL_ID,
        callerUserId: PEER,
        conversationId: CONVERSATION,
        kind: 'video',
        callerAvatarUrl: '',
        callerName: 'Sara',
      }),
    );
    const accepted = holdAccept(k);
    // Not awaited, because the held reply keeps the answer pending until it is released further
    // down.
    void k.cubit.parts.answers.accept();
    await act(() => phaseReached(k.cubit, 'connecting'));
    showPage(k);
    await settle();
    // Shown while the call still joins, not only once it is active.
    expect(k.cubit.state.phase).toBe('connecting');
    expect(lockScreenSwitches()).toEqual([true]);
    await act(async () => accepted.release());
    await settle();
    await act(async () => k.engine.peerJoins(PEER));
    await act(() => phaseReached(k.cubit, 'active'));
    await settle();
    // Neither the server's reply nor the step to active asks for the switch again.
    expect(lockScreenSwitches()).toEqual([true]);
    await peerSays(k, 'callEnded');
    await settle();
    expect(lockScreenSwitches()).toEqual([true, false]);
  });

  it('stays over the lock screen while the call answered on the page joins', async () => {
    const k = callKit();
    showPage(k);
    await ringHere(k);
    // The reply is not released in this test, so the call is still joining when the checks run.
    holdAccept(k);
    fireEvent.press(screen.getByTestId('call-accept'));
    await settle();
    expect(k.cubit.state.phase).toBe('connecting');
    expect(screen.getByTestId('call-screen').props.dataSet).toMatchObject({ phase: 'connecting' });
    expect(lockScreenSwitches()).toEqual([true]);
    expect(lockScreenPhone.isShownOverLockScreen).toBe(true);
  });

  // A call placed here does not ring on this phone, so the wanted value stays at its initial
  // false. The list is therefore empty even after the unmount, without so much as a switch to
  // false.
  it('never shows a call the member places over the lock screen', async () => {
    const k = callKit();
    const page = showPage(k);
    await act(() => k.cubit.parts.starts.start({ ...startArgs, kind: 'video' }));
    await act(async () => k.engine.peerJoins(PEER));
    await act(() => phaseReached(k.cubit, 'active'));
    page.unmount();
    await settle();
    expect(lockScreenSwitches()).toEqual([]);
  });

  // The rejection is caught on the hook's switch queue and ends as one report that carries the
  // hook's own label.
  it('reports a lock screen that refuses the switch', async () => {
    const reports = recordingFailures();
    const fault = new Error('no activity');
    const k = callKit();
    render(
      <ErrorReportsProvider reports={reports}>
        <CallScreen
          cubit={k.cubit}
          video={noVideo}
          ownAvatarUrl=""
          lockScreen={{ setShownOverLockScreen: () => Promise.reject(fault) }}
        />
      </ErrorReportsProvider>,
    );
    await ringHere(k);
    expect(reports.records).toEqual([{ error: fault, reason: 'unhandled', detail: 'call_lock_screen' }]);
  });
});
