/*
 * Runs catalogue options through localizeCatalogValue in English, French and Arabic and checks the
 * text a member would see. The cases follow the function's order of choice: empty label, body
 * measure, location, the tables, then the value as sent. The language is shared state outside the
 * function, so a test that needs one awaits useLanguage before it asks for a text.
 */
import { supportedLocaleByTag, type SupportedLocaleTag } from '@/core/i18n/AppLocale';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { englishAgain } from '@test/kits/i18n/englishAgain';
import { catalogSlug, localizeCatalogValue, type CatalogOption } from './localizeCatalogValue';

const useLanguage = (tag: SupportedLocaleTag) => startTranslationScope(supportedLocaleByTag(tag)!);
/**
 * The extra parts are spread last, so a case can add a code, icon or emoji, or replace the fixed
 * id.
 */
const option = (label: string, extra: Partial<CatalogOption> = {}): CatalogOption => ({ id: '7', label, ...extra });

// The language a test starts would otherwise carry over to the next; the height case, for one,
// sets none and expects English text.
afterEach(() => englishAgain());

describe('localizeCatalogValue', () => {
  it.each<[SupportedLocaleTag, string]>([
    ['en_US', 'Turkish'],
    ['fr_FR', 'Turc'],
    ['ar_JO', 'تركي'],
  ])('reads a language map by its English text, in %s', async (tag, expected) => {
    await useLanguage(tag);
    const shown = localizeCatalogValue(option('{"en": "Turkish", "ar": "تركي"}'), 'ethnic_origin_id');
    expect(shown).toBe(expected);
  });

  it('finds a value through its slug, aliases included', async () => {
    await useLanguage('ar_JO');
    // The slug "palestinianterritories" shares its translation key with "palestine". The Arabic
    // label below has no a to z or 0 to 9 to form a slug from, so it is found by its exact text
    // instead.
    expect(localizeCatalogValue(option('Palestinian Territories'))).toBe('فلسطين');
    expect(localizeCatalogValue(option('Gulf  Arab'))).toBe('عربي خليجي');
    expect(localizeCatalogValue(option('احتلت الأراضي الفلسطينية'))).toBe('فلسطين');
  });

  // The code is taken from the ISO field, then the icon, then the flag. IL is among the regions
  // kept apart, so its label stays, and with no code "Jordan" stays untranslated.
  it.each<[string, CatalogOption, string]>([
    ['the ISO code', option('Jordan', { countriesIsoCode: 'jo' }), 'Jordanie'],
    ['a two-letter icon', option('Jordan', { icon: 'JO' }), 'Jordanie'],
    ['a flag emoji', option('Jordan', { emoji: '🇯🇴' }), 'Jordanie'],
    ['a region kept apart from the countries', option('Israel', { countriesIsoCode: 'IL' }), 'Israel'],
    ['no code at all', option('Jordan'), 'Jordan'],
  ])('names a location country by %s', async (_, given, expected) => {
    await useLanguage('fr_FR');
    expect(localizeCatalogValue(given, 'location')).toBe(expected);
  });

  it('names a country only in location fields', async () => {
    await useLanguage('fr_FR');
    expect(localizeCatalogValue(option('Jordan', { countriesIsoCode: 'JO' }), 'job')).toBe('Jordan');
  });

  it.each<[SupportedLocaleTag, string]>([
    ['ar_JO', 'الأردن'],
    ['fr_FR', 'الاردن'],
  ])('shows an Arabic-script location as the country only to an Arabic reader (%s)', async (tag, expected) => {
    await useLanguage(tag);
    expect(localizeCatalogValue(option('الاردن', { countriesIsoCode: 'JO' }), 'preferred_location')).toBe(expected);
  });

  it('makes a stored height the height text whatever its label, the id first', () => {
    // The id is read before the label or any field, so "Tall" never shows.
    expect(localizeCatalogValue({ id: '5_9_175cm_', label: 'Tall' })).toBe('5 ft 9 in (175 cm)');
  });

  it.each([['gender.male'], ['   ']])('gives the empty text for a label %j that names nothing', (label) => {
    expect(localizeCatalogValue(option(label))).toBe('');
  });

  it('keeps a value no table holds as the server sent it', () => {
    expect(localizeCatalogValue(option('Nurse'), 'job')).toBe('Nurse');
  });
});

describe('catalogSlug', () => {
  it.each([
    ['Gulf Arab', 'gulfarab'],
    ['Saba, Sint Eustatius & Bonaire', 'sabasinteustatiusbonaire'],
    ['Mixed-Heritage 2', 'mixedheritage2'],
  ])('%j gives %j', (text, slug) => expect(catalogSlug(text)).toBe(slug));
});
