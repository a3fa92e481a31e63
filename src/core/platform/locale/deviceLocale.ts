import { getLocales } from 'expo-localization';

/** The language and region of a locale the device prefers; either may be missing. */
export interface DeviceLocaleTag {
  languageCode: string | null;
  regionCode: string | null;
}

/** The device's most preferred locale, or null when it names none. */
export function firstDeviceLocale(): DeviceLocaleTag | null {
  const first = getLocales()[0];
  return first ? { languageCode: first.languageCode ?? null, regionCode: first.regionCode ?? null } : null;
}
