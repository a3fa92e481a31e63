import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { buildConfig } from '@/core/platform/config/buildConfig';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { inviteUrlFor, referralCodeFor, webBaseFor } from '@/features/social/domain/inviteLinks';

/** The signed-in member's invite link for shared texts; without a member, the site's general invitation. */
export function memberInviteUrl(locator: ServiceLocator = serviceLocator): string {
  const base = webBaseFor(buildConfig.webDomains);
  const code = referralCodeFor(locator.get(SessionNotifier).session?.userId ?? 0);
  return code === '' ? `${base}/go/ENT` : inviteUrlFor(base, code);
}
