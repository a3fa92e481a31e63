/*
 * Pairs the English table and country names; the device loaders import it too.
 */
import table from '../../../../assets/translations/en_US.json';
import countryNames from '../../../../assets/translations/countries/countryNames_en.json';

export { countryNames, table };
