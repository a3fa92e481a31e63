import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { profileCompletionPercentOf } from '@/core/session/OnboardingStatus';
import {
  completionStages,
  currentStageId,
  hasRawFirstAndLastName,
  nextProfileStepId,
  type ProfileCompletionStage,
} from '@/core/session/profileCompleteness';
import type { SessionState } from '@/core/session/SessionState';

const PROFILE_PROMPT_GAP_MS = 43_200_000;

export interface ProfileProgressPromptArgs {
  readonly completionPercent: number;
  readonly currentStageId: string | null;
  readonly nextStepId: string;
  /** In the server's order. */
  readonly completionStages: readonly ProfileCompletionStage[];
}

export interface ProfileProgressPromptHost {
  readonly isShown: boolean;
  /** Fetches the prompt's view; false when it cannot be had now, and the prompt is not shown. */
  prepareProfileProgressPrompt(): Promise<boolean>;
  /** Completes when the sheet closes. */
  showProfileProgressPrompt(args: ProfileProgressPromptArgs): Promise<void>;
  /** Waits until no other sheet or tour is showing; false when the view went away meanwhile. */
  waitForTurn?(): Promise<boolean>;
}

function nextProfileStepIdOf(session: SessionState): string | null {
  return nextProfileStepId(session.user);
}

function isProfilePromptDue(preferences: PreferencesStore, now: number): boolean {
  try {
    const last = preferences.getInt(PreferenceKeys.profileProgressPromptLastMs) ?? null;
    if (last === null || last < 1) return true;
    return now - last >= PROFILE_PROMPT_GAP_MS;
  } catch {
    return true;
  }
}

async function markProfilePromptShown(preferences: PreferencesStore, now: number): Promise<void> {
  try {
    await preferences.setInt(PreferenceKeys.profileProgressPromptLastMs, now);
  } catch {
    // The prompt already counts for this run; a lost time only makes it due sooner in a later run.
  }
}

/** At most once per run and once per 12 hours, invites the member to go on with the profile; one per run. */
export class ProfileProgressPrompt {
  private shownAt: number | null = null;

  /** `preferences` keeps the time of the last showing across runs. */
  constructor(private readonly preferences: PreferencesStore) {}

  /** Whether it took this run's turn (the store rating then waits for another run). */
  get wasShownThisRun(): boolean {
    return this.shownAt !== null;
  }

  /** `sessions` holds the member's current session; the prompt reads it again when it opens. */
  async maybeShow(
    host: ProfileProgressPromptHost,
    sessions: { readonly session: SessionState | null },
    now: () => number = () => Date.now(),
  ): Promise<void> {
    const session = sessions.session;
    if (!session || !session.onboardComplete || profileCompletionPercentOf(session) >= 100) return;
    const nextStep = nextProfileStepIdOf(session);
    if (nextStep === null) return;
    if (nextStep === 'profile_name' && hasRawFirstAndLastName(session.user)) return;
    if (this.shownAt !== null) return;
    if (!isProfilePromptDue(this.preferences, now()) || !host.isShown) return;
    if (host.waitForTurn && !(await host.waitForTurn())) return;
    // Another call may have shown it while this one waited.
    if (this.shownAt !== null || !host.isShown) return;
    this.shownAt = now();
    // A prompt whose view cannot be fetched is not shown: neither the run nor the 12 hours count it.
    if (!(await host.prepareProfileProgressPrompt())) {
      this.shownAt = null;
      return;
    }
    await markProfilePromptShown(this.preferences, this.shownAt);
    if (!host.isShown) return;
    // The waits may have brought a newer member record; the sheet shows where the profile stands now.
    const current = sessions.session ?? session;
    await host.showProfileProgressPrompt({
      completionPercent: profileCompletionPercentOf(current),
      currentStageId: currentStageId(current.user),
      nextStepId: nextStep,
      completionStages: completionStages(current.user),
    });
  }
}
