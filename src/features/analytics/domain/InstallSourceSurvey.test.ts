/*
 * Exercises the survey's answer building, its shuffle and the offer logic against an in-memory
 * preference store, a repository that records what it is sent, and a fake host that counts asks
 * and thanks. Two kinds of memory are told apart: an offer object carries the once-per-run state,
 * while the preference store carries the list of members already asked. Building a second offer
 * over the same store therefore plays the part of an app restart.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import {
  installSourceAnswer,
  InstallSourceSurveyOffer,
  InstallSourceSurveyRepository,
  shuffledInstallSources,
  SURVEY_MEMBERS_KEY,
  type InstallSourceAnswer,
  type InstallSourceSurveyHost,
} from './InstallSourceSurvey';

/**
 * Keeps the answer before replying, so a failing instance still shows that a submission was
 * attempted.
 */
class RecordingRepository extends InstallSourceSurveyRepository {
  readonly sent: InstallSourceAnswer[] = [];
  constructor(private readonly succeeds = true) {
    super();
  }
  async submit(answer: InstallSourceAnswer) {
    this.sent.push(answer);
    // A failure is a resolved response, not a thrown error, so `maybeOffer` gets as far as its
    // `isSuccess` check.
    return this.succeeds
      ? ApiResponseModel.success<void>(undefined)
      : ApiResponseModel.failure<void>(new ApiErrorModel({ message: 'down', status: 503 }));
  }
}

/**
 * The defaults pass every gate, so a test overrides just the gate it is about. Overrides are
 * spread last: replacing `ask` or `thank` also replaces the counting.
 */
function host(answer: InstallSourceAnswer | null, overrides: Partial<InstallSourceSurveyHost> = {}) {
  const calls = { asked: 0, thanked: 0 };
  const value: InstallSourceSurveyHost = {
    isShown: () => true,
    isTopRoute: () => true,
    prepare: async () => true,
    ask: async () => {
      calls.asked += 1;
      return answer;
    },
    thank: () => (calls.thanked += 1),
    ...overrides,
  };
  return { value, calls };
}

/** Whether the offer would go ahead now: a host whose view never arrives sees it, and leaves the survey due. */
async function isDue(offer: InstallSourceSurveyOffer): Promise<boolean> {
  let prepared = false;
  const probe = host(null, {
    prepare: async () => {
      prepared = true;
      // Returning false makes `maybeOffer` leave before it marks the run or stores the member, so
      // the same offer can be probed repeatedly.
      return false;
    },
  });
  await offer.maybeOffer(probe.value);
  return prepared;
}

const option = (id: string) => shuffledInstallSources().find((o) => o.id === id)!;

describe('the install-source survey', () => {
  it.each([
    ['website_blog', '   ', { source: 'website_blog' }],
    ['other', '  a poster ', { source: 'other', detail: 'a poster' }],
    ['tiktok', 'typed for another source', { source: 'tiktok' }],
  ])('answers %s with detail %p as %p', (id, detail, expected) => {
    // Blank text trims to nothing and the detail is dropped; `tiktok` has `hasDetail` false, so
    // its text is discarded whatever it says.
    expect(installSourceAnswer(option(id), detail)).toEqual(expected);
  });

  it('keeps "other" last whatever the order', () => {
    // With 0.99 every swap index equals `i`, so the list keeps its declared order; with 0 each
    // step swaps with slot 0, which moves `tiktok` from first to twelfth, just before "other".
    const orders = [0, 0.5, 0.99].map((n) => shuffledInstallSources(() => n).map((o) => o.id));
    for (const order of orders) expect(order.at(-1)).toBe('other');
    // Joining turns each order into a string, because a Set would count separate arrays as
    // different even with equal contents.
    expect(new Set(orders.map((order) => order.join())).size).toBeGreaterThan(1);
  });

  // Each refused row differs from the first in a single gate, so a false result points to that
  // gate.
  it.each<[string, string | null, boolean, Partial<InstallSourceSurveyHost>, boolean]>([
    ['a member not yet asked', 'user_7', false, {}, true],
    ['nobody signed in', null, false, {}, false],
    ['the tour still pending', 'user_7', true, {}, false],
    ['a sheet above the shell', 'user_7', false, { isTopRoute: () => false }, false],
  ])('with %s it is offered: %p', async (_case, key, tourPending, overrides, offered) => {
    const preferences = PreferencesStore.inMemory();
    const offer = new InstallSourceSurveyOffer(
      preferences,
      () => key,
      () => tourPending,
      new RecordingRepository(),
    );
    // A null answer is a skip, and a skipped survey still resolves true because it was put to the
    // member.
    const { value, calls } = host(null, overrides);
    await expect(offer.maybeOffer(value)).resolves.toBe(offered);
    expect(calls.asked).toBe(offered ? 1 : 0);
  });

  it('offers nothing while its view cannot be had, and stays due for the next pass of the run', async () => {
    const preferences = PreferencesStore.inMemory();
    const offer = new InstallSourceSurveyOffer(
      preferences,
      () => 'user_7',
      () => false,
      new RecordingRepository(),
    );
    const offline = host({ source: 'tiktok' }, { prepare: async () => false });
    await expect(offer.maybeOffer(offline.value)).resolves.toBe(false);
    expect(offline.calls.asked).toBe(0);
    expect(preferences.getStringList(SURVEY_MEMBERS_KEY)).toBeNull();
    // The same offer is still due, which shows that neither the run flag nor the in-flight flag
    // stayed set.
    await expect(isDue(offer)).resolves.toBe(true);

    // The page left while the view was on its way: nothing asked either.
    let shown = true;
    // `isShown` passes the first check, then turns false inside `prepare`, so the check repeated
    // after the await is the one that stops the offer.
    const left = host(null, {
      isShown: () => shown,
      prepare: async () => {
        shown = false;
        return true;
      },
    });
    await expect(offer.maybeOffer(left.value)).resolves.toBe(false);
    expect([left.calls.asked, await isDue(offer)]).toEqual([0, true]);

    const online = host({ source: 'tiktok' });
    await expect(offer.maybeOffer(online.value)).resolves.toBe(true);
    expect(online.calls.asked).toBe(1);
    expect(preferences.getStringList(SURVEY_MEMBERS_KEY)).toEqual(['user_7']);
  });

  it('asks each member once on the device, even when skipped, and thanks only for a post that went through', async () => {
    const preferences = PreferencesStore.inMemory();
    // Both offers read this variable through their closures at call time, so assigning it switches
    // the signed-in member without building a new offer.
    let member = 'user_7';
    const failing = new RecordingRepository(false);
    const first = new InstallSourceSurveyOffer(
      preferences,
      () => member,
      () => false,
      failing,
    );
    // This host does return an answer, so `submit` runs and gets the 503 reply: one answer sent,
    // no thanks given.
    const skipped = host({ source: 'tiktok' });
    await first.maybeOffer(skipped.value);
    expect([failing.sent.length, skipped.calls.thanked]).toEqual([1, 0]);

    // A new run on the same device: the same member is not asked again, another member is.
    const nextRun = new InstallSourceSurveyOffer(
      preferences,
      () => member,
      () => false,
      new RecordingRepository(),
    );
    // The new offer has a clear run flag, so the refusal comes from the stored list alone.
    await expect(isDue(nextRun)).resolves.toBe(false);
    member = 'user_8';
    const answered = host({ source: 'youtube' });
    await expect(nextRun.maybeOffer(answered.value)).resolves.toBe(true);
    expect(answered.calls.thanked).toBe(1);
    expect(preferences.getStringList(SURVEY_MEMBERS_KEY)).toEqual(['user_7', 'user_8']);
    // Once per run as well.
    member = 'user_9';
    // `user_9` is not in the stored list; the refusal comes from the run flag set when `user_8`
    // was asked.
    await expect(nextRun.maybeOffer(host(null).value)).resolves.toBe(false);
  });
});
