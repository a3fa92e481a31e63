import { translate, translatePlural } from '@/core/i18n/translate';
import { clampRewardDays } from '@/core/platform/remoteConfig/referralRewardDays';

/** What sharing the invitation needs from the rest of the app. */
export interface InviteShareEnvironment {
  /** The remote switch for invitation sharing. */
  readonly isSharingOn: () => boolean;
  /** Empty while nobody is signed in. */
  readonly referralCode: () => string;
  readonly inviteUrl: (referralCode: string) => string;
  readonly rewardDays: () => number;
  readonly reportShared: (referralCode: string) => void;
  /** Completes when the share sheet has closed. */
  readonly share: (text: string) => Promise<unknown>;
}

/** The invitation text: with the referral bonus when there is one. */
function inviteShareText(url: string, rewardDays: number): string {
  const days = clampRewardDays(rewardDays);
  return days < 1
    ? translate('msgInviteShareBody', { namedArgs: { url } })
    : translate('msgInviteShareBodyReward', {
        namedArgs: { url, days: translatePlural('msgInviteShareRewardDays', days) },
      });
}

/**
 * Shares the member's invitation through the system sheet. The report goes first: whether the member completes the
 * share is never known.
 */
export async function shareInviteLink(environment: InviteShareEnvironment, message?: string): Promise<void> {
  if (!environment.isSharingOn()) return;
  const code = environment.referralCode();
  if (code === '') return;
  const text = message ?? inviteShareText(environment.inviteUrl(code), environment.rewardDays());
  environment.reportShared(code);
  await environment.share(text);
}
