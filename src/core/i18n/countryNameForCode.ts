import { appLanguageCode } from './localeRules';
import { countryIsoCodes, countryNamesByLanguage } from './countryNames';
import { translationScopeSnapshot } from './translationScope';

export { countryIsoCodes } from './countryNames';

let indexByCode: Map<string, number> | null = null;

function indexOfCode(code: string): number | undefined {
  if (!indexByCode) indexByCode = new Map(countryIsoCodes.map((c, i) => [c, i]));
  return indexByCode.get(code);
}

/** The country's name in the active language; none for an empty or unknown code. */
export function countryNameForCode(code: string | null | undefined): string | null {
  const normalized = (code ?? '').trim().toUpperCase();
  if (normalized === '') return null;
  const index = indexOfCode(normalized);
  if (index === undefined) return null;
  const language = appLanguageCode(translationScopeSnapshot().locale);
  let name = countryNamesByLanguage[language]?.[index] ?? countryNamesByLanguage.en?.[index] ?? '';
  // Some country lists give alternative names as a list; the first one is the name to show.
  if (name.startsWith('[') && name.endsWith(']')) name = name.slice(1, -1).split(',')[0] ?? '';
  name = name.trim();
  return name === '' ? null : name;
}
