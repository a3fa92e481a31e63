/*
 * Builds answer maps keyed by field id from two sources, the flow's own defaults and the server's
 * recorded responses. The raw responses are read from the member record first, then converted
 * field by field into the formats the app uses. Checking whether a step is already recorded needs
 * both forms: the raw responses show what was stored, and the converted answers are what gets
 * validated.
 */
import { OnboardingFieldType, OnboardingStepKind } from '@/core/models/enums';
/** The answers the flow starts from: the fields' initial values, then what the server already recorded. */
import { isJsonObject } from '@/core/network/looseReaders';
import { asAnswerMap, initialDateAnswer, matchOptionValue, multiAnswerValues, type AnswerMap } from './models/answers';
import type { OnboardingField, OnboardingStep } from './models/OnboardingFlow';
import { isMultiChoice, isSingleChoice, submitFieldKey, validateStep } from './stepAnswers';

/**
 * Visits a parent before its children, at every depth, so nested fields get answers too.
 */
function eachField(fields: readonly OnboardingField[], visit: (field: OnboardingField) => void): void {
  for (const field of fields) {
    visit(field);
    eachField(field.children, visit);
  }
}

/** The initial value of every field that has one; date wheels get their default date. */
export function initialAnswersFor(steps: readonly OnboardingStep[]): Record<string, unknown> {
  const answers: Record<string, unknown> = {};
  for (const step of steps) {
    eachField(step.fields, (field) => {
      if (field.type === OnboardingFieldType.dateTripleWheel) {
        // A wheel without any initial value stays unanswered; initialDateAnswer alone would fall
        // back to each column's first option.
        if (field.initialValues.length > 0 || field.columns.some((column) => column.initialValue !== null)) {
          answers[field.id] = initialDateAnswer(field);
        }
      } else if (isMultiChoice(field)) {
        // Copied, so that a change to the answer cannot reach the field's own list.
        if (field.initialValues.length > 0) answers[field.id] = [...field.initialValues];
      } else if (field.initialValue !== null && field.initialValue.trim() !== '') {
        answers[field.id] = field.initialValue;
      }
    });
  }
  return answers;
}

/** The answers the server recorded for this onboarding ("onboarding_responses" of the member record). */
export function recordedResponses(user: Readonly<Record<string, unknown>> | null | undefined): Readonly<Record<string, unknown>> {
  const responses = user?.onboarding_responses;
  // Anything but an object gives an empty record, so callers can look up keys without a null
  // check.
  return isJsonObject(responses) ? responses : {};
}

/**
 * "2001-04-09" gives year "2001", the id of the fourth month option (or "4" without one) and day
 * "9". Ranges are not checked here: month 13 finds no option in a twelve-month column and stays
 * "13".
 */
function dateParts(field: OnboardingField, text: string): Record<string, string> | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const month = Number(match[2]);
  const monthColumn = field.columns.find((column) => column.id === 'month');
  return {
    year: match[1]!,
    month: monthColumn?.options[month - 1]?.id ?? String(month),
    day: String(Number(match[3])),
  };
}

/** The recorded answers in the app's formats, only for fields of the flow. */
export function answersFromResponses(steps: readonly OnboardingStep[], responses: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const answers: Record<string, unknown> = {};
  for (const step of steps) {
    eachField(step.fields, (field) => {
      // The submit key wins over the field id. Only null or undefined falls through, so a recorded
      // false or empty text is kept.
      const raw = responses[submitFieldKey(field.id)] ?? responses[field.id];
      if (raw === null || raw === undefined) return;
      if (field.type === OnboardingFieldType.dateTripleWheel) {
        const parts = typeof raw === 'string' ? dateParts(field, raw) : asAnswerMap(raw);
        if (parts && Object.keys(parts).length > 0) answers[field.id] = parts;
      } else if (isMultiChoice(field)) {
        // A value that matches no option is dropped, and the others are stored under the option's
        // own id.
        const ids = multiAnswerValues(raw).flatMap((value) => matchOptionValue(field.options, value) ?? []);
        if (ids.length > 0) answers[field.id] = ids;
      } else if (isSingleChoice(field)) {
        // Converted to text first, so a recorded number 3 can match an option whose id is "3".
        const id = matchOptionValue(field.options, String(raw));
        if (id !== null) answers[field.id] = id;
      } else if (typeof raw === 'string' || typeof raw === 'boolean') {
        answers[field.id] = raw;
      }
    });
  }
  // These texts are copied whether or not a field of the flow carries them, and they run last, so
  // they replace what the loop stored under the same key.
  for (const key of ['first_name', 'last_name', 'halal_oath_signature']) {
    if (typeof responses[key] === 'string') answers[key] = responses[key];
  }
  return answers;
}

/** The server already holds this step's answers: every field it sends was recorded and they are valid. */
export function isStepRecorded(step: OnboardingStep, responses: Readonly<Record<string, unknown>>, recorded: AnswerMap): boolean {
  if (step.kind !== OnboardingStepKind.question) return false;
  if (step.id === 'halal_oath') return typeof responses.halal_oath_signature === 'string';
  const keys = step.fields.map((field) => submitFieldKey(field.id));
  // One recorded key is enough to go on to validation, and a null response counts as recorded. A
  // step without fields is never recorded.
  return keys.length > 0 && keys.some((key) => responses[key] !== undefined) && validateStep(step, recorded);
}
