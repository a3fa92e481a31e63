/*
 * Pins text lookup and plural choice against the loaded texts of several languages, so rewording
 * one of the quoted table entries breaks these expectations too. Each translation test first opens
 * the process-wide translation scope in its language, and the lookups then read that shared state.
 * The plural rule tests need no scope, since they pass the language code themselves.
 */
import { supportedLocaleByTag, type SupportedLocaleTag } from './AppLocale';
import { builtInPluralFormFor, pluralFormFor } from './pluralForms';
import { translate, translateDynamicKey, translatePlural } from './translate';
import { startTranslationScope } from './translationScope';
import { englishAgain } from '@test/kits/i18n/englishAgain';

/**
 * Must be awaited: the scope publishes the new table only after its load, and until then lookups
 * read the previous one.
 */
async function useLanguage(tag: SupportedLocaleTag) {
  await startTranslationScope(supportedLocaleByTag(tag)!);
}

// The active language is module state that would otherwise carry over into the next test.
afterEach(() => englishAgain());

describe('translate', () => {
  beforeEach(() => useLanguage('en_US'));

  it('replaces positional placeholders left to right', () => {
    expect(translate('msgUpdateRequiredBody', { args: ['1.2.0', '1.4.0'] })).toBe(
      'You’re using version 1.2.0. Please update to 1.4.0 to continue.',
    );
    expect(translate('fpvApprovedBy', { args: ['Amina', 'mother'] })).toBe('Approved by: Amina (mother)');
  });

  it('replaces named placeholders before positional ones', () => {
    expect(translate('waliActingAsBanner', { namedArgs: { name: 'Yusuf' } })).toBe('Acting as Yusuf');
    expect(translate('authenticationRegisterHeightValue', { namedArgs: { ft: 5, inch: 9, cm: 175 } })).toBe(
      '5 ft 9 in (175 cm)',
    );
    // A positional argument that itself looks like a placeholder is not filled again.
    expect(translate('fpvApprovedBy', { args: ['{}', 'x'] })).toBe('Approved by: {} (x)');
  });

  it('leaves placeholders without an argument as written and ignores extra arguments', () => {
    expect(translate('msgUpdateRequiredBody', { args: ['1.2.0'] })).toBe(
      'You’re using version 1.2.0. Please update to {} to continue.',
    );
    expect(translate('fpvTabFamily', { args: ['3', '4'] })).toBe('Family (3)');
    expect(translate('waliActingAsBanner')).toBe('Acting as {name}');
    expect(translate('waliActingAsBanner', { namedArgs: { other: 'x' } })).toBe('Acting as {name}');
  });

  it('shows a key that no table holds as the key itself', () => {
    expect(translateDynamicKey('noSuchKeyAnywhere')).toBe('noSuchKeyAnywhere');
    // The key comes back before any filling, so the argument has no effect.
    expect(translateDynamicKey('noSuchKeyAnywhere', { args: ['a'] })).toBe('noSuchKeyAnywhere');
  });

  it('reads the active language only', async () => {
    await useLanguage('fr_FR');
    expect(translate('fpvTabFamily', { args: [2] })).toBe('Famille (2)');
    await useLanguage('ar_JO');
    expect(translate('btnRetry')).toBe('إعادة المحاولة');
  });
});

// Several rows sit on rule boundaries: in Russian 11 ends in 1 but is "many", while 21 is "one";
// in Arabic 11 is "many" and 100, with remainder 0, is "other".
describe('translatePlural', () => {
  it.each([
    ['en_US', 0, '0 likes'],
    ['en_US', 1, '1 like'],
    ['en_US', 2, '2 likes'],
    ['ar_JO', 0, 'لا توجد إعجابات'],
    ['ar_JO', 1, 'إعجاب واحد'],
    ['ar_JO', 2, 'إعجابان'],
    ['ar_JO', 5, '5 إعجابات'],
    ['ar_JO', 11, '11 إعجابًا'],
    ['ar_JO', 100, '100 إعجاب'],
    ['ru_RU', 1, '1 лайк'],
    ['ru_RU', 3, '3 лайка'],
    ['ru_RU', 5, '5 лайков'],
    ['ru_RU', 11, '11 лайков'],
    ['ru_RU', 21, '21 лайк'],
    ['ur_PK', 1, '1 لائک'],
    ['ur_PK', 7, '7 لائکس'],
    ['id_ID', 1, '1 suka'],
    // French calls a million "many", which the table does not hold: the "other" text is used.
    ['fr_FR', 1000000, '1000000 de mentions J’aime'],
  ] as const)('%s, %d gives %j', async (tag, count, text) => {
    await useLanguage(tag);
    expect(translatePlural('waliChildLikesCount', count)).toBe(text);
  });
});

describe('plural rules', () => {
  // 11, 12, 14 and 111 set the remainder by 100 against the remainder by 10, and 1000000 reaches
  // the French "many".
  const counts = [0, 1, 2, 3, 4, 5, 10, 11, 12, 14, 19, 21, 22, 25, 100, 101, 102, 103, 111, 1000000];
  it.each(['en', 'ar', 'fr', 'id', 'ru', 'tr', 'ur'])('built-in %s rules agree with CLDR', (language) => {
    const cldr = new Intl.PluralRules(language);
    // The count sits in both arrays so that a failure names it.
    for (const n of counts) expect([n, builtInPluralFormFor(language, n)]).toEqual([n, cldr.select(n)]);
  });

  it('falls back to zero/one/two/other by value for a language without rules', () => {
    expect([0, 1, 2, 3].map((n) => builtInPluralFormFor('xx', n))).toEqual(['zero', 'one', 'two', 'other']);
    // The by-value fallback would answer "zero" here, so "other" shows that English uses a rule of
    // its own.
    expect(pluralFormFor('en', 0)).toBe('other');
  });
});
