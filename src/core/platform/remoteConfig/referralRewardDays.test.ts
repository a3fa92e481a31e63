/*
 * Checks how a reward setting becomes a number of days, and which texts switch a flag on. The
 * settings go in as defaults of a LocalRemoteConfig, so they pass through its real value readers.
 */
import { LocalRemoteConfig } from './LocalRemoteConfig';
import { clampRewardDays, referralRewardDays } from './referralRewardDays';

describe('referral reward days', () => {
  it.each([
    [400, 365],
    [-3, 0],
    [7, 7],
    [Number.NaN, 0],
  ])('%d days are shown as %d', (days, shown) => {
    expect(clampRewardDays(days)).toBe(shown);
  });

  it.each([
    ['a whole number', 14, 14],
    ['above a year', 1000, 365],
    ['none', 0, 0],
    ['not whole', 2.5, 0],
    ['a text of no number', 'soon', 0],
    ['a text of a whole number', '21', 21],
  ])('a remote setting of %s gives %p', async (_what, value, days) => {
    const config = new LocalRemoteConfig();
    await config.setDefaults({ marketing_referral_reward_days: value });
    // 2.5 gives 0 because a fraction is dropped before clamping, which alone would cut it to 2;
    // "soon" already reads as 0 in getNumber.
    expect(referralRewardDays(config)).toBe(days);
  });
});

describe('remote switches', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['yes', false],
    ['on', false],
    ['0', false],
    ['', false],
  ])('the text %j reads as %p', async (value, on) => {
    const config = new LocalRemoteConfig();
    await config.setDefaults({ marketing_invite_share_enabled: value });
    expect(config.getBool('marketing_invite_share_enabled')).toBe(on);
  });
});
