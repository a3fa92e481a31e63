import { translate, translatePlural } from '@/core/i18n/translate';
import { clampRewardDays } from '@/core/platform/remoteConfig/referralRewardDays';

/** The invite entry's line: the referral bonus when there is one, else the plain invitation. */
export function inviteFriendsSubtitle(rewardDays: number): string {
  const days = clampRewardDays(rewardDays);
  return days >= 1
    ? translatePlural('settingsInviteFriendsRewardSubtitle', days)
    : translate('settingsInviteFriendsSubtitle');
}
