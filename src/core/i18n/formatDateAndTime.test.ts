import { fallbackAppLocale, supportedLocaleByTag, type SupportedLocaleTag } from './AppLocale';
import { formatDateAndTime, formatDayMonthAndTime } from './formatDateAndTime';
import { applyAppLocale } from './languageSettings';

afterEach(() => applyAppLocale(fallbackAppLocale));

describe('formatDateAndTime', () => {
  const moment = new Date(2025, 4, 17, 15, 4);

  it.each([
    ['en_US', /^May 17, 2025 3:04\sPM$/u],
    ['fr_FR', /^17 mai 2025 15:04$/u],
    ['tr_TR', /^17 May 2025 15:04$/u],
  ] as const)('follows the app language %s, whatever the device uses', (tag: SupportedLocaleTag, pattern) => {
    applyAppLocale(supportedLocaleByTag(tag)!);
    expect(formatDateAndTime(moment)).toMatch(pattern);
  });

  it('takes an underscore tag as given', () => {
    expect(formatDateAndTime(moment, 'fr_FR')).toMatch(/^17 mai 2025 15:04$/u);
  });
});

describe('formatDayMonthAndTime', () => {
  const moment = new Date(2025, 11, 26, 14, 5);

  it.each([
    ['en-US', /^Dec 26, 02:05\sPM$/u],
    ['fr_FR', /^26 déc\., 14:05$/u],
    ['not a tag!', /^2025-12-26 \d\d:\d\d$/u],
  ])('writes %s as %p', (tag, pattern) => {
    expect(formatDayMonthAndTime(moment, tag)).toMatch(pattern);
  });
});
