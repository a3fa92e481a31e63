import { TrackedOnceKeys } from '@/core/analytics/TrackedOnceKeys';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { ProfileStanding } from '@/features/matches/domain/ports/MatchesNavigation';

export type MatchesMomentumStep = 'verify' | 'completeProfile';

const MOMENTUM_SNOOZE_MS = 259_200_000;

/** The one step most likely to turn likes into matches, or none. */
export function chooseMomentumStep(standing: ProfileStanding): MatchesMomentumStep | null {
  const needsVerification = standing.verificationState !== 1 && standing.verificationState !== 2;
  if (needsVerification) return 'verify';
  if (standing.profileCompletion > 99) return null;
  return 'completeProfile';
}

/** A snooze holds for three days unless more likes arrived since. */
export function isMomentumSnoozed(preferences: PreferencesStore, likes: number, now: number): boolean {
  const at = preferences.getInt(PreferenceKeys.likedYouMomentumDismissedAtMs) ?? 0;
  if (at <= 0) return false;
  const likesAtSnooze = preferences.getInt(PreferenceKeys.likedYouMomentumDismissedLikes) ?? 0;
  if (likesAtSnooze < likes) return false;
  return now - at < MOMENTUM_SNOOZE_MS;
}

export function snoozeMomentum(preferences: PreferencesStore, likes: number, now: number): void {
  const failed = preferences.unawaitedWriteFailed('momentum_snooze');
  void preferences.setInt(PreferenceKeys.likedYouMomentumDismissedAtMs, now).catch(failed);
  void preferences.setInt(PreferenceKeys.likedYouMomentumDismissedLikes, likes).catch(failed);
}

/**
 * The steps whose shown event went out for the member signed in: one log for the run, whichever hub shows the card,
 * kept in the run's once-only keys that sign-out empties.
 */
export class MomentumShownLog {
  constructor(private readonly keys: TrackedOnceKeys = new TrackedOnceKeys()) {}

  /** True the first time a step is shown. */
  markShown(step: MatchesMomentumStep): boolean {
    return this.keys.markTrackedOnce(`matches_momentum_shown:${step}`);
  }
}
