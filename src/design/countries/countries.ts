import { compareCountryNames, countryNameForCode } from '@/core/i18n/countryNameForCode';
import type { PickerOption } from '@/design/pickers/PickerOption';
import list from './countryList.json';

export interface CountryEntry {
  /** The country's name in its own language and script. */
  name: string;
  code: string;
  iso3Code: string;
  dial_code: string;
}

export const countryList: readonly CountryEntry[] = list as CountryEntry[];

export interface CountryInfo {
  name: string;
  code: string;
  dialCode: string;
  /** Where the flag picture lives (the flag itself is drawn from the code). */
  flagPath: string;
}

const byCode = new Map(countryList.map((c) => [c.code, c]));

/** The built-in entry whose code equals the argument exactly (upper case), or nothing. */
export function countryCodeOrNull(code: string | null | undefined): CountryInfo | null {
  if (!code) return null;
  const c = byCode.get(code);
  if (!c) return null;
  return { name: c.name, code: c.code, dialCode: c.dial_code, flagPath: `flags/${c.code.toLowerCase()}.png` };
}

/** The flag of a two-letter code as regional-indicator symbols. */
export function flagEmojiForCode(code: string): string {
  const c = code.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(c)) return '';
  return String.fromCodePoint(...[...c].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));
}

const PRIORITY_COUNTRY_CODES = ['JO', 'SA', 'AE', 'US', 'GB', 'TR', 'EG', 'PK'] as const;

/**
 * The country options in display order: the priority countries first, then the others by displayed name, ordered
 * as the member's language orders them.
 */
export function buildCountryPickerOptions(
  nameFor: (code: string) => string | null = countryNameForCode,
  compareNames: (a: string, b: string) => number = (a, b) => compareCountryNames(a, b),
): PickerOption[] {
  const options: PickerOption[] = [];
  for (const entry of countryList) {
    const code = entry.code.trim().toUpperCase();
    const dial = entry.dial_code.trim();
    if (!code) continue;
    const name = (nameFor(code) ?? '').trim() || entry.name.trim();
    if (!name) continue;
    options.push({
      value: code,
      label: name,
      secondaryLabel: dial,
      countryCode: code,
      showFlag: true,
      searchTerms: [dial, code],
    });
  }
  const rank = (code: string) => (PRIORITY_COUNTRY_CODES as readonly string[]).indexOf(code);
  const priority = options.filter((o) => rank(o.value) >= 0).sort((a, b) => rank(a.value) - rank(b.value));
  const rest = options
    .filter((o) => rank(o.value) < 0)
    .sort((a, b) => compareNames(a.label, b.label));
  return [...priority, ...rest];
}
