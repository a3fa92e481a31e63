/**
 * The outside services as the browser build runs them: local stand-ins of our own (the local server plays Google,
 * the ad network and its consent manager; crash reports, traces and remote values stay in memory). The device
 * build's SDKs are chosen in `outsideServices.native.ts`.
 */
import { EmulatorCheck } from '@/app/startup/crashReportingSetup';
import { Clock } from '@/core/platform/clock/types';
import { DeviceInfo } from '@/core/platform/deviceInfo/types';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ErrorReports } from '@/core/network/session/errorReports';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { AppStateService } from '@/core/platform/appState/types';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { actingMemberId, DelegationState } from '@/core/session/DelegationState';
import { buildConfig } from '@/core/platform/config/buildConfig';
import type { CrashReporting } from '@/core/platform/crashReporting/types';
import { LocalCrashReporting } from '@/core/platform/crashReporting/LocalCrashReporting';
import type { PerformanceMonitoring } from '@/core/platform/performance/types';
import { LocalPerformanceMonitoring } from '@/core/platform/performance/LocalPerformanceMonitoring';
import type { RemoteConfig } from '@/core/platform/remoteConfig/types';
import { LocalRemoteConfig } from '@/core/platform/remoteConfig/LocalRemoteConfig';
import type { GoogleSignInPlatform } from '@/core/platform/googleSignIn/types';
import type { AnalyticsSink } from '@/core/platform/analytics/types';
import { DebugAnalyticsService } from '@/core/platform/analytics/DebugAnalyticsService';
import type { ConsentedSdk } from '@/core/analytics/ConsentedSdks';
import type { SessionRecorder } from '@/features/analytics/domain/SessionRecordingService';
import type { InstallDevice } from '@/features/analytics/domain/InstallAttributionReporter';
import { LocalSessionRecorder } from '@/features/analytics/data/LocalSessionRecorder';
import type { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { GetAdsConfigUseCase } from '@/features/ads/domain/adsConfig';
import { AdConsent } from '@/features/ads/domain/adConsent';
import { LocalAdConsentApi, LocalAdConsentRepository } from '@/features/ads/data/LocalAdConsentRepository';
import { LocalAdNetworkApi } from '@/features/ads/data/LocalAdNetworkApi';
import { LocalRewardedAdNetwork } from '@/features/ads/data/LocalRewardedAdNetwork';
import { InAppRewardedAdService } from '@/features/ads/presentation/InAppRewardedAdService';
import { showAdConsentForm } from '@/features/ads/presentation/adConsentPageChunk';
import { clearImageMemoryCache } from '@/design/images/imagePrefetch';
import { rewardedAdViewChunk } from '@/app/root/rewardedAdViewChunk';
import { createDemoGoogleSignIn } from './demoGoogleSignIn';
import type { SessionRecorderChoice } from './outsideServiceTypes';

export function createCrashReporting(): CrashReporting {
  return new LocalCrashReporting();
}

export function createPerformanceMonitoring(): PerformanceMonitoring {
  return new LocalPerformanceMonitoring();
}

export function createRemoteConfig(): RemoteConfig {
  return new LocalRemoteConfig();
}

/** The local server's demo Google accounts in the app's own chooser; there is no Facebook session to end. */
export function createGoogleSignIn(): {
  readonly platform: GoogleSignInPlatform;
  readonly facebookLogOut?: () => Promise<void>;
} {
  return { platform: createDemoGoogleSignIn(buildConfig.mainBaseUrl) };
}

/** No outside analytics SDK runs in the browser: events also go to the development console. */
export function createOutsideAnalytics(_locator: ServiceLocator): {
  readonly sdks: readonly ConsentedSdk[];
  readonly sinks: readonly AnalyticsSink[];
} {
  return { sdks: [], sinks: [new DebugAnalyticsService()] };
}

/** The local server's recordings dashboard, whose session addresses it accepts. */
const RECORDING_DASHBOARD_HOST = 'recordings.nuptora.test';

export function createSessionRecorder(newId: () => string): SessionRecorderChoice {
  return {
    recorder: new LocalSessionRecorder(RECORDING_DASHBOARD_HOST, newId) satisfies SessionRecorder,
    dashboardHost: RECORDING_DASHBOARD_HOST,
  };
}

/** The browser has no store to ask how the app was installed, nor an attribution SDK. */
export function installSources(_locator: ServiceLocator): Pick<InstallDevice, 'installReferrer' | 'attributionSdkInfo' | 'attributionLink'> {
  return {};
}

/** The consent manager of the local ad network, with our own form in place of the ads SDK's. */
function adConsent(locator: ServiceLocator): AdConsent {
  const repository = new LocalAdConsentRepository(
    locator.get(ErrorReports),
    new LocalAdConsentApi(locator.get(ApiHttpClient)),
  );
  return new AdConsent({
    repository,
    showForm: (kind) => showAdConsentForm(kind, repository),
    reports: locator.get(ErrorReports),
    clock: locator.get(Clock),
  });
}

/** Our own full-screen rewarded ad in place of the ads platform's, started and confirmed with the local network. */
export function createRewardedAdService(locator: ServiceLocator): RewardedAdService {
  const emulator = new EmulatorCheck(locator.get(DeviceInfo));
  return new InAppRewardedAdService({
    failures: locator.get(ErrorReports),
    network: new LocalRewardedAdNetwork(locator.get(ErrorReports), new LocalAdNetworkApi(locator.get(ApiHttpClient))),
    memberId: () => actingMemberId(locator.get(SessionNotifier), locator.get(DelegationState)),
    adView: () => rewardedAdViewChunk.load(),
    loadAdsConfig: async () => (await locator.get(GetAdsConfigUseCase).call()).dataOrNull,
    isRunningOnEmulator: () => emulator.isRunningOnEmulator(),
    clock: locator.get(Clock),
    consent: adConsent(locator),
    pause: {
      appState: locator.get(AppStateService),
      endOfFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
      clock: locator.get(Clock),
      clearImageCache: clearImageMemoryCache,
    },
  });
}
