import { countryNameForCode } from '@/core/i18n/countryNameForCode';

const REGIONAL_A = 0x1f1e6;
const REGIONAL_Z = 0x1f1ff;
/** Regions whose name always stays as the data gives it. */
const SPECIAL_REGION_CODES = new Set(['PS', 'XI', 'IL']);

function isRegionalIndicator(codePoint: number | undefined): codePoint is number {
  return codePoint !== undefined && codePoint >= REGIONAL_A && codePoint <= REGIONAL_Z;
}

/** The two-letter region code a flag emoji spells, or null. */
function countryCodeFromFlagEmoji(flag: string): string | null {
  const points = Array.from(flag.trim()).map((c) => c.codePointAt(0));
  if (points.length !== 2 || !points.every(isRegionalIndicator)) return null;
  return points.map((p) => String.fromCharCode(65 + (p - REGIONAL_A))).join('');
}

function isSpecialRegionCode(code: string): boolean {
  return SPECIAL_REGION_CODES.has(code.toUpperCase());
}

/**
 * One country as the card lines show it: its flag and its name in the interface language. A raw text that starts
 * with a flag is split into the two; without a flag the text is shown as it is.
 */
export function countryLabelWithFlag(
  raw?: string | null,
  flag?: string | null,
  name?: string | null,
): string {
  let shownFlag = (flag ?? '').trim();
  let shownName = (name ?? '').trim();
  const trimmedRaw = (raw ?? '').trim();
  if (shownName === '' && trimmedRaw !== '') {
    const chars = Array.from(trimmedRaw);
    const [first, second] = chars;
    if (
      first !== undefined &&
      second !== undefined &&
      isRegionalIndicator(first.codePointAt(0)) &&
      isRegionalIndicator(second.codePointAt(0))
    ) {
      shownFlag = first + second;
      shownName = chars.slice(2).join('').trim();
    } else {
      shownFlag = '';
      shownName = trimmedRaw;
    }
  }
  const code = shownFlag === '' ? null : countryCodeFromFlagEmoji(shownFlag);
  if (code && !isSpecialRegionCode(code)) {
    const localized = countryNameForCode(code);
    if (localized) shownName = localized;
  }
  if (shownFlag === '') return shownName;
  return shownName === '' ? shownFlag : `${shownFlag} ${shownName}`;
}

export interface CardCountryLineTexts {
  /** "From and lives in", when the one residence is the origin. */
  readonly fromAndLivesIn: string | null;
  readonly from: string | null;
  readonly livesIn: readonly string[];
  readonly otherPassports: readonly string[];
}

function distinctLabels(list: readonly string[]): string[] {
  const out: string[] = [];
  for (const entry of list) {
    const label = countryLabelWithFlag(entry);
    if (label !== '' && !out.includes(label)) out.push(label);
  }
  return out;
}

export function cardCountryLineTexts(
  location: string,
  residenceCountries: readonly string[],
  passportCountries: readonly string[],
): CardCountryLineTexts {
  const origin = location.trim() === '' ? '' : countryLabelWithFlag(location);
  const residences = distinctLabels(residenceCountries);
  const passports = distinctLabels(passportCountries).filter((label) => label !== origin);
  if (origin !== '' && residences.length === 1 && residences[0] === origin) {
    return { fromAndLivesIn: origin, from: null, livesIn: [], otherPassports: passports };
  }
  return {
    fromAndLivesIn: null,
    from: origin === '' ? null : origin,
    livesIn: residences,
    otherPassports: passports,
  };
}
