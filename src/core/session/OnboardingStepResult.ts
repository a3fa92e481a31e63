/*
 * Reads the reply of an onboarding call and reduces it to what a skip hands back. The first stage
 * checks kinds and throws JsonKindError on a wrong one; the second takes the result already read,
 * or null, and fills absent parts with defaults.
 */
import { JsonKindError, asJsonMap } from '@/core/network/jsonKinds';
import { asStringOrNull, isJsonObject, parseLooseInt } from '@/core/network/looseReaders';
import { copyToTextKeyMap, parseBoolOrFalse } from './sessionReaders';

/** The reply of an onboarding call (one step submitted, or all skipped). */
export class OnboardingStepResult {
  constructor(
    readonly onboardComplete: boolean,
    readonly onboardStep: number,
    readonly onboardStepId: string | null,
    readonly data: Readonly<Record<string, unknown>> | null,
  ) {}

  static fromJson(value: unknown): OnboardingStepResult {
    const json = asJsonMap(value, 'data');
    const data = json.data;
    // Null and absent are both accepted and end as null; only a present value that is not an
    // object is an error.
    if (data !== null && data !== undefined && !isJsonObject(data))
      throw new JsonKindError('data', 'map', data);
    return new OnboardingStepResult(
      parseBoolOrFalse(json.onboard_complete),
      parseLooseInt(json.onboard_step),
      asStringOrNull(json.onboard_step_id),
      data ? { ...data } : null,
    );
  }
}

/** What skipping the remaining onboarding gives the caller. */
export class OnboardingSkipResult {
  constructor(
    readonly complete: boolean,
    readonly step: number,
    readonly stepId: string | null,
    readonly profileCompletionPercentage: number,
    readonly user: Readonly<Record<string, unknown>>,
  ) {}

  /**
   * A null result gives a skip that is not complete, at step 0, with an empty user.
   */
  static fromStepResult(result: OnboardingStepResult | null): OnboardingSkipResult {
    const user = copyToTextKeyMap(result?.data?.user) ?? {};
    const raw = user.profile_completion_percentage;
    let percent = 0;
    // Numbers are rounded, so 72.5 gives 73. Text must be a whole integer: " 80 " gives 80, while
    // "72.5" and "80%" leave the 0.
    if (typeof raw === 'number' && Number.isFinite(raw)) percent = Math.round(raw);
    else if (typeof raw === 'string' && /^\s*[+-]?\d+\s*$/.test(raw)) percent = Number.parseInt(raw, 10);
    return new OnboardingSkipResult(
      result?.onboardComplete ?? false,
      result?.onboardStep ?? 0,
      result?.onboardStepId ?? null,
      percent,
      user,
    );
  }
}
