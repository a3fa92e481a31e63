import type { DeviceLocaleTag } from './deviceLocale';

export type { DeviceLocaleTag } from './deviceLocale';

/**
 * The browser's most preferred locale, read from its language tag alone. The locale library also works out each
 * locale's number separators, and formatting the first number loads the browser's formatting data: some 20 ms of
 * the start (four times that on a slow phone) spent before the first screen for a region code.
 */
export function firstDeviceLocale(): DeviceLocaleTag | null {
  if (typeof navigator === 'undefined') return null;
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return null;
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language || null, regionCode: locale.region ?? null };
  } catch {
    // A tag the engine cannot parse (a grandfathered one): its first subtag is still the language.
    return { languageCode: tag.split('-')[0] || null, regionCode: null };
  }
}
