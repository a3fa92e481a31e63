import { chunkNotFetched } from '@/core/helpers/lazyChunk';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { loadExpoDevice } from './expoDevice';
import { readTimeZoneId } from './readTimeZoneId';
import { DeviceInfo } from './types';
import { webDeviceUid } from './webDeviceUid';

function nonBlank(value: string | null | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

/** The module, or null when it could not be fetched: the reads never throw. */
function deviceModule() {
  return loadExpoDevice().catch(chunkNotFetched);
}

/** Device facts from expo-device and expo-application, with browser stand-ins where those give nothing. */
export class ExpoDeviceInfo extends DeviceInfo {
  // A browser always runs on the member's own device (expo-device says so too), so the start's emulator check
  // there leaves the user agent unparsed.
  async isPhysicalDevice(): Promise<boolean> {
    return Platform.OS === 'web' ? true : ((await deviceModule())?.isDevice ?? true);
  }

  async androidId(): Promise<string | null> {
    try {
      if (Platform.OS === 'android') return nonBlank(Application.getAndroidId());
      return Platform.OS === 'web' ? webDeviceUid() : null;
    } catch {
      return null;
    }
  }

  async model(): Promise<string | null> {
    return nonBlank((await deviceModule())?.modelName);
  }

  async osVersion(): Promise<string | null> {
    return nonBlank((await deviceModule())?.osVersion);
  }

  timeZoneId(): string | null {
    return readTimeZoneId();
  }
}
