import type { RemoteConfigValue } from './types';

/** The values every marketing feature falls back to until a fetch has delivered others. */
export const remoteConfigDefaults = {
  marketing_in_app_review_enabled: true,
  marketing_invite_share_enabled: true,
  marketing_snap_capi_access_token: '',
  marketing_referral_reward_days: 7,
} as const satisfies Readonly<Record<string, RemoteConfigValue>>;
