import { translate, translatePlural } from '@/core/i18n/translate';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { likesForWatchedAds, type AdRewardPacks } from '@/core/session/adRewardPacks';
import { WatchAdRewardPackStatus } from '@/core/models/enums';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { failureMessage } from '@/core/network/errorTexts';
import type { WatchAdRewardResult } from '@/features/discover/domain/models/LikeResult';
import type { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import type { WatchAdRewardParams } from '@/features/discover/domain/usecases/ClaimWatchAdRewardUseCase';
import type { DeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { sleep } from '@/core/helpers/clockWaits';

export const CLAIM_ATTEMPTS = 4;
export const CLAIM_RETRY_MS = 2000;
export const BACKGROUND_CLAIM_DELAYS_MS: readonly number[] = [15_000, 45_000, 120_000];
const REWARD_CELEBRATION_STRENGTH = 120;

export interface ClaimWatchedAdLikesDeps {
  readonly claim: { call(params: WatchAdRewardParams): Promise<ApiResponseModel<WatchAdRewardResult>> };
  readonly likesCounter: LikesCountNotifier;
  readonly packs: AdRewardPacks;
  readonly wait: (ms: number) => Promise<void>;
  readonly showToast: (text: string, type: AppToastType) => void;
  readonly celebrate: () => void;
  readonly failures: NonFatalErrorRecorder;
}


export function claimWatchedAdLikesDeps(
  environment: Pick<
    DeckEnvironment,
    'adPacks' | 'adViews' | 'likesCounter' | 'claimWatchAdReward' | 'errorReports'
  >,
): ClaimWatchedAdLikesDeps {
  return {
    claim: environment.claimWatchAdReward,
    likesCounter: environment.likesCounter,
    packs: environment.adPacks.packs,
    wait: sleep,
    showToast: showAppToast,
    celebrate: () => environment.adViews.showCelebration(REWARD_CELEBRATION_STRENGTH),
    failures: environment.errorReports,
  };
}

/**
 * What one claim learnt: the likes are unlocked, the server is still verifying (or did not answer), it granted
 * nothing, or it refused the claim itself (with its failure).
 */
type ClaimAnswer = 'unlocked' | 'pending' | 'refused' | ApiErrorModel;

/** A 4xx the server would answer again: retrying it only hides it. A timeout or a rate limit may pass. */
function isDefiniteRefusal(error: ApiErrorModel): boolean {
  const status = error.status;
  if (status === null || status < 400 || status > 499) return false;
  return status !== 408 && !error.isRateLimited;
}

/**
 * One claim. The counter follows a claim that unlocked the likes or raised the total; a reply that is still
 * pending leaves it as it was.
 */
async function claimOnce(
  adsCount: number,
  required: number,
  before: number,
  deps: ClaimWatchedAdLikesDeps,
): Promise<ClaimAnswer> {
  let result: ApiResponseModel<WatchAdRewardResult>;
  try {
    result = await deps.claim.call({ adsCount });
  } catch {
    return 'pending';
  }
  if (result.kind === 'failure') return isDefiniteRefusal(result.error) ? result.error : 'pending';
  const value = result.data;
  const unlocked = value.isUnlocked(required);
  if (unlocked || value.totalLikes > before) deps.likesCounter.setRemaining(value.totalLikes);
  if (unlocked) return 'unlocked';
  return value.packStatus === WatchAdRewardPackStatus.pending ? 'pending' : 'refused';
}

function retryInBackground(
  adsCount: number,
  required: number,
  before: number,
  deps: ClaimWatchedAdLikesDeps,
): void {
  void (async () => {
    for (const delayMs of BACKGROUND_CLAIM_DELAYS_MS) {
      await deps.wait(delayMs);
      if ((await claimOnce(adsCount, required, before, deps)) !== 'pending') return;
    }
  })().catch(reportUnhandled(deps.failures, 'watched_ad_likes_claim'));
}

/**
 * Claims the likes earned by a watched pack. While the server answers that it is still verifying the pack's ads (or
 * does not answer), up to four tries 2 s apart, then quiet tries after 15 s, 45 s and 120 s. The member then learns
 * how many were earned, with a short celebration, that the likes are on their way, that the server granted
 * nothing, or why it refused the claim. Answers whether likes were granted or are still on their way.
 */
export async function claimWatchedAdLikes(adsCount: number, deps: ClaimWatchedAdLikesDeps): Promise<boolean> {
  const before = deps.likesCounter.likesLeft;
  const required = before + likesForWatchedAds(deps.packs, adsCount);
  let answer: ClaimAnswer = 'pending';
  for (let attempt = 0; attempt < CLAIM_ATTEMPTS && answer === 'pending'; attempt += 1) {
    if (attempt > 0) await deps.wait(CLAIM_RETRY_MS);
    answer = await claimOnce(adsCount, required, before, deps);
  }
  if (answer === 'pending') retryInBackground(adsCount, required, before, deps);
  const gained = deps.likesCounter.likesLeft - before;
  if (answer instanceof ApiErrorModel && gained <= 0) {
    // An expired session is answered by its sign-out, as the deck's own likes are.
    if (answer.status !== 401) deps.showToast(failureMessage(answer), AppToastType.error);
    return false;
  }
  if (answer === 'refused' && gained <= 0) {
    deps.showToast(translate('homeWatchAdRewardRefused'), AppToastType.error);
    return false;
  }
  if (gained <= 0) {
    deps.showToast(translate('homeWatchAdRewardPending'), AppToastType.info);
  } else {
    deps.celebrate();
    deps.showToast(translatePlural('homeWatchAdRewardGranted', gained), AppToastType.success);
  }
  return true;
}
