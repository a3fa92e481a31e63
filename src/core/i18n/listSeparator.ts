/**
 * The comma a language puts between list items ("," in most, "،" in Arabic and Urdu), read from the platform's
 * list patterns. The patterns differ by type (Arabic's "and" list has no comma, its unit list has), so the first
 * one that starts with a comma gives it.
 */
import { appLanguageCode } from './localeRules';
import { translationScopeSnapshot } from './translationScope';

const COMMA = /^\s*([,،、，])/;
const separators = new Map<string, string>();

function listSeparator(language: string): string {
  let separator = separators.get(language);
  if (separator !== undefined) return separator;
  separator = ', ';
  const options: Intl.ListFormatOptions[] = [
    { type: 'conjunction', style: 'long' },
    { type: 'unit', style: 'short' },
    { type: 'disjunction', style: 'short' },
  ];
  try {
    for (const option of options) {
      const literal = new Intl.ListFormat(language, option)
        .formatToParts(['a', 'b', 'c'])
        .find((part) => part.type === 'literal')?.value;
      const match = literal === undefined ? null : COMMA.exec(literal);
      if (match) {
        separator = `${match[1]} `;
        break;
      }
    }
  } catch {
    // A platform without list patterns for the language keeps the plain comma.
  }
  separators.set(language, separator);
  return separator;
}

/** Items joined with the language's comma and no final "and": callers may add "+2" after them. */
export function joinWithListSeparator(
  items: readonly string[],
  language: string = appLanguageCode(translationScopeSnapshot().locale),
): string {
  return items.join(listSeparator(language));
}
