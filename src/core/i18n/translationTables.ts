import arJO from '../../../assets/translations/ar_JO.json';
import enUS from '../../../assets/translations/en_US.json';
import frFR from '../../../assets/translations/fr_FR.json';
import idID from '../../../assets/translations/id_ID.json';
import ruRU from '../../../assets/translations/ru_RU.json';
import trTR from '../../../assets/translations/tr_TR.json';
import urPK from '../../../assets/translations/ur_PK.json';
import type { SupportedLocaleTag } from './AppLocale';

export type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
export type PluralEntry = Partial<Record<PluralForm, string>> & { readonly other: string };
export type TranslationEntry = string | PluralEntry;
export type TranslationTable = Readonly<Record<string, TranslationEntry>>;

type EnglishTable = typeof enUS;

/** Every key of the tables; the English table is the reference, so a misspelt key does not compile. */
export type TranslationKey = keyof EnglishTable & string;

/** Keys whose entry is a plain text. */
export type TextTranslationKey = {
  [K in TranslationKey]: EnglishTable[K] extends string ? K : never;
}[TranslationKey];

/** Keys whose entry is a set of plural forms. */
export type PluralTranslationKey = Exclude<TranslationKey, TextTranslationKey>;

/** The built-in tables, keyed by the underscore tag. They are program data: nothing is fetched or read from files. */
export const translationTables: Readonly<Record<SupportedLocaleTag, TranslationTable>> = Object.freeze({
  en_US: enUS as TranslationTable,
  ar_JO: arJO as TranslationTable,
  fr_FR: frFR as TranslationTable,
  id_ID: idID as TranslationTable,
  ru_RU: ruRU as TranslationTable,
  tr_TR: trTR as TranslationTable,
  ur_PK: urPK as TranslationTable,
});
