/**
 * Conversions between the number on the account, the country and digits the page edits, and the full number sent
 * on a change. The country list gives the dial codes; the numbering plans check and format the numbers once
 * loaded (`loadPhoneNumberPlans`, which the page awaits before it reads a number).
 */
import type { CountryCode } from 'libphonenumber-js';
import { loadedPhoneNumberPlans } from '@/core/platform/contacts/phoneNumberPlans';

import { countryCodeOrNull, countryList } from '@/design/countries/countries';

export interface ParsedPhoneNumber {
  readonly countryIso: string;
  readonly nationalNumber: string;
}

const SEPARATORS = /[\s\-()]/g;
const RETIRED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

// Longest dial code first, so "+1684" finds American Samoa before the countries of "+1".
const byDialLength = [...countryList]
  .filter((entry) => entry.dial_code.trim() !== '' && entry.code.trim() !== '')
  .sort((a, b) => b.dial_code.length - a.dial_code.length);

/** Splits an international number into its country and national part; local and "00" forms are not split. */
export function parsePhoneNumber(text: string | null | undefined): ParsedPhoneNumber | null {
  if (!text) return null;
  const cleaned = text.replace(SEPARATORS, '');
  if (cleaned === '' || !cleaned.startsWith('+')) return null;
  const parsed = loadedPhoneNumberPlans()?.parsePhoneNumberFromString(cleaned);
  if (parsed?.country && countryCodeOrNull(parsed.country)) {
    return { countryIso: parsed.country, nationalNumber: parsed.nationalNumber };
  }
  const entry = byDialLength.find((candidate) => cleaned.startsWith(candidate.dial_code));
  return entry ? { countryIso: entry.code, nationalNumber: cleaned.slice(entry.dial_code.length) } : null;
}

/** The country of the device's region when the list knows it, else the United States. */
export function defaultPhoneCountry(region: string | null | undefined): string {
  const code = (region ?? '').trim().toUpperCase();
  const current = RETIRED_REGIONS[code] ?? code;
  return current !== '' && countryCodeOrNull(current) ? current : 'US';
}

/**
 * The full number to send for a country and typed digits: what libphonenumber reads of the digits in that country
 * (a trunk zero dropped) when it is a valid number, else the dial code and every typed digit. Empty when the
 * country is unknown or no digit was typed.
 */
export function composePhoneNumber(countryIso: string, typed: string): string {
  const code = countryIso.trim().toUpperCase();
  const dial = countryCodeOrNull(code)?.dialCode ?? '';
  const digits = typed.replace(/\D/g, '');
  if (code === '' || dial === '' || digits === '') return '';
  const parsed = loadedPhoneNumberPlans()?.parsePhoneNumberFromString(digits, code as CountryCode);
  if (parsed?.isValid() && parsed.country === code) return parsed.number;
  return `${dial}${digits}`;
}

/** Whether the service can reach the number: a valid number of its numbering plan. */
export function isValidFullNumber(fullNumber: string): boolean {
  return loadedPhoneNumberPlans()?.parsePhoneNumberFromString(fullNumber)?.isValid() ?? false;
}

/** The form two numbers are compared in. */
export function normalizePhoneNumber(text: string | null | undefined): string {
  return text ? text.replace(SEPARATORS, '') : '';
}
