/*
 * Builds the device source for sign-in from the Expo device module, the installed app's package
 * information and the device header source. Creating it reads no device data: its fields are
 * functions, and the work happens when one is called.
 */
import { loadExpoDevice } from '@/core/platform/deviceInfo/expoDevice';
import type { DeviceHeaderSource } from '@/core/network/http/deviceHeaders';
import type { PackageInfo } from '@/core/platform/packageInfo/types';
import type { LoginDeviceSource } from '@/features/auth/domain/loginDeviceFields';

/**
 * Values pass through unchanged, nulls included; platformApiLevel, for one, is null outside
 * Android.
 */
async function platformDeviceRecord(): Promise<Record<string, unknown>> {
  const Device = await loadExpoDevice();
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
export function platformLoginDeviceSource(
  packageInfo: PackageInfo,
  device: Pick<DeviceHeaderSource, 'readAndroidId' | 'installId'>,
): LoginDeviceSource {
  return {
    deviceRecord: platformDeviceRecord,
    packageInfo: async () => ({
      version: packageInfo.version,
      buildNumber: packageInfo.buildNumber,
      packageName: packageInfo.packageName,
    }),
    // Wrapped in arrow functions so that the methods keep `device` as their `this`; handing over
    // device.readAndroidId itself would lose it.
    androidId: () => device.readAndroidId(),
    installId: () => device.installId(),
  };
}
