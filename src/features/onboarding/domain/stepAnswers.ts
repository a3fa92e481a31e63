/*
 * Answers are held in one flat map by field id, and the code both judges them and turns them into
 * what a submission sends. `fieldProblem` decides for a single field, and `validateStep` passes a
 * step when none of its fields has a problem. `buildSubmitFields` walks the same fields and their
 * children, renames some keys and converts option answers to ids. It doesn't check validity, so a
 * caller has to validate first. The halal oath step goes its own way in both, resting on a
 * signature instead of its fields.
 */
import { OnboardingFieldType } from '@/core/models/enums';
/** Whether a step's answers are valid, which field shows an error, and the "fields" object a submission sends. */
import {
  asAnswerMap,
  calendarDateOf,
  composeDateValue,
  fullNameOf,
  isAdultDateAnswer,
  isNameKey,
  matchOptionValue,
  multiAnswerValues,
  singleAnswerValue,
  type AnswerMap,
} from './models/answers';
import { HALAL_OATH_STEP_ID, type OnboardingField, type OnboardingStep } from './models/OnboardingFlow';

/** Why a field's answer is refused; the screen turns each into its own text. */
export type FieldProblem =
  | { readonly kind: 'required' }
  | { readonly kind: 'tooFewSelections'; readonly min: number }
  | { readonly kind: 'impossibleDate' }
  | { readonly kind: 'underAge' }
  | { readonly kind: 'verificationPending' }
  | { readonly kind: 'rangeBackwards' };

const SINGLE_TYPES: ReadonlySet<OnboardingFieldType> = new Set([
  OnboardingFieldType.singleChoiceList,
  OnboardingFieldType.singleChoiceCards,
  OnboardingFieldType.searchableSingleChoice,
  OnboardingFieldType.singleChoiceWheel,
]);
const MULTI_TYPES: ReadonlySet<OnboardingFieldType> = new Set([OnboardingFieldType.multiChoiceGrid, OnboardingFieldType.multiChoiceList]);

export const isSingleChoice = (field: OnboardingField) => SINGLE_TYPES.has(field.type);
export const isMultiChoice = (field: OnboardingField) => MULTI_TYPES.has(field.type);

/** A typed answer as it is checked and sent: a name without the spaces typed around it. */
function typedTextOf(field: OnboardingField, answer: unknown): unknown {
  // Shared by the check and the submission, so a name can't pass in one form and be sent in
  // another. Other texts keep their spaces.
  return typeof answer === 'string' && isNameKey(field.id) ? answer.trim() : answer;
}

/** The problem of a field's answer, or null when it passes. */
export function fieldProblem(field: OnboardingField, answers: AnswerMap, today: Date = new Date()): FieldProblem | null {
  const answer = answers[field.id];
  if (isSingleChoice(field)) return field.isRequired && singleAnswerValue(answer) === null ? { kind: 'required' } : null;
  if (isMultiChoice(field)) {
    // An optional field without a minimum passes with any answer. A required field that sets no
    // minimum needs one selection.
    if (!field.isRequired && (field.minSelections ?? 0) === 0) return null;
    const min = field.minSelections ?? 1;
    return multiAnswerValues(answer).length >= min ? null : { kind: 'tooFewSelections', min };
  }
  switch (field.type) {
    case OnboardingFieldType.textInput:
    case OnboardingFieldType.textArea: {
      const text = typedTextOf(field, answer);
      return field.isRequired && (typeof text !== 'string' || text.length === 0) ? { kind: 'required' } : null;
    }
    case OnboardingFieldType.dateTripleWheel: {
      const parts = asAnswerMap(answer);
      // Each column needs a value, and a wheel without columns counts as unfilled. An optional
      // date that is only partly chosen therefore passes without a date check.
      const filled = field.columns.length > 0 && field.columns.every((column) => (parts[column.id] ?? '') !== '');
      if (!filled) return field.isRequired ? { kind: 'required' } : null;
      // Comes before the age check, so an impossible date is reported as such and not as an age
      // problem.
      if (calendarDateOf(field, parts) === null) return { kind: 'impossibleDate' };
      return isAdultDateAnswer(field, parts, today) ? null : { kind: 'underAge' };
    }
    case OnboardingFieldType.compoundRange: {
      // The children's own problems count only for a required range, while the order of the bounds
      // is checked either way.
      if (field.isRequired) {
        for (const child of field.children) {
          const problem = fieldProblem(child, answers, today);
          if (problem) return problem;
        }
      }
      // A missing bound becomes NaN, and comparing with NaN is false, so a half-filled range isn't
      // called backwards. Bounds of 30 and 25 are refused; equal ones pass.
      const [low, high] = field.children.map((child) => Number.parseInt(singleAnswerValue(answers[child.id]) ?? '', 10));
      return low !== undefined && high !== undefined && low > high ? { kind: 'rangeBackwards' } : null;
    }
    case OnboardingFieldType.mockVerificationPrompt:
      // Only the boolean true passes, whether or not the field is marked required.
      return answer === true ? null : { kind: 'verificationPending' };
    default:
      return null;
  }
}

/** The halal oath step is valid once it has a signature; any other step when every field passes. */
export function validateStep(step: OnboardingStep, answers: AnswerMap, today: Date = new Date()): boolean {
  if (step.id === HALAL_OATH_STEP_ID) return signatureOf(answers) !== '';
  return step.fields.every((field) => fieldProblem(field, answers, today) === null);
}

/** The signature under the oath: the stored one, else the full name. */
function signatureOf(answers: AnswerMap): string {
  const stored = typeof answers.halal_oath_signature === 'string' ? answers.halal_oath_signature.trim() : '';
  if (stored !== '') return stored;
  const text = (key: string) => (typeof answers[key] === 'string' ? (answers[key] as string) : '');
  return fullNameOf(text('first_name'), text('last_name'));
}

/** Ids of the fields that must be answered, children included; touched on a refused continue so their errors show. */
export function requiredFieldIds(fields: readonly OnboardingField[]): string[] {
  // A multiple choice with a minimum above zero is listed even when it isn't marked required,
  // matching the rule by which `fieldProblem` refuses it.
  return fields.flatMap((field) => [
    ...(field.isRequired || (isMultiChoice(field) && (field.minSelections ?? 0) > 0) ? [field.id] : []),
    ...requiredFieldIds(field.children),
  ]);
}

export function stepRequiresInput(step: OnboardingStep): boolean {
  const requires = (field: OnboardingField): boolean =>
    field.isRequired || (field.minSelections ?? 0) >= 1 || field.children.some(requires);
  return step.fields.some(requires);
}

/**
 * Maps a field id to the key it is sent under; ids not listed are sent under their own name.
 */
const SUBMIT_ALIASES: Readonly<Record<string, string>> = {
  art_culture_interests: 'arts_culture',
  marital_status: 'marital_status_id',
  wives_count: 'marital_status_how_many_wife',
  birth_date: 'date_of_birth',
};

export const submitFieldKey = (fieldId: string) => SUBMIT_ALIASES[fieldId] ?? fieldId;

const isWholeText = (text: string) => /^\d+$/.test(text);

/**
 * Single choices are sent only as ids of existing options; an answer that matches none gives
 * undefined and is left out of the submission.
 */
function serializeFieldAnswer(field: OnboardingField, answer: unknown): unknown {
  if (isMultiChoice(field)) {
    const texts = multiAnswerValues(answer);
    // An empty selection is returned as it is, so an empty list is still sent, unlike a selection
    // whose values match no option.
    if (texts.length === 0) return answer;
    const ids = texts.flatMap((text) => matchOptionValue(field.options, text) ?? []);
    if (ids.length === 0) return undefined;
    // All or nothing: ["10", "11"] becomes [10, 11], but one id that isn't all digits keeps the
    // whole list as texts.
    return ids.every(isWholeText) ? ids.map(Number) : ids;
  }
  if (isSingleChoice(field)) {
    const text = singleAnswerValue(answer);
    const id = text === null ? null : matchOptionValue(field.options, text);
    if (id === null) return undefined;
    // The submission key is checked too, since "marital_status" is sent as "marital_status_id" and
    // its "6" must become 6. For "income_range" the id "3" stays a text.
    return (submitFieldKey(field.id).endsWith('_id') || field.id.endsWith('_id')) && isWholeText(id) ? Number(id) : id;
  }
  return typedTextOf(field, answer);
}

/** The "fields" object of a step's submission; the oath sends exactly its acceptance and signature. */
export function buildSubmitFields(step: OnboardingStep, answers: AnswerMap): Record<string, unknown> {
  if (step.id === HALAL_OATH_STEP_ID) {
    return { halal_oath_accepted: true, halal_oath_signature: signatureOf(answers) };
  }
  const fields: Record<string, unknown> = {};
  const add = (field: OnboardingField) => {
    // A range adds nothing itself; its children are added below under their own keys.
    if (field.type !== OnboardingFieldType.compoundRange && answers[field.id] !== undefined) {
      const value =
        field.type === OnboardingFieldType.dateTripleWheel ? composeDateValue(field, asAnswerMap(answers[field.id])) : serializeFieldAnswer(field, answers[field.id]);
      // Null and undefined are dropped, while false, zero and empty text are sent.
      if (value !== null && value !== undefined) fields[submitFieldKey(field.id)] = value;
    }
    field.children.forEach(add);
  };
  step.fields.forEach(add);
  return fields;
}
