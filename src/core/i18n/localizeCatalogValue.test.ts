/*
 * Pins how an option of a server catalog becomes text in the active language, together with the
 * slug, label and country-name helpers. Tests that depend on a language load it into the shared
 * translation scope first and read the option afterwards. An option may be recognised by its text,
 * as a height or weight, or, in location fields, by its country code. A label that nothing
 * recognises is shown as sent.
 */
import { supportedLocaleByTag, type SupportedLocaleTag } from './AppLocale';
import { countryIsoCodes, countryNameForCode } from './countryNameForCode';
import { catalogLabelText } from './catalogLabelText';
import { catalogSlug, localizeCatalogValue } from './localizeCatalogValue';
import { resetTranslationScopeForTests, startTranslationScope } from './translationScope';
import { translationTables } from './translationTables';

/**
 * Starting the scope is asynchronous, so callers must await this before they localize anything.
 */
async function useLanguage(tag: SupportedLocaleTag) {
  await startTranslationScope(supportedLocaleByTag(tag)!);
}

// The scope outlives a test; without the reset, tests that start no language would depend on the
// one run before them.
afterEach(() => resetTranslationScopeForTests());

describe('catalogSlug and catalogLabelText', () => {
  // Case, spaces and punctuation drop out, so differently punctuated spellings of one name share a
  // slug.
  it.each([
    ['Gulf Arab', 'gulfarab'],
    ['Saba, Sint Eustatius & Bonaire', 'sabasinteustatiusbonaire'],
    ['Persian/Iranian', 'persianiranian'],
    ['  ', ''],
  ])('catalogSlug(%j) is %j', (text, slug) => {
    expect(catalogSlug(text)).toBe(slug);
  });

  // A JSON object gives its English text, or the Arabic one when the English is blank. Other JSON
  // and broken JSON stay as written. A lower-case dotted key such as "gender.male" counts as no
  // text, but "Gender.Male" is kept.
  it.each([
    ['  Turkish ', 'Turkish'],
    ['{"en":"Turkish","ar":"تركي"}', 'Turkish'],
    ['{"en":"  ","ar":"تركي"}', 'تركي'],
    ['"Quoted"', '"Quoted"'],
    ['["a"]', '["a"]'],
    ['{not json', '{not json'],
    ['gender.male', ''],
    ['Gender.Male', 'Gender.Male'],
  ])('catalogLabelText(%j) is %j', (label, text) => {
    expect(catalogLabelText(label)).toBe(text);
  });
});

describe('localizeCatalogValue', () => {
  // Russian is not in the label, yet it is found through the table entry. The expected text is
  // read from that table, so rewording a translation needs no change here.
  it.each(['en_US', 'ar_JO', 'ru_RU'] as const)(
    'reads a JSON label through the value table in %s',
    async (tag) => {
      await useLanguage(tag);
      expect(localizeCatalogValue({ label: '{"en":"Turkish","ar":"تركي"}' })).toBe(
        translationTables[tag].catalogValueTurkish,
      );
    },
  );

  it('matches the exact-text table and the slug aliases', async () => {
    await useLanguage('fr_FR');
    expect(localizeCatalogValue({ label: 'Palestinian Territories' })).toBe('Palestine');
    // The names are joined by the Arabic word for "and" instead of a comma and ampersand, and the
    // French name is still found.
    expect(localizeCatalogValue({ label: 'Saba و Sint Eustatius و Bonaire' })).toBe(
      'Saba, Saint-Eustache et Bonaire',
    );
    expect(localizeCatalogValue({ label: 'Occupied Palestinian Territories' })).toBe(
      'Territoire palestinien occupé',
    );
  });

  it('shows a value no table knows as the server sent it, and an empty or key-path label as nothing', async () => {
    await useLanguage('tr_TR');
    expect(localizeCatalogValue({ label: 'Something new' })).toBe('Something new');
    expect(localizeCatalogValue({ label: 'gender.male' })).toBe('');
    expect(localizeCatalogValue({ label: '   ' })).toBe('');
  });

  it('turns a stored height or weight into the member-language text, id before value', async () => {
    await useLanguage('en_US');
    // The id holds a measurement, so the label "Tall" is ignored; the id "7" below holds none, and
    // the label is read instead.
    expect(localizeCatalogValue({ id: '5_9_175cm_', label: 'Tall' })).toBe('5 ft 9 in (175 cm)');
    // The kilograms agree with the pounds, not with the rounded 82 in the label: 180 × 0.4536 is
    // about 81.65, shown as 81.6. For 150 pounds the result is 68.04, shown as 68 without a
    // decimal.
    expect(localizeCatalogValue({ id: '7', label: '180_lbs_82kg_' })).toBe('180 lbs (81.6 kg)');
    expect(localizeCatalogValue({ id: '7', label: `5' 9" (175 CM)` })).toBe('5 ft 9 in (175 cm)');
    expect(localizeCatalogValue({ id: '7', label: '150_lbs_68kg_' })).toBe('150 lbs (68 kg)');
    // The language also decides the order of the units: French puts centimetres first.
    await useLanguage('fr_FR');
    expect(localizeCatalogValue({ id: '5_9_175cm_', label: 'x' })).toBe('175 cm (5 pi 9 po)');
  });

  describe('location fields', () => {
    // The country can come from `countriesIsoCode` in either case, from `icon`, or from a flag in
    // `emoji`.
    it('names the country of the option in the active language', async () => {
      await useLanguage('fr_FR');
      expect(localizeCatalogValue({ label: 'Jordan', countriesIsoCode: 'jo' }, 'location')).toBe('Jordanie');
      expect(localizeCatalogValue({ label: 'Jordan', icon: 'JO' }, 'preferred_location')).toBe('Jordanie');
      expect(localizeCatalogValue({ label: 'Jordan', emoji: '🇯🇴' }, 'ethnic_origin_id')).toBe('Jordanie');
      // Outside the location fields the country code plays no part.
      expect(localizeCatalogValue({ label: 'Jordan', countriesIsoCode: 'JO' }, 'religion')).toBe('Jordan');
    });

    // For these two codes the label wins over the country name, even in a location field.
    it('keeps the server name for the regions kept apart', async () => {
      await useLanguage('ru_RU');
      expect(localizeCatalogValue({ label: 'Unlisted Place', countriesIsoCode: 'IL' }, 'location')).toBe(
        'Unlisted Place',
      );
      expect(localizeCatalogValue({ label: 'Somewhere', countriesIsoCode: 'PS' }, 'location')).toBe(
        'Somewhere',
      );
    });

    // Of these three languages, only Arabic swaps the longer label for its own country name; the
    // other two keep the Arabic text although the code is known.
    it.each([
      ['ar_JO', 'الأردن'],
      ['en_US', 'الأردن الهاشمية'],
      ['tr_TR', 'الأردن الهاشمية'],
    ] as const)('an Arabic-script label with a country code in %s gives %j', async (tag, text) => {
      await useLanguage(tag);
      expect(localizeCatalogValue({ label: 'الأردن الهاشمية', countriesIsoCode: 'JO' }, 'location')).toBe(
        text,
      );
    });

    // Unlike the label above, this text is recognised, so English names the country from the code
    // EG.
    it('names the country for a known special name written in Arabic', async () => {
      await useLanguage('en_US');
      expect(localizeCatalogValue({ label: 'احتلت منطقة', countriesIsoCode: 'EG' }, 'location')).toBe(
        'Egypt',
      );
    });
  });
});

describe('countryNameForCode', () => {
  // Codes are trimmed and matched in either case, so " jo " finds Jordan. XK is a user-assigned
  // code rather than an official ISO one, and has a name here all the same.
  it.each([
    ['en_US', ' jo ', 'Jordan'],
    ['ar_JO', 'JO', 'الأردن'],
    ['ru_RU', 'de', 'Германия'],
    ['ur_PK', 'PK', 'پاکستان'],
    ['tr_TR', 'XK', 'Kosova'],
  ] as const)('%s: %j is %j', async (tag, code, name) => {
    await useLanguage(tag);
    expect(countryNameForCode(code)).toBe(name);
  });

  // An unknown code gives null instead of being echoed. "EU" has the right two-letter shape, so
  // shape alone is not enough.
  it.each([null, undefined, '', '  ', 'ZZ', 'EU', 'JOR'])('gives none for %j', (code) => {
    expect(countryNameForCode(code)).toBeNull();
  });

  // Each language's country names are a list in this order, so a code added, dropped or repeated
  // here without the same change there would shift later names onto the wrong countries.
  it('lists every country once, by its two-letter code', () => {
    expect(new Set(countryIsoCodes).size).toBe(countryIsoCodes.length);
    expect(countryIsoCodes.length).toBe(250);
    expect(countryIsoCodes.every((c) => /^[A-Z]{2}$/.test(c))).toBe(true);
  });
});
