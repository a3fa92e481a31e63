/**
 * The reaction to a request the server refused because onboarding is not finished: one navigation to onboarding,
 * at the step the error names. A burst of such failures opens it once.
 */
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { isJsonObject, parseLooseIntOrNull } from '@/core/network/looseReaders';
import type { AppRouter } from '@/core/navigation/AppRouter';
import type { RouteQuery } from '@/core/navigation/RouteNames';

/** How long a finished run keeps absorbing the same failure. */
export const ONBOARDING_REACTION_COOL_DOWN_MS = 500;

/** The step to open at: `onboard_step` (a number or a numeric text) above 0, with its step id when there is one. */
export function onboardingStepQuery(error: ApiErrorModel): RouteQuery {
  const data = isJsonObject(error.data) ? error.data : {};
  const step = parseLooseIntOrNull(data.onboard_step);
  if (step === null || step < 1) return {};
  const stepId = data.onboard_step_id;
  const id = typeof stepId === 'number' || (typeof stepId === 'string' && stepId.trim() !== '') ? String(stepId) : null;
  return id === null ? { step: String(step) } : { step: String(step), step_id: id };
}

export class OnboardingRequiredReaction {
  private isRunning = false;

  constructor(
    private readonly router: () => AppRouter | null,
    private readonly delay: (ms: number) => Promise<void> = (ms) =>
      new Promise<void>((resolve) => setTimeout(resolve, ms)),
  ) {}

  handle(error: ApiErrorModel): void {
    if (this.isRunning) return;
    const router = this.router();
    if (!router) return;
    if ((router.currentLocation() ?? '').startsWith('/onboarding')) return;
    this.isRunning = true;
    try {
      router.goNamed('onboarding', { query: onboardingStepQuery(error) });
    } catch {
      // A failed navigation keeps the current screen.
    }
    void this.delay(ONBOARDING_REACTION_COOL_DOWN_MS).then(() => {
      this.isRunning = false;
    });
  }
}
