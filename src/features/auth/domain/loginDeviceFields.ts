/**
 * The device fields every sign-in sends: the device record as the platform reports it, with the app's own keys on
 * top. Package information and the Android ID are read once per run; the install id comes from its shared read.
 */
import * as Device from 'expo-device';

import { serviceLocator } from '@/core/di/serviceLocator';
import { readAndroidId } from '@/core/network/http/deviceHeaders';
import { persistentDeviceIdOnce } from '@/core/network/http/deviceIdentity';
import { PackageInfo } from '@/core/platform/packageInfo/types';

export interface LoginDeviceSource {
  /** The platform's device record under its own keys. */
  deviceRecord(): Record<string, unknown>;
  packageInfo(): Promise<{ version: string; buildNumber: string; packageName: string } | null>;
  androidId(): Promise<string>;
  installId(): Promise<string>;
}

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

async function registeredPackageInfo() {
  if (!serviceLocator.isRegistered(PackageInfo)) return null;
  const info = serviceLocator.get(PackageInfo);
  return { version: info.version, buildNumber: info.buildNumber, packageName: info.packageName };
}

export const platformLoginDeviceSource: LoginDeviceSource = {
  deviceRecord: platformDeviceRecord,
  packageInfo: registeredPackageInfo,
  androidId: readAndroidId,
  installId: persistentDeviceIdOnce,
};

let packageInfoMemo: Promise<{ version: string; buildNumber: string; packageName: string } | null> | null =
  null;
let androidIdMemo: Promise<string> | null = null;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export async function collectLoginDeviceFields(
  source: LoginDeviceSource = platformLoginDeviceSource,
): Promise<string> {
  const record = source.deviceRecord();
  packageInfoMemo ??= source.packageInfo().catch(() => null);
  androidIdMemo ??= source.androidId().catch(() => '');
  const [pkg, androidId, installId] = await Promise.all([
    packageInfoMemo,
    androidIdMemo,
    source.installId().catch(() => ''),
  ]);
  const version = (record.version ?? {}) as Record<string, unknown>;
  const model = textOf(record.model) !== '' ? textOf(record.model) : textOf(record.device);
  const fields: Record<string, unknown> = {
    ...record,
    platform: 'android',
    model,
    os_version: textOf(version.release),
    app_version: pkg?.version ?? '',
    app_build: pkg?.buildNumber ?? '',
    app_package: pkg?.packageName ?? '',
  };
  if (androidId !== '') fields.device_uid = androidId;
  if (installId !== '') fields.persistent_device_id = installId;
  return JSON.stringify(fields);
}

export function resetLoginDeviceFieldsForTests(): void {
  packageInfoMemo = null;
  androidIdMemo = null;
}
