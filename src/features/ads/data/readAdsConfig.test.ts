/*
 * Checks the defaults readAdsConfig falls back on, how it tidies a full reply, and the kinds it
 * refuses.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import { readAdsConfig } from './AdsConfigRepositoryImpl';

describe('readAdsConfig', () => {
  // Without data, ads count as enabled and the version is 0. In the full reply '3' becomes the
  // number 3, and the networks are trimmed and lose their blank entry.
  it.each([
    ['no data', null, { adsEnabled: true, configVersion: 0, androidAppKey: '', blockedNetworks: [] }],
    [
      'a full reply',
      {
        ads_enabled: false,
        config_version: '3',
        appodeal_android_app_key: 'k',
        blocked_networks: [' a ', '', 'b'],
      },
      { adsEnabled: false, configVersion: 3, androidAppKey: 'k', blockedNetworks: ['a', 'b'] },
    ],
  ])('reads %s', (_label, data, expected) => {
    expect(readAdsConfig(data)).toMatchObject(expected);
  });

  it.each([
    ['a text flag', { ads_enabled: 'no' }],
    ['a network that is no text', { blocked_networks: [1] }],
  ])('refuses %s', (_label, data) => {
    expect(() => readAdsConfig(data)).toThrow(JsonKindError);
  });
});
