/*
 * Checks that either stored flag makes the setting active, and that a choice by the member clears
 * the sign-up flag and notifies subscribers. The store is a plain object in memory, so a test can
 * read back what the setting wrote.
 */
import { ShakeToReportSetting, type ShakeFlagsStore } from './ShakeToReportSetting';

/**
 * Reads and writes share the caller's `flags` object, so a write shows at once in `isActive` and
 * in `store.flags`.
 */
function storeWith(flags: { enabled: boolean; signupSession: boolean }): ShakeFlagsStore & { flags: typeof flags } {
  return {
    flags,
    readFlag: (key) => flags[key],
    writeEnabled: (value) => {
      flags.enabled = value;
      return Promise.resolve();
    },
    clearSignupSession: () => {
      flags.signupSession = false;
      return Promise.resolve();
    },
  };
}

describe('ShakeToReportSetting', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['the member switched it on', true, false, true],
    ['the sign-up period turns it on while the member has not chosen', false, true, true],
    ['neither', false, false, false],
  ])('is active when %s', (_name, enabled, signupSession, active) => {
    expect(new ShakeToReportSetting(storeWith({ enabled, signupSession })).isActive).toBe(active);
  });

  it("the member's choice ends the sign-up period's default and tells the listeners", async () => {
    const store = storeWith({ enabled: false, signupSession: true });
    const setting = new ShakeToReportSetting(store);
    let told = 0;
    setting.subscribe(() => {
      told += 1;
    });
    // `enabled` was false already; `isActive` turns false because the sign-up flag is cleared.
    await setting.setEnabled(false);
    expect([setting.isActive, store.flags.signupSession, told]).toEqual([false, false, 1]);
  });
});
