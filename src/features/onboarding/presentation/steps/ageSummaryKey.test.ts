/*
 * Checks that the key for an age reading differs whenever the years, second number or unit differ,
 * and is equal for equal readings.
 */
import { ageSummaryKey } from './QuestionStepView';

const months = 'authenticationRegisterBirthDateAgeMonthsUnit' as const;
const days = 'authenticationRegisterBirthDateAgeDaysUnit' as const;

describe('ageSummaryKey', () => {
  // Every pair must fade: the same numbers under another unit are a different reading.
  it.each([
    ['a year', { years: 30, second: 4, unitKey: months }, { years: 31, second: 4, unitKey: months }],
    ['the second number', { years: 30, second: 4, unitKey: months }, { years: 30, second: 5, unitKey: months }],
    ['the unit alone', { years: 30, second: 4, unitKey: months }, { years: 30, second: 4, unitKey: days }],
    ['digits that run together', { years: 3, second: 14, unitKey: days }, { years: 31, second: 4, unitKey: days }],
  ])('changes with %s', (_, before, after) => {
    // Joined without a separator, 3 and 14 would read 314, just like 31 and 4; the last pair
    // catches that.
    expect(ageSummaryKey(before)).not.toBe(ageSummaryKey(after));
  });

  it('stays for the same reading, so a re-render does not fade', () => {
    // Two separate objects are passed, so the key has to depend on their values, not their
    // identity.
    expect(ageSummaryKey({ years: 30, second: 4, unitKey: days })).toBe(ageSummaryKey({ years: 30, second: 4, unitKey: days }));
  });
});
