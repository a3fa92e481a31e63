/*
 * Pairs the Russian table with its country names behind one import.
 */
import table from '../../../../assets/translations/ru_RU.json';
import countryNames from '../../../../assets/translations/countries/countryNames_ru.json';

export { countryNames, table };
