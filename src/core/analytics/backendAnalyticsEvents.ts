/**
 * The events the service's own collector takes: its dashboards know these names, and nothing else is posted there
 * (the retention days, for one, go to the attribution tracker only).
 */
const BACKEND_ANALYTICS_EVENTS: ReadonlySet<string> = new Set([
  'startup_stalled',
  'api_error',
  'session_expired',
  'call_failed',
  'route_opened',
  'tab_opened',
  'ui_action',
  'discover_like',
  'discover_dislike',
  'discover_deck_end',
  'discover_deck_end_cta',
  'discover_filters_applied',
  'profile_preview_opened',
  'app_open',
  'login_success',
  'login_failed',
  'logout',
  'user_signed_up',
  'signup_started',
  'signup_failed',
  'onboarding_step_completed',
  'selfie_step_viewed',
  'selfie_camera_denied',
  'selfie_liveness_started',
  'selfie_liveness_failed',
  'selfie_captured',
  'selfie_upload_failed',
  'selfie_deferred',
  'notification_prompt_shown',
  'notification_prompt_result',
  'liked_you_nudge_opened',
  'profile_completed',
  'chats_tab_opened',
  'chat_opened',
  'message_sent',
  'first_message_sent',
  'match_created',
  'match_message_cta',
  'match_keep_swiping',
  'invite_shared',
  'invite_opened',
  'invite_attached',
  'call_started',
]);

export function isBackendAnalyticsEvent(name: string): boolean {
  return BACKEND_ANALYTICS_EVENTS.has(name);
}
