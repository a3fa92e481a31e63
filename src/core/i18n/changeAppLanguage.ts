import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { AppLocale, SupportedAppLocale } from './AppLocale';
import { applyAppLocale } from './languageSettings';
import { closestSupportedLocale, sameLanguage } from './localeRules';
import {
  isTranslationScopeOpen,
  preloadTranslationScope,
  switchTranslationScope,
  translationScopeSnapshot,
} from './translationScope';

const appLocalePreferenceKey = PreferenceKeys.appLocale;
const legacyLocalePreferenceKey = PreferenceKeys.legacyLocale;
// Listed in PreferenceKeys as `languageSelectionCompleted`.
const languageSelectionCompletedPreferenceKey = 'language_selection_completed';

/** What a language switch touches besides the translation scope; the composition root passes the app's. */
export interface LanguageSwitchEnvironment {
  writeText(key: string, value: string): Promise<void>;
  writeBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Static reference data is served in the request language, so a switch must refetch it. */
  clearStaticDataCache(): void;
  notifyLocaleChanged(locale: SupportedAppLocale): void;
}

export interface ChangeAppLanguageOptions {
  /** Rewrite the saved choice and clear language-bound caches even when the language is already active. */
  readonly force?: boolean;
}

/** Switches the app's language while it runs and stores the choice. */
export class LanguageSwitcher {
  static readonly typeName = 'LanguageSwitcher';

  constructor(private readonly env: LanguageSwitchEnvironment) {}

  /**
   * Only a different language reloads the table and tells the listeners; the region alone never does. Completes
   * once every preference write has landed; rejects with a `TranslationLoadError`, changing nothing, when the
   * language's texts cannot be downloaded.
   */
  async change(requested: AppLocale, options: ChangeAppLanguageOptions = {}): Promise<void> {
    if (!isTranslationScopeOpen()) return;
    const env = this.env;
    const locale: SupportedAppLocale = closestSupportedLocale(requested);
    const same = sameLanguage(translationScopeSnapshot().locale, locale);
    if (same && !options.force) return;

    // The new texts first: a failed download leaves formatting, caches and preferences in the language still shown.
    if (!same) await preloadTranslationScope(locale);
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
  async confirm(locale: AppLocale): Promise<void> {
    await this.change(locale, { force: true });
    await this.env.writeBool(languageSelectionCompletedPreferenceKey, true);
  }
}
