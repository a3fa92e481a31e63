import { fallbackAppLocale, type AppLocale } from './AppLocale';
import { appLanguageCode, canonicalLocaleTag } from './localeRules';

// The two language values read outside the views: the default locale of date and number formatting and the code the
// HTTP clients send. One of each for the run; they follow the active table through `applyAppLocale`.
let formattingTag: string = fallbackAppLocale.tag;
let requestCode = 'en';

/** Underscore tag of the default formatting locale ("ar_JO"). */
export function formattingLocaleTag(): string {
  return formattingTag;
}

/** The bare language code of the "lang" and "Accept-Language" request headers ("ar"). */
export function requestLanguageCode(): string {
  return requestCode;
}

/** The formatting locale in the hyphen form that Intl formatters take ("ar-JO"). */
export function formattingLocaleForIntl(): string {
  return formattingTag.replace(/_/g, '-');
}

export function setFormattingDefaultLocale(locale: AppLocale): void {
  formattingTag = canonicalLocaleTag(locale);
}

function setRequestLanguageCode(code: string): void {
  const trimmed = code.trim().toLowerCase();
  const first = trimmed.split(/[-_]/)[0] ?? '';
  requestCode = first === '' ? 'en' : first;
}

/** Makes formatting and requests follow a language. */
export function applyAppLocale(locale: AppLocale): void {
  setFormattingDefaultLocale(locale);
  setRequestLanguageCode(appLanguageCode(locale));
}
