/*
 * Pairs the Urdu table with its country names behind one import.
 */
import table from '../../../../assets/translations/ur_PK.json';
import countryNames from '../../../../assets/translations/countries/countryNames_ur.json';

export { countryNames, table };
