import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';

/** The stored first-link attribution, each under the event parameter it becomes. */
const STORED_ACQUISITION: readonly (readonly [string, string])[] = [
  ['np_acq_utm_source', 'utm_source'],
  ['np_acq_utm_medium', 'utm_medium'],
  ['np_acq_utm_campaign', 'utm_campaign'],
  ['np_acq_utm_content', 'utm_content'],
  ['np_acq_utm_term', 'utm_term'],
  ['np_acq_acquisition_source', 'acquisition_source'],
  ['np_acq_install_source', 'install_source'],
  ['np_acq_media_source', 'media_source'],
];

const SNAP_CLICK_ID_KEY = 'np_snap_click_id';

function storedText(preferences: PreferencesStore, key: string): string {
  return preferences.getString(key)?.trim() ?? '';
}

/** The referral code kept until an account takes it; none when missing or empty. */
function pendingReferralCode(preferences: PreferencesStore): string | null {
  const code = storedText(preferences, PreferenceKeys.pendingReferralCode);
  return code === '' ? null : code;
}

/**
 * How this install was acquired, as event parameters: only the non-empty ones. A stored source wins over the ad
 * network's click, and the click over a referral.
 */
export function acquisitionEventParams(preferences: PreferencesStore | null): Record<string, string> {
  const params: Record<string, string> = {};
  if (!preferences) return params;
  for (const [key, name] of STORED_ACQUISITION) {
    const value = storedText(preferences, key);
    if (value !== '') params[name] = value;
  }
  const clickId = storedText(preferences, SNAP_CLICK_ID_KEY);
  if (clickId !== '') {
    params.sc_click_id = clickId;
    params.media_source ??= 'snapchat';
    params.acquisition_source ??= 'snapchat';
  }
  const referral = pendingReferralCode(preferences);
  if (referral !== null) {
    params.referral_code = referral;
    params.acquisition_source ??= 'referral';
  }
  return params;
}
