/*
 * Holds the read-only shape of the questionnaire and a lookup through it. A flow contains ordered
 * steps, a step contains fields, and a field carries options, wheel columns or further fields.
 * Rules and presets refer to fields by id, so findFieldInSteps walks the whole tree and returns
 * the first match.
 */
import type { OnboardingFieldType, OnboardingSelectionMode, OnboardingStepKind } from '@/core/models/enums';

/** The questionnaire the server describes: ordered steps, and the ethnic origin it suggests for the member. */
export interface OnboardingFlow {
  readonly steps: readonly OnboardingStep[];
  /**
   * Null means no suggestion; the presets then try a field's initial value, and after that the
   * device's country.
   */
  readonly suggestedEthnicOriginId: number | null;
}

export interface OnboardingTitleSegment {
  readonly text: string;
  readonly highlight: boolean;
}

/** The step is shown only while the answer of `fieldId` matches one of `equalsAny`. */
export interface StepVisibilityRule {
  readonly fieldId: string;
  /**
   * Alternatives, not conditions to meet together: one matching value is enough.
   */
  readonly equalsAny: readonly string[];
}

export interface OnboardingPhotoSettings {
  /** 0 or 1. */
  readonly requiredPhotos: number;
  /** Always 6, whatever the server asks. */
  readonly maxPhotos: number;
  readonly guidelines: readonly string[];
  readonly allowPrivacyMode: boolean;
}

export interface OnboardingVerificationPrompt {
  readonly idleBadgeLabel: string;
  readonly successBadgeLabel: string;
  readonly cardTitle: string;
  readonly successHelperText: string;
}

export interface LivenessChallenge {
  readonly attemptId: string | null;
  readonly actionIds: readonly string[];
}

export interface OnboardingOption {
  readonly id: string;
  readonly label: string;
  /**
   * Also serves as the option's country when countriesIsoCode is not a two-letter code and this is
   * one.
   */
  readonly icon: string | null;
  readonly accentHex: string | null;
  readonly emoji: string | null;
  /**
   * Compared after trimming and upper-casing, so ' gb' matches 'GB'; a value that is not two
   * letters long counts as absent.
   */
  readonly countriesIsoCode: string | null;
  readonly allowedOnApp: boolean | null;
  readonly allowedForMale: boolean | null;
  readonly allowedForFemale: boolean | null;
}

/** One wheel of a multi-wheel field (the year, month and day of a date). */
export interface OnboardingFieldColumn {
  /**
   * The date logic looks wheels up by the ids 'day', 'month' and 'year', so renaming one turns off
   * its limits.
   */
  readonly id: string;
  readonly label: string | null;
  /**
   * Order matters: a month's number is its position here plus one, so the third option is March
   * whatever its id. The first offered option is also the one a correction picks.
   */
  readonly options: readonly OnboardingOption[];
  readonly initialValue: string | null;
}

export interface OnboardingField {
  readonly id: string;
  readonly type: OnboardingFieldType;
  readonly label: string | null;
  readonly placeholder: string | null;
  readonly isRequired: boolean;
  readonly selectionMode: OnboardingSelectionMode;
  readonly minSelections: number | null;
  readonly maxSelections: number | null;
  readonly options: readonly OnboardingOption[];
  readonly columns: readonly OnboardingFieldColumn[];
  /**
   * Nesting can go to any depth. The country presets read only a step's own fields, so a location
   * placed in here gets no preset from them.
   */
  readonly children: readonly OnboardingField[];
  readonly initialValue: string | null;
  /**
   * For a date these line up with the columns by position: with year, month and day wheels,
   * ['1990', 'm2', '31'] fills them in that order.
   */
  readonly initialValues: readonly string[];
  readonly leadingIconKey: string | null;
  readonly helperText: string | null;
}

export interface OnboardingStep {
  readonly id: string;
  /**
   * Progressive visits leave out intro steps by this kind, and media re-upload visits pick the
   * photo and verification steps by it.
   */
  readonly kind: OnboardingStepKind;
  readonly progressValue: number;
  readonly sequenceIndex: number | null;
  readonly sequenceTotal: number | null;
  readonly canSkip: boolean;
  readonly showInfoAction: boolean;
  readonly titleSegments: readonly OnboardingTitleSegment[];
  readonly subtitle: string | null;
  readonly infoText: string | null;
  readonly primaryButtonLabel: string;
  readonly fields: readonly OnboardingField[];
  readonly illustrationIconKey: string | null;
  readonly helperBadgeText: string | null;
  readonly photoSettings: OnboardingPhotoSettings | null;
  readonly verificationPrompt: OnboardingVerificationPrompt | null;
  readonly livenessChallenge: LivenessChallenge | null;
  readonly visibilityRule: StepVisibilityRule | null;
}

/** The first field with the id anywhere in the steps, children searched depth first before the next field. */
export function findFieldInSteps(steps: readonly OnboardingStep[], id: string): OnboardingField | null {
  const search = (fields: readonly OnboardingField[]): OnboardingField | null => {
    for (const field of fields) {
      if (field.id === id) return field;
      // Descending before moving to the next sibling makes a nested field win over a later
      // top-level one with the same id.
      const child = search(field.children);
      if (child) return child;
    }
    return null;
  };
  // Steps are searched in flow order, including those whose visibility rule would hide them, so
  // callers that need only visible fields must filter the steps first.
  for (const step of steps) {
    const found = search(step.fields);
    if (found) return found;
  }
  return null;
}

export const HALAL_OATH_STEP_ID = 'halal_oath';
export const PROFILE_NAME_STEP_ID = 'profile_name';
