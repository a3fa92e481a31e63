/*
 * The same typed names go through the validation and the submission, which must trim them alike
 * while keeping the space inside a compound name.
 */
import { flowFrom, signupFlowJson } from '@test/kits/onboarding/flowJson';
import { buildSubmitFields, validateStep } from './stepAnswers';

const namesStep = flowFrom(signupFlowJson()).steps.find((step) => step.id === 'profile_name')!;

describe('names as they are checked and sent', () => {
  it.each<[string, Record<string, unknown>, boolean, Record<string, unknown>]>([
    [
      'compound names typed with spaces around them',
      { first_name: ' Abdul Rahman ', last_name: 'Al Haddad ' },
      true,
      { first_name: 'Abdul Rahman', last_name: 'Al Haddad' },
    ],
    [
      'a first name of spaces only',
      { first_name: '   ', last_name: 'Haddad' },
      false,
      { first_name: '', last_name: 'Haddad' },
    ],
  ])('%s', (_case, answers, isValid, fields) => {
    expect(validateStep(namesStep, answers)).toBe(isValid);
    // Building the fields doesn't validate: the blank first name, refused above, still comes out
    // as an empty text.
    expect(buildSubmitFields(namesStep, answers)).toEqual(fields);
  });
});
