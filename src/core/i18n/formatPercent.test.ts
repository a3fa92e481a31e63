/*
 * Checks rounding, clamping to 0..100 and each language's sign and digits: 80.4 becomes 80, 140
 * becomes 100, and -3 and NaN become 0.
 */
import { supportedLocaleByTag, type SupportedLocaleTag } from './AppLocale';
import { formatPercent } from './formatPercent';
import { startTranslationScope } from './translationScope';
import { englishAgain } from '@test/kits/i18n/englishAgain';

afterEach(() => englishAgain());

describe('formatPercent', () => {
  it.each([
    ['en_US', 80.4, '80%'],
    ['ar_JO', 81, '81٪'],
    ['tr_TR', 81, '%81'],
    ['fr_FR', 100, '100 %'],
    ['en_US', 140, '100%'],
    ['en_US', -3, '0%'],
    ['en_US', Number.NaN, '0%'],
  ] as const)('in %s writes %p as %p', async (tag: SupportedLocaleTag, percent, text) => {
    // The sign's place comes from the translated `percentValue` text, so the language's table must
    // be loaded before formatting.
    await startTranslationScope(supportedLocaleByTag(tag)!);
    expect(formatPercent(percent)).toBe(text);
  });
});
