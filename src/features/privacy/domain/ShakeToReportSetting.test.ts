import { ShakeToReportSetting, type ShakeFlagsStore } from './ShakeToReportSetting';

function settingWith(flags: { enabled?: boolean; signupSession?: boolean } = {}) {
  const stored = { enabled: flags.enabled ?? false, signupSession: flags.signupSession ?? false };
  const writes: string[] = [];
  const store: ShakeFlagsStore = {
    readFlag: (key) => stored[key],
    writeEnabled: async (value) => {
      writes.push(`enabled=${value}`);
      stored.enabled = value;
    },
    writeSignupSession: async () => {
      writes.push('signup');
      stored.signupSession = true;
    },
    clearSignupSession: async () => {
      writes.push('signup cleared');
      stored.signupSession = false;
    },
  };
  const setting = new ShakeToReportSetting(store);
  const changes = jest.fn();
  setting.subscribe(changes);
  return { setting, writes, changes };
}

describe('ShakeToReportSetting', () => {
  it('is active during the sign-up period without the switch, and no longer once the period ends', async () => {
    const { setting, changes } = settingWith();
    expect(setting.isActive).toBe(false);
    await setting.beginSignupSession();
    expect(setting.isActive).toBe(true);
    await setting.endSignupSession();
    expect(setting.isActive).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('writes and tells nothing when the period is already begun or already over', async () => {
    const begun = settingWith({ signupSession: true });
    await begun.setting.beginSignupSession();
    const over = settingWith();
    await over.setting.endSignupSession();
    expect([...begun.writes, ...over.writes]).toEqual([]);
    expect(begun.changes).not.toHaveBeenCalled();
    expect(over.changes).not.toHaveBeenCalled();
  });

  it('turning the switch off during the sign-up period stops shake to report at once', async () => {
    const { setting, writes } = settingWith({ signupSession: true });
    await setting.setEnabled(false);
    expect(setting.isActive).toBe(false);
    expect(writes).toEqual(['enabled=false', 'signup cleared']);
  });

  it('keeps the switch on after the sign-up period ends', async () => {
    const { setting } = settingWith({ enabled: true, signupSession: true });
    await setting.endSignupSession();
    expect(setting.isActive).toBe(true);
  });
});
