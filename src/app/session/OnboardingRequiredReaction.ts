/**
 * The reaction to a request the server refused because onboarding is not finished: the start stops counting the
 * member as home-eligible, the deck's cached feed and prefetch go, and onboarding opens once, at the step the error
 * names. A burst of such failures opens it once.
 */
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { asStringOrNull, isJsonObject, parseLooseIntOrNull } from '@/core/network/looseReaders';
import type { AppRouter } from '@/core/navigation/AppRouter';
import { onboardingRouteArgs, type OnboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';

/** How long a finished run keeps absorbing the same failure. */
export const ONBOARDING_REACTION_COOL_DOWN_MS = 500;

/** What the reaction clears before it navigates; each step's failure is ignored. */
export interface OnboardingRequiredSteps {
  markHomeIneligible(): Promise<void>;
  clearFeedCache(): Promise<void>;
  resetFeedPrefetcher(): void;
}

/** The route argument for the step the error names: `onboard_step` above 0, `first_incomplete_step_id` or `onboard_step_id`. */
export function onboardingArgsForError(error: ApiErrorModel): OnboardingRouteArgs {
  const data = isJsonObject(error.data) ? error.data : {};
  const step = parseLooseIntOrNull(data.onboard_step);
  const stepId = asStringOrNull(data.first_incomplete_step_id)?.trim() || asStringOrNull(data.onboard_step_id);
  return onboardingRouteArgs({ onboardStep: step !== null && step >= 1 ? step : 0, stepId });
}

async function quietly(step: () => void | Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // A failed clean-up does not keep the member out of onboarding.
  }
}

export class OnboardingRequiredReaction {
  private isRunning = false;

  constructor(
    private readonly router: () => AppRouter | null,
    private readonly steps: OnboardingRequiredSteps,
    private readonly delay: (ms: number) => Promise<void> = (ms) =>
      new Promise<void>((resolve) => setTimeout(resolve, ms)),
  ) {}

  async handle(error: ApiErrorModel): Promise<void> {
    if (this.isRunning) return;
    const router = this.router();
    if (!router) return;
    const location = router.currentLocation() ?? '';
    if (location.startsWith('/onboarding') || location.startsWith('/wali-home')) return;
    this.isRunning = true;
    try {
      await quietly(() => this.steps.markHomeIneligible());
      await quietly(() => this.steps.clearFeedCache());
      await quietly(() => this.steps.resetFeedPrefetcher());
      try {
        router.goNamed('onboarding', { extra: onboardingArgsForError(error) });
      } catch {
        // A failed navigation keeps the current screen.
      }
    } finally {
      void this.delay(ONBOARDING_REACTION_COOL_DOWN_MS).then(() => {
        this.isRunning = false;
      });
    }
  }
}
