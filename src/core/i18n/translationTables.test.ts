import type { SupportedLocaleTag } from './AppLocale';
import {
  galleryTranslationTables,
  releaseTranslationTables,
  translationTables,
} from '@test/kits/i18n/translationTables';
import type { PluralForm, TranslationEntry } from './translationTables';

const tags = Object.keys(translationTables) as SupportedLocaleTag[];
const english = translationTables.en_US;

// The plural forms each language's tables must hold: its CLDR categories for whole numbers.
const requiredPluralForms: Record<SupportedLocaleTag, readonly PluralForm[]> = {
  en_US: ['one', 'other'],
  ar_JO: ['zero', 'one', 'two', 'few', 'many', 'other'],
  fr_FR: ['one', 'many', 'other'],
  id_ID: ['other'],
  ru_RU: ['one', 'few', 'many', 'other'],
  tr_TR: ['one', 'other'],
  ur_PK: ['one', 'other'],
};

// Keys whose text is a proper name or brand (a language's own name included) and may read the same elsewhere.
const sameAsEnglishAllowed: ReadonlySet<string> = new Set([
  'appTitle',
  // the brand and its version mark
  'settingsVersionLabel',
  'catalogValuePalestine',
  'designGalleryLanguage',
  'installSourceFacebook',
  'installSourceInstagram',
  'installSourceSnapchat',
  'installSourceTiktok',
  'installSourceXTwitter',
  'installSourceYoutube',
  'socialKhairWhatsApp',
  'walkthroughChatName',
  'walkthroughMatchBrideName',
  'walkthroughMatchGroomName',
  // a book's title
  'khairHadithSource',
  // a layout of two placeholders
  'khattabaYearsAndMatches',
  'khattabaRatingAverage',
  // unit symbols read the same in most scripts
  'filterDistanceKm',
]);

// Words that are spelt the same in one language and English, where any other wording would read worse.
const sameAsEnglishCognates: Partial<Record<SupportedLocaleTag, readonly string[]>> = {
  fr_FR: [
    'designGallerySection',
    'personalKhattabahPracticingImportant',
    'waliProfileEmailLabel',
    'editProfileInterestGadgets',
    'editProfileProfession',
    'filterDistance',
    'filterValueOlive',
    'filterValueTennis',
    'filterValueYoga',
    'homeGreetingShort',
    'homeNotificationsA11y',
    'notificationsTitle',
    'waliHomeNotificationsTooltip',
    'waliHomeRoleLabel',
    // a city and a country whose French names are the English ones
    'waliFindSpouseSample4Place',
  ],
  id_ID: [
    'editProfileInterestMentoring',
    'editProfileValueArab',
    'editProfileValueSunni',
    'filterValueYoga',
    'homeGreetingShort',
    'waliHomeRoleLabel',
  ],
  tr_TR: ['filterValueYoga'],
};

// A text with no letters once its placeholders are gone ("{percent}%", "!") has nothing to translate.
function hasWords(text: string): boolean {
  return /\p{L}/u.test(text.replace(/\{[^{}]*\}/g, ''));
}

function placeholders(text: string): string {
  return (text.match(/\{[^{}]*\}/g) ?? []).sort().join(' ');
}

function textsOf(entry: TranslationEntry): string[] {
  return typeof entry === 'string'
    ? [entry]
    : Object.values(entry).filter((v): v is string => typeof v === 'string');
}

it('has the seven tables', () => {
  expect(tags).toEqual(['en_US', 'ar_JO', 'fr_FR', 'id_ID', 'ru_RU', 'tr_TR', 'ur_PK']);
});

describe.each(tags.filter((t) => t !== 'en_US'))('%s', (tag) => {
  const table = translationTables[tag];

  it('holds exactly the keys of the English table', () => {
    const keys = Object.keys(table);
    expect({
      missing: Object.keys(english).filter((k) => !(k in table)),
      extra: keys.filter((k) => !(k in english)),
    }).toEqual({ missing: [], extra: [] });
  });

  it('keeps every placeholder of the English text', () => {
    const mismatches = Object.keys(english)
      .filter((key) => key in table && typeof english[key] === 'string')
      .filter(
        (key) =>
          typeof table[key] !== 'string' ||
          placeholders(table[key] as string) !== placeholders(english[key] as string),
      )
      .map((key) => `${key}: ${JSON.stringify(table[key])}`);
    expect(mismatches).toEqual([]);
  });

  it('translates every text that is not a proper name', () => {
    const cognates = sameAsEnglishCognates[tag] ?? [];
    const untranslated = Object.keys(english).filter(
      (key) =>
        !sameAsEnglishAllowed.has(key) &&
        !cognates.includes(key) &&
        typeof english[key] === 'string' &&
        hasWords(english[key] as string) &&
        table[key] === english[key],
    );
    expect(untranslated).toEqual([]);
  });
});

describe.each(tags)('%s plural entries', (tag) => {
  const table = translationTables[tag];
  const pluralKeys = Object.keys(english).filter((key) => typeof english[key] !== 'string');

  it('hold every form the language needs, with the count where a number is shown', () => {
    const faults: string[] = [];
    for (const key of pluralKeys) {
      const entry = table[key];
      if (entry === undefined || typeof entry === 'string') {
        faults.push(`${key} is not a plural entry`);
        continue;
      }
      for (const form of requiredPluralForms[tag]) {
        if (typeof entry[form] !== 'string') faults.push(`${key} lacks "${form}"`);
      }
      if (!entry.other.includes('{count}')) faults.push(`${key}.other does not show the count`);
      for (const text of textsOf(entry)) {
        if (
          placeholders(text)
            .replace(/\{count\}/g, '')
            .trim() !== ''
        )
          faults.push(`${key}: ${text}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

it('uses lower-camel keys of ASCII letters and digits', () => {
  expect(Object.keys(english).filter((key) => !/^[a-z][A-Za-z0-9]*$/.test(key))).toEqual([]);
});

// The gallery is compiled into development builds only, so its texts live apart from the shipped tables.
it.each(Object.keys(releaseTranslationTables) as SupportedLocaleTag[])(
  'keeps the gallery texts out of the shipped %s table',
  (tag) => {
    const shipped = Object.keys(releaseTranslationTables[tag]);
    expect(shipped.filter((key) => key in galleryTranslationTables.en_US)).toEqual([]);
    expect(shipped.filter((key) => key.startsWith('designGallery'))).toEqual([]);
  },
);
