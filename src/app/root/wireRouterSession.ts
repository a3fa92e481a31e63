import { isGuardianInviteUser } from '@/features/auth/domain/guardianSession';
import { setRouterSessionReader } from '@/app/router/routerSession';
import { currentSessionOrNull } from '@/core/session/SessionNotifier';

/** The router reads the held session: signed in means a loaded member with an id of at least 1. */
export function wireRouterSession(): void {
  setRouterSessionReader({
    isSignedIn: () => (currentSessionOrNull()?.userId ?? 0) >= 1,
    isGuardianInviteUser: () => isGuardianInviteUser(),
  });
}
