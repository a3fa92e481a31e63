import { RouterRun } from '@/app/router/RouterRun';
import type { RouterEnvironment } from '@/app/router/routerSession';
import { silentFailures } from '@test/kits/network/errorReportsKit';

/** A router environment for tests: signed out, walkthrough not seen, invite codes kept in memory. */
function testRouterEnvironment(overrides: Partial<RouterEnvironment> = {}): RouterEnvironment {
  return {
    isSignedIn: () => false,
    isGuardianInviteUser: () => false,
    isMatchmaker: () => false,
    isActingForWard: () => false,
    isWalkthroughCompleted: () => false,
    inviteCodes: {
      storePendingReferralCode: async () => undefined,
      storePendingWaliInviteCode: async () => undefined,
    },
    ...overrides,
  };
}

/** A router run over a test environment; `token` stands for the session token in memory. */
export function testRouterRun(
  overrides: Partial<RouterEnvironment> = {},
  token: () => string | null = () => null,
): RouterRun {
  return new RouterRun(testRouterEnvironment(overrides), {
    rootNavigator: () => null,
    sessionToken: token,
    afterNextFrame: (callback) => setTimeout(callback, 0),
    errorReports: silentFailures,
  });
}
