import type { SupportedLocaleTag } from './AppLocale';

/** A language's texts: its table and its country names (in the order of `countryIsoCodes`). */
export type LanguageTexts = { readonly table: unknown; readonly countryNames: unknown };

/**
 * Each language's texts behind an import of their own: on the web a language is one chunk holding both its table
 * and its country names, so a start downloads only the active language, in one request, and a switch fetches the
 * new one. Each module is named by its tag because a development export names every chunk by its file name alone.
 */
export const languageTextLoaders: Readonly<Record<SupportedLocaleTag, () => Promise<LanguageTexts>>> =
  Object.freeze({
    en_US: () => import('./languageTexts/en_US'),
    ar_JO: () => import('./languageTexts/ar_JO'),
    fr_FR: () => import('./languageTexts/fr_FR'),
    id_ID: () => import('./languageTexts/id_ID'),
    ru_RU: () => import('./languageTexts/ru_RU'),
    tr_TR: () => import('./languageTexts/tr_TR'),
    ur_PK: () => import('./languageTexts/ur_PK'),
  });
