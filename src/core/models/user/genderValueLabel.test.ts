/*
 * Checks which gender texts reach the translator and which come back merely trimmed.
 */
import { genderValueLabel } from './genderValueLabel';

describe('genderValueLabel', () => {
  // The brackets tell a translated key from text returned as sent.
  const keyOnly = (key: string) => `<${key}>`;

  it.each([
    [' Male ', '<editProfileValueMale>'],
    ['M', '<editProfileValueMale>'],
    ['female', '<editProfileValueFemale>'],
    [' f', '<editProfileValueFemale>'],
    [' other ', 'other'],
    ['', ''],
    [null, ''],
  ])('%p reads %p', (gender, shown) => {
    expect(genderValueLabel(gender, keyOnly)).toBe(shown);
  });
});
