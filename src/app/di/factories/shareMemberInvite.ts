import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { buildConfig } from '@/core/platform/config/buildConfig';
import { referralRewardDays } from '@/core/platform/remoteConfig/referralRewardDays';
import { RemoteConfig } from '@/core/platform/remoteConfig/types';
import { ShareService } from '@/core/platform/share/types';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { inviteUrlFor, referralCodeFor, webBaseFor } from '@/features/social/domain/inviteLinks';
import { shareInviteLink } from '@/features/social/domain/shareInviteLink';
import { socialEventsOf } from '@/app/di/groups/social';

// Kept apart from the social routes: the home shell calls it, and those routes bring the scanner with them.
/** The member's invitation through the share sheet: the profile's next step, the biodata sheet, the ad packs. */
export function shareMemberInvite(locator: ServiceLocator = serviceLocator): Promise<void> {
  return shareInviteLink({
    isSharingOn: () => locator.get(RemoteConfig).getBool('marketing_invite_share_enabled'),
    referralCode: () => referralCodeFor(locator.get(SessionNotifier).session?.userId ?? 0),
    inviteUrl: (code) => inviteUrlFor(webBaseFor(buildConfig.webDomains), code),
    rewardDays: () => referralRewardDays(locator.get(RemoteConfig)),
    reportShared: (code) => socialEventsOf(locator).track('invite_shared', { referral_code: code }),
    share: async (text) => locator.get(ShareService).share({ text }),
  });
}
