import { AppStateService } from '@/core/platform/appState/types';
import { ReactNativeAppStateService } from '@/core/platform/appState/ReactNativeAppStateService';
import { Clock } from '@/core/platform/clock/types';
import { SystemClock } from '@/core/platform/clock/SystemClock';
import { Connectivity } from '@/core/platform/connectivity/types';
import { ExpoConnectivity } from '@/core/platform/connectivity/ExpoConnectivity';
import { CrashReporting } from '@/core/platform/crashReporting/types';
import { DeviceInfo } from '@/core/platform/deviceInfo/types';
import { ExpoDeviceInfo } from '@/core/platform/deviceInfo/ExpoDeviceInfo';
import { OrientationService } from '@/core/platform/orientation/types';
import { ExpoOrientationService } from '@/core/platform/orientation/ExpoOrientationService';
import { PackageInfo } from '@/core/platform/packageInfo/types';
import { ExpoPackageInfo } from '@/core/platform/packageInfo/ExpoPackageInfo';
import { PerformanceMonitoring } from '@/core/platform/performance/types';
import { PermissionsService } from '@/core/platform/permissions/types';
import { PlatformPermissionsService } from '@/core/platform/permissions/PlatformPermissionsService';
import { RemoteConfig } from '@/core/platform/remoteConfig/types';
import { remoteConfigDefaults } from '@/core/platform/remoteConfig/remoteConfigDefaults';
import { SecureRandom } from '@/core/platform/secureRandom/types';
import { PlatformSecureRandom } from '@/core/platform/secureRandom/PlatformSecureRandom';
import type { ServiceLocator, Token } from '@/core/di/serviceLocator';
import {
  createCrashReporting,
  createPerformanceMonitoring,
  createRemoteConfig,
} from '@/app/di/factories/outsideServices';

/**
 * The platform layer of one run. Start-up makes these before the locator is filled (crash reporting is set up while
 * the start language is chosen), and the wiring registers the same instances.
 */
export interface PlatformServices {
  readonly crashReporting: CrashReporting;
  readonly performanceMonitoring: PerformanceMonitoring;
  readonly remoteConfig: RemoteConfig;
  readonly deviceInfo: DeviceInfo;
  readonly packageInfo: PackageInfo;
  readonly clock: Clock;
  readonly permissions: PermissionsService;
  readonly secureRandom: SecureRandom;
  readonly connectivity: Connectivity;
  readonly appState: AppStateService;
  readonly orientation: OrientationService;
}

/**
 * The implementations that run here (crash reports, traces and remote values on the device's SDKs, the local
 * stand-ins in the browser); each is built on first use of the returned object's field.
 */
export function createPlatformServices(): PlatformServices {
  const made = new Map<string, unknown>();
  const once =
    <T>(key: string, build: () => T) =>
    () => {
      if (!made.has(key)) made.set(key, build());
      return made.get(key) as T;
    };
  const fields = {
    crashReporting: once('crash', createCrashReporting),
    performanceMonitoring: once('performance', createPerformanceMonitoring),
    remoteConfig: once('remoteConfig', () => {
      const config = createRemoteConfig();
      // The marketing features read these until a fetch delivers others. Built before the error reports: a failure
      // reaches the uncaught-error hook as an unhandled rejection.
      void config.setDefaults(remoteConfigDefaults);
      return config;
    }),
    deviceInfo: once('device', () => new ExpoDeviceInfo()),
    packageInfo: once('package', () => new ExpoPackageInfo()),
    clock: once('clock', () => new SystemClock()),
    permissions: once('permissions', () => new PlatformPermissionsService()),
    secureRandom: once('random', () => new PlatformSecureRandom()),
    connectivity: once('connectivity', () => new ExpoConnectivity()),
    appState: once('appState', () => new ReactNativeAppStateService()),
    orientation: once('orientation', () => new ExpoOrientationService()),
  };
  const services = {} as Record<keyof PlatformServices, unknown>;
  for (const [key, get] of Object.entries(fields))
    Object.defineProperty(services, key, { get, enumerable: true });
  return services as unknown as PlatformServices;
}

/** The platform group: each service under its abstract type, built on its first lookup. */
export function registerPlatformServices(locator: ServiceLocator, platform: PlatformServices): void {
  const shared = <T>(token: Token<T>, get: () => T) => locator.registerLazySingleton(token, get);
  shared(CrashReporting, () => platform.crashReporting);
  shared(PerformanceMonitoring, () => platform.performanceMonitoring);
  shared(RemoteConfig, () => platform.remoteConfig);
  shared(DeviceInfo, () => platform.deviceInfo);
  shared(PackageInfo, () => platform.packageInfo);
  shared(Clock, () => platform.clock);
  shared(PermissionsService, () => platform.permissions);
  shared(SecureRandom, () => platform.secureRandom);
  shared(Connectivity, () => platform.connectivity);
  shared(AppStateService, () => platform.appState);
  shared(OrientationService, () => platform.orientation);
}
