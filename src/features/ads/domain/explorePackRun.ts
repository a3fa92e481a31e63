import { reportedAs } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { likesForWatchedAds, perAdLikeRate, type AdRewardPacks } from '@/core/session/adRewardPacks';
import type { RewardedAdOutcome, RewardedAdService } from './RewardedAdService';

export interface ExplorePackRunDeps {
  readonly ads: RewardedAdService;
  /** Where an ad that failed to show is reported; the run goes on as if none was found. */
  readonly failures: NonFatalErrorRecorder;
  readonly credits: { addPackCredits(count: number): void };
  readonly packs: AdRewardPacks;
  readonly selectedAds: number;
  readonly isMounted: () => boolean;
  /** Right before each ad is shown, when the screen copies the availability. */
  readonly onShowing?: () => void;
  /** Each ad watched to its end, with the count watched so far. */
  readonly onWatched?: (watched: number) => void;
}

/** How a run of ads ended: the whole pack, stopped early (closed or no ad), or the sheet went away. */
export type ExplorePackRunEnd =
  | { readonly kind: 'completed'; readonly granted: number }
  | {
      readonly kind: 'interrupted';
      readonly watched: number;
      readonly granted: number;
      readonly failed: boolean;
    }
  | { readonly kind: 'gone' };

/**
 * Watches the chosen pack ad by ad. Every ad pays its share at once, so an interrupted run keeps what it earned;
 * the end tops the grant up to what the pack table promises for the ads watched.
 */
export async function runExplorePack(deps: ExplorePackRunDeps): Promise<ExplorePackRunEnd> {
  const rate = perAdLikeRate(deps.packs);
  let watched = 0;
  let granted = 0;
  const topUp = () => {
    const owed = likesForWatchedAds(deps.packs, watched) - granted;
    if (owed > 0) {
      deps.credits.addPackCredits(owed);
      granted += owed;
    }
  };
  // A sheet closed between ads ends the run as an early close would: the ads watched earn their pack.
  const gone = (): ExplorePackRunEnd => {
    topUp();
    return { kind: 'gone' };
  };
  while (watched < deps.selectedAds) {
    if (!deps.isMounted()) return gone();
    const ready = await deps.ads.waitForReady(watched);
    if (!deps.isMounted()) return gone();
    deps.onShowing?.();
    const outcome = ready
      ? await deps.ads
          .show()
          .catch(reportedAs<RewardedAdOutcome>(deps.failures, 'rewarded_ad_show', 'unavailable'))
      : 'unavailable';
    if (!deps.isMounted() && outcome !== 'rewarded') return gone();
    if (outcome !== 'rewarded') {
      topUp();
      return { kind: 'interrupted', watched, granted, failed: outcome === 'unavailable' };
    }
    watched += 1;
    if (rate > 0) {
      deps.credits.addPackCredits(rate);
      granted += rate;
    }
    deps.onWatched?.(watched);
    if (watched < deps.selectedAds) await deps.ads.pauseBetweenAds(watched);
  }
  topUp();
  return { kind: 'completed', granted };
}
