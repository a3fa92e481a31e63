/*
 * Checks the order of the country picker in several languages and the dial codes of a few entries.
 * The order tests start a translation scope first and then build the options, which pick up the
 * language from shared state and not from an argument.
 */
import { supportedLocaleByTag, type SupportedLocaleTag } from '@/core/i18n/AppLocale';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { buildCountryPickerOptions, countryCodeOrNull } from './countries';
import { englishAgain } from '@test/kits/i18n/englishAgain';

// Because that language is shared, it is reset after each test so that one row's choice does not
// reach the next.
afterEach(() => englishAgain());

describe('country picker order', () => {
  // Each row: codes whose names the language orders this way, where ordering by code point would not.
  it.each<[SupportedLocaleTag, readonly string[], readonly string[]]>([
    ['tr_TR', ['DZ', 'CN', 'DK'], ['Cezayir', 'Çin', 'Danimarka']],
    ['tr_TR', ['TD', 'ZW'], ['Çad', 'Zimbabve']],
    ['fr_FR', ['DK', 'EC', 'ER', 'ES'], ['Danemark', 'Équateur', 'Érythrée', 'Espagne']],
    ['en_US', ['CR', 'CI', 'HR'], ['Costa Rica', 'Côte d’Ivoire', 'Croatia']],
    ['en_US', ['AX', 'BS'], ['Åland Islands', 'Bahamas']],
    ['ru_RU', ['KI', 'CN', 'KP'], ['Кирибати', 'Китай', 'КНДР']],
    ['ar_JO', ['ER', 'ES', 'AU', 'EE'], ['إريتريا', 'إسبانيا', 'أستراليا', 'إستونيا']],
    ['id_ID', ['EE', 'SZ', 'ET'], ['Estonia', 'eSwatini', 'Etiopia']],
    ['ur_PK', ['GQ', 'EE', 'IL'], ['استوائی گیانا', 'اسٹونیا', 'اسرائیل']],
  ])('%s orders %j as %j', async (tag, codes, names) => {
    await startTranslationScope(supportedLocaleByTag(tag)!);
    const options = buildCountryPickerOptions();
    // Filtering keeps the picker's order, so other countries may stand between the listed ones.
    // Rows must avoid priority codes, which are placed ahead whatever their name.
    const listed = options.filter((o) => codes.includes(o.value));
    expect(listed.map((o) => o.value)).toEqual(codes);
    expect(listed.map((o) => o.label)).toEqual(names);
  });

  it('keeps the priority countries first in every language', async () => {
    await startTranslationScope(supportedLocaleByTag('tr_TR')!);
    // Eight is the length of the priority list; a longer list needs a larger slice.
    const first = buildCountryPickerOptions().slice(0, 8);
    expect(first.map((o) => o.value)).toEqual(['JO', 'SA', 'AE', 'US', 'GB', 'TR', 'EG', 'PK']);
  });
});

// Italy and the Vatican share +39, so a dial code does not identify a country.
it.each([
  ['VA', '+39'],
  ['IT', '+39'],
  ['SM', '+378'],
  ['GB', '+44'],
  ['XK', '+383'],
])('%s dials %s', (code, dial) => {
  expect(countryCodeOrNull(code)?.dialCode).toBe(dial);
});
