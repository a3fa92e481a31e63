import type { AppLocale } from './AppLocale';

/** In the browser the page itself carries the language and direction, so text shaping and scroll bars follow too. */
export function applyDocumentLanguage(locale: AppLocale, isRtl: boolean): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = isRtl ? 'rtl' : 'ltr';
  root.lang = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
