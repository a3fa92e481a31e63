/*
 * Drives AppodealRewardedAdService against a faked SDK and a clock moved by hand, so waits of up
 * to an hour pass at once. A test builds the service with adsOver or readyService, plays SDK
 * events through emitAppodeal, then checks the recorded SDK calls or the outcome of show. The
 * fakes' state is shared by the whole file, which is why it is reset before each test. An event
 * has to follow the call it answers, hence the waitFor steps ahead of the emits.
 */
import { waitFor } from '@testing-library/react-native';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { AdConsent } from '@/features/ads/domain/adConsent';
import type { AdsConfig } from '@/features/ads/domain/adsConfig';
import type { RewardedAdOutcome } from '@/features/ads/domain/RewardedAdService';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { instantAdPause } from '@test/kits/ads/instantAdPause';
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

/**
 * Passing 'never' for ads gives a configuration request that stays pending, while null is a
 * request that ended without a configuration.
 */
function adsOver({
  ads = config() as AdsConfig | null | 'never',
  buildAppKey = '',
  member = () => 42 as number | null,
  loadAdsConfig = (): Promise<AdsConfig | null> =>
    ads === 'never' ? new Promise<AdsConfig | null>(() => {}) : Promise.resolve(ads),
  onEmulator = false,
  clock = new ManualClock(),
} = {}) {
  const missing: string[] = [];
  // The consent needs the service's key and the service needs the consent. The callback below
  // reads this variable when it is called, so it finds the service once that has been assigned.
  let service: AppodealRewardedAdService | null = null;
  const consent = new AdConsent({
    repository: new AppodealConsentSource(() => service?.applicationKey ?? ''),
    showForm: () => showAppodealConsentForm(),
    reports: recordingFailures(),
  });
  service = new AppodealRewardedAdService({
    loadAdsConfig,
    buildAppKey,
    isRunningOnEmulator: async () => onEmulator,
    clock,
    reportMissingKey: () => missing.push('key'),
    memberId: member,
    consent,
    failures: recordingFailures(),
    pause: instantAdPause(),
  });
  return { service, missing, clock };
}

/** Initialises the SDK (its initialised callback comes at once) and loads an ad. */
async function readyService(options?: Parameters<typeof adsOver>[0]) {
  const made = adsOver(options);
  const loading = made.service.ensureLoaded();
  await waitFor(() => expect(callNamesOf('appodeal')).toContain('initialize'));
  // Emitted only after the initialize call has been seen, since an event sent before the service
  // listens would be missed.
  emitAppodeal('onAppodealInitialized');
  await waitFor(() => expect(callNamesOf('appodeal')).toContain('cache'));
  // The flag is set before the event, so a service that asks the SDK on hearing the event finds
  // the ad loaded.
  sdkDevice.appodealLoaded = true;
  emitAppodeal('onRewardedVideoLoaded');
  await loading;
  return made;
}

/** Steps the clock a tenth of a second at a time until the work settles or `ms` have passed. */
async function settled<T>(clock: ManualClock, work: Promise<T>, ms = 1000): Promise<T> {
  let isDone = false;
  void work.finally(() => (isDone = true));
  // Stops as soon as the work settles, so the clock goes no further than needed; the default of
  // 1000 ms allows ten steps. Work still pending after the last step is returned as it is, and
  // awaiting it then runs into the test's own time-out.
  for (let passed = 0; passed < ms && !isDone; passed += 100) await clock.advanceAsync(100);
  return work;
}

const countOf = (name: string) => callNamesOf('appodeal').filter((called) => called === name).length;

beforeEach(() => resetOutsideSdks());
afterEach(() => jest.useRealTimers());

describe('rewarded video on the ad network', () => {
  it("gathers the consent with the server's key before it initialises the SDK, set up as the server says", async () => {
    sdkDevice.appodealConsentStatus = 1;
    await readyService();
    // Comparing the whole list fixes the order and rules out extra calls. The consent info is
    // requested a second time after the form, before initialize. The 32 is the ad type that the
    // revenue test further down records as 'rewarded'.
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

  // The reward and the close can come in either order, so a close with isFinished false does not
  // settle the outcome at once: in the third case the reward still arrives after it. Once earned,
  // a reward also outlasts a failed show.
  it.each<[string, RewardedAdOutcome, readonly (readonly [string, unknown?])[]]>([
    ['the reward, then the close', 'rewarded', [['onRewardedVideoFinished', { amount: 1 }], ['onRewardedVideoClosed', { isFinished: false }]]],
    ['a close that says the video finished', 'rewarded', [['onRewardedVideoClosed', { isFinished: true }]]],
    ['a close, then the late reward', 'rewarded', [['onRewardedVideoClosed', { isFinished: false }], ['onRewardedVideoFinished', { amount: 1 }]]],
    ['a close before the end', 'dismissed', [['onRewardedVideoClosed', { isFinished: false }]]],
    ['the reward, then a failed show', 'rewarded', [['onRewardedVideoFinished', { amount: 1 }], ['onRewardedVideoFailedToShow']]],
  ])('after %s the outcome is %s', async (_case, outcome, events) => {
    const { service, clock } = await readyService();
    const shown = service.show();
    await waitFor(() => expect(callNamesOf('appodeal')).toContain('show'));
    for (const [event, payload] of events) emitAppodeal(event, payload);
    // One second more than the grace period, so a close without a reward has time to become
    // 'dismissed'.
    await expect(settled(clock, shown, CLOSE_GRACE_MS + 1000)).resolves.toBe(outcome);
  });

  it('grants nothing while the ad is still on screen, and shows no ad that is not loaded', async () => {
    const { service, clock } = await readyService();
    let outcome: RewardedAdOutcome | null = null;
    const shown = service.show();
    void shown.then((answer) => (outcome = answer));
    await waitFor(() => expect(callNamesOf('appodeal')).toContain('show'));
    emitAppodeal('onRewardedVideoShown');
    // Gives a wrongly early outcome a turn to reach the callback before the null check.
    await Promise.resolve();
    expect(outcome).toBeNull();
    emitAppodeal('onRewardedVideoClosed', { isFinished: true });
    await expect(settled(clock, shown)).resolves.toBe('rewarded');
    sdkDevice.appodealLoaded = false;
    // No ad comes within the load's time-out.
    await expect(settled(clock, service.show(), 31_000)).resolves.toBe('unavailable');
    // Still the one call for the first ad: the second attempt gave up without asking the SDK to
    // show anything.
    expect(countOf('show')).toBe(1);
  });

  // A build key does not help when the configuration is null, and that case is not reported as a
  // missing key. Only a fetched configuration without a key, with none in the build either, is
  // reported. In all four cases the SDK receives no call, not even a set-up one.
  it.each([
    ['the server turns ads off', { ads: config({ adsEnabled: false }) }, false],
    ['neither the server nor the build names a key', { ads: config({ androidAppKey: '' }) }, true],
    ['the configuration could not be fetched', { ads: null, buildAppKey: 'build-app-key' }, false],
    ['it runs on an emulator', { onEmulator: true }, false],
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
    // Not awaited, because no initialised event is emitted here and the test only needs to see the
    // fetch begin.
    void service.initialize();
    await waitFor(() => expect(loadAdsConfig).toHaveBeenCalledTimes(1));
  });

  it("uses the build's key when the server names none", async () => {
    // The server's key is a single space, which has to count as no key.
    await readyService({ ads: config({ androidAppKey: ' ' }), buildAppKey: 'build-app-key' });
    expect(callsOf('appodeal')).toContain('initialize("build-app-key", 32)');
  });

  it.each([
    ['required', 1, true],
    ['given', 3, true],
    ['not needed here', 2, false],
  ])('offers the privacy choices in the settings where consent is %s', async (_case, status, offered) => {
    sdkDevice.appodealConsentStatus = status;
    const { service } = await readyService();
    await service.consent?.showPrivacyOptionsForm();
    expect(service.consent?.privacyOptionsRequired).toBe(offered);
  });

  it('asks the consent manager nothing before the SDK has its key', async () => {
    const { service } = adsOver();
    // Neither initialize nor ensureLoaded has run, so no configuration has been fetched and no key
    // chosen yet.
    await service.consent?.gather();
    expect(service.consent?.privacyOptionsRequired).toBe(false);
    expect(callsOf('appodeal')).toEqual([]);
  });
});

describe('rewarded video within its bounds', () => {
  it('counts the SDK as started when it never confirms, and stops listening for it', async () => {
    const { service, clock } = adsOver();
    const started = service.initialize();
    await waitFor(() => expect(callNamesOf('appodeal')).toContain('initialize'));
    // With no initialised event, only the passing of these 20 s lets the started promise settle.
    await clock.advanceAsync(20_000);
    await started;
    expect(service.availability).toEqual({ loading: false, ready: false });
    // A listener left behind could still react to a late confirmation, so its set must be empty or
    // gone.
    expect(sdkDevice.appodealListeners.get('onAppodealInitialized')?.size ?? 0).toBe(0);
  });

  it('goes on without a configuration that takes longer than 8 s, with ads off', async () => {
    const { service, clock } = adsOver({ ads: 'never', buildAppKey: 'build-app-key' });
    // Makes up to 81 steps of 100 ms, one past the 8 s limit. The build key is given to show that
    // a key alone does not start the SDK.
    await settled(clock, service.ensureLoaded(), 8100);
    await expect(service.show()).resolves.toBe('unavailable');
    expect(callsOf('appodeal')).toEqual([]);
  });

  // The last two columns are the milliseconds allowed and the number of show calls expected.
  // Either a shown or a finished event proves that the ad reached the screen, so only the silent
  // case is tried twice.
  it.each([
    ['nothing after the show call: unavailable, after a second try', [], 'unavailable', 61_000, 2],
    ['shown, never closed: dismissed after the cap', [['onRewardedVideoShown']], 'dismissed', 631_000, 1],
    ['the reward, never closed: rewarded after the cap', [['onRewardedVideoFinished']], 'rewarded', 631_000, 1],
  ] as const)('%s', async (_case, events, outcome, within, shows) => {
    const { service, clock } = await readyService();
    const shown = service.show();
    await waitFor(() => expect(countOf('show')).toBe(1));
    for (const [event] of events) emitAppodeal(event);
    // A second try loads a fresh ad first.
    const loadAgain = async () => {
      // Runs for at most 400 steps, or 40 s. The loaded event waits for a second cache call,
      // because the first one belongs to the ad already used.
      for (let step = 0; step < 400 && countOf('show') < 2; step += 1) {
        await clock.advanceAsync(100);
        if (countOf('cache') > 1 && countOf('show') < 2) emitAppodeal('onRewardedVideoLoaded');
      }
    };
    if (shows > 1) await loadAgain();
    await expect(settled(clock, shown, within)).resolves.toBe(outcome);
    expect(countOf('show')).toBe(shows);
  });

  it('retries failed loads after 5, 15, 45, 120 and 300 s while a screen offers ads, and stops at the ninth', async () => {
    const { service, clock } = await readyService();
    sdkDevice.appodealLoaded = false;
    service.addDemand();
    // Expiry of the ad in hand starts the next load. With the one made by readyService that is the
    // second cache call, so the loop below counts from 2.
    emitAppodeal('onRewardedVideoExpired');
    const cachedAt: number[] = [];
    const start = clock.now();
    for (let failures = 0; failures < 9; failures += 1) {
      await waitFor(() => expect(countOf('cache')).toBe(failures + 2));
      cachedAt.push((clock.now() - start) / 1000);
      emitAppodeal('onRewardedVideoFailedToLoad');
      // Lets the failure be handled and the retry timer be set before the clock jumps to it.
      await clock.advanceAsync(0);
      if (failures < 8) clock.advanceToNextTimer();
    }
    // The times add up the delays: 0, then 5, 20 (5 + 15), 65 (+ 45), 185 (+ 120) and 485 (+ 300).
    // Further retries keep the 300 s gap, up to 1385.
    expect(cachedAt).toEqual([0, 5, 20, 65, 185, 485, 785, 1085, 1385]);
    await clock.advanceAsync(3_600_000);
    // One call from readyService plus the nine that failed; another hour adds none.
    expect(countOf('cache')).toBe(10);
    expect(service.availability).toEqual({ loading: false, ready: false });
  });

  it('fails a load the SDK never answers after 30 s, and retries it; without a screen, nothing is retried', async () => {
    const { service, clock } = await readyService();
    sdkDevice.appodealLoaded = false;
    service.addDemand();
    emitAppodeal('onRewardedVideoExpired');
    await waitFor(() => expect(countOf('cache')).toBe(2));
    expect(service.availability.loading).toBe(true);
    // 30 s for the unanswered load to fail, then the first retry delay of 5 s, which brings the
    // third cache call.
    await clock.advanceAsync(30_000 + 5000);
    expect(countOf('cache')).toBe(3);
    service.releaseDemand();
    // The third load is still running when the demand is released. It fails after its own 30 s,
    // and the hour that follows brings no retry.
    await clock.advanceAsync(30_000 + 3_600_000);
    expect(countOf('cache')).toBe(3);
    expect(service.availability).toEqual({ loading: false, ready: false });
  });

  it.each([
    [32, 'rewarded'],
    [16, 'banner'],
    [256, 'mrec'],
    [1, 'interstitial'],
    [0, 'unknown'],
  ])('records the ad the revenue report names (type %i as %s)', async (adType, recorded) => {
    const { service } = await readyService();
    // Names are expected trimmed, so ' admob ' becomes 'admob', and a type without a name of its
    // own, here 0, is recorded as 'unknown'.
    emitAppodeal('onAppodealDidReceiveRevenue', {
      networkName: ' admob ',
      demandSource: 'dsp-1',
      adUnitName: 'unit ',
      placement: 'default',
      revenue: 0.01,
      currency: 'USD',
      revenuePrecision: 'exact',
      adType,
    });
    expect(service.lastShownAd).toMatchObject({
      network: 'admob',
      demandSource: 'dsp-1',
      adUnitName: 'unit',
      placement: 'default',
      adType: recorded,
    });
  });
});
