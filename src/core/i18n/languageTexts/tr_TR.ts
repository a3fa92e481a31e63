/*
 * Pairs the Turkish table with its country names behind one import.
 */
import table from '../../../../assets/translations/tr_TR.json';
import countryNames from '../../../../assets/translations/countries/countryNames_tr.json';

export { countryNames, table };
