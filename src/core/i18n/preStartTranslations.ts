import englishTable from '../../../assets/translations/en_US.json';
import englishCountryNames from '../../../assets/translations/countries/countryNames_en.json';
import type { LoadedTranslations } from './TranslationAssetLoader';
import type { TranslationTable } from './translationTables';

/**
 * What lookups read before start-up opens the translation scope. A native bundle carries every table anyway, so
 * code that runs before the first frame gets readable English; the web keeps it out of the first download.
 */
export const preStartTranslations: LoadedTranslations = Object.freeze({
  table: englishTable as TranslationTable,
  countryNames: englishCountryNames,
});
