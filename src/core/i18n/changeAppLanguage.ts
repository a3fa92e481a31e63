import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { AppLocale, SupportedAppLocale } from './AppLocale';
import { applyAppLocale } from './languageSettings';
import { closestSupportedLocale, sameLanguage } from './localeRules';
import {
  defaultLanguageSwitchEnvironment,
  type LanguageSwitchEnvironment,
} from '@/app/localization/languageSwitchEnvironment';
import { isTranslationScopeOpen, switchTranslationScope, translationScopeSnapshot } from './translationScope';

const appLocalePreferenceKey = PreferenceKeys.appLocale;
const legacyLocalePreferenceKey = PreferenceKeys.legacyLocale;
// Listed in PreferenceKeys as `languageSelectionCompleted`.
const languageSelectionCompletedPreferenceKey = 'language_selection_completed';

export interface ChangeAppLanguageOptions {
  /** Rewrite the saved choice and clear language-bound caches even when the language is already active. */
  readonly force?: boolean;
  readonly environment?: LanguageSwitchEnvironment;
}

/**
 * Switches the app to a language while it runs and stores the choice. Only a different language reloads the
 * table and tells the listeners; the region alone never does. Completes once every preference write has landed.
 */
export async function changeAppLanguage(
  requested: AppLocale,
  options: ChangeAppLanguageOptions = {},
): Promise<void> {
  if (!isTranslationScopeOpen()) return;
  const env = options.environment ?? defaultLanguageSwitchEnvironment();
  const locale: SupportedAppLocale = closestSupportedLocale(requested);
  const same = sameLanguage(translationScopeSnapshot().locale, locale);
  if (same && !options.force) return;

  applyAppLocale(locale);
  env.clearStaticDataCache();
  if (!same) {
    await switchTranslationScope(locale, (tag) => env.writeText(legacyLocalePreferenceKey, tag));
  }
  await env.writeText(appLocalePreferenceKey, locale.hyphenTag);
  await env.remove(legacyLocalePreferenceKey);
  if (!same) env.notifyLocaleChanged(locale);
}

/** The language chooser's confirmation: the switch, always stored, then the chooser is marked as done. */
export async function confirmLanguageChoice(
  locale: AppLocale,
  options: Omit<ChangeAppLanguageOptions, 'force'> = {},
) {
  const env = options.environment ?? defaultLanguageSwitchEnvironment();
  await changeAppLanguage(locale, { force: true, environment: env });
  await env.writeBool(languageSelectionCompletedPreferenceKey, true);
}
