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
  /** The language chooser was confirmed on this install (bool); the splash skips it afterwards. */
  languageSelectionCompleted: 'language_selection_completed',
  /** The walkthrough was finished or skipped on this install (bool). */
  walkthroughCompleted: 'walkthrough_completed',
  /** Referral code of the last opened invite link, kept until the referral is attached after sign-in. */
  pendingReferralCode: 'np_pending_referral_code',
  /** The first link the install was opened with, at most 2048 characters; written once, within its first day. */
  acquisitionFirstDeepLink: 'np_acq_first_deep_link',
  /** When the app was first opened, in seconds since 1970 (written by the install attribution). */
  installFirstOpenAt: 'np_install_attr_first_open_at',
  /** The last link the attribution SDK said brought the install, once it was handed to the router (text). */
  installAttributionLink: 'np_install_attr_link',
  /** The ad network's click id of the last link that carried one. */
  snapClickId: 'np_snap_click_id',
  /** Guardian invite code of the last opened guardian invite (no whitespace), kept until the guardian signs in. */
  pendingWaliInviteCode: 'np_pending_wali_invite_code',
  /** A re-uploaded selfie was submitted and awaits review (bool). */
  selfieReuploadSubmitted: 'selfie_reupload_submitted',
  /** The member moved past the halal oath step on this device (bool). */
  halalOathAcceptedLocal: 'halal_oath_accepted_local',
  /** The last applied session could open the home straight from the start-up screen (bool). */
  lastSplashHomeEligible: 'np_last_splash_home_eligible',
  /** The last start opened the deck, not the guardian home (bool). */
  lastSplashOpenedDeck: 'np_last_splash_opened_deck',
  /** This session signed in with a guardian's invitation code (bool). */
  waliInviteGuardianSession: 'np_wali_invite_guardian_session',
  /** Failed invitation-code sign-ins in the current window (integer). */
  waliInviteLoginAttemptCount: 'np_wali_invite_login_attempt_count',
  /** Start of the current window of invitation-code failures (ms since the epoch). */
  waliInviteLoginWindowStartMs: 'np_wali_invite_login_window_start_ms',
  /** End of the invitation-code lock (ms since the epoch); absent or 0 when not locked. */
  waliInviteLoginLockedUntilMs: 'np_wali_invite_login_locked_until_ms',
  /** First and last name from the social account, read by onboarding as a name suggestion. */
  socialFirstName: 'first_name',
  socialLastName: 'last_name',
  /** The push token last registered with the server. */
  lastPushToken: 'last_fcm_token',
  /** The last unfiltered first page of the discover deck, as JSON text (at most four cards). */
  homeDiscoverFeedCache: 'np_home_discover_feed_cache_v2',
  /** Profile ids already swiped on this device, oldest first, at most 500. */
  homeDiscoverExcludedProfileIds: 'np_home_discover_excluded_profile_ids_v1',
  /** The distance filter of the deck in km (int). */
  discoverDistanceKm: 'np_discover_distance_km',
  /** Local date (year-MM-DD) the daily discover counters belong to. */
  discoverStatsDay: 'np_discover_stats_day',
  discoverStatsLikes: 'np_discover_stats_likes',
  discoverStatsSkips: 'np_discover_stats_skips',
  discoverStatsMatches: 'np_discover_stats_matches',
  discoverDeckEndReachesToday: 'np_discover_deck_end_reaches_today',
  /** Deck-end reaches over all days (int); survives the daily roll-over. */
  discoverDeckEndReachCount: 'np_discover_deck_end_reach_count',
  /** Recent swipes, newest first, each the JSON text of one swipe. */
  discoverRecentSwipes: 'np_discover_recent_swipes',
  discoverRecapShownTally: 'np_discover_recap_shown_tally',
  /** Filter changes ever applied on this device (int); not cleared daily. */
  discoverFilterChangeCount: 'np_discover_filter_change_count',
  /** Local date the daily free balance sheet was last shown (year-month-day without leading zeros). */
  dailyFreeBalanceShownDate: 'np_daily_free_balance_shown_date',
  /** Pending likes shown when the liked-you card was dismissed (int). */
  likedYouNudgeDismissedCount: 'np_liked_you_nudge_dismissed_count',
  /** Time of that dismissal, ms since the epoch (int). */
  likedYouNudgeDismissedAtMs: 'np_liked_you_nudge_dismissed_at_ms',
  /** Names of the matches list kinds that had a count at the last overview load, sorted (string list). */
  matchesActiveMetricTypes: 'np_matches_active_metric_types',
  /** Time the liked-you momentum card was last snoozed, ms since the epoch (int). */
  likedYouMomentumDismissedAtMs: 'np_liked_you_momentum_dismissed_at_ms',
  /** The liked-you count at that snooze (int). */
  likedYouMomentumDismissedLikes: 'np_liked_you_momentum_dismissed_likes',
  /** Time the profile progress prompt was last opened, ms since the epoch (int); older key without the prefix. */
  profileProgressPromptLastMs: 'profile_progress_prompt_last_ms',
  /** The last region code found for the device (two upper-case letters). */
  deviceCountryIso: 'np_device_country_iso',
  /** How often the notification pre-prompt was shown (int) and when last (ms since the epoch); kept over sign-out. */
  notificationPrePromptCount: 'np_notification_pre_prompt_count',
  notificationPrePromptLastShownMs: 'np_notification_pre_prompt_last_shown_ms',
  /** The system's notifications dialog was requested at least once (bool); kept over sign-out. */
  notificationsOsPromptAttempted: 'np_notifications_os_prompt_attempted',
  /** The member was told that the phone withholds the full-screen launch of ringing calls (bool); kept over sign-out. */
  fullScreenCallGrantNoticeShown: 'np_full_screen_call_grant_notice_shown',
  /** The system's location prompt was attempted at least once (bool); written before the prompt shows. */
  locationOsPromptAttempted: 'np_location_os_prompt_attempted',
  /** The member is waiting for the account's approval (bool); set and cleared by the start-up decision. */
  accountApprovalPending: 'account_approval_pending',
  /** Markers of an install used before the language screen existed; only their presence is read. */
  snapAppInstallTracked: 'np_snap_app_install_tracked',
  firstMessageSentTracked: 'np_first_message_sent_tracked',
  /** The app tour of the home shell was finished or skipped (bool). */
  appTourCompleted: 'app_tour_completed',
  /** A preparation journey's current step (int) and whether it was finished (bool); the journey key follows. */
  prepJourneyStepPrefix: 'np_prep_journey_step_',
  prepJourneyCompletedPrefix: 'np_prep_journey_completed_',
  /** The personality test's last known result and progress. */
  prepPersonalityType: 'np_prep_personality_type',
  prepPersonalityBadgeVisible: 'np_prep_personality_badge_visible',
  prepPersonalityAnsweredCount: 'np_prep_personality_answered_count',
  prepPersonalityTotalCount: 'np_prep_personality_total_count',
  /** The community favour's draft as JSON text; the member id follows. */
  communityFavourDraftPrefix: 'np_community_favour_draft_',
  /** The family view's parental texts and their shown switch, kept on the device (a JSON object text). */
  parentalViewsDraft: 'np_parental_views_draft_v1',
  /** Family invitations created on this device that the server's family list may not show yet (a JSON text). */
  waliInviteDrafts: 'np_wali_invite_drafts_v1',
  /** The chat messages a member wrote that the server has not stored yet (a JSON list); the member id follows. */
  chatPendingSendsPrefix: 'np_chat_pending_sends_v1_',
  /**
   * What one member typed in chats and did not send (a JSON record); survives a session that ended on its own, not
   * the member's own sign-out.
   */
  chatDrafts: 'np_chat_drafts_v1',
  /** The member's shake-to-report switch (bool); survives sign-out. */
  shakeToReportEnabled: 'shake_to_report_enabled',
  /** Shake to report is on during the sign-up period (bool); survives sign-out. */
  shakeToReportSignupSession: 'shake_to_report_signup_session',
  /** Ids of the contacts ticked for contact privacy's selected mode (text list). */
  contactPrivacySelectedIds: 'np_contact_privacy_selected_ids',
  /** When contact privacy was last sent, an ISO-8601 time in UTC. */
  contactPrivacyLastAutoSync: 'np_contact_privacy_last_auto_sync',
} as const;

/** Keys of the secure key stores; never stored in the preferences store. */
export const SecureStorageKeys = {
  /** The session token, in the app's secure store (wiped at sign-out). */
  authToken: 'auth_token',
  /** The install id, in the device-identity store of its own (kept across sign-outs). */
  persistentDeviceId: 'persistent_device_id',
} as const;
