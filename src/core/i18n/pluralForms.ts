import type { PluralForm } from './translationTables';

type PluralRule = (count: number) => PluralForm;

// CLDR cardinal rules of the shipped languages for whole counts, used where the runtime has no Intl.PluralRules
// (Hermes on Android ships without it).
const builtInRules: Readonly<Record<string, PluralRule>> = {
  en: (n) => (n === 1 ? 'one' : 'other'),
  fr: (n) => (n === 0 || n === 1 ? 'one' : n !== 0 && n % 1000000 === 0 ? 'many' : 'other'),
  tr: (n) => (n === 1 ? 'one' : 'other'),
  ur: (n) => (n === 1 ? 'one' : 'other'),
  id: () => 'other',
  ru: (n) => {
    const mod10 = n % 10;
    const mod100 = n % 100;
    if (mod10 === 1 && mod100 !== 11) return 'one';
    if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
    return 'many';
  },
  ar: (n) => {
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    const mod100 = n % 100;
    if (mod100 >= 3 && mod100 <= 10) return 'few';
    if (mod100 >= 11 && mod100 <= 99) return 'many';
    return 'other';
  },
};

const fallbackRule: PluralRule = (n) => (n === 0 ? 'zero' : n === 1 ? 'one' : n === 2 ? 'two' : 'other');

const intlRules = new Map<string, PluralRule | null>();

function intlRuleFor(language: string): PluralRule | null {
  const cached = intlRules.get(language);
  if (cached !== undefined) return cached;
  let rule: PluralRule | null = null;
  const PluralRules = typeof Intl !== 'undefined' ? Intl.PluralRules : undefined;
  if (PluralRules && PluralRules.supportedLocalesOf([language]).length > 0) {
    const rules = new PluralRules(language);
    rule = (n) => rules.select(n) as PluralForm;
  }
  intlRules.set(language, rule);
  return rule;
}

/** The CLDR plural form of a count in a language; a language without rules uses zero/one/two/other by value. */
export function pluralFormFor(languageCode: string, count: number): PluralForm {
  const language = languageCode.toLowerCase();
  const rule = intlRuleFor(language) ?? builtInRules[language] ?? fallbackRule;
  return rule(Math.abs(count));
}

/**
 * The built-in rule alone, so tests can check it agrees with the runtime's CLDR data.
 * @internal the rules are the file's own, so the check reads them here.
 */
export function builtInPluralFormFor(languageCode: string, count: number): PluralForm {
  return (builtInRules[languageCode.toLowerCase()] ?? fallbackRule)(Math.abs(count));
}
