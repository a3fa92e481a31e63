/*
 * Signs out over a filled device and checks what survives, which steps run in which order, and
 * what they see of the token. Before each case the stores are rebuilt and the token is set again;
 * the recording steps push their names to a shared array that the assertions read. The options
 * given to logOut pick the variant: an expired endpoint, the member's own sign-out with a server
 * call, or neither. Single steps are replaced where a case needs one to fail, hang or really
 * remove something.
 */
import { FakeSecureKeyStore } from '@test/kits/platform/storage/FakeSecureKeyStore';
import { PreferencesStore, type PreferenceValue } from '@/core/platform/storage/PreferencesStore';
import { DeviceStorage } from '@test/kits/platform/storage/DeviceStorage';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { MissingCollaboratorError } from '@/core/di/requireCollaborators';
import {
  getInMemoryAuthToken,
  setInMemoryAuthToken,
  clearInMemoryAuthToken,
  isSessionEnding,
} from '@/core/session/inMemoryAuthToken';
import { SIGN_OUT_KEEP_LIST } from '@/core/session/signOutKeepList';
import { SERVER_SIGN_OUT_WAIT_MS, SessionSignOut, type SignOutSteps } from './logOut';

let device: DeviceStorage;
let store: PreferencesStore;
let secure: FakeSecureKeyStore;
/**
 * Step names in the order they ran. The recorders look the variable up when called, so they fill
 * the array that beforeEach has just created.
 */
let order: string[];

/** What the device holds before the sign-out: the keep-list's and the member's own. */
const initialValues: Readonly<Record<string, PreferenceValue>> = {
  app_locale: 'ar-JO',
  theme_mode: 'dark',
  np_pending_referral_code: 'REF1',
  np_in_app_review_positive_moments: 3,
  np_explore_invite_milestone_claimed_user_ids: ['4', '9'],
  np_pending_wali_invite_code: 'ABC-1',
  first_name: 'Amina',
  np_wali_invite_login_attempt_count: 2,
  np_wali_invite_guardian_session: true,
  last_fcm_token: 'push-1',
  np_home_discover_feed_cache_v2: '{}',
};

/** Writes each value under the kind it has, as the app wrote it. */
async function writeAll(preferences: PreferencesStore, values: Readonly<Record<string, PreferenceValue>>) {
  // The runtime type picks the setter: 3 goes through setInt, and what is neither text, boolean
  // nor number is written as a string list. The kind matters because a case below asks for it
  // after the sign-out.
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') await preferences.setString(key, value);
    else if (typeof value === 'boolean') await preferences.setBool(key, value);
    else if (typeof value === 'number') await preferences.setInt(key, value);
    else await preferences.setStringList(key, value);
  }
}

/**
 * Overrides are spread last and replace the recorder of the same name. A replacement that should
 * show in the order has to push its name itself.
 */
function stepsRecording(overrides: Partial<SignOutSteps> = {}): SignOutSteps {
  const record = (name: string) => () => void order.push(name);
  return {
    // Reads the token at the moment of the call, so the entry shows whether it was still held
    // then.
    endServerSession: async () => void order.push(`server:${getInMemoryAuthToken()}`),
    disconnectChatSocket: record('socket'),
    stopActingFor: record('delegation'),
    clearGuardianInviteDrafts: record('inviteDrafts'),
    clearChatDrafts: record('chatDrafts'),
    clearPendingChatSends: record('pendingSends'),
    forgetGuardianOnboardingSkip: record('guardianSkip'),
    reportSessionExpired: async (endpoint) => void order.push(`expired:${endpoint}`),
    resetAnalyticsIdentity: record('analyticsIdentity'),
    resetSessionRecording: record('recording'),
    signOutOfGoogle: async () => void order.push('google'),
    forgetPushRegistration: async () => void order.push('push'),
    resetFeedPrefetcher: record('prefetch'),
    clearDeckOverrides: record('overrides'),
    reloadCreditStores: record('credits'),
    clearTrackedOnceKeys: record('onceKeys'),
    // Records the token as well: 'coordinator:null' proves that it was dropped before this step.
    resetSessionCoordinator: () => void order.push(`coordinator:${getInMemoryAuthToken()}`),
    clearHeldSession: record('session'),
    goToWelcome: record('welcome'),
    ...overrides,
  };
}

beforeEach(async () => {
  order = [];
  device = new DeviceStorage();
  store = await PreferencesStore.open(silentFailures, device);
  await writeAll(store, initialValues);
  secure = new FakeSecureKeyStore();
  await secure.write('auth_token', 'tok-1');
  // A second secret shows that the secure store is emptied as a whole, not just rid of the token.
  await secure.write('other_secret', 'x');
  // The in-memory token belongs to the module, not to the stores built above, so it has to be set
  // separately.
  setInMemoryAuthToken('tok-1');
});
// Module state outlives a case, so the token is taken away again even when an assertion has
// failed.
afterEach(() => clearInMemoryAuthToken());

describe('SessionSignOut', () => {
  it('keeps only the keep-list under its kinds, empties the secure store and lands on welcome', async () => {
    await new SessionSignOut(store, secure, stepsRecording()).logOut();
    // What the device keeps, as the next run reads it, and what this run still holds.
    const nextRun = await PreferencesStore.open(silentFailures, device);
    // Five of the eleven initial values stay. The pending referral code is among them, while the
    // pending wali invite code goes.
    const kept = {
      app_locale: 'ar-JO',
      theme_mode: 'dark',
      np_pending_referral_code: 'REF1',
      np_in_app_review_positive_moments: 3,
      np_explore_invite_milestone_claimed_user_ids: ['4', '9'],
    };
    // Checks a store reopened from the device and the one that signed out, since a value could be
    // gone from one and linger in the other.
    for (const preferences of [nextRun, store]) {
      const names = device.preferenceNames;
      expect(Object.fromEntries(names.map((name) => [name, preferences.get(name)]))).toEqual(kept);
      expect(preferences.kindOf('np_in_app_review_positive_moments')).toBe('int');
      // Filtering keeps the order of the initial values, and the kept keys are listed in that same
      // order, so the two arrays can be compared directly.
      expect(Object.keys(initialValues).filter((name) => preferences.containsKey(name))).toEqual(Object.keys(kept));
    }
    expect(await secure.read('auth_token')).toBeNull();
    expect(await secure.read('other_secret')).toBeNull();
    expect(getInMemoryAuthToken()).toBeNull();
    // Without options there is neither a server entry nor an expired one. The token is gone by the
    // time the coordinator resets, and navigation comes last, after the held session is cleared.
    expect(order).toEqual([
      'socket',
      'delegation',
      'inviteDrafts',
      'chatDrafts',
      'pendingSends',
      'guardianSkip',
      'analyticsIdentity',
      'recording',
      'google',
      'push',
      'prefetch',
      'overrides',
      'credits',
      'onceKeys',
      'coordinator:null',
      'session',
      'welcome',
    ]);
  });

  // Only the expired session keeps the drafts. The row with empty options stands for a sign-out
  // that gives neither an endpoint nor a server call.
  it.each([
    ['a session that expired keeps them for the member’s return', { expiredEndpoint: 'http://chat.invalid' }, true],
    ['the member’s own sign-out takes them', { endServerSession: true }, false],
    ['a sign-out for another reason (a closed account) takes them', {}, false],
  ])('chat drafts: %s', async (_name, options, isKept) => {
    await store.setString('np_chat_drafts_v1', '{"member_id":7,"drafts":{"501":"salam"}}');
    // Really removes the draft, unlike the plain recorder, so the store shows the effect of the
    // step and not just that it was called.
    const clearChatDrafts = () => {
      order.push('chatDrafts');
      void store.remove('np_chat_drafts_v1');
    };
    await new SessionSignOut(store, secure, stepsRecording({ clearChatDrafts })).logOut(options);
    // Checked in the store as well as in the order: skipping the step is not enough if clearing
    // the store takes the draft anyway.
    expect(store.getString('np_chat_drafts_v1') !== null).toBe(isKept);
    expect(order.includes('chatDrafts')).toBe(!isKept);
  });

  // Differs from the drafts in the second row: the member's own sign-out keeps these texts, and
  // only the sign-out without options removes them.
  it.each([
    ['a session that expired keeps them', { expiredEndpoint: 'http://chat.invalid' }, true],
    ['the member’s own sign-out keeps them', { endServerSession: true }, true],
    ['a sign-out for another reason (a closed or deleted account) takes them', {}, false],
  ])('chat texts sent and not stored yet, one list per member: %s', async (_name, options, isKept) => {
    // Two members' lists, with 7 and 42 ending the keys, so that keeping or removing has to cover
    // more than one key.
    const lists = { np_chat_pending_sends_v1_7: '[{"body":"salam"}]', np_chat_pending_sends_v1_42: '[]' };
    await writeAll(store, lists);
    const clearPendingChatSends = () => {
      order.push('pendingSends');
      Object.keys(lists).forEach((key) => void store.remove(key));
    };
    await new SessionSignOut(store, secure, stepsRecording({ clearPendingChatSends })).logOut(options);
    const nextRun = await PreferencesStore.open(silentFailures, device);
    for (const preferences of [nextRun, store])
      expect(Object.keys(lists).map((key) => preferences.getString(key))).toEqual(
        isKept ? Object.values(lists) : [null, null],
      );
    expect(order.includes('pendingSends')).toBe(!isKept);
  });

  // Stages a write that lands in the middle of the clearing. Were the sign-out to put back the
  // value it held before, the newer draft would be lost.
  it('a draft kept while the session’s sign-out clears the store is not put back to the older one', async () => {
    const saved = new Map<string, string>();
    let clearing: () => void = () => undefined;
    let isClearing = false;
    const backend = {
      getAllKeys: async () => [...saved.keys()],
      multiGet: async (keys: readonly string[]) => keys.map((key) => [key, saved.get(key) ?? null] as const),
      setItem: async (key: string, value: string) => void saved.set(key, value),
      removeItem: async (key: string) => void saved.delete(key),
      // Signals that the removal has begun, then waits until the test calls clearing; only after
      // that do the keys go.
      multiRemove: async (keys: readonly string[]) => {
        isClearing = true;
        await new Promise<void>((resolve) => (clearing = resolve));
        keys.forEach((key) => saved.delete(key));
      },
    };
    const preferences = await PreferencesStore.open({ recordNonFatalError: async () => undefined }, backend);
    const older = '{"member_id":7,"drafts":[["502","older"]]}';
    const newer = '{"member_id":7,"drafts":[["502","older"],["501","refused as the session ended"]]}';
    await preferences.setString('np_chat_drafts_v1', older);
    // Not awaited here: the run cannot finish while the removal is held open.
    const signingOut = new SessionSignOut(preferences, secure, stepsRecording()).logOut({
      expiredEndpoint: 'http://chat.invalid',
    });
    // Lets promises advance until the removal has begun. The bound of 1000 turns keeps a run that
    // never gets there from looping forever; the next expectation then fails instead.
    for (let turn = 0; turn < 1000 && !isClearing; turn += 1) await Promise.resolve();
    expect(isClearing).toBe(true);
    // The send's refusal arrives while the store is being cleared.
    const refusal = preferences.setString('np_chat_drafts_v1', newer);
    // Released only after the newer draft has been handed to the store, so that write falls
    // between the start and the end of the removal.
    clearing();
    await signingOut;
    await refusal;
    expect(preferences.getString('np_chat_drafts_v1')).toBe(newer);
    // Looks at the backend too, where the key carries the 'np_pref:' prefix: the newer draft has
    // to reach the device and not just the running store.
    expect(saved.get('np_pref:np_chat_drafts_v1')).toContain('refused as the session ended');
  });

  it('lists each kept key once', () => {
    // A set drops duplicates, so equal sizes mean that no key is repeated.
    expect(new Set(SIGN_OUT_KEEP_LIST).size).toBe(SIGN_OUT_KEEP_LIST.length);
  });

  it('two calls at once make one run, and the first call decides about navigation', async () => {
    const signOut = new SessionSignOut(store, secure, stepsRecording());
    const first = signOut.logOut({ navigate: false });
    const second = signOut.logOut({ navigate: true });
    // The very same promise comes back, so the second call's options have no effect: its navigate:
    // true does not bring the welcome screen.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(order.filter((s) => s === 'session')).toHaveLength(1);
    expect(order).not.toContain('welcome');
    // Once over, a new call makes a run of its own.
    await signOut.logOut();
    expect(order).toContain('welcome');
  });

  it('a failing step does not stop the rest, and the expired endpoint is reported first', async () => {
    // One step throws at once and the other returns a rejected promise, so both ways of failing
    // are covered.
    const steps = stepsRecording({
      stopActingFor: () => {
        order.push('delegation');
        throw new Error('guardian mode down');
      },
      signOutOfGoogle: () => Promise.reject(new Error('no google')),
    });
    await new SessionSignOut(store, secure, steps).logOut({
      expiredEndpoint: 'http://main.invalid/api/v2/home',
    });
    // 'delegation' is listed because its step records itself before throwing. Chat drafts and
    // pending sends are absent, as an expired session keeps them, which puts the expired report in
    // fifth place.
    expect(order.slice(0, 5)).toEqual([
      'socket',
      'delegation',
      'inviteDrafts',
      'guardianSkip',
      'expired:http://main.invalid/api/v2/home',
    ]);
    expect(store.containsKey('first_name')).toBe(false);
    expect(order.at(-1)).toBe('welcome');
  });

  it("the member's own sign-out ends the server session first, with the token still held", async () => {
    await new SessionSignOut(store, secure, stepsRecording()).logOut({ endServerSession: true });
    // The suffix is the token read during the call, so the server step ran before the token was
    // cleared.
    expect(order[0]).toBe('server:tok-1');
    expect(order.at(-1)).toBe('welcome');
    expect(getInMemoryAuthToken()).toBeNull();
  });

  // The two rows fail differently: a handler attached to the returned promise would catch the
  // rejection but not the immediate throw.
  it.each([
    ['refuses', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        throw new Error('no client');
      },
    ],
  ])('a server that %s never keeps the member signed in', async (_, endServerSession) => {
    await new SessionSignOut(store, secure, stepsRecording({ endServerSession })).logOut({
      endServerSession: true,
    });
    expect(await secure.read('auth_token')).toBeNull();
    expect(order.at(-1)).toBe('welcome');
  });

  it.each([
    ['ends', undefined],
    [
      'has a step throw',
      () => {
        throw new Error('no navigator');
      },
    ],
  ])(
    'holds other requests back from its first step to its last and lets them go when it %s',
    async (_, failing) => {
      // Collects the session-ending flag as the steps see it. In the row with a throwing step only
      // the server step adds an entry.
      const seen: boolean[] = [];
      const steps = stepsRecording({
        endServerSession: async () => void seen.push(isSessionEnding()),
        goToWelcome: failing ?? (() => void seen.push(isSessionEnding())),
      });
      await new SessionSignOut(store, secure, steps).logOut({ endServerSession: true });
      expect(seen.every(Boolean)).toBe(true);
      // Needed beside the check above, because every() is true for an empty array.
      expect(seen.length).toBeGreaterThan(0);
      // The flag has to drop even after a throwing last step, or other requests would stay held
      // back.
      expect(isSessionEnding()).toBe(false);
    },
  );

  it('a server that does not answer is waited for only so long', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the time limit can let the sign-out go on.
      const steps = stepsRecording({ endServerSession: () => new Promise(() => undefined) });
      const run = new SessionSignOut(store, secure, steps).logOut({ endServerSession: true });
      // The async variant also lets promise callbacks run while the clock moves, so the steps
      // before and after the wait can proceed.
      await jest.advanceTimersByTimeAsync(SERVER_SIGN_OUT_WAIT_MS);
      await run;
      expect(order.at(-1)).toBe('welcome');
    } finally {
      // Restored in finally, so that a failed expectation does not leave the fake clock to the
      // cases that follow.
      jest.useRealTimers();
    }
  });

  it('a sign-out the session itself asks for does not call the server', async () => {
    await new SessionSignOut(store, secure, stepsRecording()).logOut({
      expiredEndpoint: 'http://main.invalid/x',
    });
    // Searches by prefix because the entry would carry the token after the colon.
    expect(order.some((s) => s.startsWith('server:'))).toBe(false);
  });

  it('refuses to be built without one of its steps', () => {
    // Takes one step out of the complete set. The cast below gets the incomplete object past the
    // type check, so the constructor's own check at run time is what throws.
    const { goToWelcome: _left, ...partial } = stepsRecording();
    expect(() => new SessionSignOut(store, secure, partial as SignOutSteps)).toThrow(
      MissingCollaboratorError,
    );
  });
});
