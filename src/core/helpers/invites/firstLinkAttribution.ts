import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

/** A link as the attribution reads it: its full text, whether it has a scheme, and its query in the link's order. */
export interface AttributedLink {
  readonly text: string;
  readonly hasScheme: boolean;
  readonly queryPairs: readonly (readonly [string, string])[];
}

const FIRST_LINK_MAX_LENGTH = 2048;
const DAY_SECONDS = 24 * 60 * 60;

/** Campaign parameters of a link and the preference each is kept under, in the order they are written. */
const CAMPAIGN_KEYS: readonly (readonly [string, string])[] = [
  ['utm_source', 'np_acq_utm_source'],
  ['utm_medium', 'np_acq_utm_medium'],
  ['utm_campaign', 'np_acq_utm_campaign'],
  ['utm_content', 'np_acq_utm_content'],
  ['utm_term', 'np_acq_utm_term'],
  ['acquisition_source', 'np_acq_acquisition_source'],
  ['install_source', 'np_acq_install_source'],
  ['media_source', 'np_acq_media_source'],
];

/** True while the install is at most a day old; an install whose first open is unknown counts as new. */
export function isWithinFirstDayOfInstall(preferences: PreferencesStore, nowSeconds: number): boolean {
  const firstOpen =
    preferences.getInt(PreferenceKeys.installFirstOpenAt) ??
    preferences.getDouble(PreferenceKeys.installFirstOpenAt);
  return firstOpen === null || nowSeconds - firstOpen <= DAY_SECONDS;
}

const isBlank = (preferences: PreferencesStore, key: string) => (preferences.getString(key) ?? '') === '';

/**
 * Keeps where the install came from: the first link it was opened with (once, within its first day) and the
 * campaign parameters of every link (the latest wins). Running it twice on one link changes nothing more.
 */
export async function recordFirstDeepLinkAttribution(
  preferences: PreferencesStore,
  link: AttributedLink,
  nowSeconds: number,
): Promise<void> {
  const writes: Promise<void>[] = [];
  if (
    isBlank(preferences, PreferenceKeys.acquisitionFirstDeepLink) &&
    link.hasScheme &&
    isWithinFirstDayOfInstall(preferences, nowSeconds)
  ) {
    writes.push(
      preferences.setString(
        PreferenceKeys.acquisitionFirstDeepLink,
        link.text.slice(0, FIRST_LINK_MAX_LENGTH),
      ),
    );
  }
  const params = new Map<string, string>();
  for (const [rawKey, rawValue] of link.queryPairs) {
    const key = rawKey.trim().toLowerCase();
    const value = rawValue.trim();
    if (key !== '' && value !== '') params.set(key, value);
  }
  for (const [param, preference] of CAMPAIGN_KEYS) {
    const value = params.get(param);
    if (value !== undefined) writes.push(preferences.setString(preference, value));
  }
  await Promise.all(writes);
  const clickId = link.queryPairs.find(
    ([key, value]) => key.toLowerCase() === 'sccid' && value.trim() !== '',
  );
  if (clickId) {
    await preferences.setString(PreferenceKeys.snapClickId, clickId[1].trim());
    if (isBlank(preferences, 'np_acq_acquisition_source'))
      await preferences.setString('np_acq_acquisition_source', 'snapchat');
    if (isBlank(preferences, 'np_acq_media_source'))
      await preferences.setString('np_acq_media_source', 'snapchat');
  }
  const referral = params.get('ref') ?? params.get('invite') ?? params.get('referral_code');
  if (referral !== undefined && isBlank(preferences, 'np_acq_acquisition_source')) {
    await preferences.setString('np_acq_acquisition_source', 'referral');
  }
}
