import { firstDeviceLocale } from './deviceLocale';

/** The region of the device's most preferred locale ("SA" for "ar-SA"), or null when it names none. */
export function deviceLocaleRegion(): string | null {
  return firstDeviceLocale()?.regionCode ?? null;
}
