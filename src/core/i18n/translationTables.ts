import type enUS from '../../../assets/translations/en_US.json';
import type galleryEnUS from '../../../assets/translations/gallery/en_US.json';
import type { SupportedLocaleTag } from './AppLocale';

export type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
export type PluralEntry = Partial<Record<PluralForm, string>> & { readonly other: string };
export type TranslationEntry = string | PluralEntry;
export type TranslationTable = Readonly<Record<string, TranslationEntry>>;

// The gallery's own texts are typed with the rest, though only a development build carries them.
type EnglishTable = typeof enUS & typeof galleryEnUS;

/** Every key of the tables; the English table is the reference, so a misspelt key does not compile. */
export type TranslationKey = keyof EnglishTable & string;

/** Keys whose entry is a plain text. */
export type TextTranslationKey = {
  [K in TranslationKey]: EnglishTable[K] extends string ? K : never;
}[TranslationKey];

/** Keys whose entry is a set of plural forms. */
export type PluralTranslationKey = Exclude<TranslationKey, TextTranslationKey>;

type TableModule = { readonly default: unknown };

/**
 * The design gallery's texts, one table per language, merged into the loaded table only in a development build (the
 * only build the gallery is compiled into). The `if` on the build-time constant sits at module scope, so a release
 * bundle drops the files with it.
 */
let galleryTexts: Readonly<Record<SupportedLocaleTag, TranslationTable>> | null = null;
if (__DEV__) {
  galleryTexts = {
    en_US: require('../../../assets/translations/gallery/en_US.json') as TranslationTable,
    ar_JO: require('../../../assets/translations/gallery/ar_JO.json') as TranslationTable,
    fr_FR: require('../../../assets/translations/gallery/fr_FR.json') as TranslationTable,
    id_ID: require('../../../assets/translations/gallery/id_ID.json') as TranslationTable,
    ru_RU: require('../../../assets/translations/gallery/ru_RU.json') as TranslationTable,
    tr_TR: require('../../../assets/translations/gallery/tr_TR.json') as TranslationTable,
    ur_PK: require('../../../assets/translations/gallery/ur_PK.json') as TranslationTable,
  };
}

const asTable = (tag: SupportedLocaleTag) => (module: TableModule) => {
  const table = module.default as TranslationTable;
  return galleryTexts ? { ...table, ...galleryTexts[tag] } : table;
};

/**
 * The tables by underscore tag, each behind its own import: on the web every table is a chunk of its own, so a start
 * downloads only the active language and a switch fetches the new one; a native bundle carries them all.
 */
export const translationTableLoaders: Readonly<Record<SupportedLocaleTag, () => Promise<TranslationTable>>> =
  Object.freeze({
    en_US: () => import('../../../assets/translations/en_US.json').then(asTable('en_US')),
    ar_JO: () => import('../../../assets/translations/ar_JO.json').then(asTable('ar_JO')),
    fr_FR: () => import('../../../assets/translations/fr_FR.json').then(asTable('fr_FR')),
    id_ID: () => import('../../../assets/translations/id_ID.json').then(asTable('id_ID')),
    ru_RU: () => import('../../../assets/translations/ru_RU.json').then(asTable('ru_RU')),
    tr_TR: () => import('../../../assets/translations/tr_TR.json').then(asTable('tr_TR')),
    ur_PK: () => import('../../../assets/translations/ur_PK.json').then(asTable('ur_PK')),
  });

type NamesModule = { readonly default: unknown };
const asNames = (module: NamesModule) => module.default as readonly string[];

export type CountryNamesLanguage = 'en' | 'ar' | 'fr' | 'id' | 'ru' | 'tr' | 'ur';

/**
 * Country names by language code, in the order of `countryIsoCodes`; loaded like the tables. Each file has a name
 * of its own because a development export names every chunk by its file name alone.
 */
export const countryNameLoaders: Readonly<Record<CountryNamesLanguage, () => Promise<readonly string[]>>> =
  Object.freeze({
    en: () => import('../../../assets/translations/countries/countryNames_en.json').then(asNames),
    ar: () => import('../../../assets/translations/countries/countryNames_ar.json').then(asNames),
    fr: () => import('../../../assets/translations/countries/countryNames_fr.json').then(asNames),
    id: () => import('../../../assets/translations/countries/countryNames_id.json').then(asNames),
    ru: () => import('../../../assets/translations/countries/countryNames_ru.json').then(asNames),
    tr: () => import('../../../assets/translations/countries/countryNames_tr.json').then(asNames),
    ur: () => import('../../../assets/translations/countries/countryNames_ur.json').then(asNames),
  });
