/**
 * The outside services of a device build, each on its own SDK and configured by the deployment's settings. A
 * service whose setting the build lacks stays inert and says so once; the others run as usual.
 */
import { LoginManager } from 'react-native-fbsdk-next';
import { PlayInstallReferrer } from 'react-native-play-install-referrer';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ErrorReports } from '@/core/network/session/errorReports';
import { AppStateService } from '@/core/platform/appState/types';
import { PackageInfo } from '@/core/platform/packageInfo/types';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { actingMemberId, DelegationState } from '@/core/session/DelegationState';
import {
  hasSettings,
  readDeploymentSettings,
  reportMissingSetting,
  type DeploymentSettings,
} from '@/core/platform/config/deploymentSettings';
import { buildConfig, usesLocalStandIns, type BuildConfig } from '@/core/platform/config/buildConfig';
import { isFirebaseAvailable } from '@/core/platform/config/firebaseAvailability';
import type { CrashReporting } from '@/core/platform/crashReporting/types';
import { FirebaseCrashReporting } from '@/core/platform/crashReporting/FirebaseCrashReporting';
import type { PerformanceMonitoring } from '@/core/platform/performance/types';
import { FirebasePerformanceMonitoring } from '@/core/platform/performance/FirebasePerformanceMonitoring';
import type { RemoteConfig } from '@/core/platform/remoteConfig/types';
import { FirebaseRemoteConfig } from '@/core/platform/remoteConfig/FirebaseRemoteConfig';
import type { GoogleSignInPlatform } from '@/core/platform/googleSignIn/types';
import { FirebaseGoogleSignInPlatform } from '@/core/platform/googleSignIn/FirebaseGoogleSignInPlatform';
import type { AnalyticsSink } from '@/core/platform/analytics/types';
import { ConsentedSdks, type ConsentedSdk } from '@/core/analytics/ConsentedSdks';
import { FirebaseAnalyticsSdk } from '@/core/analytics/sdk/FirebaseAnalyticsSdk';
import { PostHogSdk } from '@/core/analytics/sdk/PostHogSdk';
import { FacebookAppEventsSdk } from '@/core/analytics/sdk/FacebookAppEventsSdk';
import { TikTokSdk } from '@/core/analytics/sdk/TikTokSdk';
import { TenjinSdk } from '@/core/analytics/sdk/TenjinSdk';
import type { InstallDevice } from '@/features/analytics/domain/InstallAttributionReporter';
import { readInstallReferrer, type StoreInstallReferrer } from '@/features/analytics/data/installReferrer';
import { CLARITY_DASHBOARD_HOST, ClaritySessionRecorder } from '@/features/analytics/data/ClaritySessionRecorder';
import type { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { GetAdsConfigUseCase } from '@/features/ads/domain/adsConfig';
import { AdConsent } from '@/features/ads/domain/adConsent';
import {
  AppodealConsentSource,
  AppodealRewardedAdService,
  showAppodealConsentForm,
} from '@/features/ads/data/AppodealRewardedAdService';
import { EmulatorCheck } from '@/app/startup/crashReportingSetup';
import { Clock } from '@/core/platform/clock/types';
import { DeviceInfo } from '@/core/platform/deviceInfo/types';
import { appPackageId } from '@/features/appVersion/presentation/openStoreForUpdate';
import { clearImageMemoryCache } from '@/design/images/imagePrefetch';
import type { SessionRecorderChoice } from './outsideServiceTypes';

let settingsOfRun: DeploymentSettings | null = null;

/** The build's settings, read once per run. */
function settings(): DeploymentSettings {
  settingsOfRun ??= readDeploymentSettings();
  return settingsOfRun;
}

/** Whether the cloud project is there; without the build's Firebase file, said once. */
function firebaseAvailable(): boolean {
  const configured = hasSettings(settings(), 'Firebase (crash reports, traces, remote values, analytics)', [
    'firebaseConfigured',
  ]);
  return configured && isFirebaseAvailable(true);
}

export function createCrashReporting(): CrashReporting {
  return new FirebaseCrashReporting(firebaseAvailable);
}

export function createPerformanceMonitoring(): PerformanceMonitoring {
  return new FirebasePerformanceMonitoring(firebaseAvailable);
}

export function createRemoteConfig(): RemoteConfig {
  return new FirebaseRemoteConfig(firebaseAvailable);
}

// Only a development bundle carries the demo accounts' sign-in: in a release bundle `__DEV__` is false when it is
// built, so the bundler leaves the module and its chooser out.
const demoGoogleSignIn: typeof import('./demoGoogleSignIn').createDemoGoogleSignIn | null = __DEV__
  ? (require('./demoGoogleSignIn') as typeof import('./demoGoogleSignIn')).createDemoGoogleSignIn
  : null;

/**
 * Google Sign-In with Firebase Authentication; the Facebook session is ended where the build has Facebook. A
 * development build pointed at the local server signs in with its demo accounts instead, by the rule that picks the
 * calls' local loop: the local server refuses Google's own tokens.
 */
export function createGoogleSignIn(
  config: Pick<BuildConfig, 'isDevBuild' | 'isLocalServer' | 'mainBaseUrl'> = buildConfig,
): {
  readonly platform: GoogleSignInPlatform;
  readonly facebookLogOut?: () => Promise<void>;
} {
  if (demoGoogleSignIn && usesLocalStandIns(config)) return { platform: demoGoogleSignIn(config.mainBaseUrl) };
  const current = settings();
  hasSettings(current, 'Google sign-in', ['googleWebClientId', 'firebaseConfigured']);
  const hasFacebook = current.facebookAppId !== '' && current.facebookClientToken !== '';
  return {
    platform: new FirebaseGoogleSignInPlatform(current.googleWebClientId, firebaseAvailable),
    facebookLogOut: hasFacebook ? async () => LoginManager.logOut() : undefined,
  };
}

let tenjinOfRun: TenjinSdk | null = null;
let posthogOfRun: PostHogSdk | null = null;

/** The analytics and attribution SDKs the build has settings for, all behind the member's consent. */
export function createOutsideAnalytics(locator: ServiceLocator): {
  readonly sdks: readonly ConsentedSdk[];
  readonly sinks: readonly AnalyticsSink[];
} {
  const current = settings();
  const sdks: ConsentedSdk[] = [];
  if (firebaseAvailable()) sdks.push(new FirebaseAnalyticsSdk(() => isFirebaseAvailable(true)));
  if (hasSettings(current, 'Product analytics', ['posthogApiKey'])) {
    posthogOfRun = new PostHogSdk(current.posthogApiKey);
    sdks.push(posthogOfRun);
  }
  if (hasSettings(current, 'Facebook App Events', ['facebookAppId', 'facebookClientToken']))
    sdks.push(new FacebookAppEventsSdk(true));
  // The second TikTok app id stands in for an empty first one; without either the first is named missing.
  const tiktokAppId = current.tiktokAppId !== '' ? current.tiktokAppId : current.tiktokSecondAppId;
  if (hasSettings({ ...current, tiktokAppId }, 'TikTok events', ['tiktokAppId', 'tiktokAppSecret']))
    sdks.push(new TikTokSdk(appPackageId(locator.get(PackageInfo)), tiktokAppId, current.tiktokAppSecret));
  if (hasSettings(current, 'Install attribution', ['tenjinApiKey'])) {
    tenjinOfRun = new TenjinSdk(current.tenjinApiKey);
    sdks.push(tenjinOfRun);
  }
  const tenjin = tenjinOfRun;
  if (tenjin) {
    // The attribution SDK counts a session on every return to the foreground (only while consent lets it run).
    locator.get(AppStateService).subscribe((state) => {
      if (state === 'resumed') tenjin.reconnect();
    });
  }
  return { sdks, sinks: [] };
}

/** The run's product-analytics client, whose surveys the app shows; made with the outside analytics. */
export function productSurveys(locator: ServiceLocator): PostHogSdk | null {
  if (locator.isRegistered(ConsentedSdks)) locator.get(ConsentedSdks);
  return posthogOfRun;
}

export function createSessionRecorder(_newId: () => string): SessionRecorderChoice {
  return { recorder: new ClaritySessionRecorder(), dashboardHost: CLARITY_DASHBOARD_HOST };
}

function askPlayStore(): Promise<StoreInstallReferrer> {
  return new Promise((resolve, reject) =>
    PlayInstallReferrer.getInstallReferrerInfo((info, error) => {
      if (error || !info) reject(new Error(error?.message ?? 'no install referrer'));
      else resolve(info);
    }),
  );
}

/** The Play install referrer (read once and kept) and the attribution SDK's word on the install. */
export function installSources(locator: ServiceLocator): Pick<InstallDevice, 'installReferrer' | 'attributionSdkInfo' | 'attributionLink'> {
  return {
    installReferrer: () => readInstallReferrer(locator.get(PreferencesStore), askPlayStore),
    attributionSdkInfo: async () => (tenjinOfRun ? tenjinOfRun.attributionInfo() : {}),
    attributionLink: async () => (tenjinOfRun ? tenjinOfRun.deferredDeepLink() : null),
  };
}

/** Rewarded video on the ad network's SDK, with its consent manager's own form. */
export function createRewardedAdService(locator: ServiceLocator): RewardedAdService {
  const emulator = new EmulatorCheck(locator.get(DeviceInfo));
  let service: AppodealRewardedAdService | null = null;
  const consent = new AdConsent({
    repository: new AppodealConsentSource(() => service?.applicationKey ?? ''),
    showForm: () => showAppodealConsentForm(),
    reports: locator.get(ErrorReports),
    clock: locator.get(Clock),
  });
  service = new AppodealRewardedAdService({
    loadAdsConfig: async () => (await locator.get(GetAdsConfigUseCase).call()).dataOrNull,
    buildAppKey: settings().appodealAppKey,
    reportMissingKey: () => reportMissingSetting('Rewarded ads', 'appodealAppKey'),
    isRunningOnEmulator: () => emulator.isRunningOnEmulator(),
    clock: locator.get(Clock),
    memberId: () => actingMemberId(locator.get(SessionNotifier), locator.get(DelegationState)),
    consent,
    failures: locator.get(ErrorReports),
    pause: {
      appState: locator.get(AppStateService),
      endOfFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
      clock: locator.get(Clock),
      clearImageCache: clearImageMemoryCache,
    },
  });
  return service;
}

/** Forgets the run's settings (tests start each case afresh). */
export function resetOutsideServices(): void {
  settingsOfRun = null;
  tenjinOfRun = null;
  posthogOfRun = null;
}
