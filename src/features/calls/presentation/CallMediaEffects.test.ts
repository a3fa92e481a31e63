/*
 * Checks the media side of a call on its own, with a fake engine and ringtone and no call holder.
 * States are fed in by hand, and the tests look at which sound is asked for, which failures reach
 * the reports instead of the caller, and when the platform's ringing notification is cleared. That
 * last part depends on two things that may come in either order: the page being shown and the
 * app's own ring having started.
 */
import { FakeCallEngine, flush, PEER, session, silentRingtone } from '@test/kits/calls/callFakes';
import { CallMediaEffects, ringSoundOf } from './CallMediaEffects';
import { CallState } from './CallState';

function effects() {
  const engine = new FakeCallEngine();
  const ringtone = silentRingtone();
  const ongoing = { sync: jest.fn(() => Promise.resolve()), stop: jest.fn(() => Promise.resolve()) };
  // Filled in by the promise's executor on the next line; the recorder calls it, so a test can
  // await the first report however late it comes.
  let heard: (report: unknown[]) => void = () => undefined;
  const firstReport = new Promise<unknown[]>((resolve) => (heard = resolve));
  const recordNonFatalError = jest.fn((...report: unknown[]) => {
    heard(report);
    return Promise.resolve();
  });
  const media = new CallMediaEffects({
    engine,
    ringtone,
    ongoing,
    clearIncomingNotification: () => undefined,
    reports: { recordNonFatalError },
  });
  return { media, engine, ringtone, ongoing, firstReport };
}

type Kit = ReturnType<typeof effects>;
/**
 * One shared error, so the report can be matched against this very error and its stack.
 */
const refused = new Error('refused');
const fail = () => Promise.reject(refused);

describe('the call’s media effects', () => {
  // Each row makes one step reject, runs the method that uses it, and names the detail its report
  // must carry.
  it.each([
    [
      'the ring sound',
      (k: Kit) => void (k.ringtone.playForPhase = fail),
      (k: Kit) => k.media.followState(CallState.idle),
      'ring_sound_failure',
    ],
    [
      'the ongoing notification',
      (k: Kit) => void k.ongoing.sync.mockImplementation(fail),
      (k: Kit) => k.media.followState(CallState.idle),
      'ongoing_call_sync_failure',
    ],
    [
      'leaving the channel',
      (k: Kit) => void (k.engine.leave = fail),
      (k: Kit) => k.media.stopAll(),
      'call_leave_failure',
    ],
    [
      'stopping the ongoing notification',
      (k: Kit) => void k.ongoing.stop.mockImplementation(fail),
      (k: Kit) => k.media.stopAll(),
      'ongoing_call_stop_failure',
    ],
    [
      'releasing the ring tone',
      (k: Kit) => void (k.ringtone.dispose = fail),
      (k: Kit) => k.media.dispose(),
      'ringtone_dispose_failure',
    ],
    [
      'releasing the engine',
      (k: Kit) => void (k.engine.dispose = fail),
      (k: Kit) => k.media.dispose(),
      'call_engine_dispose_failure',
    ],
  ])('reports a failure of %s and does not throw it', async (_label, arrange, act, detail) => {
    const k = effects();
    arrange(k);
    // Wraps both kinds of act: following a state, which the holder does not await, and the stops
    // and disposals, which give a promise. A rejection passed on by either would fail the test
    // here.
    await Promise.resolve(act(k));
    // Awaited because a failure in a followed state can be reported after the call has returned.
    expect(await k.firstReport).toEqual([refused, refused.stack, 'calls', detail]);
  });

  it('plays the ring-back of the engine only when ringing out inside a joined channel', async () => {
    const k = effects();
    // A local uid stands for being in the channel. With 7 the engine plays the ring-back; with
    // null, below, the same phase goes to the ringtone, so each is asked exactly once.
    k.engine.localUid = 7;
    k.media.followState(CallState.idle.copyWith({ phase: 'outgoingRinging' }));
    k.engine.localUid = null;
    k.media.followState(CallState.idle.copyWith({ phase: 'outgoingRinging' }));
    await flush();
    expect(k.engine.startRingback).toHaveBeenCalledTimes(1);
    expect(k.ringtone.phases).toEqual(['outgoingRinging']);
  });
});

describe('the ring sound', () => {
  // The ring-back needs both ringing out and a joined channel; changing either one gives the
  // ringtone.
  it.each([
    ['outgoingRinging', true, 'ringback'],
    ['outgoingRinging', false, 'ringtone'],
    ['incomingRinging', true, 'ringtone'],
    ['active', true, 'ringtone'],
  ] as const)('while %s, in a channel: %p, the %s plays', (phase, isInChannel, sound) => {
    expect(ringSoundOf(phase, isInChannel)).toBe(sound);
  });
});

describe('the platform’s ringing notification', () => {
  const ringingHere = CallState.idle.copyWith({ phase: 'incomingRinging', call: session({ callerUserId: PEER }) });

  /** The media effects with each ring's outcome left to the test, in the order the rings were asked for. */
  function ringingKit() {
    // Holds the resolver of each ring, so `rings[0]` settles the first one asked for and
    // `rings[1]` the second, in whatever order a test picks.
    const rings: ((isRinging: boolean) => void)[] = [];
    const clearIncomingNotification = jest.fn();
    const media = new CallMediaEffects({
      engine: new FakeCallEngine(),
      ringtone: {
        playForPhase: () => new Promise<boolean>((resolve) => rings.push(resolve)),
        stop: () => Promise.resolve(),
        dispose: () => Promise.resolve(),
      },
      ongoing: { sync: () => Promise.resolve(), stop: () => Promise.resolve() },
      clearIncomingNotification,
      reports: { recordNonFatalError: () => Promise.resolve() },
    });
    return { media, rings, clearIncomingNotification };
  }

  it.each([
    ['goes once the page shows and the app’s own ring plays', true, 1],
    ['stays when the app’s own ring fails, so the member still hears the phone ring', false, 0],
  ])('%s', async (_label, isRinging, clears) => {
    const k = ringingKit();
    k.media.followState(ringingHere);
    k.media.ringingPageShown(40);
    await flush();
    // The page is shown but the ring's outcome is still open, so the notification must stay for
    // now.
    expect(k.clearIncomingNotification).not.toHaveBeenCalled();
    k.rings[0]?.(isRinging);
    await flush();
    expect(k.clearIncomingNotification).toHaveBeenCalledTimes(clears);
  });

  it('stays while the app rings with its page not on the screen yet, and goes once it shows', async () => {
    const k = ringingKit();
    k.media.followState(ringingHere);
    await flush();
    k.rings[0]?.(true);
    await flush();
    expect(k.clearIncomingNotification).not.toHaveBeenCalled();
    k.media.ringingPageShown(40);
    // No flush in between: the ring is already known to play, so showing the page clears the
    // notification at once.
    expect(k.clearIncomingNotification).toHaveBeenCalledTimes(1);
  });

  it('stays when a ring asked for earlier plays after the latest one failed', async () => {
    const k = ringingKit();
    k.media.followState(ringingHere);
    k.media.ringingPageShown(40);
    // A changed peer name is a new state of the same ringing call and asks for a second ring while
    // the first is unsettled.
    k.media.followState(ringingHere.copyWith({ peerName: 'Sara' }));
    await flush();
    // The latest ring fails, then the older one succeeds. Only the latest outcome may count;
    // acting on the older success would clear the notification although the newest ring had
    // failed.
    k.rings[1]?.(false);
    k.rings[0]?.(true);
    await flush();
    expect(k.clearIncomingNotification).not.toHaveBeenCalled();
  });
});
