import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { PackageInfo } from './types';

function nonBlank(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * The installed binary's own numbers first (expo-application); the app configuration where no binary reports any
 * (the browser, development clients).
 */
export class ExpoPackageInfo extends PackageInfo {
  get version(): string {
    return nonBlank(Application.nativeApplicationVersion) ?? nonBlank(Constants.expoConfig?.version) ?? '';
  }

  get buildNumber(): string {
    const configured = Constants.expoConfig?.android?.versionCode;
    return (
      nonBlank(Application.nativeBuildVersion) ?? (typeof configured === 'number' ? String(configured) : '')
    );
  }

  get packageName(): string {
    return nonBlank(Application.applicationId) ?? nonBlank(Constants.expoConfig?.android?.package) ?? '';
  }
}
