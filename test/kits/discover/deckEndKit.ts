import { ProfileStandingSummary } from '@/features/discover/domain/deckEndPlan';
import { DailyDiscoverStats } from '@/features/discover/domain/stores/DiscoverStatsStore';

/** A day's swipes as the deck's end reads them. */
export const dayStats = (liked: number, passed: number, matches = 0) =>
  new DailyDiscoverStats({ liked, passed, matches });

/** A member's standing by its completion and verification state, without a highlight or a named next step. */
export const standingOf = (profileCompletion: number, verificationState: number) =>
  new ProfileStandingSummary({
    profileCompletion,
    verificationState,
    isHighlighted: false,
    nextProfileStepId: null,
  });
