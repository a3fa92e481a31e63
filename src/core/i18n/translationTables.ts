import type enUS from '../../../assets/translations/en_US.json';
import type galleryEnUS from '../../../assets/translations/gallery/en_US.json';
import type { SupportedLocaleTag } from './AppLocale';
import { languageTextLoaders } from './languageTextLoaders';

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

const tableOf = (tag: SupportedLocaleTag) => () =>
  languageTextLoaders[tag]().then((texts) => asTable(tag)({ default: texts.table }));

/** The tables by underscore tag, each loaded with its language's texts. */
export const translationTableLoaders: Readonly<Record<SupportedLocaleTag, () => Promise<TranslationTable>>> =
  Object.freeze({
    en_US: tableOf('en_US'),
    ar_JO: tableOf('ar_JO'),
    fr_FR: tableOf('fr_FR'),
    id_ID: tableOf('id_ID'),
    ru_RU: tableOf('ru_RU'),
    tr_TR: tableOf('tr_TR'),
    ur_PK: tableOf('ur_PK'),
  });

const namesOf = (tag: SupportedLocaleTag) => () =>
  languageTextLoaders[tag]().then((texts) => texts.countryNames as readonly string[]);

export type CountryNamesLanguage = 'en' | 'ar' | 'fr' | 'id' | 'ru' | 'tr' | 'ur';

/** Country names by language code, in the order of `countryIsoCodes`; loaded with the language's table. */
export const countryNameLoaders: Readonly<Record<CountryNamesLanguage, () => Promise<readonly string[]>>> =
  Object.freeze({
    en: namesOf('en_US'),
    ar: namesOf('ar_JO'),
    fr: namesOf('fr_FR'),
    id: namesOf('id_ID'),
    ru: namesOf('ru_RU'),
    tr: namesOf('tr_TR'),
    ur: namesOf('ur_PK'),
  });
