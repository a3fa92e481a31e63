/*
 * Checks the message label on each side of its day and year limits against a fixed `now`, then the
 * time format of another language and the empty result for null.
 */
import { fallbackAppLocale, supportedLocaleByTag } from './AppLocale';
import { formatMessageDayTime } from './formatMessageDayTime';
import { applyAppLocale } from './languageSettings';

afterEach(() => applyAppLocale(fallbackAppLocale));

describe('formatMessageDayTime', () => {
  // 10 June 2026, 18:00 local time (months count from 0). The "yesterday" case is only 18 hours
  // and 1 minute earlier, so the calendar day decides, not a span of 24 hours.
  const now = new Date(2026, 5, 10, 18, 0).getTime();

  it.each([
    ['today: the time alone', new Date(2026, 5, 10, 9, 7), /^9:07\sAM$/u],
    ['yesterday: the word and the time', new Date(2026, 5, 9, 23, 59), /^Yesterday, 11:59\sPM$/u],
    ['earlier this year: day and month', new Date(2026, 0, 3, 14, 5), /^Jan 3, 2:05\sPM$/u],
    ['another year: with the year', new Date(2025, 11, 31, 8, 0), /^Dec 31, 2025, 8:00\sAM$/u],
  ])('%s', (_case, moment, pattern) => {
    expect(formatMessageDayTime(moment.getTime(), now)).toMatch(pattern);
  });

  it('writes the time the way the app language does', () => {
    // This moves the formatting locale but loads no translation table, so the pattern checks the
    // time and leaves the word before it open.
    applyAppLocale(supportedLocaleByTag('fr_FR')!);
    expect(formatMessageDayTime(new Date(2026, 5, 9, 21, 7).getTime(), now)).toMatch(/, 21:07$/u);
  });

  it('is empty without a moment', () => {
    expect(formatMessageDayTime(null, now)).toBe('');
  });
});
