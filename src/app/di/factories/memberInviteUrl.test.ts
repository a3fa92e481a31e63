/*
 * Checks both forms of the invite link against a real session notifier in a locator of its own.
 * The expected site is computed from the build configuration, so the test holds for whichever
 * domains are configured.
 */
import { ServiceLocator } from '@/core/di/serviceLocator';
import { buildConfig } from '@/core/platform/config/buildConfig';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { webBaseFor } from '@/features/social/domain/inviteLinks';
import { memberInviteUrl } from './memberInviteUrl';

describe('memberInviteUrl', () => {
  it.each<[string, number | null, string]>([
    ['a signed-in member', 7, '/invite/u7'],
    ['nobody signed in', null, '/go/ENT'],
  ])('gives %s the site followed by its path', (_label, id, path) => {
    const locator = new ServiceLocator();
    const notifier = new SessionNotifier();
    // Without a member the notifier stays registered but holds no session; the id then falls back
    // to 0 and the general path is used.
    if (id !== null) notifier.setSession(new SessionState({ onboardComplete: true, user: { id } }));
    locator.registerLazySingleton(SessionNotifier, () => notifier);
    expect(memberInviteUrl(locator)).toBe(`${webBaseFor(buildConfig.webDomains)}${path}`);
  });
});
