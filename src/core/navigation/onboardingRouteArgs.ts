import { OnboardingAuthProvider } from '@/core/models/enums';
import type { SessionState } from '@/core/session/SessionState';

/** What the "onboarding" route is opened with; every producer builds it through `onboardingRouteArgs`. */
export interface OnboardingRouteArgs {
  readonly kind: 'onboardingRouteArgs';
  readonly provider: OnboardingAuthProvider;
  /** The step number the caller knows for the account; 0 when unknown. */
  readonly onboardStep: number;
  /** The step the caller wants opened; null when it names none. */
  readonly stepId: string | null;
  readonly session: SessionState | null;
  /** Opened from a profile prompt to fill in one missing part, not for sign-up. */
  readonly progressive: boolean;
}

export interface OnboardingRouteArgsInput {
  readonly provider?: OnboardingAuthProvider;
  readonly onboardStep?: number | null;
  readonly stepId?: string | null;
  readonly session?: SessionState | null;
  readonly progressive?: boolean;
}

/** The one builder of the route argument: blank step ids become null and a negative or odd step number 0. */
export function onboardingRouteArgs(input: OnboardingRouteArgsInput = {}): OnboardingRouteArgs {
  const step = input.onboardStep ?? 0;
  const stepId = input.stepId?.trim() ?? '';
  return {
    kind: 'onboardingRouteArgs',
    provider: input.provider ?? OnboardingAuthProvider.google,
    onboardStep: Number.isInteger(step) && step > 0 ? step : 0,
    stepId: stepId === '' ? null : stepId,
    session: input.session ?? null,
    progressive: input.progressive ?? false,
  };
}

export function isOnboardingRouteArgs(value: unknown): value is OnboardingRouteArgs {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'onboardingRouteArgs';
}

/** What the "sect_ineligible" route is opened with. */
export interface SectIneligibleArgs {
  readonly kind: 'sectIneligibleArgs';
  readonly sectId: string;
  readonly summaryMessage: string | null;
}

export function sectIneligibleArgs(sectId: string, summaryMessage: string | null): SectIneligibleArgs {
  return { kind: 'sectIneligibleArgs', sectId: sectId.trim(), summaryMessage };
}

export function isSectIneligibleArgs(value: unknown): value is SectIneligibleArgs {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'sectIneligibleArgs';
}
