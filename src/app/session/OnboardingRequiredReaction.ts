/**
 * The reaction to a request the server refused because onboarding is not finished: the start stops counting the
 * member as home-eligible, the deck's cached feed and prefetch go, and onboarding opens once, at the step the error
 * names. A guardian's session is never sent into the member's questionnaire: it is reloaded (which acts for a ward
 * again) and the deck restarts, or the home opens. Nor is a member acting for a ward: the refusal is the ward's, and
 * the member's own questionnaire would send the member's answers as the ward's. A burst of such failures is handled
 * once; a failed step ends the run and is passed on.
 */
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { asStringOrNull, isJsonObject, parseLooseIntOrNull } from '@/core/network/looseReaders';
import type { AppRouter } from '@/core/navigation/AppRouter';
import { onboardingRouteArgs, type OnboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { sleep } from '@/core/helpers/clockWaits';

/** How long a finished run keeps absorbing the same failure. */
const ONBOARDING_REACTION_COOL_DOWN_MS = 500;

/** What the reaction clears before it navigates; a step that fails ends the run. */
export interface OnboardingRequiredSteps {
  markHomeIneligible(): Promise<void>;
  clearFeedCache(): Promise<void>;
  resetFeedPrefetcher(): void;
}

/** What a guardian's session is and how it is loaded again. */
export interface GuardianOnboardingSteps {
  /** The session was signed in with a guardian's invitation code, or is a guardian account. */
  isGuardianSession(): boolean;
  /** Loads the guardian's session again, forced: the onboarding skip is sent again and a ward is acted for. */
  reloadSession(): Promise<unknown>;
  /** Starts the deck on screen again; nothing when none is shown. */
  restartDeck(): Promise<void>;
  /** A ward is acted for: requests run as the ward. */
  isActingForWard(): boolean;
}

/** The route argument for the step the error names: `onboard_step` above 0, `first_incomplete_step_id` or `onboard_step_id`. */
export function onboardingArgsForError(error: ApiErrorModel): OnboardingRouteArgs {
  const data = isJsonObject(error.data) ? error.data : {};
  const step = parseLooseIntOrNull(data.onboard_step);
  const stepId =
    asStringOrNull(data.first_incomplete_step_id)?.trim() || asStringOrNull(data.onboard_step_id);
  return onboardingRouteArgs({ onboardStep: step !== null && step >= 1 ? step : 0, stepId });
}

async function ignoringFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // The deck shows its own failure.
  }
}

export class OnboardingRequiredReaction {
  private isRunning = false;

  constructor(
    private readonly router: () => AppRouter | null,
    private readonly steps: OnboardingRequiredSteps,
    private readonly guardian: GuardianOnboardingSteps,
    private readonly delay: (ms: number) => Promise<void> = sleep,
  ) {}

  async handle(error: ApiErrorModel): Promise<void> {
    if (this.isRunning) return;
    const router = this.router();
    if (!router) return;
    const location = router.currentLocation() ?? '';
    if (location.startsWith('/onboarding')) return;
    if (this.guardian.isGuardianSession()) {
      await this.whileRunning(() => this.reloadGuardian(router, location));
      return;
    }
    if (location.startsWith('/wali-home') || this.guardian.isActingForWard()) return;
    await this.whileRunning(() => this.openOnboarding(router, error));
  }

  private async reloadGuardian(router: AppRouter, location: string): Promise<void> {
    await this.guardian.reloadSession();
    if (location.startsWith('/home')) {
      await ignoringFailure(() => this.guardian.restartDeck());
      return;
    }
    try {
      router.goNamed('home');
    } catch {
      // A failed navigation keeps the current screen.
    }
  }

  private async openOnboarding(router: AppRouter, error: ApiErrorModel): Promise<void> {
    await this.steps.markHomeIneligible();
    await this.steps.clearFeedCache();
    this.steps.resetFeedPrefetcher();
    try {
      router.goNamed('onboarding', { extra: onboardingArgsForError(error) });
    } catch {
      // A failed navigation keeps the current screen.
    }
  }

  private async whileRunning(run: () => Promise<void>): Promise<void> {
    this.isRunning = true;
    try {
      await run();
    } finally {
      void this.delay(ONBOARDING_REACTION_COOL_DOWN_MS).then(() => {
        this.isRunning = false;
      });
    }
  }
}
