/*
 * Drives claimWatchedAdLikes with a scripted server and checks the claims sent, the waits asked
 * for, the toasts, the celebration and the like counter. setUp hands out queued replies one claim
 * at a time and records waits and toasts in arrays, so no real time passes and order can be
 * compared exactly. The cases run from a grant at the first claim, through retries and quiet
 * background tries, to refusals that must end the claiming at once.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { WatchAdRewardPackStatus } from '@/core/models/enums';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { AppToastType } from '@/design/toast/showAppToast';
import { DEFAULT_AD_REWARD_PACKS } from '@/core/session/adRewardPacks';
import { WatchAdRewardResult } from '@/features/discover/domain/models/LikeResult';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import {
  BACKGROUND_CLAIM_DELAYS_MS,
  CLAIM_ATTEMPTS,
  claimWatchedAdLikes,
  CLAIM_RETRY_MS,
  type ClaimWatchedAdLikesDeps,
} from './claimWatchedAdLikes';

/**
 * What the scripted claim resolves to; the four kinds below lead to different branches of the
 * claim loop.
 */
type Reply = ApiResponseModel<WatchAdRewardResult>;
const granted = (total: number): Reply =>
  ApiResponseModel.success(
    new WatchAdRewardResult({ totalLikes: total, packStatus: WatchAdRewardPackStatus.granted }),
  );
const pending = (total: number): Reply =>
  ApiResponseModel.success(
    new WatchAdRewardResult({ totalLikes: total, packStatus: WatchAdRewardPackStatus.pending }),
  );
/**
 * A successful response that still grants nothing: with a total of 0 the claim counts as refused,
 * unlike pending, which is retried.
 */
const none = (total: number): Reply =>
  ApiResponseModel.success(
    new WatchAdRewardResult({ totalLikes: total, packStatus: WatchAdRewardPackStatus.none }),
  );
/**
 * No status is given, so the claim code cannot take this for a definite refusal and tries again.
 */
const failed = (): Reply => ApiResponseModel.failure(new ApiErrorModel({ message: 'offline' }));
const failedWith = (fields: ConstructorParameters<typeof ApiErrorModel>[0]): Reply =>
  ApiResponseModel.failure(new ApiErrorModel(fields));

/**
 * Builds the collaborators over one signed-in session that starts with 0 likes, so a reply's total
 * is also the gain.
 */
function setUp(replies: Reply[]) {
  const session = new SessionNotifier();
  session.setSession(new SessionState({ onboardComplete: true, user: { id: 1, total_like: 0 } }));
  const likesCounter = new LikesCountNotifier(session);
  const waits: number[] = [];
  const toasts: [string, AppToastType][] = [];
  // Once the queue is empty, further claims answer with a retriable failure. An unwanted extra try
  // therefore shows up in the call count instead of breaking the fake.
  const claim = jest.fn(async () => replies.shift() ?? failed());
  const deps: ClaimWatchedAdLikesDeps = {
    claim: { call: claim },
    likesCounter,
    packs: DEFAULT_AD_REWARD_PACKS,
    // Resolves at once and only notes the delay, which lets the background tries run on microtasks
    // without fake timers.
    wait: async (ms) => {
      waits.push(ms);
    },
    showToast: (text, type) => toasts.push([text, type]),
    celebrate: jest.fn(),
    failures: silentFailures,
  };
  return { deps, claim, waits, toasts, likesCounter, session };
}

describe('claimWatchedAdLikes', () => {
  it('claims the pack once when granted, updates the likes and the member record, and celebrates', async () => {
    const { deps, claim, toasts, likesCounter, session } = setUp([granted(3)]);
    expect(await claimWatchedAdLikes(3, deps)).toBe(true);
    expect(claim).toHaveBeenCalledWith({ adsCount: 3 });
    expect(claim).toHaveBeenCalledTimes(1);
    expect(likesCounter.hasLikesLeft).toBe(true);
    // The counter was built over this session, so the total set on it must show in the member
    // record too.
    expect(session.session!.totalLikes).toBe(3);
    expect(deps.celebrate).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([['You earned 3 likes!', AppToastType.success]]);
  });

  it('retries 2 s apart through failures and stops at the unlocking claim', async () => {
    const { deps, claim, waits, toasts } = setUp([failed(), pending(0), granted(1)]);
    await claimWatchedAdLikes(1, deps);
    expect(claim).toHaveBeenCalledTimes(3);
    // Three claims have two waits between them, as the first claim goes out without one.
    expect(waits).toEqual([CLAIM_RETRY_MS, CLAIM_RETRY_MS]);
    expect(toasts).toEqual([['You earned 1 like!', AppToastType.success]]);
  });

  it('says the likes are on their way when four tries gained nothing, then keeps trying quietly until they are', async () => {
    const { deps, claim, waits, toasts, likesCounter } = setUp([
      pending(0),
      pending(0),
      failed(),
      pending(0),
      failed(),
      granted(5),
    ]);
    await claimWatchedAdLikes(5, deps);
    // Checked before the quiet tries have finished: the gain is still 0 at this point, hence the
    // info toast and no celebration.
    expect(toasts).toEqual([
      ['Your likes are being verified and will be added in a moment.', AppToastType.info],
    ]);
    expect(deps.celebrate).not.toHaveBeenCalled();
    // The background loop is not awaited by the claim, so these turns of the microtask queue let
    // its waits and claims settle.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(claim).toHaveBeenCalledTimes(6);
    // The first three waits lie between the four foreground tries; the two after them belong to
    // the quiet tries, the second of which gets the grant.
    expect(waits.slice(3)).toEqual(BACKGROUND_CLAIM_DELAYS_MS.slice(0, 2));
    expect(likesCounter.likesLeft).toBe(5);
  });

  it('stops at a refusal and says nothing was added, without quiet retries', async () => {
    const { deps, claim, toasts, likesCounter } = setUp([pending(0), none(0)]);
    expect(await claimWatchedAdLikes(1, deps)).toBe(false);
    // Gives a background retry the chance to show itself before the count of 2 is checked.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(claim).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([
      ['The server could not verify the ads, so no likes were added.', AppToastType.error],
    ]);
    expect(deps.celebrate).not.toHaveBeenCalled();
    expect(likesCounter.likesLeft).toBe(0);
  });

  it.each([
    [
      'a pack the server does not offer',
      failedWith({
        message: 'The given data was invalid.',
        status: 422,
        errorCode: 'validation_failed',
        errors: new Map([['pack_ads', ['The selected pack ads is invalid.']]]),
      }),
      [['The selected pack ads is invalid.', AppToastType.error]],
    ],
    [
      "a guardian's level",
      failedWith({ message: 'Forbidden', status: 403, errorCode: 'act_for_permission_denied' }),
      [['This action is not allowed with your current guardian permission level.', AppToastType.error]],
    ],
    // The session's sign-out speaks for an expired session.
    ['an expired session', failedWith({ message: 'Unauthenticated.', status: 401 }), []],
  ])(
    'stops at a refusal of the claim itself (%s), without retries, and keeps the sheet open',
    async (_, reply, expectedToasts) => {
      // With a single reply queued, a claim count of 1 proves that neither the foreground loop nor
      // the background one went on.
      const { deps, claim, toasts, likesCounter } = setUp([reply]);
      expect(await claimWatchedAdLikes(2, deps)).toBe(false);
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
      expect(claim).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(expectedToasts);
      expect(deps.celebrate).not.toHaveBeenCalled();
      expect(likesCounter.likesLeft).toBe(0);
    },
  );

  it.each([
    ['a timeout', { message: 'Connection timeout', status: 408 }],
    ['a rate limit', { message: 'Too many requests', status: 429 }],
    ['a server error', { message: 'Server error', status: 503 }],
    ['no connection', { message: 'No internet connection', status: 0 }],
  ])('keeps trying through %s, quietly too, and says the likes are on their way', async (_, fields) => {
    // 4 foreground tries plus 3 quiet ones make 7, all failing. 408 and 429 are exempt from the
    // 4xx refusals, while 503 and 0 lie outside that range.
    const tries = CLAIM_ATTEMPTS + BACKGROUND_CLAIM_DELAYS_MS.length;
    const { deps, claim, toasts } = setUp(Array.from({ length: tries }, () => failedWith(fields)));
    // True here means that the likes may still come, not that they were granted.
    expect(await claimWatchedAdLikes(1, deps)).toBe(true);
    expect(toasts).toEqual([
      ['Your likes are being verified and will be added in a moment.', AppToastType.info],
    ]);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    expect(claim).toHaveBeenCalledTimes(tries);
  });
});
