import * as Device from 'expo-device';

import { readAndroidId } from '@/core/network/http/deviceHeaders';
import { persistentDeviceIdOnce } from '@/core/network/http/deviceIdentity';
import type { PackageInfo } from '@/core/platform/packageInfo/types';
import type { LoginDeviceSource } from '@/features/auth/domain/loginDeviceFields';

function platformDeviceRecord(): Record<string, unknown> {
  return {
    manufacturer: Device.manufacturer,
    brand: Device.brand,
    model: Device.modelName,
    device: Device.deviceName,
    modelId: Device.modelId,
    product: Device.productName,
    isPhysicalDevice: Device.isDevice,
    version: { release: Device.osVersion, sdkInt: Device.platformApiLevel, buildId: Device.osBuildId },
  };
}

/** The device as this platform reports it; the package information is the installed app's. */
export function platformLoginDeviceSource(packageInfo: PackageInfo): LoginDeviceSource {
  return {
    deviceRecord: platformDeviceRecord,
    packageInfo: async () => ({
      version: packageInfo.version,
      buildNumber: packageInfo.buildNumber,
      packageName: packageInfo.packageName,
    }),
    androidId: readAndroidId,
    installId: persistentDeviceIdOnce,
  };
}
