import { RETENTION_KEYS } from '@/core/analytics/RetentionTracker';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type {
  PreferenceKind,
  PreferencesStore,
  PreferenceValue,
} from '@/core/platform/storage/PreferencesStore';

/**
 * The preferences that outlive a sign-out: the device's language and look, one-time screens already seen,
 * install attribution and prompts that belong to the device rather than to the member. Everything else goes. The
 * chat drafts stay for the member's return after a session that ended on its own; a sign-out of the member's own
 * choosing removes them by a step of its own. The chat texts a member sent that the server has not stored yet (one
 * key per member, see `SIGN_OUT_KEEP_PREFIXES`) stay for that member's return too, unless the account is gone.
 */
export const SIGN_OUT_KEEP_LIST: readonly string[] = Object.freeze([
  'app_locale',
  'language_selection_completed',
  'walkthrough_completed',
  'app_tour_completed',
  'theme_mode',
  'shake_to_report_enabled',
  'shake_to_report_signup_session',
  'clarity_analytics_consent',
  'np_snap_anon_install_id',
  'np_snap_click_id',
  'np_snap_client_ip_address',
  'np_snap_app_install_tracked',
  'np_first_message_sent_tracked',
  'np_pending_referral_code',
  'np_in_app_review_positive_moments',
  'np_in_app_review_last_prompt_at_ms',
  'np_in_app_review_prompt_count',
  'np_in_app_review_last_moment_reason',
  'np_in_app_review_decision',
  'np_explore_invite_milestone_claimed_user_ids',
  'np_personal_khattabah_floating_minimized',
  'np_notifications_os_prompt_attempted',
  'np_notification_pre_prompt_count',
  'np_notification_pre_prompt_last_shown_ms',
  'np_location_os_prompt_attempted',
  'np_full_screen_call_grant_notice_shown',
  'np_device_country_iso',
  'np_acq_utm_source',
  'np_acq_utm_medium',
  'np_acq_utm_campaign',
  'np_acq_utm_content',
  'np_acq_utm_term',
  'np_acq_acquisition_source',
  'np_acq_install_source',
  'np_acq_media_source',
  'np_acq_first_deep_link',
  'np_install_attr_first_open_at',
  'np_install_attr_fingerprint',
  'np_install_attr_link',
  'np_install_attr_play_referrer',
  'np_install_attr_apple_token_sent',
  'np_install_source_survey_user_ids',
  'np_chat_drafts_v1',
  ...RETENTION_KEYS,
]);

/** Keys kept by how they start: one per member, read only by that member's next session on this device. */
const SIGN_OUT_KEEP_PREFIXES: readonly string[] = Object.freeze([PreferenceKeys.chatPendingSendsPrefix]);

function keptKeys(store: PreferencesStore): readonly string[] {
  const byPrefix = store
    .keys()
    .filter((key) => SIGN_OUT_KEEP_PREFIXES.some((prefix) => key.startsWith(prefix)));
  return [...SIGN_OUT_KEEP_LIST, ...byPrefix];
}

function putBack(store: PreferencesStore, key: string, kind: PreferenceKind, value: PreferenceValue): Promise<void> {
  switch (kind) {
    case 'text':
      return store.setString(key, value as string);
    case 'int':
      return store.setInt(key, value as number);
    case 'real':
      return store.setDouble(key, value as number);
    case 'bool':
      return store.setBool(key, value as boolean);
    case 'textList':
      return store.setStringList(key, value as readonly string[]);
  }
}

/**
 * Keeps the keep-list's values, clears the store, and writes them back under their own kinds, in list order. The
 * clear and the values put back reach the store's memory in one step (the store writes them on in call order): a
 * value written while the sign-out runs, such as a text kept as a draft as the session ends, is newer than the one
 * read here and stays.
 */
export async function clearExceptSignOutKeepList(store: PreferencesStore): Promise<void> {
  const kept: [string, PreferenceKind, PreferenceValue][] = [];
  for (const key of keptKeys(store)) {
    const value = store.get(key);
    const kind = store.kindOf(key);
    if (value !== null && kind !== null) kept.push([key, kind, value]);
  }
  const writes = [store.clear(), ...kept.map(([key, kind, value]) => putBack(store, key, kind, value))];
  await Promise.all(writes);
}
