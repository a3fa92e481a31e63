/**
 * The app's one access to the device location: the permission, the current position and the device's region code
 * (from the position, else from the device locale). Nothing here throws: every platform failure is logged and
 * turned into false or null. The values it keeps are process-wide.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { PermissionsService, type PermissionStatus } from '@/core/platform/permissions/types';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import {
  ensurePermission,
  preferencesOrNull,
  readBoolPreference,
  readStringPreference,
  writePreference,
} from '@/core/helpers/preferences/preferences';
import { ExpoLocationPlatform } from './ExpoLocationPlatform';
import { LocationPlatform, type DevicePosition } from './types';
import { withTimeout } from './withTimeout';

export const POSITION_TIMEOUT_MS = 8_000;
export const GEOCODE_TIMEOUT_MS = 8_000;

const RETIRED_REGION_CODES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function debugLog(text: string, error: unknown): void {
  if (process.env.NODE_ENV === 'test') return;
  console.debug(`${text}${String(error)}`);
}

const isUsable = (status: PermissionStatus) => status === 'granted' || status === 'limited';
const isFinal = (status: PermissionStatus) => status === 'permanentlyDenied' || status === 'restricted';

/** A two-letter region code in upper case, or null. Blanks are not trimmed (" eg" is not a code). */
export function normalizeCountryIso(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return null;
  const upper = value.toUpperCase();
  return upper.length === 2 ? upper : null;
}

let fallbackPlatform: LocationPlatform | null = null;
let cachedDeviceCountry: string | null = null;
let pendingCountryResolve: Promise<string | null> | null = null;

function platform(): LocationPlatform {
  if (serviceLocator.isRegistered(LocationPlatform)) return serviceLocator.get(LocationPlatform);
  fallbackPlatform ??= new ExpoLocationPlatform();
  return fallbackPlatform;
}

function permissions(): PermissionsService {
  return serviceLocator.get(PermissionsService);
}

async function readStatus(): Promise<PermissionStatus> {
  return permissions().status('locationWhenInUse');
}

export const DeviceRegionHelper = {
  async hasLocationPermission(): Promise<boolean> {
    try {
      return isUsable(await readStatus());
    } catch (error) {
      debugLog('DeviceRegionHelper: location status check failed: ', error);
      return false;
    }
  },

  async isPermanentlyDenied(): Promise<boolean> {
    try {
      return isFinal(await readStatus());
    } catch (error) {
      debugLog('DeviceRegionHelper: location permanent-deny check failed: ', error);
      return false;
    }
  },

  async requestPermission(): Promise<boolean> {
    try {
      const status = await readStatus();
      if (isUsable(status)) return true;
      if (isFinal(status)) return false;
      await writePreference(PreferenceKeys.locationOsPromptAttempted, true);
      return isUsable(await ensurePermission('locationWhenInUse'));
    } catch (error) {
      debugLog('DeviceRegionHelper: location permission request failed: ', error);
      return false;
    }
  },

  async openAppSettings(): Promise<void> {
    try {
      await platform().openAppSettings();
    } catch (error) {
      debugLog('DeviceRegionHelper: opening the settings failed: ', error);
    }
  },

  async currentPosition(): Promise<DevicePosition | null> {
    try {
      if (!(await DeviceRegionHelper.hasLocationPermission())) return null;
      const location = platform();
      if (!(await location.isLocationServiceEnabled())) return null;
      let position: DevicePosition | null;
      try {
        position = await withTimeout(location.currentPosition(), POSITION_TIMEOUT_MS, 'current position');
      } catch (error) {
        debugLog('DeviceRegionHelper: current position failed: ', error);
        position = await location.lastKnownPosition();
      }
      return position ? { latitude: position.latitude, longitude: position.longitude } : null;
    } catch (error) {
      debugLog('DeviceRegionHelper: position lookup failed: ', error);
      return null;
    }
  },

  async resolveGpsCountry(allowPrompt: boolean): Promise<string | null> {
    try {
      let status = await readStatus();
      if (!isUsable(status) && allowPrompt && !isFinal(status))
        status = await ensurePermission('locationWhenInUse');
      if (!isUsable(status)) return null;
      const location = platform();
      if (!(await location.isLocationServiceEnabled())) return null;
      const position = await withTimeout(location.currentPosition(), POSITION_TIMEOUT_MS, 'current position');
      const addresses = await withTimeout(
        location.reverseGeocode(position),
        GEOCODE_TIMEOUT_MS,
        'reverse geocoding',
      );
      if (addresses.length === 0) return null;
      const code = normalizeCountryIso(addresses[0]!.isoCountryCode);
      if (code === null) return null;
      await DeviceRegionHelper.saveDeviceCountry(code);
      return code;
    } catch (error) {
      debugLog('DeviceRegionHelper: GPS country resolve failed: ', error);
      return null;
    }
  },

  async resolveCountryWithPrompt(): Promise<string | null> {
    try {
      if (!readBoolPreference(PreferenceKeys.locationOsPromptAttempted)) {
        // Written before the prompt, so a launch killed during it does not start over with this step.
        await writePreference(PreferenceKeys.locationOsPromptAttempted, true);
        await ensurePermission('locationWhenInUse');
      }
    } catch (error) {
      debugLog('DeviceRegionHelper: location permission request failed: ', error);
    }
    const gps = await DeviceRegionHelper.resolveGpsCountry(true);
    if (gps !== null) return gps;
    const code = deviceCountryIso();
    if (code !== null) await DeviceRegionHelper.saveDeviceCountry(code);
    return code;
  },

  resolveCountryShared(): Promise<string | null> {
    if (pendingCountryResolve) return pendingCountryResolve;
    const run = DeviceRegionHelper.resolveCountryWithPrompt().finally(() => {
      if (pendingCountryResolve === run) pendingCountryResolve = null;
    });
    pendingCountryResolve = run;
    return run;
  },

  async saveDeviceCountry(code: string): Promise<void> {
    cachedDeviceCountry = code;
    try {
      await writePreference(PreferenceKeys.deviceCountryIso, code);
    } catch (error) {
      debugLog('DeviceRegionHelper: saving the region failed: ', error);
    }
  },

  /** Forgets the process-wide values (tests). */
  resetForTests(): void {
    cachedDeviceCountry = null;
    pendingCountryResolve = null;
    fallbackPlatform = null;
  },
};

/** The region code in use: the one found this run, else the stored one, else the device locale's. */
export function deviceCountryIso(): string | null {
  const cached = normalizeCountryIso(cachedDeviceCountry);
  if (cached) return cached;
  try {
    const stored = preferencesOrNull()
      ? normalizeCountryIso(readStringPreference(PreferenceKeys.deviceCountryIso))
      : null;
    if (stored) {
      cachedDeviceCountry = stored;
      return stored;
    }
    const region = platform().localeRegionCode();
    if (region === null) return null;
    const upper = region.toUpperCase();
    return normalizeCountryIso(RETIRED_REGION_CODES[upper] ?? region);
  } catch (error) {
    debugLog('DeviceRegionHelper: region lookup failed: ', error);
    return null;
  }
}
