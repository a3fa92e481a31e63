/*
 * Checks that WaliInviteLockout keeps its rules in memory when the preference store cannot write.
 * Each case performs one kind of change and answers true if the lockout still sees it, after which
 * the shared body looks at the reports of the lost writes.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { DISK_FULL, failingPreferences } from '@test/kits/platform/storage/failingPreferences';
import { WALI_INVITE_MAX_FAILURES, WaliInviteLockout } from './waliInviteLockout';

/**
 * Failures and lock checks use the same instant, so no lock can run out between them.
 */
const NOW = 1_700_000_000_000;

describe('the invitation lock on a device that cannot write', () => {
  it.each([
    [
      'the failures that lock the form',
      async (lockout: WaliInviteLockout) => {
        for (let i = 0; i < WALI_INVITE_MAX_FAILURES; i++) await lockout.recordFailure(NOW);
        return lockout.lockRemaining(NOW) !== null;
      },
    ],
    [
      'the clearing after a sign-in',
      async (lockout: WaliInviteLockout) => {
        await lockout.recordFailure(NOW);
        await lockout.clear();
        return lockout.lockRemaining(NOW) === null;
      },
    ],
    [
      'the taking of a kept code',
      async (lockout: WaliInviteLockout) =>
        (await lockout.takePendingCode()) === 'AB12' && lockout.pendingCode() === null,
    ],
  ])('keeps %s for the run, reports the lost write and lets the sign-in go on', async (_name, run) => {
    const failures = recordingFailures();
    const preferences = await failingPreferences(failures);
    // Puts the code in place for the third case. This write fails as well, so its rejection is
    // caught here to keep it from surfacing as unhandled.
    void preferences.setString(PreferenceKeys.pendingWaliInviteCode, 'AB12').catch(() => undefined);
    // Each step waits for its own write, and so for its report of the lost write.
    await expect(run(new WaliInviteLockout(preferences))).resolves.toBe(true);
    // The cases write a different number of times, so no exact count is expected. The check is
    // still needed, because every() is true for an empty list.
    expect(failures.records.length).toBeGreaterThan(0);
    expect(failures.records.every((r) => r.detail === 'wali_invite_lockout')).toBe(true);
    expect(failures.records.every((r) => (r.error as Error).message === DISK_FULL)).toBe(true);
  });
});
