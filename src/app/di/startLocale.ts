import { firstDeviceLocale } from '@/core/platform/locale/deviceLocale';

import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { AppLocale, SupportedAppLocale } from '@/core/i18n/AppLocale';
import { pickStartLocale } from '@/core/i18n/localeRules';

/** The device's preferred locale; English when the device names none. */
export function readDeviceLocale(): AppLocale {
  const first = firstDeviceLocale();
  if (!first?.languageCode) return { languageCode: 'en' };
  return { languageCode: first.languageCode, countryCode: first.regionCode };
}

/** The language of this start: the saved choice, else the older saved form, else the device's language. */
export function startLocaleFromPreferences(
  store: PreferencesStore,
  deviceLocale: () => AppLocale = readDeviceLocale,
): SupportedAppLocale {
  return pickStartLocale({
    appLocale: store.getString(PreferenceKeys.appLocale),
    legacyLocale: store.getString(PreferenceKeys.legacyLocale),
    deviceLocale,
  });
}
