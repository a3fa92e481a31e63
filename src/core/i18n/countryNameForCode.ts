import { appLanguageCode } from './localeRules';
import { countryIsoCodes } from './countryNames';
import { translationScopeSnapshot } from './translationScope';

;

let indexByCode: Map<string, number> | null = null;

function indexOfCode(code: string): number | undefined {
  if (!indexByCode) indexByCode = new Map(countryIsoCodes.map((c, i) => [c, i]));
  return indexByCode.get(code);
}

function activeLanguage(): string {
  return appLanguageCode(translationScopeSnapshot().locale);
}

/** The country's name in the active language; none for an empty or unknown code. */
export function countryNameForCode(code: string | null | undefined): string | null {
  const normalized = (code ?? '').trim().toUpperCase();
  if (normalized === '') return null;
  const index = indexOfCode(normalized);
  if (index === undefined) return null;
  let name = translationScopeSnapshot().countryNames[index];
  if (name === undefined) return null;
  // Some country lists give alternative names as a list; the first one is the name to show.
  if (name.startsWith('[') && name.endsWith(']')) name = name.slice(1, -1).split(',')[0] ?? '';
  name = name.trim();
  return name === '' ? null : name;
}

const collators = new Map<string, Intl.Collator>();

/**
 * Compares country names as a reader of `language` (the active language when not given) orders them: Turkish puts
 * "Çin" between "Cezayir" and "Danimarka", French "Équateur" among the E's, where code points would put both last.
 */
export function compareCountryNames(a: string, b: string, language: string = activeLanguage()): number {
  let collator = collators.get(language);
  if (!collator) {
    collator = new Intl.Collator(language, { usage: 'sort' });
    collators.set(language, collator);
  }
  return collator.compare(a, b);
}
