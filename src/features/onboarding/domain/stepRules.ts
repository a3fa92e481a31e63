/*
 * Pure functions that turn the answers given so far into the steps and choices to offer. Gender
 * and marital status are resolved first, from the raw answer or from the option it points to;
 * buildVisibleSteps filters the flow by them, and signupSteps then narrows that result.
 * visibleChoiceOptions uses the same gender reading to trim a single list. Nothing is remembered
 * between calls, so a changed answer takes effect only when the caller computes the lists again.
 */
import { OnboardingFieldType, OnboardingStepKind, OnboardingSelectionMode } from '@/core/models/enums';
/** Who the applicant is (gender, marital status) as far as the answers tell, and which steps that shows. */
import type { AnswerMap } from './models/answers';
import {
  HALAL_OATH_STEP_ID,
  PROFILE_NAME_STEP_ID,
  findFieldInSteps,
  type OnboardingField,
  type OnboardingOption,
  type OnboardingStep,
  type StepVisibilityRule,
} from './models/OnboardingFlow';

/**
 * "unknown" covers both a missing answer and one that cannot be resolved; it hides the steps meant
 * for one gender but leaves the marital choices unfiltered.
 */
export type ApplicantGender = 'male' | 'female' | 'unknown';

const lowerTrim = (text: string) => text.trim().toLowerCase();

/**
 * Whole numbers compare by value, so "06" equals "6", while "6a" is no number and has to match as
 * text. The null check keeps two different non-numeric texts from counting as equal.
 */
function isSameOptionValue(a: string, b: string): boolean {
  if (lowerTrim(a) === lowerTrim(b)) return true;
  const x = /^\s*[+-]?\d+\s*$/.test(a) ? Number.parseInt(a, 10) : null;
  const y = /^\s*[+-]?\d+\s*$/.test(b) ? Number.parseInt(b, 10) : null;
  return x !== null && x === y;
}

/**
 * Ids must match exactly, except that the two marital names stand for one step, whatever their
 * case or outer spaces.
 */
export const isSameStepId = (a: string, b: string) =>
  a === b || (['marital_status', 'marital_status_id'].includes(lowerTrim(a)) && ['marital_status', 'marital_status_id'].includes(lowerTrim(b)));

function optionGenderKind(option: OnboardingOption): ApplicantGender {
  for (const text of [option.icon, option.id]) {
    const value = lowerTrim(text ?? '');
    if (value === 'female' || value === 'f') return 'female';
    if (value === 'male' || value === 'm') return 'male';
  }
  const label = lowerTrim(option.label);
  // The female words are tested first because "female" contains "male"; in the other order such a
  // label would resolve to male.
  if (label.includes('female') || label.includes('woman')) return 'female';
  if (label.includes('male') || label.includes(' man')) return 'male';
  return 'unknown';
}

/**
 * Blank text, arrays and objects give null, which callers treat as no answer; the number 0 and
 * false do count, as "0" and "false".
 */
function answerText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/**
 * These words are compared with a whole answer, label or icon, not searched for inside it: the
 * label "A woman" does not match here and is left to optionGenderKind.
 */
const FEMALE_RULE: StepVisibilityRule = { fieldId: 'gender', equalsAny: ['female', 'Female', 'f', 'F', 'woman', 'Woman'] };
const MALE_RULE: StepVisibilityRule = { fieldId: 'gender', equalsAny: ['male', 'Male', 'm', 'M', 'man', 'Man'] };

/** Whether the answer of the rule's field matches one of its values, directly or through the chosen option. */
function visibilityRuleMatches(steps: readonly OnboardingStep[], answers: AnswerMap, rule: StepVisibilityRule): boolean {
  const wanted = rule.equalsAny.map(lowerTrim);
  const field = findFieldInSteps(steps, rule.fieldId);
  const matches = (value: unknown) => {
    // Numbers are turned away here, which is why resolveApplicantGender has a separate option
    // lookup for them.
    if (typeof value !== 'string' || value.trim() === '') return false;
    if (wanted.includes(lowerTrim(value))) return true;
    // An answer that is an option id matches through that option: with "male" wanted and the
    // answer "1", option "1" with the icon "male" satisfies the rule.
    return (field?.options ?? []).some(
      (option) =>
        isSameOptionValue(option.id, value) &&
        (wanted.includes(lowerTrim(option.label)) || (option.icon !== null && wanted.includes(lowerTrim(option.icon)))),
    );
  };
  const answer = answers[rule.fieldId];
  // One matching entry is enough for a multiple answer; without an answer the rule fails, so its
  // step stays hidden until the field is answered.
  return Array.isArray(answer) ? answer.some(matches) : matches(answer);
}

export function resolveApplicantGender(steps: readonly OnboardingStep[], answers: AnswerMap): ApplicantGender {
  const text = answerText(answers.gender);
  if (text === null) return 'unknown';
  const lower = lowerTrim(text);
  if (lower === 'female' || lower === 'f') return 'female';
  if (lower === 'male' || lower === 'm') return 'male';
  if (typeof answers.gender === 'string') {
    if (visibilityRuleMatches(steps, answers, FEMALE_RULE)) return 'female';
    if (visibilityRuleMatches(steps, answers, MALE_RULE)) return 'male';
  }
  // Reached by numeric answers and by option ids whose label or icon is not exactly a listed word;
  // optionGenderKind then also looks inside the label.
  const option = findFieldInSteps(steps, 'gender')?.options.find((o) => isSameOptionValue(o.id, text));
  return option ? optionGenderKind(option) : 'unknown';
}

const isMarried = (value: string) => ['married', '6'].includes(lowerTrim(value));
const isMarriedOption = (option: OnboardingOption) => isMarried(option.id) || lowerTrim(option.label) === 'married';

export function isMarriedApplicant(steps: readonly OnboardingStep[], answers: AnswerMap): boolean {
  // The second key is read only when the first is null or undefined; a blank first answer is kept
  // and means not married. Of an array only the first entry counts, and an empty one also gives
  // false.
  const raw = answers.marital_status_id ?? answers.marital_status;
  const text = answerText(Array.isArray(raw) ? raw[0] : raw);
  if (text === null) return false;
  if (isMarried(text)) return true;
  const field = findFieldInSteps(steps, 'marital_status_id') ?? findFieldInSteps(steps, 'marital_status');
  // Catches ids that isMarried does not know by themselves: "06" is not "6" as text, but it finds
  // option "6", which is a married one.
  const option = field?.options.find((o) => isSameOptionValue(o.id, text));
  return option ? isMarriedOption(option) : false;
}

/** The number of wives is asked of a married man only. */
export const wivesCountApplies = (steps: readonly OnboardingStep[], answers: AnswerMap) =>
  resolveApplicantGender(steps, answers) === 'male' && isMarriedApplicant(steps, answers);

/** Whether she accepts polygamy is asked of a woman only. */
export const acceptPolygamyApplies = (steps: readonly OnboardingStep[], answers: AnswerMap) =>
  resolveApplicantGender(steps, answers) === 'female';

/**
 * The two named steps follow their own conditions and ignore any visibilityRule they carry; other
 * steps show when they have no rule or when it matches.
 */
function isStepVisibleByRule(steps: readonly OnboardingStep[], answers: AnswerMap, step: OnboardingStep): boolean {
  if (step.id === 'wives_count') return wivesCountApplies(steps, answers);
  if (step.id === 'accept_polygamy') return acceptPolygamyApplies(steps, answers);
  return step.visibilityRule === null || visibilityRuleMatches(steps, answers, step.visibilityRule);
}

/** The oath the app inserts after the names when the server's flow has none of its own. */
const SYNTHETIC_HALAL_OATH_STEP: OnboardingStep = {
  id: HALAL_OATH_STEP_ID,
  kind: OnboardingStepKind.question,
  progressValue: 0,
  sequenceIndex: null,
  sequenceTotal: null,
  canSkip: false,
  showInfoAction: false,
  titleSegments: [],
  subtitle: null,
  infoText: null,
  primaryButtonLabel: '',
  fields: ['halal_oath_accepted', 'halal_oath_signature'].map((id) => ({
    id,
    type: OnboardingFieldType.textInput,
    label: null,
    placeholder: null,
    isRequired: true,
    selectionMode: OnboardingSelectionMode.none,
    minSelections: null,
    maxSelections: null,
    options: [],
    columns: [],
    children: [],
    initialValue: null,
    initialValues: [],
    leadingIconKey: null,
    helperText: null,
  })),
  illustrationIconKey: null,
  helperBadgeText: null,
  photoSettings: null,
  verificationPrompt: null,
  livenessChallenge: null,
  visibilityRule: null,
};

/** The steps the rules show, with the oath inserted after the names when the flow has none. */
export function buildVisibleSteps(steps: readonly OnboardingStep[], answers: AnswerMap): OnboardingStep[] {
  // filter returns a new array, so the splice below leaves the caller's steps untouched.
  const kept = steps.filter((step) => isStepVisibleByRule(steps, answers, step));
  const nameIndex = kept.findIndex((step) => step.id === PROFILE_NAME_STEP_ID);
  if (nameIndex >= 0 && !kept.some((step) => step.id === HALAL_OATH_STEP_ID)) {
    // With the names at position 0 the oath lands at position 1 and gets sequenceIndex 2, counting
    // from one. The spread makes a copy, so the shared constant keeps its null; the steps after it
    // keep their own numbers.
    kept.splice(nameIndex + 1, 0, { ...SYNTHETIC_HALAL_OATH_STEP, sequenceIndex: nameIndex + 2 });
  }
  return kept;
}

/** Sign-up shows the steps that cannot be skipped, every intro and the oath. */
export function signupSteps(ruleVisible: readonly OnboardingStep[]): OnboardingStep[] {
  // The oath is named separately so that it stays even when the flow marks its own oath step as
  // skippable.
  return ruleVisible.filter((step) => !step.canSkip || step.kind === OnboardingStepKind.intro || step.id === HALAL_OATH_STEP_ID);
}

const isDroppedWivesCount = (value: string) => ['0', '4'].includes(lowerTrim(value));
const isMaritalStatusId = (id: string) => ['marital_status', 'marital_status_id'].includes(lowerTrim(id));

/**
 * The choices a single-choice list offers: a married man is asked about one to three more wives (none and four are
 * not answers the service takes), and a woman is never offered "married" nor a status the service keeps from women.
 */
export function visibleChoiceOptions(
  field: OnboardingField,
  stepId: string,
  steps: readonly OnboardingStep[],
  answers: AnswerMap,
): readonly OnboardingOption[] {
  if (field.id === 'wives_count' || stepId === 'wives_count') {
    // An option goes when either its id or its label is "0" or "4", so a list with unrelated ids
    // is still trimmed by its labels.
    return field.options.filter((option) => !isDroppedWivesCount(option.id) && !isDroppedWivesCount(option.label));
  }
  if (isMaritalStatusId(field.id) || isMaritalStatusId(stepId)) {
    if (resolveApplicantGender(steps, answers) !== 'female') return field.options;
    // Only an explicit false withholds a status from a woman; an option without the flag stays.
    return field.options.filter((option) => !isMarriedOption(option) && option.allowedForFemale !== false);
  }
  return field.options;
}
