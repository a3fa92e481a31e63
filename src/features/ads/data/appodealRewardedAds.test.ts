import { waitFor } from '@testing-library/react-native';
import { AdConsent } from '@/features/ads/domain/adConsent';
import type { AdsConfig } from '@/features/ads/domain/adsConfig';
import type { RewardedAdOutcome } from '@/features/ads/domain/RewardedAdService';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { FakeAppStateService } from '@test/kits/platform/appState/FakeAppStateService';
import {
  callNamesOf,
  callsOf,
  emitAppodeal,
  resetOutsideSdks,
  sdkDevice,
} from '@test/kits/platform/outsideSdks/outsideSdkFakes';
import {
  AppodealConsentSource,
  AppodealRewardedAdService,
  CLOSE_GRACE_MS,
  showAppodealConsentForm,
} from './AppodealRewardedAdService';

const config = (fields: Partial<AdsConfig> = {}): AdsConfig => ({
  adsEnabled: true,
  configVersion: 1,
  androidAppKey: 'server-app-key',
  iosAppKey: '',
  blockedNetworks: ['mintegral'],
  ...fields,
});

function adsOver({
  ads = config() as AdsConfig | null,
  buildAppKey = '',
  member = () => 42 as number | null,
  loadAdsConfig = async () => ads,
} = {}) {
  const missing: string[] = [];
  let service: AppodealRewardedAdService | null = null;
  const consent = new AdConsent({
    repository: new AppodealConsentSource(() => service?.applicationKey ?? ''),
    showForm: () => showAppodealConsentForm(),
    reports: recordingFailures(),
  });
  service = new AppodealRewardedAdService({
    loadAdsConfig,
    buildAppKey,
    reportMissingKey: () => missing.push('key'),
    memberId: member,
    consent,
    failures: recordingFailures(),
    pause: {
      appState: new FakeAppStateService(),
      endOfFrame: async () => undefined,
      sleep: async () => undefined,
      clearImageCache: async () => undefined,
    },
  });
  return { service, missing };
}

/** Initialises the SDK (its initialised callback comes at once) and loads an ad. */
async function readyService(options?: Parameters<typeof adsOver>[0]) {
  const made = adsOver(options);
  const loading = made.service.ensureLoaded();
  await waitFor(() => expect(callNamesOf('appodeal')).toContain('initialize'));
  emitAppodeal('onAppodealInitialized');
  await loading;
  sdkDevice.appodealLoaded = true;
  emitAppodeal('onRewardedVideoLoaded');
  return made;
}

beforeEach(() => resetOutsideSdks());
afterEach(() => jest.useRealTimers());

describe('rewarded video on the ad network', () => {
  it("gathers the consent with the server's key before it initialises the SDK, set up as the server says", async () => {
    sdkDevice.appodealConsentStatus = 1;
    await readyService();
    expect(callsOf('appodeal')).toEqual([
      'setTesting(false)',
      'setLogLevel("none")',
      'setAutoCache(32, false)',
      'disableNetwork("mintegral")',
      'setUserId("42")',
      'requestConsentInfoUpdate("server-app-key")',
      'showConsentForm()',
      'requestConsentInfoUpdate("server-app-key")',
      'initialize("server-app-key", 32)',
      'cache(32)',
    ]);
  });

  it.each<[string, RewardedAdOutcome, readonly (readonly [string, unknown?])[]]>([
    ['the reward, then the close', 'rewarded', [['onRewardedVideoFinished', { amount: 1 }], ['onRewardedVideoClosed', { isFinished: false }]]],
    ['a close that says the video finished', 'rewarded', [['onRewardedVideoClosed', { isFinished: true }]]],
    ['a close, then the late reward', 'rewarded', [['onRewardedVideoClosed', { isFinished: false }], ['onRewardedVideoFinished', { amount: 1 }]]],
    ['a close before the end', 'dismissed', [['onRewardedVideoClosed', { isFinished: false }]]],
    ['a show that failed', 'unavailable', [['onRewardedVideoFailedToShow']]],
    ['the reward, then a failed show', 'rewarded', [['onRewardedVideoFinished', { amount: 1 }], ['onRewardedVideoFailedToShow']]],
  ])('after %s the outcome is %s', async (_case, outcome, events) => {
    const { service } = await readyService();
    jest.useFakeTimers();
    const shown = service.show();
    await waitFor(() => expect(callNamesOf('appodeal')).toContain('show'));
    for (const [event, payload] of events) emitAppodeal(event, payload);
    jest.advanceTimersByTime(CLOSE_GRACE_MS);
    await expect(shown).resolves.toBe(outcome);
  });

  it('grants nothing while the ad is still on screen, and shows no ad that is not loaded', async () => {
    const { service } = await readyService();
    let settled: RewardedAdOutcome | null = null;
    void service.show().then((outcome) => (settled = outcome));
    await waitFor(() => expect(callNamesOf('appodeal')).toContain('show'));
    emitAppodeal('onRewardedVideoShown');
    await Promise.resolve();
    expect(settled).toBeNull();
    emitAppodeal('onRewardedVideoClosed', { isFinished: true });
    await waitFor(() => expect(settled).toBe('rewarded'));
    sdkDevice.appodealLoaded = false;
    await expect(service.show()).resolves.toBe('unavailable');
  });

  it.each([
    ['the server turns ads off', { ads: config({ adsEnabled: false }) }, false],
    ['neither the server nor the build names a key', { ads: config({ androidAppKey: '' }) }, true],
  ])('stays off when %s', async (_case, options, saysKeyIsMissing) => {
    const { service, missing } = adsOver(options);
    await service.ensureLoaded();
    await expect(service.show()).resolves.toBe('unavailable');
    expect(callsOf('appodeal')).toEqual([]);
    expect(missing.length > 0).toBe(saysKeyIsMissing);
  });

  it('asks for the ads config only once a member is signed in', async () => {
    let member: number | null = null;
    const loadAdsConfig = jest.fn(async () => config() as AdsConfig | null);
    const { service } = adsOver({ member: () => member, loadAdsConfig });
    await service.initialize();
    expect(loadAdsConfig).not.toHaveBeenCalled();
    member = 42;
    void service.initialize();
    await waitFor(() => expect(loadAdsConfig).toHaveBeenCalledTimes(1));
  });

  it("uses the build's key when the server names none", async () => {
    await readyService({ ads: null, buildAppKey: 'build-app-key' });
    expect(callsOf('appodeal')).toContain('initialize("build-app-key", 32)');
  });

  it.each([
    ['required', 1, true],
    ['given', 3, true],
    ['not needed here', 2, false],
  ])('offers the privacy choices in the settings where consent is %s', async (_case, status, offered) => {
    sdkDevice.appodealConsentStatus = status;
    const { service } = await readyService();
    await service.consent?.refreshPrivacyOptionsRequirement();
    expect(service.consent?.privacyOptionsRequired).toBe(offered);
  });

  it('asks the consent manager nothing before the SDK has its key', async () => {
    const { service } = adsOver();
    await service.consent?.refreshPrivacyOptionsRequirement();
    expect(service.consent?.privacyOptionsRequired).toBe(false);
    expect(callsOf('appodeal')).toEqual([]);
  });
});
