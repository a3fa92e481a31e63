/*
 * Pins the date-and-time text of three app languages, first through the shared formatting locale
 * that `applyAppLocale` sets and then with an explicit tag. The patterns accept any white space
 * before "PM", because Intl may put a narrow no-break space there.
 */
import { fallbackAppLocale, supportedLocaleByTag, type SupportedLocaleTag } from './AppLocale';
import { formatDateAndTime } from './formatDateAndTime';
import { applyAppLocale } from './languageSettings';

// The formatting locale is module state, so without this the last language would stay active in
// the next test.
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
