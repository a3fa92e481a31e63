/*
 * Pairs the French table with its country names behind one import.
 */
import table from '../../../../assets/translations/fr_FR.json';
import countryNames from '../../../../assets/translations/countries/countryNames_fr.json';

export { countryNames, table };
