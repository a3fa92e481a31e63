/*
 * Runs FirebaseRemoteConfig against a fake SDK that records its calls and serves the values placed
 * in sdkDevice.remoteValues. The tests follow a config from its defaults, through a fetch, to a
 * device without the cloud project, where the SDK must stay untouched.
 */
import { FirebaseRemoteConfig } from '@/core/platform/remoteConfig/FirebaseRemoteConfig';
import { remoteConfigDefaults } from '@/core/platform/remoteConfig/remoteConfigDefaults';
import { referralRewardDays } from '@/core/platform/remoteConfig/referralRewardDays';
import { callNamesOf, callsOf, resetOutsideSdks, sdkDevice } from '@test/kits/platform/outsideSdks/outsideSdkFakes';

// The call log and the remote values are shared by the tests, and the exact call lists below hold
// only from a clean start.
beforeEach(() => resetOutsideSdks());

describe('Remote Config on the device', () => {
  it('hands the SDK the built-in defaults before the first read, and answers with them until a fetch', async () => {
    const config = new FirebaseRemoteConfig(() => true);
    await config.setDefaults(remoteConfigDefaults);
    expect(config.getBool('marketing_in_app_review_enabled')).toBe(true);
    expect(config.getNumber('marketing_referral_reward_days')).toBe(7);
    // One defaults call comes first, then one getValue for each of the two reads above.
    expect(callNamesOf('remote-config')).toEqual(['defaultConfig', 'getValue', 'getValue']);
    expect(callsOf('remote-config')[0]).toBe(`defaultConfig(${JSON.stringify(remoteConfigDefaults)})`);
  });

  it('reads a fetched and activated value through the readers, and keeps the defaults for the keys it lacks', async () => {
    const config = new FirebaseRemoteConfig(() => true);
    await config.setDefaults(remoteConfigDefaults);
    // Remote values are strings, so the readers must convert them: '14' becomes the number 14 and
    // 'false' the boolean false.
    sdkDevice.remoteValues = { marketing_referral_reward_days: '14', marketing_invite_share_enabled: 'false' };
    expect(config.getString('marketing_snap_capi_access_token')).toBe('');
    sdkDevice.remoteValues.marketing_snap_capi_access_token = 'a.b.c';
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getString('marketing_snap_capi_access_token')).toBe('a.b.c');
    expect(referralRewardDays(config)).toBe(14);
    expect(config.getBool('marketing_invite_share_enabled')).toBe(false);
    // This key is missing from the remote values, so its default still answers after the fetch.
    expect(config.getBool('marketing_in_app_review_enabled')).toBe(true);
  });

  it('without the cloud project answers with the defaults and never reaches the SDK', async () => {
    const config = new FirebaseRemoteConfig(() => false);
    await config.setDefaults(remoteConfigDefaults);
    // The 30 must not surface: the fetch reports false and the read below stays at the default 7.
    sdkDevice.remoteValues = { marketing_referral_reward_days: '30' };
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(config.getNumber('marketing_referral_reward_days')).toBe(7);
    expect(callsOf('remote-config')).toEqual([]);
  });
});
