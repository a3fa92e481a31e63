import type { ServiceLocator } from '@/core/di/serviceLocator';
import { AppLocaleNotifier } from '@/core/i18n/AppLocaleNotifier';
import type { LanguageSwitchEnvironment } from '@/core/i18n/changeAppLanguage';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { AccountSettingsRepository } from '@/features/settings/domain/AccountSettingsRepository';

/** What a language switch of the running app touches: the preferences, the static data cache, the listeners. */
export function languageSwitchEnvironment(locator: ServiceLocator): LanguageSwitchEnvironment {
  const store = () => locator.get(PreferencesStore);
  return {
    writeText: (key, value) => store().setString(key, value),
    writeBool: (key, value) => store().setBool(key, value),
    remove: (key) => store().remove(key),
    // The repository keeps the static reference data of the run, served in the request language.
    clearStaticDataCache: () => locator.get(AccountSettingsRepository).clearStaticDataCache(),
    notifyLocaleChanged: (locale) => locator.get(AppLocaleNotifier).notifyChanged(locale),
  };
}
