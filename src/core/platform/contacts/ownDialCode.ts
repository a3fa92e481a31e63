import { loadPhoneNumberPlans } from './phoneNumberPlans';

// Region codes some platforms still report for countries that have new ones.
const RETIRED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * The member's own international dial code as digits, for numbers written without one: the dial code of the
 * member's record when it is one (1 to 4 digits, nothing else), else the calling code of the device's region.
 */
export async function ownDialCodeDigits(memberCode: unknown, region: string | null | undefined): Promise<string> {
  const code =
    typeof memberCode === 'string' || typeof memberCode === 'number' ? String(memberCode).trim() : '';
  if (/^\+?\d{1,4}$/.test(code)) return code.replace(/\D/g, '');
  const upper = (region ?? '').trim().toUpperCase();
  const country = RETIRED_REGIONS[upper] ?? upper;
  if (country === '') return '';
  const { getCountryCallingCode, isSupportedCountry } = await loadPhoneNumberPlans();
  return isSupportedCountry(country) ? getCountryCallingCode(country) : '';
}
