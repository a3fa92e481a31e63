import type { IncomingHttpHeaders } from 'node:http';

/** The languages the service answers in, in the column order of every label row. */
export const LANGUAGES = ['en', 'ar', 'fr', 'id', 'ru', 'tr', 'ur'] as const;

export type Lang = (typeof LANGUAGES)[number];

/** One label in every language, in the order of `LANGUAGES`. */
export type LabelRow = readonly [
  en: string,
  ar: string,
  fr: string,
  id: string,
  ru: string,
  tr: string,
  ur: string,
];

const DEFAULT_LANG: Lang = 'en';

const isLang = (code: string): code is Lang => (LANGUAGES as readonly string[]).includes(code);

/** "ar-JO", "AR_jo" and " ar " all name Arabic; "in" is the old code of Indonesian. */
function languageOfTag(tag: string | undefined): Lang | null {
  const base =
    (tag ?? '')
      .trim()
      .toLowerCase()
      .split(/[-_;,\s]/)[0] ?? '';
  const code = base === 'in' ? 'id' : base;
  return isLang(code) ? code : null;
}

const firstHeader = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/**
 * The language a request is answered in: its "lang" header, else the first language of "Accept-Language", else
 * English. A language the service does not speak falls back to English, as the server's own fallback does.
 */
export function requestLanguage(headers: IncomingHttpHeaders): Lang {
  const fromLang = languageOfTag(firstHeader(headers.lang));
  if (fromLang) return fromLang;
  const accepted = firstHeader(headers['accept-language'])?.split(',')[0];
  return languageOfTag(accepted) ?? DEFAULT_LANG;
}

export function labelIn(row: LabelRow, lang: Lang): string {
  return row[LANGUAGES.indexOf(lang)] ?? row[0];
}
