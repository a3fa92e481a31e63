import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { readTimeZoneId } from './readTimeZoneId';
import { DeviceInfo } from './types';
import { webDeviceUid } from './webDeviceUid';

function nonBlank(value: string | null | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

/** Device facts from expo-device and expo-application, with browser stand-ins where those give nothing. */
export class ExpoDeviceInfo extends DeviceInfo {
  async isPhysicalDevice(): Promise<boolean> {
    return Device.isDevice;
  }

  // expo-device does not expose the platform's low-RAM flag; the memory size is the signal callers combine with it.
  async isLowRamDevice(): Promise<boolean> {
    return false;
  }

  async totalMemoryBytes(): Promise<number | null> {
    const bytes = Device.totalMemory;
    return typeof bytes === 'number' && bytes > 0 ? bytes : null;
  }

  async androidId(): Promise<string | null> {
    try {
      if (Platform.OS === 'android') return nonBlank(Application.getAndroidId());
      return Platform.OS === 'web' ? webDeviceUid() : null;
    } catch {
      return null;
    }
  }

  model(): string | null {
    return nonBlank(Device.modelName);
  }

  osVersion(): string | null {
    return nonBlank(Device.osVersion);
  }

  timeZoneId(): string | null {
    return readTimeZoneId();
  }
}
