/*
 * Pins down how the coordinator passes a session on: at once to the notifier, the device marks,
 * the counters and the refresh signal, and after a quiet period to the user-bound services. A
 * fresh store, notifier and signal are built before each test, and the nested groups build their
 * own coordinator on top of them. The first group is about applying and reloading, the second
 * drives the quiet period with a fake clock, and the third uses a hand-run timer to show that
 * flushNow overtakes a timer already due.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SignalBus } from '@/core/state/SignalBus';
import { wardDelegation } from '@test/kits/guardian/wardDelegation';
import { DelegationState } from './DelegationState';
import { SessionCoordinator, type SessionProfileLoader } from './SessionCoordinator';
import { SessionDeviceMarks } from './SessionDeviceMarks';
import { SessionNotifier } from './SessionNotifier';
import { SessionState } from './SessionState';

/**
 * The like count defaults to the id, so a follower that records totalLikes also shows which
 * session it got; `extra` comes last and can replace either.
 */
const memberSession = (id: number, extra: Record<string, unknown> = {}) =>
  new SessionState({ onboardComplete: true, user: { id, is_approved: 1, total_like: id, ...extra } });

let notifier: SessionNotifier;
let signal: SignalBus;
let loader: { call: jest.Mock };
let coordinator: SessionCoordinator;
let applied: number[];
let store: PreferencesStore;

beforeEach(() => {
  // The store starts with the selfie mark set, so a test can see it being removed.
  store = PreferencesStore.inMemory({ selfie_reupload_submitted: true });
  notifier = new SessionNotifier();
  signal = new SignalBus();
  loader = { call: jest.fn() };
  applied = [];
  coordinator = new SessionCoordinator(
    loader as SessionProfileLoader,
    notifier,
    signal,
    { onSessionApplied: (s) => void applied.push(s.totalLikes) },
    new SessionDeviceMarks(store),
    silentFailures,
  );
});

// An applied session leaves its flush waiting on the real clock: the test ends it as a sign-out would.
afterEach(() => coordinator.reset());

describe('SessionCoordinator', () => {
  it('holds each applied session, tells its followers and the refresh signal, even when a follower fails', () => {
    const refreshes = jest.fn();
    signal.listen(refreshes);
    coordinator.applySession(memberSession(3));
    expect(notifier.session?.userId).toBe(3);
    expect(applied).toEqual([3]);
    expect(refreshes).toHaveBeenCalledTimes(1);
    const failing = new SessionCoordinator(
      loader as SessionProfileLoader,
      notifier,
      signal,
      {
        // The throw happens before the refresh signal is emitted. The second refresh expected
        // below therefore proves that each step is guarded on its own.
        onSessionApplied: () => {
          throw new Error('counter down');
        },
      },
      new SessionDeviceMarks(store),
      silentFailures,
    );
    failing.applySession(memberSession(5));
    expect(notifier.session?.userId).toBe(5);
    expect(refreshes).toHaveBeenCalledTimes(2);
    // The shared afterEach resets only `coordinator`, so this one has to end its own waiting
    // flush.
    failing.reset();
  });

  it('writes the splash eligibility and drops the selfie mark once no selfie is asked for', async () => {
    // Eligibility is worked out before the mark is removed, so the seeded mark still counts for
    // this session and gives false. The next session finds it gone.
    coordinator.applySession(memberSession(4));
    // The marks are written by promises that applySession does not wait for; one microtask turn
    // lets the writes land before the store is read.
    await Promise.resolve();
    expect(store.getBool('np_last_splash_home_eligible')).toBe(false);
    expect(store.containsKey('selfie_reupload_submitted')).toBe(false);
    coordinator.applySession(memberSession(4, { approve_screen_passed: 1 }));
    await Promise.resolve();
    expect(store.getBool('np_last_splash_home_eligible')).toBe(true);
  });

  it('refresh applies a loaded session and leaves the held one on failure', async () => {
    const loaded = memberSession(8);
    loader.call.mockResolvedValueOnce(ApiResponseModel.success(loaded));
    await coordinator.refresh();
    expect(notifier.session).toBe(loaded);
    loader.call.mockResolvedValueOnce(
      ApiResponseModel.failure(new ApiErrorModel({ message: 'down', status: 500 })),
    );
    // This failure is a resolved reply without success, so the isSuccess check keeps the held
    // session here, not the catch around the call.
    await coordinator.refresh();
    expect(notifier.session).toBe(loaded);
  });

  it.each([
    ['still acting for her', 31, 'held as hers'],
    ['acting for another ward by then', 32, 'dropped'],
  ])('a reload asked while acting for a ward, answered %s, never reaches the session', async (_when, wardThen, kept) => {
    const guardian = memberSession(7);
    // Set directly on the notifier, so no follower is told and `applied` stays empty unless the
    // reload itself applies something.
    notifier.setSession(guardian);
    const delegation = new DelegationState();
    delegation.setDelegation(wardDelegation(31));
    const acting = new SessionCoordinator(
      loader as SessionProfileLoader,
      notifier,
      signal,
      { onSessionApplied: (s) => void applied.push(s.userId) },
      new SessionDeviceMarks(store),
      silentFailures,
      undefined,
      delegation,
    );
    const ward = memberSession(31);
    let answer!: (reply: ApiResponseModel<SessionState>) => void;
    // The reply is held open so that the ward can change between the question and the answer.
    loader.call.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const reload = acting.refresh();
    // refresh runs up to its first await when called, so it has already noted ward 31. It hands
    // the record over under that id, and a delegation that has moved on to 32 does not keep it.
    delegation.setDelegation(wardDelegation(wardThen));
    answer(ApiResponseModel.success(ward));
    await reload;
    expect([notifier.session, applied]).toEqual([guardian, []]);
    expect(delegation.wardRecord).toBe(kept === 'held as hers' ? ward : null);
  });

  it('the notifier tells listeners by identity', () => {
    const notified = jest.fn();
    notifier.addListener(notified);
    const same = memberSession(2);
    coordinator.applySession(same);
    // The notifier stops at the identical object, but applySession still runs its other steps;
    // only the notifier's listeners are spared.
    coordinator.applySession(same);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('SessionCoordinator flush', () => {
  let userChanges: number[];
  let flushes: number[];
  let flushing: SessionCoordinator;

  beforeEach(() => {
    // No timer is handed in, so the default one is used. It looks up setTimeout at each start, so
    // the fake clock must be in place before a session is applied.
    jest.useFakeTimers();
    userChanges = [];
    flushes = [];
    flushing = new SessionCoordinator(
      loader as SessionProfileLoader,
      notifier,
      signal,
      {
        onSessionApplied: (s) => void applied.push(s.userId),
        onUserChanged: (s) => void userChanges.push(s.userId),
        onFlushed: (s) => void flushes.push(s.totalLikes),
      },
      new SessionDeviceMarks(store),
      silentFailures,
    );
  });
  afterEach(() => jest.useRealTimers());

  it('settles a burst into one flush of the last session, 2.2 s after it; the counters follow each at once', () => {
    flushing.applySession(memberSession(4, { total_like: 1 }));
    jest.advanceTimersByTime(1000);
    flushing.applySession(memberSession(4, { total_like: 2 }));
    jest.advanceTimersByTime(1000);
    flushing.applySession(memberSession(4, { total_like: 3 }));
    expect(applied).toEqual([4, 4, 4]);
    // The sessions came at 0, 1000 and 2000 ms and each restarted the wait, so the flush is due at
    // 4200 ms. This stops at 4199, one millisecond short.
    jest.advanceTimersByTime(2199);
    expect(flushes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(flushes).toEqual([3]);
    expect(userChanges).toEqual([4]);
    // Nothing is left waiting: no second flush comes.
    jest.advanceTimersByTime(10_000);
    expect(flushes).toEqual([3]);
  });

  it('hands the same user to the user-bound services once; a flush of them again runs only its callback', () => {
    flushing.applySession(memberSession(4));
    jest.advanceTimersByTime(2200);
    flushing.applySession(memberSession(4, { total_like: 9 }));
    jest.advanceTimersByTime(2200);
    // The first flush remembered id 4, so the second skips onUserChanged, while onFlushed still
    // gets the new count of 9.
    expect(userChanges).toEqual([4]);
    expect(flushes).toEqual([4, 9]);
  });

  it('after a reset flushes nothing waiting, and treats the same id as a new user', () => {
    flushing.applySession(memberSession(4));
    jest.advanceTimersByTime(2200);
    flushing.applySession(memberSession(5));
    jest.advanceTimersByTime(1000);
    flushing.reset();
    jest.advanceTimersByTime(5000);
    // User 5 had waited 1000 of the 2200 ms when the reset came, so 5 appears in neither list.
    expect([userChanges, flushes]).toEqual([[4], [4]]);
    flushing.applySession(memberSession(4));
    jest.advanceTimersByTime(2200);
    // The reset also forgot the remembered id, which is why 4 is announced a second time.
    expect(userChanges).toEqual([4, 4]);
  });

  it('drops a reload that answers after a sign-out: the member who left is neither held nor bound again', async () => {
    flushing.applySession(memberSession(4));
    jest.advanceTimersByTime(2200);
    let answer: (reply: ApiResponseModel<SessionState>) => void = () => undefined;
    // A promise runs its executor at once, so `answer` is the real resolver before refresh is
    // called; the empty function above only gives it a first value.
    loader.call.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const reload = flushing.refresh();
    // The sign-out's two steps, while the reload is on its way.
    flushing.reset();
    // Clearing empties the notifier but would not stop a late reply. The count raised by reset is
    // what makes refresh drop it.
    notifier.clear();

    answer(ApiResponseModel.success(memberSession(4)));
    await reload;
    // A full quiet period passes, so a flush wrongly scheduled by the late reply would show up in
    // the lists.
    jest.advanceTimersByTime(2200);

    expect({ held: notifier.session, userChanges, flushes }).toEqual({
      held: null,
      userChanges: [4],
      flushes: [4],
    });
    // A reload asked for after the sign-out is applied as before.
    loader.call.mockResolvedValueOnce(ApiResponseModel.success(memberSession(9)));
    // This call notes the count after the reset, finds it unchanged when the reply comes, and
    // applies the session.
    await flushing.refresh();
    expect(notifier.session?.userId).toBe(9);
  });

  it('remembers no user for an id of 0, so each of its flushes runs the user steps again', () => {
    flushing.applySession(memberSession(0));
    jest.advanceTimersByTime(2200);
    flushing.applySession(memberSession(0));
    jest.advanceTimersByTime(2200);
    // An id of 0 is stored as null, so the second flush again finds nobody remembered and
    // announces the user once more.
    expect(userChanges).toEqual([0, 0]);
  });
});

describe('SessionCoordinator flushNow', () => {
  let flushes: number[];
  let userChanges: number[];
  let waiting: Array<{ run: () => void; cancelled: boolean }>;
  let flushing: SessionCoordinator;

  beforeEach(() => {
    flushes = [];
    userChanges = [];
    waiting = [];
    flushing = new SessionCoordinator(
      loader as SessionProfileLoader,
      notifier,
      signal,
      {
        onSessionApplied: () => undefined,
        onUserChanged: (s) => void userChanges.push(s.userId),
        onFlushed: (s) => void flushes.push(s.totalLikes),
      },
      new SessionDeviceMarks(store),
      silentFailures,
      {
        // The delay is ignored and the callback is only kept, so nothing runs until a test fires
        // it. The same object serves as the handle, and cancelling merely marks it, which leaves
        // the callback callable.
        start: (run) => {
          const timer = { run, cancelled: false };
          waiting.push(timer);
          return timer;
        },
        cancel: (handle) => void ((handle as { cancelled: boolean }).cancelled = true),
      },
    );
  });
  const fireWaiting = () => waiting.filter((t) => !t.cancelled).forEach((t) => t.run());

  it('hands the session waiting for the quiet period on at once, and its timer then does nothing', () => {
    flushing.applySession(memberSession(4, { total_like: 1 }));
    flushing.applySession(memberSession(4, { total_like: 2 }));
    flushing.flushNow();
    expect({ flushes, userChanges }).toEqual({ flushes: [2], userChanges: [4] });
    // flushNow cancelled the second timer and the second session cancelled the first, so this runs
    // nothing. The loop after it ignores the marks: the callbacks carry generations 1 and 2, the
    // coordinator is at 3, and both return early.
    fireWaiting();
    // A timer that fired anyway (it was already due) is overtaken too.
    waiting.forEach((t) => t.run());
    expect(flushes).toEqual([2]);
  });

  it('with nothing waiting flushes the held session, and with no session does nothing', () => {
    flushing.flushNow();
    expect(flushes).toEqual([]);
    // Set on the notifier without applySession, so nothing is pending and flushNow has to fall
    // back to the held session.
    notifier.setSession(memberSession(6, { total_like: 7 }));
    flushing.flushNow();
    expect({ flushes, userChanges }).toEqual({ flushes: [7], userChanges: [6] });
  });
});
