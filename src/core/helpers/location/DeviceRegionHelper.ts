/*
 * Finds the device's position and two-letter region code while turning platform failures into null
 * or false. A region resolution asks for the permission, reads a position, geocodes it and saves
 * the code, and falls back to the stored code or the device locale when any of that gives nothing.
 * The code found is held in memory and in the preferences, and the synchronous lookup reads those
 * before the locale. Simultaneous resolutions share one run, so callers do not start competing
 * prompts.
 */
import { ensurePermission } from '@/core/platform/permissions/ensurePermission';
import type { PermissionsService, PermissionStatus } from '@/core/platform/permissions/types';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { DevicePosition, LocationPlatform } from './types';
import { withTimeout } from '@/core/helpers/clockWaits';

export const POSITION_TIMEOUT_MS = 8_000;
/**
 * Counted separately from the position's limit, so a resolution may spend up to 8,000 + 8,000 ms
 * on the two waits.
 */
const GEOCODE_TIMEOUT_MS = 8_000;

/**
 * Keys are upper case, so a lookup must upper-case first. Applied only to the locale's region, not
 * to geocoded or stored codes.
 */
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
/**
 * Statuses after which this class does not go on to ask for the permission itself.
 */
const isFinal = (status: PermissionStatus) => status === 'permanentlyDenied' || status === 'restricted';

/** A two-letter region code in upper case, or null. Blanks are not trimmed (" eg" is not a code). */
export function normalizeCountryIso(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return null;
  const upper = value.toUpperCase();
  // "jo" gives "JO"; "EGY" has three characters and gives null instead of being shortened.
  return upper.length === 2 ? upper : null;
}

/**
 * The app's one access to the device location: the permission, the current position and the device's region code
 * (from the position, else from the device locale). Nothing here throws: every platform failure is logged and
 * turned into false or null. One instance per run, built by the wiring; the region it finds is kept for the run.
 */
export class DeviceRegionHelper {
  /**
   * Filled by a saved code or by the first valid stored one; a region read straight from the
   * locale is not kept here.
   */
  private cachedDeviceCountry: string | null = null;
  /**
   * Set only while a resolution is running, so a later ask starts a new one.
   */
  private pendingCountryResolve: Promise<string | null> | null = null;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly permissions: PermissionsService,
    private readonly location: LocationPlatform,
  ) {}

  private readStatus(): Promise<PermissionStatus> {
    return this.permissions.status('locationWhenInUse');
  }

  private ensureLocationPermission(): Promise<PermissionStatus> {
    return ensurePermission(this.permissions, 'locationWhenInUse');
  }

  async hasLocationPermission(): Promise<boolean> {
    try {
      return isUsable(await this.readStatus());
    } catch (error) {
      debugLog('DeviceRegionHelper: location status check failed: ', error);
      return false;
    }
  }

  async isPermanentlyDenied(): Promise<boolean> {
    try {
      return isFinal(await this.readStatus());
    } catch (error) {
      debugLog('DeviceRegionHelper: location permanent-deny check failed: ', error);
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      const status = await this.readStatus();
      if (isUsable(status)) return true;
      if (isFinal(status)) return false;
      // Reached only when a prompt may follow, so a usable or final status leaves the marker
      // untouched. If this write fails, the catch answers false and no permission is asked for.
      await this.preferences.setBool(PreferenceKeys.locationOsPromptAttempted, true);
      return isUsable(await this.ensureLocationPermission());
    } catch (error) {
      debugLog('DeviceRegionHelper: location permission request failed: ', error);
      return false;
    }
  }

  async openAppSettings(): Promise<void> {
    try {
      await this.location.openAppSettings();
    } catch (error) {
      debugLog('DeviceRegionHelper: opening the settings failed: ', error);
    }
  }

  async currentPosition(): Promise<DevicePosition | null> {
    try {
      if (!(await this.hasLocationPermission())) return null;
      const location = this.location;
      if (!(await location.isLocationServiceEnabled())) return null;
      let position: DevicePosition | null;
      // An inner try of its own, so a timeout or refusal still leads to the last known position;
      // if that lookup fails too, the outer catch gives null.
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
  }

  /**
   * Unlike currentPosition, this has no last known position to fall back on: a timeout in either
   * wait ends in the catch and gives null. With `allowPrompt` false, a status that is not usable
   * gives null without asking.
   */
  private async resolveGpsCountry(allowPrompt: boolean): Promise<string | null> {
    try {
      let status = await this.readStatus();
      if (!isUsable(status) && allowPrompt && !isFinal(status))
        status = await this.ensureLocationPermission();
      if (!isUsable(status)) return null;
      const location = this.location;
      if (!(await location.isLocationServiceEnabled())) return null;
      const position = await withTimeout(location.currentPosition(), POSITION_TIMEOUT_MS, 'current position');
      const addresses = await withTimeout(
        location.reverseGeocode(position),
        GEOCODE_TIMEOUT_MS,
        'reverse geocoding',
      );
      if (addresses.length === 0) return null;
      // Only the first address counts; when it has no valid code, the later ones are not tried.
      const code = normalizeCountryIso(addresses[0]!.isoCountryCode);
      if (code === null) return null;
      await this.saveDeviceCountry(code);
      return code;
    } catch (error) {
      debugLog('DeviceRegionHelper: GPS country resolve failed: ', error);
      return null;
    }
  }

  private async resolveCountryWithPrompt(): Promise<string | null> {
    try {
      if (this.preferences.getBool(PreferenceKeys.locationOsPromptAttempted) !== true) {
        // Written before the prompt, so a launch killed during it does not start over with this step.
        await this.preferences.setBool(PreferenceKeys.locationOsPromptAttempted, true);
        await this.ensureLocationPermission();
      }
    } catch (error) {
      // A failed marker write or prompt is only logged, because the region can still come from the
      // fallback below.
      debugLog('DeviceRegionHelper: location permission request failed: ', error);
    }
    const gps = await this.resolveGpsCountry(true);
    if (gps !== null) return gps;
    const code = this.deviceCountryIso();
    // Saving the fallback pins it: a locale region "FR" is then cached and stored, and later
    // lookups give "FR" even if the locale changes, until a position yields another code.
    if (code !== null) await this.saveDeviceCountry(code);
    return code;
  }

  /** `resolveCountryWithPrompt`, shared by callers that ask while one runs. */
  resolveCountryShared(): Promise<string | null> {
    if (this.pendingCountryResolve) return this.pendingCountryResolve;
    // The finally callback runs after the assignment below even if the work ends at once, so the
    // field is set first and cleared afterwards. The identity check keeps a run from clearing any
    // promise but its own.
    const run = this.resolveCountryWithPrompt().finally(() => {
      if (this.pendingCountryResolve === run) this.pendingCountryResolve = null;
    });
    this.pendingCountryResolve = run;
    return run;
  }

  private async saveDeviceCountry(code: string): Promise<void> {
    // Memory is set before the write, so the region holds for this run even when storing it fails.
    this.cachedDeviceCountry = code;
    try {
      await this.preferences.setString(PreferenceKeys.deviceCountryIso, code);
    } catch (error) {
      debugLog('DeviceRegionHelper: saving the region failed: ', error);
    }
  }

  /** The region code in use: the one found this run, else the stored one, else the device locale's. */
  deviceCountryIso(): string | null {
    const cached = normalizeCountryIso(this.cachedDeviceCountry);
    if (cached) return cached;
    try {
      // A stored value that is not a two-character code is passed over, and the locale decides.
      const stored = normalizeCountryIso(this.preferences.getString(PreferenceKeys.deviceCountryIso) ?? '');
      if (stored) {
        this.cachedDeviceCountry = stored;
        return stored;
      }
      const region = this.location.localeRegionCode();
      if (region === null) return null;
      const upper = region.toUpperCase();
      // "dd" is looked up as "DD" and gives "DE"; "jo" has no entry and is simply normalised to
      // "JO". The result is not cached, so this path follows the locale on each call.
      return normalizeCountryIso(RETIRED_REGION_CODES[upper] ?? region);
    } catch (error) {
      debugLog('DeviceRegionHelper: region lookup failed: ', error);
      return null;
    }
  }
}
