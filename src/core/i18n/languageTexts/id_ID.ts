/*
 * Pairs the Indonesian table with its country names behind one import.
 */
import table from '../../../../assets/translations/id_ID.json';
import countryNames from '../../../../assets/translations/countries/countryNames_id.json';

export { countryNames, table };
