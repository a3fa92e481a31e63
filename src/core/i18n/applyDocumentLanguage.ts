import type { AppLocale } from './AppLocale';

/**
 * On Android the direction is not applied here. React Native's I18nManager.forceRTL only takes effect after the
 * app restarts, which would lose the screen the member is on in the middle of choosing a language. Instead the root
 * view sets `direction` on its own style from `isRtl` (Yoga lays every child out from it), and layouts that place
 * things by hand read `isRtl` from `useTranslation()`. I18nManager stays at its default so nothing flips twice.
 */
export function applyDocumentLanguage(_locale: AppLocale, _isRtl: boolean): void {}
