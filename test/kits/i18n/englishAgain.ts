import { fallbackAppLocale } from '@/core/i18n/AppLocale';
import { startTranslationScope } from '@/core/i18n/translationScope';

/** Back to the English texts between tests, whatever language a test switched to. */
export function englishAgain(): Promise<void> {
  return startTranslationScope(fallbackAppLocale);
}
