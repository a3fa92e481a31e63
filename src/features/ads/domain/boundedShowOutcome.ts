import { within } from '@/core/helpers/clockWaits';
import type { Clock } from '@/core/platform/clock/types';
import type { RewardedAdOutcome } from './RewardedAdService';

/** A show the network never reports on fails after this, so a watch-ads run cannot wait for good. */
const SHOW_START_TIMEOUT_MS = 30_000;
/** An ad that came on screen but whose close is never reported ends after this much more. */
const SHOW_CAP_MS = 600_000;

export interface ShowProgress {
  readonly isShown: boolean;
  readonly isEarned: boolean;
}

/**
 * The outcome of one show within its bounds: unavailable when nothing came on screen in time; once the ad did appear,
 * rewarded or dismissed as far as it got when the cap runs out.
 */
export async function boundedShowOutcome(
  outcome: Promise<RewardedAdOutcome>,
  progress: () => ShowProgress,
  clock: Clock,
): Promise<RewardedAdOutcome> {
  const early = await within<RewardedAdOutcome | null>(outcome, SHOW_START_TIMEOUT_MS, () => null, clock);
  if (early !== null) return early;
  const started = progress();
  if (!started.isShown && !started.isEarned) return 'unavailable';
  return within(outcome, SHOW_CAP_MS, () => (progress().isEarned ? 'rewarded' : 'dismissed'), clock);
}
