/*
 * Checks which identifiers reach the crash reporter when a member is named or forgotten.
 * `withReporter` builds a locator holding nothing but a fake reporter, so the consented SDKs are
 * passed over and the fake's list shows what was sent.
 */
import { ServiceLocator } from '@/core/di/serviceLocator';
import { CrashReporting } from '@/core/platform/crashReporting/types';
import { FakeCrashReporting } from '@test/kits/platform/crashReporting/FakeCrashReporting';
import { forgetAnalyticsUser, identifyAnalyticsUser } from './analyticsIdentity';

function withReporter(enabled: boolean) {
  const locator = new ServiceLocator();
  const crashes = new FakeCrashReporting({ enabled });
  locator.registerLazySingleton(CrashReporting, () => crashes);
  return { locator, crashes };
}

describe('the analytics identity', () => {
  // The last column is the whole list expected: id 57 gives `user_57`, while a missing id or
  // switched-off collection ends the call before anything is sent.
  it.each<[string, boolean, Record<string, unknown>, string[]]>([
    ['names a member by the key', true, { id: 57, name: 'Nour' }, ['user_57']],
    ['names nobody for a record without an id', true, { name: 'Nour' }, []],
    ['names nobody while crash collection is off', false, { id: 57 }, []],
  ])('%s', async (_case, enabled, user, named) => {
    const { locator, crashes } = withReporter(enabled);
    await identifyAnalyticsUser(user, locator);
    expect(crashes.userIdentifiers).toEqual(named);
  });

  it('names nobody after sign-out, and a failing reporter is ignored', async () => {
    const { locator, crashes } = withReporter(true);
    await identifyAnalyticsUser({ id: 3 }, locator);
    await forgetAnalyticsUser(locator);
    expect(crashes.userIdentifiers).toEqual(['user_3', '']);
    // Replaces the method on the instance the locator already holds, so the next call meets the
    // rejection.
    crashes.setUserIdentifier = () => Promise.reject(new Error('reporter down'));
    await expect(identifyAnalyticsUser({ id: 4 }, locator)).resolves.toBeUndefined();
  });
});
