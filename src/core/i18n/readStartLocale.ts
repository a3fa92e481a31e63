import { getLocales } from 'expo-localization';
import { preferencesOrNull } from '@/core/helpers/preferences/preferences';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { AppLocale, SupportedAppLocale } from './AppLocale';
import { pickStartLocale } from './localeRules';

/** The device's first preferred language; English when the platform reports none. */
export function deviceLocale(): AppLocale {
  try {
    const [first] = getLocales();
    return { languageCode: first?.languageCode ?? 'en', countryCode: first?.regionCode ?? null };
  } catch {
    return { languageCode: 'en', countryCode: 'US' };
  }
}

/** The language to start in: the saved choice when the preferences store is open, else the device language. */
export function readStartLocale(): SupportedAppLocale {
  const store = preferencesOrNull();
  return pickStartLocale({
    appLocale: store?.getString(PreferenceKeys.appLocale),
    legacyLocale: store?.getString(PreferenceKeys.legacyLocale),
    deviceLocale: deviceLocale(),
  });
}
