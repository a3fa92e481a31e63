/*
 * Checks the last-seen line against a fixed present moment in English, Arabic and Russian, whose
 * plural forms differ; each case starts its own locale and English is restored afterwards.
 */
import { supportedLocaleByTag, type SupportedLocaleTag } from '@/core/i18n/AppLocale';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { lastSeenLabel } from './lastSeenLabel';
import { englishAgain } from '@test/kits/i18n/englishAgain';

afterEach(() => englishAgain());

const now = new Date(2026, 2, 7, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const MINUTE = 60_000;

describe('lastSeenLabel', () => {
  // In Russian 21 takes the singular form, and Arabic has a form of its own for 2.
  it.each([
    ['en_US', MINUTE, 'Last seen · 1 minute ago'],
    ['en_US', 5 * MINUTE, 'Last seen · 5 minutes ago'],
    ['en_US', 60 * MINUTE, 'Last seen · 1 hour ago'],
    ['ar_JO', 2 * MINUTE, 'دقيقتين'],
    ['ar_JO', 3 * MINUTE, 'دقائق'],
    ['ru_RU', 21 * MINUTE, '21 минуту назад'],
  ] as const)('in %s, %p ms ago reads %p', async (tag: SupportedLocaleTag, elapsed, text) => {
    await startTranslationScope(supportedLocaleByTag(tag)!);
    expect(lastSeenLabel(ago(elapsed), now)).toContain(text);
  });
});
