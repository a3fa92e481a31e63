/*
 * Holds what the splash step knows as one value: two request results and two strings, all of them
 * empty in the initial state.
 */
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { AppVersionCheck } from '@/core/models/appVersion/AppVersionCheck';
import type { SplashDestination } from '@/features/splash/domain/SplashDestination';

interface SplashStateFields {
  readonly versionStatus: Result<AppVersionCheck>;
  /** The installed version as the check cleaned it; "" until known. */
  readonly installedVersion: string;
  /** "android" once the check has begun. */
  readonly platform: string;
  readonly navigationStatus: Result<SplashDestination>;
}

export class SplashState extends valueClass<SplashStateFields>('SplashState', [
  'versionStatus',
  'installedVersion',
  'platform',
  'navigationStatus',
]) {
  static initial(): SplashState {
    // Every field gets a value here, so readers meet an empty result or "" before the check
    // begins, and never undefined.
    return new SplashState({
      versionStatus: Result.empty(),
      installedVersion: '',
      platform: '',
      navigationStatus: Result.empty(),
    });
  }
}
