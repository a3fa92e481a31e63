import {
  arabicAppLocale as arabicLocale,
  fallbackAppLocale,
  supportedAppLocales,
  type AppLocale,
  type SupportedAppLocale,
} from './AppLocale';
import { canonicalLanguageOf, canonicalRegionOf } from './localeCanonicalization';

/** ISO 639-3 codes of Arabic varieties that select the Arabic tables. "ar" itself reaches Arabic by the plain match. */
// prettier-ignore
export const arabicVarietyCodes: ReadonlySet<string> = new Set([
  'aao', 'abh', 'abv', 'acm', 'acq', 'acw', 'acx', 'acy', 'adf', 'aeb', 'aec', 'afb', 'ajp', 'apc', 'apd', 'ara',
  'arb', 'arq', 'ars', 'ary', 'arz', 'auz', 'avl', 'ayh', 'ayl', 'ayn', 'ayp', 'bbz', 'pga', 'shu', 'ssh',
]);

export function isVarietyOfArabic(code: string): boolean {
  return code !== 'ar' && arabicVarietyCodes.has(code);
}

/**
 * The supported locale for a stored code or tag ("ar-JO", "fr_CA", "tr", ...). Text codes are compared as written,
 * without the deprecated-subtag mapping that locale values get. Never fails: anything unknown is English.
 */
export function supportedLocaleForCode(code: string): SupportedAppLocale {
  const normalized = code.replace(/_/g, '-').trim();
  if (normalized === '') return fallbackAppLocale;
  const lowered = normalized.toLowerCase();
  const exact = supportedAppLocales.find((l) => l.hyphenTag.toLowerCase() === lowered);
  if (exact) return exact;
  const language = lowered.split('-')[0] ?? '';
  if (isVarietyOfArabic(language)) return arabicLocale;
  return (
    supportedAppLocales.find((l) => canonicalLanguageOf(l).toLowerCase() === language) ?? fallbackAppLocale
  );
}

/** True when the tables cover the locale: same language, and the same region unless either side has none. */
export function isSupportedLocale(locale: AppLocale): boolean {
  const language = canonicalLanguageOf(locale).toLowerCase();
  const region = canonicalRegionOf(locale);
  return supportedAppLocales.some((l) => {
    if (canonicalLanguageOf(l).toLowerCase() !== language) return false;
    const supportedRegion = canonicalRegionOf(l);
    return !locale.countryCode || !supportedRegion || supportedRegion === region;
  });
}

/** The supported locale nearest to a device locale (ur_IN gives ur_PK, de_DE gives en_US). */
export function closestSupportedLocale(locale: AppLocale): SupportedAppLocale {
  const language = canonicalLanguageOf(locale).toLowerCase();
  if (isVarietyOfArabic(language)) return arabicLocale;
  const region = canonicalRegionOf(locale);
  const sameRegion = supportedAppLocales.find(
    (l) => canonicalLanguageOf(l) === language && canonicalRegionOf(l) === region,
  );
  return (
    sameRegion ?? supportedAppLocales.find((l) => canonicalLanguageOf(l) === language) ?? fallbackAppLocale
  );
}

/** The underscore tag of a locale, after moving an unsupported one to its closest supported locale. */
export function canonicalLocaleTag(locale?: AppLocale | null): string {
  if (!locale) return fallbackAppLocale.tag;
  const effective = isSupportedLocale(locale) ? locale : closestSupportedLocale(locale);
  const region = canonicalRegionOf(effective);
  const language = canonicalLanguageOf(effective);
  return region ? `${language}_${region}` : language;
}

/** The bare language code sent to the servers and used in comparisons; Arabic varieties are "ar". */
export function appLanguageCode(locale: AppLocale): string {
  const code = canonicalLanguageOf(locale).trim().toLowerCase();
  if (code === '') return 'en';
  return isVarietyOfArabic(code) ? 'ar' : code;
}

/** True when two locales name the same language; regions play no part ("en_GB" is English). */
export function sameLanguage(a: AppLocale, b: AppLocale): boolean {
  return canonicalLanguageOf(a).toLowerCase() === canonicalLanguageOf(b).toLowerCase();
}

/** The older "locale" preference ("ar_JO") in the hyphen form of "app_locale"; blank or absent gives undefined. */
export function legacyLocaleTag(value: string | null | undefined): string | undefined {
  if (value == null || value.trim() === '') return undefined;
  return value.replace(/_/g, '-');
}

/** Text direction of a language: right to left for Arabic and Urdu. */
export function isRtlLocale(locale: AppLocale): boolean {
  const code = appLanguageCode(locale);
  return code === 'ar' || code === 'ur';
}

/** The language to start in: the saved choice, else the older saved form, else the device language. */
export function pickStartLocale(saved: {
  appLocale?: string | null;
  legacyLocale?: string | null;
  /** Read only without a saved choice: asking the platform for its locales is slow on some. */
  deviceLocale: () => AppLocale;
}): SupportedAppLocale {
  const stored = saved.appLocale ?? legacyLocaleTag(saved.legacyLocale);
  if (stored != null && stored.trim() !== '') return supportedLocaleForCode(stored);
  return closestSupportedLocale(saved.deviceLocale());
}
