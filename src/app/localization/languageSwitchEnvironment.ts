import { serviceLocator, type Token } from '@/core/di/serviceLocator';
import { AppLocaleNotifier } from '@/core/i18n/AppLocaleNotifier';
import { AccountSettingsRepository } from '@/features/settings/domain/AccountSettingsRepository';
import { preferencesOrNull, removePreference, writePreference } from '@/core/helpers/preferences/preferences';
import type { SupportedAppLocale } from '@/core/i18n/AppLocale';

/** What a language switch touches besides the translation scope; tests pass their own. */
export interface LanguageSwitchEnvironment {
  writeText(key: string, value: string): Promise<void>;
  writeBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Static reference data is served in the request language, so a switch must refetch it. */
  clearStaticDataCache(): void;
  notifyLocaleChanged(locale: SupportedAppLocale): void;
}

export interface StaticDataCacheHolder {
  clearStaticDataCache(): void;
}

// The repository that keeps the static reference data of the run.
const staticDataCache: { readonly token: Token<StaticDataCacheHolder> | null } = {
  token: AccountSettingsRepository,
};

// Before the wiring has registered the preferences store there is nothing to write to; the start-up path stores the
// language itself once the store is open.
function whenStoreRegistered(write: () => Promise<void>): Promise<void> {
  return preferencesOrNull() ? write() : Promise.resolve();
}

const registeredEnvironment: LanguageSwitchEnvironment = {
  writeText: (key, value) => whenStoreRegistered(() => writePreference(key, value)),
  writeBool: (key, value) => whenStoreRegistered(() => writePreference(key, value)),
  remove: (key) => whenStoreRegistered(() => removePreference(key)),
  clearStaticDataCache: () => {
    const token = staticDataCache.token;
    if (token && serviceLocator.isRegistered(token)) serviceLocator.get(token).clearStaticDataCache();
  },
  notifyLocaleChanged: (locale) => {
    if (serviceLocator.isRegistered(AppLocaleNotifier))
      serviceLocator.get(AppLocaleNotifier).notifyChanged(locale);
  },
};

/** The environment of the running app, reaching every service through the service locator at call time. */
export function defaultLanguageSwitchEnvironment(): LanguageSwitchEnvironment {
  return registeredEnvironment;
}
