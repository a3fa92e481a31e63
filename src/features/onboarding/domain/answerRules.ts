/** How the flow's answers are kept: what a typed text may hold, what follows what, and what a first load starts from. */
import { cutToGraphemes } from '@/core/helpers/graphemes';
import { OnboardingFieldType } from '@/core/models/enums';
import {
  defaultHeightFor,
  defaultWeightFor,
  fullNameOf,
  NAME_KEYS,
  singleAnswerValue,
  suggestBodyTypeOption,
  type AnswerMap,
} from './models/answers';
import type { OnboardingField, OnboardingStep } from './models/OnboardingFlow';
import type { SignInNames } from './onboardingPorts';
import { answersFromResponses, initialAnswersFor, recordedResponses } from './profileAnswers';
import { prefillAnswersFromProfile } from './profilePrefill';
import { acceptPolygamyApplies, isMarriedApplicant, resolveApplicantGender, wivesCountApplies } from './stepRules';

/** Names are kept as short as the server stores them. */
const FIRST_NAME_MAX = 30;
const LAST_NAME_MAX = 40;
/** A first and a last name with the space between them. */
const FULL_NAME_MAX = 71;
const TEXT_ANSWER_MAX = 500;

/** The answers typed into a person-name field. */
export function isNameAnswerKey(key: string): boolean {
  return key === 'first_name' || key === 'last_name';
}

/** How many characters a typed answer keeps. */
export function textAnswerLimit(key: string): number {
  if (key === 'full_name') return FULL_NAME_MAX;
  return key === 'first_name' ? FIRST_NAME_MAX : key === 'last_name' ? LAST_NAME_MAX : TEXT_ANSWER_MAX;
}

/**
 * The answers as the flow keeps them: the signature following the full name until the member wrote it, no
 * number of wives or polygamy answer where the flow does not ask them, and no married status for a woman. Names stay as typed: the name fields show
 * this state, so trimming here would swallow the space between two words. The same answers come back as the same
 * object, so the field views can skip a state change that did not touch them.
 */
export function normaliseAnswers(
  steps: readonly OnboardingStep[],
  answers: AnswerMap,
  isSignatureEdited: boolean,
): AnswerMap {
  const result: Record<string, unknown> = { ...answers };
  if (!isSignatureEdited) {
    const name = fullNameOf(String(result.first_name ?? ''), String(result.last_name ?? ''));
    if (name !== '') result.halal_oath_signature = name;
  }
  const wives = result.wives_count;
  if (!wivesCountApplies(steps, result) || (typeof wives === 'string' && ['0', '4'].includes(wives.trim()))) {
    delete result.wives_count;
  }
  if (!acceptPolygamyApplies(steps, result)) delete result.accept_polygamy;
  // A woman already married cannot be matched for marriage: that status is never kept for her.
  if (resolveApplicantGender(steps, result) === 'female' && isMarriedApplicant(steps, result)) {
    delete result.marital_status;
    delete result.marital_status_id;
  }
  return sameAnswers(result, answers) ? answers : result;
}

function sameAnswers(a: AnswerMap, b: AnswerMap): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * What a step shows as chosen when it is entered is chosen: the height or weight wheel starts at the usual value for
 * the applicant's gender (when it offers it), and the body-type slider at the type the height and weight suggest,
 * else at its first option. Continue then takes what the member sees.
 */
export function withMeasurePresets(step: OnboardingStep, answers: AnswerMap): AnswerMap {
  if (step.id === 'body_type') return withBodyTypeShown(step, answers);
  if (step.id !== 'height' && step.id !== 'weight') return answers;
  const preset = step.id === 'height' ? defaultHeightFor(answers.gender) : defaultWeightFor(answers.gender);
  const current = answers[step.id];
  if (preset === null || (typeof current === 'string' && current.trim() !== '')) return answers;
  return step.fields.some(
    (field) => field.id === step.id && field.options.some((option) => option.id === preset),
  )
    ? { ...answers, [step.id]: preset }
    : answers;
}

function withBodyTypeShown(step: OnboardingStep, answers: AnswerMap): AnswerMap {
  const field = step.fields.find((candidate) => candidate.id === 'body_type');
  if (!field || field.options.length === 0) return answers;
  // An answer already given stays, even one that names no option (the member answered).
  if (singleAnswerValue(answers.body_type) !== null) return answers;
  const shown = suggestBodyTypeOption(answers, field.options) ?? field.options[0]!.id;
  return { ...answers, body_type: shown };
}

/**
 * The answers a step is confirmed with: a wheel never turned takes the option it shows first, and an unanswered
 * body type the one the height and weight suggest (else its first); the same object when nothing was missing.
 */
export function withStepDefaults(step: OnboardingStep, answers: AnswerMap): AnswerMap {
  const defaults: Record<string, string> = {};
  for (const field of step.fields) {
    if (field.options.length === 0 || singleAnswerValue(answers[field.id]) !== null) continue;
    if (field.type === OnboardingFieldType.singleChoiceWheel) defaults[field.id] = field.options[0]!.id;
    else if (field.type === OnboardingFieldType.singleChoiceList && field.id === 'body_type')
      defaults[field.id] = suggestBodyTypeOption(answers, field.options) ?? field.options[0]!.id;
  }
  return Object.keys(defaults).length === 0 ? answers : { ...answers, ...defaults };
}

/** A multiple choice with one option more or less; null when the selection is full and takes no more. */
export function toggledSelection(
  field: OnboardingField,
  current: unknown,
  optionId: string,
): string[] | null {
  const values = Array.isArray(current) ? current.map(String) : [];
  if (values.includes(optionId)) return values.filter((value) => value !== optionId);
  if (field.maxSelections !== null && field.maxSelections > 0 && values.length >= field.maxSelections)
    return null;
  return [...values, optionId];
}

const NO_SIGN_IN_NAMES: SignInNames = { first_name: null, last_name: null };

const firstNonBlankText = (...values: readonly unknown[]): string =>
  values.map((value) => (typeof value === 'string' ? value.trim() : '')).find((text) => text !== '') ?? '';

/** The account record's names: its first name or else its whole "name", and those of its recorded responses. */
function recordNames(user: Readonly<Record<string, unknown>>): SignInNames {
  const recorded = recordedResponses(user);
  return {
    first_name: firstNonBlankText(user.first_name, user.name, recorded.first_name, recorded.name),
    last_name: firstNonBlankText(user.last_name, recorded.last_name),
  };
}

/**
 * The answers a first load starts from: the flow's own defaults, then what the profile holds, then what the server
 * recorded, then the names the account holds, those the social sign-in gave, and the account's whole name, each
 * where the flow has none and cut to the names' lengths. Names are trimmed: nobody is typing them yet.
 */
export function answersAtFirstLoad(
  steps: readonly OnboardingStep[],
  recorded: Readonly<Record<string, unknown>>,
  user: Readonly<Record<string, unknown>>,
  signIn: SignInNames = NO_SIGN_IN_NAMES,
): Record<string, unknown> {
  // The names come from the account below, cut to their lengths.
  const fromProfile = prefillAnswersFromProfile(steps, user, false);
  for (const key of NAME_KEYS) delete fromProfile[key];
  const answers: Record<string, unknown> = {
    ...initialAnswersFor(steps),
    ...fromProfile,
    ...answersFromResponses(steps, recorded),
  };
  const fromRecord = recordNames(user);
  for (const key of NAME_KEYS) {
    if (typeof answers[key] === 'string') answers[key] = (answers[key] as string).trim();
    const fallback = firstNonBlankText(user[key], signIn[key], fromRecord[key]);
    if (String(answers[key] ?? '') === '' && fallback !== '') {
      answers[key] = cutToGraphemes(fallback, textAnswerLimit(key));
    }
  }
  return answers;
}

/** A recorded signature that is not the full name was written by the member: it no longer follows the names. */
export function isRecordedSignatureEdited(
  recorded: Readonly<Record<string, unknown>>,
  answers: AnswerMap,
): boolean {
  return (
    typeof recorded.halal_oath_signature === 'string' &&
    recorded.halal_oath_signature !==
      fullNameOf(String(answers.first_name ?? ''), String(answers.last_name ?? ''))
  );
}
