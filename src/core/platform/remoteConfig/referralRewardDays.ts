import type { RemoteConfig } from './types';

/** Reward days as every screen shows them: a whole number of days from none to a year. */
export function clampRewardDays(days: number): number {
  if (!Number.isFinite(days)) return 0;
  return Math.min(365, Math.max(0, Math.trunc(days)));
}

/**
 * The bonus days of a referral, from the remote setting (its built-in value until a fetch delivers one); a setting
 * that is not a whole number names no days.
 */
export function referralRewardDays(config: RemoteConfig): number {
  const days = config.getNumber('marketing_referral_reward_days');
  return clampRewardDays(Number.isInteger(days) ? days : 0);
}
