import { translate, translatePlural } from '@/core/i18n/translate';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { AdRewardPacks } from '@/core/session/adRewardPacks';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { WatchAdRewardResult } from '@/features/discover/domain/models/LikeResult';
import {
  likesForWatchedAds,
  type LikesCountNotifier,
} from '@/features/discover/domain/stores/LikesCountNotifier';
import type { WatchAdRewardParams } from '@/features/discover/domain/usecases/ClaimWatchAdRewardUseCase';
import type { DeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';

export const CLAIM_ATTEMPTS = 4;
export const CLAIM_RETRY_MS = 2000;
export const BACKGROUND_CLAIM_DELAYS_MS: readonly number[] = [15_000, 45_000, 120_000];
export const REWARD_CELEBRATION_STRENGTH = 120;

export interface ClaimWatchedAdLikesDeps {
  readonly claim: { call(params: WatchAdRewardParams): Promise<ApiResponseModel<WatchAdRewardResult>> };
  readonly likesCounter: LikesCountNotifier;
  readonly packs: AdRewardPacks;
  readonly wait: (ms: number) => Promise<void>;
  readonly showToast: (text: string, type: AppToastType) => void;
  readonly celebrate: () => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function claimWatchedAdLikesDeps(
  environment: Pick<DeckEnvironment, 'adPacks' | 'adViews' | 'likesCounter' | 'claimWatchAdReward'>,
): ClaimWatchedAdLikesDeps {
  return {
    claim: environment.claimWatchAdReward,
    likesCounter: environment.likesCounter,
    packs: environment.adPacks.packs,
    wait,
    showToast: showAppToast,
    celebrate: () => environment.adViews.showCelebration(REWARD_CELEBRATION_STRENGTH),
  };
}

/**
 * One claim. The counter follows a claim that unlocked the likes or raised the total; a reply that is still
 * pending leaves it as it was. Gives whether the claim is unlocked.
 */
async function claimOnce(
  adsCount: number,
  required: number,
  before: number,
  deps: ClaimWatchedAdLikesDeps,
): Promise<boolean> {
  let result: ApiResponseModel<WatchAdRewardResult>;
  try {
    result = await deps.claim.call({ adsCount });
  } catch {
    return false;
  }
  const value = result.dataOrNull;
  if (!value) return false;
  const unlocked = value.isUnlocked(required);
  if (unlocked || value.totalLikes > before) deps.likesCounter.setRemaining(value.totalLikes);
  return unlocked;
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
      if (await claimOnce(adsCount, required, before, deps)) return;
    }
  })().catch(() => undefined);
}

/**
 * Claims the likes earned by a watched pack: up to four tries 2 s apart, then quiet tries after 15 s, 45 s and
 * 120 s until the server has unlocked them. The member then learns either that the likes are on their way or how
 * many were earned, with a short celebration. Always answers true: the ads were watched, the sheet is done.
 */
export async function claimWatchedAdLikes(adsCount: number, deps: ClaimWatchedAdLikesDeps): Promise<boolean> {
  const before = deps.likesCounter.likesLeft;
  const required = before + likesForWatchedAds(deps.packs, adsCount);
  let unlocked = false;
  for (let attempt = 0; attempt < CLAIM_ATTEMPTS && !unlocked; attempt += 1) {
    if (attempt > 0) await deps.wait(CLAIM_RETRY_MS);
    unlocked = await claimOnce(adsCount, required, before, deps);
  }
  if (!unlocked) retryInBackground(adsCount, required, before, deps);
  const gained = deps.likesCounter.likesLeft - before;
  if (gained <= 0) {
    deps.showToast(translate('homeWatchAdRewardPending'), AppToastType.info);
  } else {
    deps.celebrate();
    deps.showToast(translatePlural('homeWatchAdRewardGranted', gained), AppToastType.success);
  }
  return true;
}
