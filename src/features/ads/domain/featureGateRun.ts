import { reportedAs } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { RewardedAdOutcome, RewardedAdService } from './RewardedAdService';

/** The pack chosen when a gate opens: the first count above what was already watched, else the largest. */
export function initialRequiredAds(counts: readonly number[], watched: number): number {
  return counts.find((count) => count > watched) ?? counts[counts.length - 1] ?? 1;
}

/** The counts a gate offers: those of at least one ad, else a single ad. */
export function gateAdCounts(counts: readonly number[] = [1, 3, 5]): number[] {
  const kept = counts.filter((count) => Number.isInteger(count) && count >= 1);
  return kept.length > 0 ? kept : [1];
}

export interface FeatureGateRunDeps {
  readonly ads: RewardedAdService;
  /** Where an ad that failed to show is reported; the run goes on as if none was found. */
  readonly failures: NonFatalErrorRecorder;
  readonly required: number;
  /** Ads already watched towards this unlock (saved progress). */
  readonly watched: number;
  readonly isMounted: () => boolean;
  /** Right before each ad is shown, when the screen copies the availability. */
  readonly onShowing?: () => void;
  /** Each ad watched, with the new count; the gate saves it. */
  readonly onWatched: (watched: number) => void;
}

export type FeatureGateRunEnd =
  | { readonly kind: 'reached'; readonly watched: number }
  | { readonly kind: 'stopped'; readonly watched: number; readonly failed: boolean }
  | { readonly kind: 'gone' };

/** Watches ads from the saved progress on until the required number is reached or an ad is not watched. */
export async function runFeatureGate(deps: FeatureGateRunDeps): Promise<FeatureGateRunEnd> {
  let watched = deps.watched;
  while (watched < deps.required) {
    if (!deps.isMounted()) return { kind: 'gone' };
    const ready = await deps.ads.waitForReady(watched);
    if (!deps.isMounted()) return { kind: 'gone' };
    deps.onShowing?.();
    const outcome = ready
      ? await deps.ads
          .show()
          .catch(reportedAs<RewardedAdOutcome>(deps.failures, 'rewarded_ad_show', 'unavailable'))
      : 'unavailable';
    if (outcome !== 'rewarded') {
      if (!deps.isMounted()) return { kind: 'gone' };
      return { kind: 'stopped', watched, failed: outcome === 'unavailable' };
    }
    watched += 1;
    deps.onWatched(watched);
    if (watched < deps.required) await deps.ads.pauseBetweenAds(watched);
  }
  return { kind: 'reached', watched };
}
