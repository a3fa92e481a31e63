/**
 * A language with an optional region, the way the device, the stored preference and the server name one.
 * Codes are kept as given; comparisons canonicalise them first (see localeCanonicalization.ts).
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** One of the seven languages the app ships tables for. */
export interface SupportedAppLocale extends AppLocale {
  readonly countryCode: string;
  /** Key of the translation table and the formatting locale ("en_US"). */
  readonly tag: SupportedLocaleTag;
  /** Form stored in the "app_locale" preference ("en-US"). */
  readonly hyphenTag: string;
  readonly nativeName: string;
  readonly englishName: string;
  readonly flag: string;
}

export type SupportedLocaleTag = 'en_US' | 'ar_JO' | 'fr_FR' | 'id_ID' | 'ru_RU' | 'tr_TR' | 'ur_PK';

function supported(
  languageCode: string,
  countryCode: string,
  nativeName: string,
  englishName: string,
  flag: string,
): SupportedAppLocale {
  return Object.freeze({
    languageCode,
    countryCode,
    tag: `${languageCode}_${countryCode}` as SupportedLocaleTag,
    hyphenTag: `${languageCode}-${countryCode}`,
    nativeName,
    englishName,
    flag,
  });
}

const english = supported('en', 'US', 'English', 'English', '🇺🇸');
const arabic = supported('ar', 'JO', 'العربية', 'Arabic', '🇯🇴');

/** The order matters: every search over the supported locales takes the first match. */
export const supportedAppLocales: readonly SupportedAppLocale[] = Object.freeze([
  english,
  arabic,
  supported('fr', 'FR', 'Français', 'French', '🇫🇷'),
  supported('id', 'ID', 'Bahasa Indonesia', 'Indonesian', '🇮🇩'),
  supported('ru', 'RU', 'Русский', 'Russian', '🇷🇺'),
  supported('tr', 'TR', 'Türkçe', 'Turkish', '🇹🇷'),
  supported('ur', 'PK', 'اردو', 'Urdu', '🇵🇰'),
]);

export const fallbackAppLocale: SupportedAppLocale = english;
/** The tables every variety of Arabic selects. */
export const arabicAppLocale: SupportedAppLocale = arabic;

export function supportedLocaleByTag(tag: string): SupportedAppLocale | undefined {
  return supportedAppLocales.find((l) => l.tag === tag);
}
