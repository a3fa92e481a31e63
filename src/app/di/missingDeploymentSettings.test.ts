import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { FakeSecureKeyStore } from '@test/kits/platform/storage/FakeSecureKeyStore';
import { createElement } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AnalyticsConsent } from '@/core/analytics/AnalyticsConsent';
import { serviceLocator } from '@/core/di/serviceLocator';
import { GoogleSignInService } from '@/core/platform/googleSignIn/GoogleSignInService';
import { SocialAuthException } from '@/core/platform/googleSignIn/socialAuth';
import { CrashReporting } from '@/core/platform/crashReporting/types';
import { RemoteConfig } from '@/core/platform/remoteConfig/types';
import { AnalyticsService } from '@/core/platform/analytics/types';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { resetMissingSettingReports, type DeploymentSettings } from '@/core/platform/config/deploymentSettings';
import { clearInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { GetAdsConfigUseCase } from '@/features/ads/domain/adsConfig';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SessionRecordingService } from '@/features/analytics/domain/SessionRecordingService';
import { freshLocator } from '@test/kits/di/freshLocator';
import { callsOf, emitAppodeal, resetOutsideSdks, sdkDevice } from '@test/kits/platform/outsideSdks/outsideSdkFakes';
import { resetOutsideServices } from './factories/outsideServices.native';
import { ProductSurveysHost } from './factories/productSurveysHost.native';
import { createPlatformServices } from './platformServices';
import { registerServices } from './registerServices';

const FULL: DeploymentSettings = {
  firebaseConfigured: true,
  googleWebClientId: 'web-client.apps.googleusercontent.com',
  facebookAppId: '1234567890',
  facebookClientToken: 'fb-client-token',
  appodealAppKey: 'build-app-key',
  posthogApiKey: 'phc_key',
  tenjinApiKey: 'TENJINKEY',
  tiktokAppId: '7000000000000000000',
  tiktokSecondAppId: '7000000000000000002',
  tiktokAppSecret: 'tiktok-secret',
};

const deployment: { current: Partial<DeploymentSettings> } = { current: FULL };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: { deployment: deployment.current }, version: '1.0.0' };
    },
  },
}));

// A build on the service (as far as the sign-in's choice goes): a development build on the local server signs in
// with its demo accounts instead.
jest.mock('@/core/platform/config/buildConfig', () => {
  const actual = jest.requireActual<typeof import('@/core/platform/config/buildConfig')>(
    '@/core/platform/config/buildConfig',
  );
  return { ...actual, buildConfig: { ...actual.buildConfig, isLocalServer: false } };
});

const ALL_SDKS = ['firebase_analytics', 'posthog', 'facebook_app_events', 'tiktok', 'tenjin'];

/** The call each SDK's start makes on its device, in the order the app starts them. */
const STARTS_ON_DEVICE: readonly [string, string, (call: string) => boolean][] = [
  ['firebase_analytics', 'analytics', (call) => call === 'setAnalyticsCollectionEnabled(true)'],
  ['posthog', 'posthog', (call) => call.startsWith('new(')],
  ['facebook_app_events', 'facebook', (call) => call === 'Settings.initializeSDK()'],
  ['tiktok', 'tiktok', (call) => call.startsWith('initializeSdk(')],
  ['tenjin', 'tenjin', (call) => call === 'connect()'],
];

/** The SDKs whose device saw them started. */
const startedOnDevice = () =>
  STARTS_ON_DEVICE.filter(([, device, isStart]) => callsOf(device).some(isStart)).map(([name]) => name);

/** A device run with the given settings, started as the app starts, with the member's analytics consent given. */
async function startDevice(settings: Partial<DeploymentSettings>) {
  deployment.current = settings;
  sdkDevice.firebaseApps = settings.firebaseConfigured ? [{ name: '[DEFAULT]' }] : [];
  sdkDevice.googleSignIn = {
    type: 'success',
    data: { idToken: 'a.b.c', user: { id: 'g1', email: 'amina@example.com', name: 'Amina Yusuf' } },
  };
  sdkDevice.firebaseProfile = { sub: 'google-sub' };
  const platform = createPlatformServices();
  // A phone, not an emulator: ads run only there.
  jest.spyOn(platform.deviceInfo, 'isPhysicalDevice').mockResolvedValue(true);
  await registerServices(PreferencesStore.inMemory({ clarity_analytics_consent: true }), {
    secureKeyStore: new FakeSecureKeyStore(),
    deviceLocale: () => ({ languageCode: 'en', countryCode: 'US' }),
    platform,
  });
  return serviceLocator;
}

/** What runs: crash collection, the sign-in, the SDKs started by the consent, the ad network's start. */
async function whatRuns() {
  const crash = serviceLocator.get(CrashReporting);
  const crashOn = await crash.setCollectionEnabled(true).then(
    () => true,
    () => false,
  );
  const signIn = await serviceLocator
    .get(GoogleSignInService)
    .signIn()
    .then(
      (result) => (result ? 'signed in' : 'cancelled'),
      (error: unknown) => (error instanceof SocialAuthException ? 'failure text' : `crash: ${String(error)}`),
    );
  await serviceLocator.get(AnalyticsService).logEvent('app_open', {});
  await waitFor(() => expect(startedOnDevice().length).toBeGreaterThan(0));
  // The ads start for a signed-in member only: signed out, the ads config is not the app's to ask.
  serviceLocator
    .get(SessionNotifier)
    .setSession(new SessionState({ onboardComplete: true, user: { id: 1000 } }));
  const ads = serviceLocator.get(RewardedAdService);
  let settled = false;
  const loading = ads.ensureLoaded().finally(() => (settled = true));
  // Either the service gave up at once or the SDK waits for its initialised callback.
  const initializing = () => callsOf('appodeal').some((call) => call.startsWith('initialize('));
  await waitFor(() => expect(settled || initializing()).toBe(true));
  emitAppodeal('onAppodealInitialized');
  await waitFor(() => expect(settled || callsOf('appodeal').includes('cache(32)')).toBe(true));
  emitAppodeal('onRewardedVideoLoaded');
  await loading;
  serviceLocator.get(SessionRecordingService);
  serviceLocator.get(RemoteConfig).getBool('marketing_in_app_review_enabled');
  await serviceLocator.get(GoogleSignInService).signOutAll();
  return {
    crashOn,
    signIn,
    sdks: startedOnDevice(),
    adsStarted: callsOf('appodeal').some((call) => call.startsWith('initialize(')),
    facebookLogOut: callsOf('facebook').includes('LoginManager.logOut()'),
  };
}

let warnings: string[];
beforeEach(() => {
  resetOutsideSdks();
  resetOutsideServices();
  resetMissingSettingReports();
  warnings = [];
  // The server lets ads run and names no key of its own: the build's key is the one used.
  jest.spyOn(GetAdsConfigUseCase.prototype, 'call').mockResolvedValue(
    ApiResponseModel.success({ adsEnabled: true, configVersion: 1, androidAppKey: '', iosAppKey: '', blockedNetworks: [] }),
  );
  jest.spyOn(console, 'warn').mockImplementation((line: unknown) => void warnings.push(String(line)));
});
afterEach(() => {
  freshLocator();
  clearInMemoryAuthToken();
  jest.restoreAllMocks();
});

describe('a device build and its deployment settings', () => {
  it('with every setting runs every service and says nothing', async () => {
    await startDevice(FULL);
    expect(await whatRuns()).toEqual({
      crashOn: true,
      signIn: 'signed in',
      sdks: ALL_SDKS,
      adsStarted: true,
      facebookLogOut: true,
    });
    expect(warnings).toEqual([]);
  });

  it.each<[keyof DeploymentSettings, string[], Partial<Awaited<ReturnType<typeof whatRuns>>>]>([
    [
      'firebaseConfigured',
      [
        '[settings] Firebase (crash reports, traces, remote values, analytics) is off: the build has no NUPTORA_GOOGLE_SERVICES_FILE',
        '[settings] Google sign-in is off: the build has no NUPTORA_GOOGLE_SERVICES_FILE',
      ],
      { crashOn: false, signIn: 'failure text', sdks: ALL_SDKS.filter((sdk) => sdk !== 'firebase_analytics') },
    ],
    [
      'googleWebClientId',
      ['[settings] Google sign-in is off: the build has no NUPTORA_GOOGLE_WEB_CLIENT_ID'],
      { signIn: 'failure text' },
    ],
    [
      'facebookAppId',
      ['[settings] Facebook App Events is off: the build has no NUPTORA_FACEBOOK_APP_ID'],
      { sdks: ALL_SDKS.filter((sdk) => sdk !== 'facebook_app_events'), facebookLogOut: false },
    ],
    [
      'facebookClientToken',
      ['[settings] Facebook App Events is off: the build has no NUPTORA_FACEBOOK_CLIENT_TOKEN'],
      { sdks: ALL_SDKS.filter((sdk) => sdk !== 'facebook_app_events'), facebookLogOut: false },
    ],
    ['posthogApiKey', ['[settings] Product analytics is off: the build has no NUPTORA_POSTHOG_API_KEY'], { sdks: ALL_SDKS.filter((sdk) => sdk !== 'posthog') }],
    ['tiktokAppSecret', ['[settings] TikTok events is off: the build has no NUPTORA_TIKTOK_APP_SECRET'], { sdks: ALL_SDKS.filter((sdk) => sdk !== 'tiktok') }],
    ['tenjinApiKey', ['[settings] Install attribution is off: the build has no NUPTORA_TENJIN_API_KEY'], { sdks: ALL_SDKS.filter((sdk) => sdk !== 'tenjin') }],
    ['appodealAppKey', ['[settings] Rewarded ads is off: the build has no NUPTORA_APPODEAL_APP_KEY'], { adsStarted: false }],
  ])('without %s the app starts, that service stays inert and the log says so once', async (setting, lines, inert) => {
    const settings = { ...FULL, [setting]: setting === 'firebaseConfigured' ? false : '' };
    await startDevice(settings);
    const runs = await whatRuns();
    expect(runs).toEqual({
      crashOn: true,
      signIn: 'signed in',
      sdks: ALL_SDKS,
      adsStarted: true,
      facebookLogOut: true,
      ...inert,
    });
    await whatRuns();
    expect(warnings).toEqual(lines);
  });

  it.each<[string, Partial<DeploymentSettings>, string | null, string[]]>([
    ['the first app id', {}, '7000000000000000000', []],
    ['the second app id when the first is empty', { tiktokAppId: '' }, '7000000000000000002', []],
    [
      'nothing when both app ids are empty, and the log says so once',
      { tiktokAppId: '', tiktokSecondAppId: '' },
      null,
      ['[settings] TikTok events is off: the build has no NUPTORA_TIKTOK_APP_ID'],
    ],
  ])('the TikTok SDK is started with %s', async (_case, overrides, appId, lines) => {
    await startDevice({ ...FULL, ...overrides });
    const runs = await whatRuns();
    await whatRuns();
    expect(runs.sdks).toEqual(appId ? ALL_SDKS : ALL_SDKS.filter((sdk) => sdk !== 'tiktok'));
    const appIds = callsOf('tiktok')
      .filter((call) => call.startsWith('initializeSdk('))
      .map((call) => (JSON.parse(`[${call.slice('initializeSdk('.length, -1)}]`) as unknown[])[1]);
    expect(appIds).toEqual(appId ? [appId] : []);
    expect(warnings).toEqual(lines);
  });

  it.each([
    ['with its key shows the running client\'s surveys until consent is withdrawn, and again once it is given', FULL],
    ['without its key shows none', { ...FULL, posthogApiKey: '' }],
  ])('the product-analytics service %s', async (_case, settings) => {
    await startDevice(settings);
    render(createElement(ProductSurveysHost));
    const consent = serviceLocator.get(AnalyticsConsent);
    const surveysOf = () => screen.queryByTestId('posthog-surveys')?.props.nativeID as string | undefined;
    const hasKey = settings.posthogApiKey !== '';
    await waitFor(() => expect(startedOnDevice().length).toBeGreaterThan(0));
    await waitFor(() => expect(surveysOf()).toBe(hasKey ? 'phc_key' : undefined));
    await act(() => consent.answer(false));
    // The SDKs stop in the order they started, the attribution SDK last.
    await waitFor(() => expect(callsOf('tenjin')).toContain('optOut()'));
    expect(surveysOf()).toBeUndefined();
    await act(() => consent.answer(true));
    await waitFor(() => expect(surveysOf()).toBe(hasKey ? 'phc_key' : undefined));
    expect(callsOf('posthog').filter((call) => call.startsWith('new('))).toHaveLength(hasKey ? 1 : 0);
    // The context captures nothing by itself: screens and taps are the app's to report.
    for (const call of callsOf('posthog').filter((c) => c.startsWith('PostHogProvider(')))
      expect(call).toMatch(/^PostHogProvider\(\{"autocapture":false,/);
  });

  it('hands Remote Config the built-in defaults as the platform services are made, before anything reads them', async () => {
    deployment.current = FULL;
    sdkDevice.firebaseApps = [{ name: '[DEFAULT]' }];
    const platform = createPlatformServices();
    expect(platform.remoteConfig.getNumber('marketing_referral_reward_days')).toBe(7);
    expect(callsOf('remote-config').map((call) => call.slice(0, call.indexOf('(')))).toEqual(['defaultConfig', 'getValue']);
  });
});
