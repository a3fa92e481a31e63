/*
 * Checks how `TenjinSdk` reads the install attribution that the fake device supplies, both as one
 * whole link and as a record of shortened values.
 */
import { resetOutsideSdks, sdkDevice } from '@test/kits/platform/outsideSdks/outsideSdkFakes';
import { TenjinSdk } from './TenjinSdk';

/**
 * 43 characters come before the 200 repeated ones, so the link has 243 and must lose 52 in the
 * record, which stops at 191.
 */
const LONG_LINK = `https://nuptora.com/invite/R5?utm_campaign=${'c'.repeat(200)}`;

afterEach(() => resetOutsideSdks());

describe('TenjinSdk attribution', () => {
  it('gives the install link whole while the record keeps each value cut for the server', async () => {
    // The spaces around the link show that trimming comes before the cut; the other way round
    // would leave 190 characters.
    sdkDevice.tenjinAttribution = { ad_network: 'meta', deferred_deeplink_url: ` ${LONG_LINK} ` };
    const sdk = new TenjinSdk('TENJINKEY');
    await sdk.start();
    await expect(sdk.deferredDeepLink()).resolves.toBe(LONG_LINK);
    const info = await sdk.attributionInfo();
    expect(info.deferred_deeplink_url).toHaveLength(191);
    expect(info.ad_network).toBe('meta');
  });

  it.each([
    ['no link in the attribution', { ad_network: 'organic' }],
    ['a blank link', { deferred_deeplink_url: '  ' }],
    ['a link of another kind', { deferred_deeplink_url: 7 }],
  ])('gives no install link for %s', async (_case, attribution) => {
    sdkDevice.tenjinAttribution = attribution;
    const sdk = new TenjinSdk('TENJINKEY');
    await sdk.start();
    await expect(sdk.deferredDeepLink()).resolves.toBeNull();
  });

  it('asks the SDK nothing before the member consented', async () => {
    sdkDevice.tenjinAttribution = { deferred_deeplink_url: 'nuptora://articles/7' };
    // Without `start` the opt-in flag is still false, so the read ends before the SDK is asked.
    await expect(new TenjinSdk('TENJINKEY').deferredDeepLink()).resolves.toBeNull();
  });
});
