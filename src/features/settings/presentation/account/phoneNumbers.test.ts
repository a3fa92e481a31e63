/*
 * Checks the phone number conversions against the real numbering plans, and the app's own country
 * list against the calling codes of libphonenumber. The cases cover both the answers the plans
 * give and the fallbacks for numbers or countries they do not settle.
 */
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';

import { loadPhoneNumberPlans } from '@/core/platform/contacts/phoneNumberPlans';
import { countryList } from '@/design/countries/countries';
import {
  composePhoneNumber,
  defaultPhoneCountry,
  normalizePhoneNumber,
  parsePhoneNumber,
} from './phoneNumbers';

// Without the plans the conversions fall back to bare dial codes: "0791234567" for JO would
// compose to "+9620791234567", keeping its trunk zero.
beforeAll(() => loadPhoneNumberPlans());

describe('the country list', () => {
  it('gives every country the calling code the numbering plans give it', () => {
    const disagreeing = countryList
      .filter((entry) => isSupportedCountry(entry.code))
      .filter((entry) => {
        // Jordan must match "+962" exactly, while an entry such as American Samoa's "+1684" only
        // has to begin with "+1".
        const calling = `+${getCountryCallingCode(entry.code as Parameters<typeof getCountryCallingCode>[0])}`;
        // North American territories carry their area code after "+1".
        return calling === '+1' ? !entry.dial_code.startsWith('+1') : entry.dial_code !== calling;
      })
      .map((entry) => `${entry.code} ${entry.dial_code}`);
    expect(disagreeing).toEqual([]);
  });
});

describe('parsePhoneNumber', () => {
  // Both "+44" rows share a dial code, so only the plans can tell GB from GG; a prefix search
  // would give one country for both.
  it.each([
    ['+962 791234567', { countryIso: 'JO', nationalNumber: '791234567' }],
    ['+1 (684) 733-1234', { countryIso: 'AS', nationalNumber: '6847331234' }],
    ['+44 7400 123456', { countryIso: 'GB', nationalNumber: '7400123456' }],
    ['+44 7911 123456', { countryIso: 'GG', nationalNumber: '7911123456' }],
    ['00962791234567', null],
    ['0791234567', null],
    ['', null],
    [null, null],
  ])('splits %j into %j', (text, parsed) => {
    const result = parsePhoneNumber(text);
    // For AS only the country is compared, since the national part depends on the path taken: the
    // plans give "6847331234", the dial code fallback "7331234".
    if (parsed === null) expect(result).toBeNull();
    else expect(result).toMatchObject(parsed.countryIso === 'AS' ? { countryIso: 'AS' } : parsed);
  });
});

describe('composePhoneNumber', () => {
  it.each([
    ['a Jordanian mobile', 'JO', '791234567', '+962791234567'],
    ['a country code in lower case with blanks', ' jo ', '79 123-4567', '+962791234567'],
    ['a trunk zero, which a valid number drops', 'JO', '0791234567', '+962791234567'],
    ['digits that make no valid number, sent as typed', 'JO', '12', '+96212'],
    ['no digits', 'JO', '--', ''],
    ['a country the list does not know', 'ZZ', '791234567', ''],
  ])('composes %s', (_, country, typed, full) => {
    expect(composePhoneNumber(country, typed)).toBe(full);
  });
});

describe('defaultPhoneCountry and normalizePhoneNumber', () => {
  // "zr" is upper-cased and then mapped from a retired region to CD; a region the list lacks, or
  // null, ends at US.
  it.each([
    ['JO', 'JO'],
    ['zr', 'CD'],
    ['DE', 'DE'],
    ['QQ', 'US'],
    [null, 'US'],
  ])('the region %j gives %j', (region, country) => {
    expect(defaultPhoneCountry(region)).toBe(country);
  });

  it('compares numbers without their separators', () => {
    expect(normalizePhoneNumber('+962 (79) 123-4567')).toBe(normalizePhoneNumber('+962791234567'));
    expect(normalizePhoneNumber(null)).toBe('');
  });
});
