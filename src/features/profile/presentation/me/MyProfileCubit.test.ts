/*
 * Drives the real profile holder with real session, delegation and signal objects; only the
 * profile source is faked. The first group uses sources that answer at once, the later ones
 * answers that a test holds back and releases, so that signals, ward switches and overlapping
 * loads land while a request is out. Constructing the holder already starts a load, which
 * therefore takes the first scripted answer. The checks compare the summary shown with the record
 * kept in the session or in the delegation.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { wardDelegation } from '@test/kits/guardian/wardDelegation';
import { DelegationState } from '@/core/session/DelegationState';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { SignalBus } from '@/core/state/SignalBus';
import { MyProfileCubit, type MyProfileState } from './MyProfileCubit';

function session(user: Record<string, unknown>) {
  return new SessionState({ onboardComplete: true, user: { id: 1, first_name: 'Sara', ...user } });
}

/**
 * A zero timeout fires after the pending promise callbacks, so a load whose source answers at once
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The held session is set before the holder exists: a session set while the first load is out
 * would make the holder drop a successful reply.
 */
function setup(reply: () => ApiResponseModel<SessionState>, held: SessionState | null = null) {
  const notifier = new SessionNotifier();
  if (held) notifier.setSession(held);
  const signal = new SignalBus();
  const fetchMyProfile = jest.fn(() => Promise.resolve(reply()));
  const cubit = new MyProfileCubit({ fetchMyProfile }, notifier, signal, new DelegationState());
  return { cubit, notifier, signal, fetchMyProfile };
}

const offline = () => ApiResponseModel.failure<SessionState>(new ApiErrorModel({ message: 'offline' }));

describe('the own profile tab holder', () => {
  // A failed load falls back to the record in memory: Sara's session gives "Sara", and no record
  // gives the placeholder, whose name is empty.
  it.each([
    ['a session in memory shows it', session({ total_like: 3 }), 'Sara'],
    ['no session shows the placeholder', null, ''],
  ])('when the load fails, %s', async (_label, held, name) => {
    const { cubit } = setup(offline, held);
    await settle();
    expect(cubit.state.summary?.displayName).toBe(name);
  });

  it('hands a loaded session to the notifier', async () => {
    const loaded = session({ first_name: 'Amal' });
    const { cubit, notifier } = setup(() => ApiResponseModel.success(loaded));
    await settle();
    expect([notifier.session, cubit.state.summary?.displayName]).toEqual([loaded, 'Amal']);
  });

  it('reloads on the profile-changed signal and follows a session with new counts', async () => {
    const { cubit, notifier, signal, fetchMyProfile } = setup(offline, session({}));
    await settle();
    signal.emit();
    await settle();
    // One call comes from the constructor and one from the signal.
    expect(fetchMyProfile).toHaveBeenCalledTimes(2);
    // Nothing is awaited after this: the holder's session listener must update the summary within
    // the call.
    notifier.setSession(session({ total_like: 9 }));
    expect(cubit.state.summary?.totalLikes).toBe(9);
  });
});

/** Each call of the source takes the next answer; a held answer waits until the test lets it go. */
function scriptedSource(...answers: (SessionState | Promise<SessionState>)[]) {
  // Answers are taken in call order when the call is made, not when it settles. One call too many
  // rejects, so an unexpected extra load does not pass for a good one.
  return jest.fn(async () =>
    ApiResponseModel.success(await (answers.shift() ?? Promise.reject(new Error('no answer left')))),
  );
}

function held(record: SessionState) {
  // The promise runs its executor at once, so the function is assigned before it is returned; the
  // "!" tells the type checker so.
  let release!: () => void;
  const answer = new Promise<SessionState>((resolve) => (release = () => resolve(record)));
  return { answer, release };
}

/**
 * Looks at the present state first, so a condition that already holds resolves without another
 * emission; otherwise it listens until one fits and then unsubscribes.
 */
function stateWhere(cubit: MyProfileCubit, isWanted: (state: MyProfileState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (isWanted(cubit.state)) return resolve();
    const stop = cubit.subscribe((state) => {
      if (!isWanted(state)) return;
      stop();
      resolve();
    });
  });
}

describe('the own profile tab while a reload is out', () => {
  it('reads the member once more for a change told during the reload', async () => {
    const notifier = new SessionNotifier();
    const signal = new SignalBus();
    const before = held(session({ profession_name: 'Nurse' }));
    const fetchMyProfile = scriptedSource(
      session({ profession_name: 'Nurse' }),
      before.answer,
      session({ profession_name: 'Doctor' }),
    );
    const cubit = new MyProfileCubit({ fetchMyProfile }, notifier, signal, new DelegationState());
    // The constructor's load must be over first, so that the reload takes the second, held answer.
    await stateWhere(cubit, (state) => state.summary !== null);

    signal.emit();
    // The second change lands while the first reload is still out.
    signal.emit();
    // The first reload ends with "Nurse", then the queued flag sends the loop round again for
    // "Doctor". Refreshing stays true across both rounds, so the wait below ends after the third
    // call.
    before.release();
    await stateWhere(cubit, (state) => !state.isRefreshing);

    expect(fetchMyProfile).toHaveBeenCalledTimes(3);
    expect([cubit.state.summary?.profession, notifier.session?.user?.profession_name]).toEqual([
      'Doctor',
      'Doctor',
    ]);
  });

  // The reload asked for ward 31 comes back when ward 32 is acted for, so its reply is dropped.
  // The switch itself queued another round, which takes the third answer, Huda.
  it('never puts back the ward acted for before a switch, and never into the session', async () => {
    const notifier = new SessionNotifier();
    const guardian = session({ id: 7, first_name: 'Yusuf' });
    notifier.setSession(guardian);
    const delegation = new DelegationState();
    delegation.setDelegation(wardDelegation(31));
    const signal = new SignalBus();
    const askedAsA = held(session({ id: 31, first_name: 'Amal' }));
    const fetchMyProfile = scriptedSource(
      session({ id: 31, first_name: 'Amal' }),
      askedAsA.answer,
      session({ id: 32, first_name: 'Huda' }),
    );
    const cubit = new MyProfileCubit({ fetchMyProfile }, notifier, signal, delegation);
    await stateWhere(cubit, (state) => state.summary?.displayName === 'Amal');

    signal.emit();
    // The guardian switches to ward B while A's reload is out.
    const shownNames: unknown[] = [];
    // Subscribed after the signal, because the state that signal emits still shows Amal and would
    // spoil the list.
    cubit.subscribe((state) => shownNames.push(state.summary?.displayName));
    delegation.setDelegation(wardDelegation(32));
    askedAsA.release();
    await stateWhere(cubit, (state) => !state.isRefreshing && state.summary?.displayName === 'Huda');

    expect(shownNames).not.toContain('Amal');
    // The session still holds the guardian, while Huda's record went to the delegation.
    expect([notifier.session, delegation.wardRecord?.firstName]).toEqual([guardian, 'Huda']);
  });

  // Both loads are out together: the constructor's is number 1 and the reload's number 2. Only
  // number 2 matches the counter, so "Nurse" is dropped whether it arrives first or last.
  it.each([
    ['before', [0, 1]],
    ['after', [1, 0]],
  ])('keeps the newer load when the first one answers %s it', async (_order, order) => {
    const notifier = new SessionNotifier();
    const answers = [
      held(session({ profession_name: 'Nurse' })),
      held(session({ profession_name: 'Doctor' })),
    ];
    const fetchMyProfile = scriptedSource(...answers.map((entry) => entry.answer));
    const cubit = new MyProfileCubit({ fetchMyProfile }, notifier, new SignalBus(), new DelegationState());
    // Not awaited here, since it cannot finish until its answer is released in the loop.
    const reloading = cubit.reload();
    for (const index of order) {
      answers[index]!.release();
      // The holder took this answer before the test resumes: it listened to it first.
      await fetchMyProfile.mock.results[index]!.value;
    }
    await reloading;

    expect([cubit.state.summary?.profession, notifier.session?.user?.profession_name]).toEqual([
      'Doctor',
      'Doctor',
    ]);
  });
});

describe('the own profile tab while a guardian acts for a ward', () => {
  it('shows the ward and keeps her record as the acted-for one; the session keeps the guardian', async () => {
    const guardian = session({ id: 7, first_name: 'Yusuf' });
    const ward = session({ id: 31, first_name: 'Amal' });
    const notifier = new SessionNotifier();
    notifier.setSession(guardian);
    const delegation = new DelegationState();
    // Acting starts before the holder is built, so its very first load is already the ward's.
    delegation.setDelegation(wardDelegation(31));
    const cubit = new MyProfileCubit(
      { fetchMyProfile: () => Promise.resolve(ApiResponseModel.success(ward)) },
      notifier,
      new SignalBus(),
      delegation,
    );
    await stateWhere(cubit, (state) => state.summary !== null);

    expect([cubit.state.summary?.displayName, delegation.wardRecord, notifier.session]).toEqual([
      'Amal',
      ward,
      guardian,
    ]);
    // Acting ends: the tab is the guardian's again and the ward's record is gone with the acting.
    delegation.clear();
    // Clearing notifies the holder, which at once falls back to the guardian's session without
    // waiting for the reload it also starts.
    expect([cubit.state.summary?.displayName, delegation.wardRecord]).toEqual(['Yusuf', null]);
  });
});
