import { OnboardingStepKind } from '@/core/models/enums';
import type { AnswerMap } from './models/answers';
import type { OnboardingFlow, OnboardingOption, OnboardingStep } from './models/OnboardingFlow';
import { isSameStepId } from './stepRules';

const ETHNIC_ORIGIN_FIELD_ID = 'ethnic_origin_id';
const LOCATION_FIELD_IDS = ['location', 'preferred_location'] as const;
/** A progressive visit asks for a few missing parts at a time. */
const PROGRESSIVE_WINDOW_SIZE = 3;

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

function twoLetterCode(value: string | null): string | null {
  const code = value?.trim().toUpperCase() ?? '';
  return code.length === 2 ? code : null;
}

/** The option's country: its ISO code, else its icon when that is a two-letter code. */
function optionCountryCode(option: OnboardingOption): string | null {
  return twoLetterCode(option.countriesIsoCode) ?? twoLetterCode(option.icon);
}

function topLevelOptions(steps: readonly OnboardingStep[], fieldId: string): OnboardingOption[] {
  return steps.flatMap((step) => step.fields.filter((field) => field.id === fieldId).flatMap((field) => field.options));
}

function optionForCountry(steps: readonly OnboardingStep[], fieldId: string, country: string | null): OnboardingOption | null {
  const code = country?.trim().toUpperCase() ?? '';
  if (code === '') return null;
  return topLevelOptions(steps, fieldId).find((option) => optionCountryCode(option) === code) ?? null;
}

const wholeNumber = (text: string | null): number | null => {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
};

/** The ethnic origin to offer first: the server's suggestion, a field's initial value, else the device's country. */
export function regionSuggestedEthnicOriginFor(flow: OnboardingFlow, deviceCountry: string | null): number | null {
  if (flow.suggestedEthnicOriginId !== null) return flow.suggestedEthnicOriginId;
  for (const step of flow.steps) {
    for (const field of step.fields) {
      if (field.id !== ETHNIC_ORIGIN_FIELD_ID) continue;
      const initial = wholeNumber(field.initialValue);
      if (initial !== null) return initial;
    }
  }
  return wholeNumber(optionForCountry(flow.steps, ETHNIC_ORIGIN_FIELD_ID, deviceCountry)?.id ?? null);
}

/** Presets an empty ethnic origin with the suggestion and empty locations with the device's country. */
export function withRegionPresets(
  steps: readonly OnboardingStep[],
  answers: AnswerMap,
  suggestedEthnicOriginId: number | null,
  deviceCountry: string | null,
): AnswerMap {
  const result: Record<string, unknown> = { ...answers };
  if (isBlank(result[ETHNIC_ORIGIN_FIELD_ID]) && suggestedEthnicOriginId !== null) {
    result[ETHNIC_ORIGIN_FIELD_ID] = String(suggestedEthnicOriginId);
  }
  for (const fieldId of LOCATION_FIELD_IDS) {
    if (!isBlank(result[fieldId])) continue;
    const option = optionForCountry(steps, fieldId, deviceCountry);
    if (option) result[fieldId] = option.id;
  }
  return result;
}

/** The steps of a media re-upload visit: the photo step, then the selfie step, each only when asked for. */
export function mediaReuploadSteps(steps: readonly OnboardingStep[], needSelfie: boolean, needPhotos: boolean): OnboardingStep[] {
  const photo = needPhotos ? steps.find((step) => step.kind === OnboardingStepKind.photoUpload) : undefined;
  const selfie = needSelfie ? steps.find((step) => step.kind === OnboardingStepKind.verification) : undefined;
  return [photo, selfie].filter((step): step is OnboardingStep => step !== undefined);
}

/**
 * The steps of a progressive visit: the named start step (or the first the profile still lacks) and the next open
 * ones, never intros or the gender, at most a window's worth.
 */
export function progressiveWindow(
  ruleVisible: readonly OnboardingStep[],
  startStepId: string | null,
  isSatisfiedOutsideSession: (step: OnboardingStep) => boolean,
): OnboardingStep[] {
  const candidates = ruleVisible.filter((step) => step.kind !== OnboardingStepKind.intro && step.id !== 'gender');
  if (candidates.length === 0) return [];
  const id = startStepId?.trim() ?? '';
  let start = id === '' ? -1 : candidates.findIndex((step) => isSameStepId(step.id, id));
  if (start < 0) start = candidates.findIndex((step) => !isSatisfiedOutsideSession(step));
  if (start < 0) start = 0;
  const window = [candidates[start]!];
  for (const step of candidates.slice(start + 1)) {
    if (window.length >= PROGRESSIVE_WINDOW_SIZE) break;
    if (!isSatisfiedOutsideSession(step)) window.push(step);
  }
  return window;
}

/**
 * The step a progressive visit goes on to after `stepId`: the next one the rules show that is neither an intro nor
 * the gender and is still open; none when only done ones are left.
 */
export function nextProgressiveStepId(
  ruleVisible: readonly OnboardingStep[],
  stepId: string,
  isOpen: (step: OnboardingStep) => boolean,
): string | null {
  const position = ruleVisible.findIndex((step) => isSameStepId(step.id, stepId));
  const next = ruleVisible
    .slice(position + 1)
    .find((step) => step.kind !== OnboardingStepKind.intro && step.id !== 'gender' && isOpen(step));
  return next?.id ?? null;
}
