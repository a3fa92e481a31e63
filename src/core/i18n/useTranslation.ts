/*
 * Ties a view to the shared translation scope: React subscribes through it and renders again when
 * the snapshot changes, which supplies the locale and direction.
 */
import { useSyncExternalStore } from 'react';
import type { SupportedAppLocale } from './AppLocale';
import { translate, translatePlural } from './translate';
import { subscribeTranslationScope, translationScopeSnapshot } from './translationScope';

export interface TranslationHandle {
  readonly t: typeof translate;
  readonly tp: typeof translatePlural;
  readonly locale: SupportedAppLocale;
  readonly isRtl: boolean;
}

/** The texts of the active language; the calling view re-renders whenever the language changes. */
export function useTranslation(): TranslationHandle {
  const snapshot = useSyncExternalStore(
    subscribeTranslationScope,
    translationScopeSnapshot,
    translationScopeSnapshot,
  );
  // Both functions keep the same identity in every language, so a memoised child or effect
  // depending on t alone does not notice a switch.
  return { t: translate, tp: translatePlural, locale: snapshot.locale, isRtl: snapshot.isRtl };
}
