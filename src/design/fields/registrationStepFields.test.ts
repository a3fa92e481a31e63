/*
 * Checks the readers of a step: value and label come from the first field alone, while the
 * answered flag looks at all its fields.
 */
import { EmptyStepFieldsError, RegistrationStepFields } from './registrationStepFields';

/**
 * The only known label, so the answer "99" keeps its value but reads as an empty label.
 */
const labels: Record<string, string> = { '25': '25 years' };
const fieldsOf = (keys: string[], answers: Record<string, string | null>) =>
  new RegistrationStepFields(
    keys.map((key) => ({ key })),
    answers,
    (_field, value) => labels[value] ?? null,
  );

describe('RegistrationStepFields', () => {
  it('a one-field step has that field first and last; the label is the chosen option\'s', () => {
    const step = fieldsOf(['age_from'], { age_from: '25' });
    expect([step.firstField.key, step.lastField.key]).toEqual(['age_from', 'age_from']);
    expect([step.selectedValue, step.selectedLabel, step.hasAnyAnswer]).toEqual(['25', '25 years', true]);
  });

  // In the last row just the second field is answered: the value stays null, yet the step counts
  // as answered.
  it.each<[Record<string, string | null>, string | null, string, boolean]>([
    [{}, null, '', false],
    [{ age_from: '99' }, '99', '', true],
    [{ age_to: '30' }, null, '', true],
  ])('answers %j read as value %j, label %j, answered %s', (answers, value, label, hasAny) => {
    const step = fieldsOf(['age_from', 'age_to'], answers);
    expect([step.selectedValue, step.selectedLabel, step.hasAnyAnswer]).toEqual([value, label, hasAny]);
  });

  it('a step without fields refuses to name a first or last field', () => {
    // Building an empty step succeeds; the error comes from reading the getter, so the read sits
    // inside the callback.
    expect(() => fieldsOf([], {}).firstField).toThrow(EmptyStepFieldsError);
    expect(() => fieldsOf([], {}).lastField).toThrow(EmptyStepFieldsError);
  });
});
