/*
 * Pairs the Arabic table with its country names behind one import.
 */
import table from '../../../../assets/translations/ar_JO.json';
import countryNames from '../../../../assets/translations/countries/countryNames_ar.json';

export { countryNames, table };
