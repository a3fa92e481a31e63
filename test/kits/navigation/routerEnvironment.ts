import type { RouterEnvironment } from '@/app/router/routerSession';

/** A router environment for tests: signed out, walkthrough not seen, invite codes kept in memory. */
export function testRouterEnvironment(overrides: Partial<RouterEnvironment> = {}): RouterEnvironment {
  return {
    isSignedIn: () => false,
    isGuardianInviteUser: () => false,
    isWalkthroughCompleted: () => false,
    inviteCodes: {
      storePendingReferralCode: async () => undefined,
      storePendingWaliInviteCode: async () => undefined,
    },
    ...overrides,
  };
}
