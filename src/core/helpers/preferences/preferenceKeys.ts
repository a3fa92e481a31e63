/**
 * Every key of the preferences store, in one place, so two features never share a key by accident and renaming one
 * is a single edit. Add keys here (snake case, "np_" for the app's own stores, a version suffix when a stored shape
 * changes) and read them through the preference readers.
 */
export const PreferenceKeys = {
  /** The member's chosen language as a locale tag ("ar-JO"). */
  appLocale: 'app_locale',
  /** The older language key ("ar_JO"); migrated to `appLocale` at start-up, then removed. */
  legacyLocale: 'locale',
  /** The chosen theme mode by name ("system", "light" or "dark"); survives sign-out. */
  themeMode: 'theme_mode',
  /** The walkthrough was finished or skipped on this install (bool). */
  walkthroughCompleted: 'walkthrough_completed',
  /** Referral code of the last opened invite link, kept until the referral is attached after sign-in. */
  pendingReferralCode: 'np_pending_referral_code',
  /** Guardian invite code of the last opened guardian invite (no whitespace), kept until the guardian signs in. */
  pendingWaliInviteCode: 'np_pending_wali_invite_code',
  /** A re-uploaded selfie was submitted and awaits review (bool). */
  selfieReuploadSubmitted: 'selfie_reupload_submitted',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/** Keys of the secure key stores; never stored in the preferences store. */
export const SecureStorageKeys = {
  /** The session token, in the app's secure store (wiped at sign-out). */
  authToken: 'auth_token',
  /** The install id, in the device-identity store of its own (kept across sign-outs). */
  persistentDeviceId: 'persistent_device_id',
} as const;

export type SecureStorageKey = (typeof SecureStorageKeys)[keyof typeof SecureStorageKeys];
