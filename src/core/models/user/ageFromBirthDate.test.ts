/*
 * Checks how a birth date text becomes an age on one fixed day, 15 June 2025, so the expected ages
 * do not drift with the real clock. One table lists texts that give an age, the other texts that
 * must give null.
 */
import { ageFromBirthDate } from './ageFromBirthDate';

// Local noon, so no zone the tests run in moves the day.
const NOW = new Date(2025, 5, 15, 12, 0, 0);

describe('ageFromBirthDate', () => {
  // 00:30 on 16 June at +14:00 is still 15 June in UTC, yet 29 is expected: the written day
  // decides.
  it.each([
    ['a plain date on the birthday', '1995-06-15', 30],
    ['a plain date the day after today', '1995-06-16', 29],
    ['a later month', '1995-07-01', 29],
    ['an earlier month', '1995-05-31', 30],
    ['blanks around it', '  1995-06-15 ', 30],
    ['a date-time far east of UTC', '1995-06-16T00:30:00+14:00', 29],
    ['a date-time far west of UTC', '1995-06-15T23:30:00-11:00', 30],
    ['a date-time in UTC', '1995-06-15T00:00:00Z', 30],
    ['a date-time with fractions and no zone', '1995-06-15 08:00:00.000', 30],
    ['29 February of a leap year', '2000-02-29', 25],
    ['a birth date today', '2025-06-15', 0],
  ])('reads %s', (_case, text, age) => {
    expect(ageFromBirthDate(text, NOW)).toBe(age);
  });

  it.each([
    ['31 April', '1990-04-31'],
    ['29 February of a common year', '1999-02-29'],
    ['month 13', '1990-13-01'],
    ['day 0', '1990-01-00'],
    ['an hour 24', '1990-01-01T24:00:00Z'],
    ['a date still to come', '2030-01-01'],
    ['words', 'yesterday'],
    ['an empty text', ''],
    ['nothing', null],
  ])('gives no age for %s', (_case, text) => {
    expect(ageFromBirthDate(text, NOW)).toBeNull();
  });
});
