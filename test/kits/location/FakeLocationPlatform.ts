/*
 * Lets a test steer location lookups through plain fields that are read at each call, so an answer
 * can change midway. Two counters show how often the position was requested and the settings were
 * opened.
 */
import { LocationPlatform, type DeviceAddress, type DevicePosition } from '../../../src/core/helpers/location/types';

/** Location services whose answers a test sets; `currentPosition` may be left pending to act out a time-out. */
export class FakeLocationPlatform extends LocationPlatform {
  serviceEnabled = true;
  position: DevicePosition | null = { latitude: 31.95, longitude: 35.91 };
  /** While true, the current-position request never answers. */
  hangCurrentPosition = false;
  lastKnown: DevicePosition | null = null;
  addresses: DeviceAddress[] = [{ isoCountryCode: 'JO' }];
  region: string | null = 'US';
  currentPositionCalls = 0;
  settingsOpened = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  currentPosition(): Promise<DevicePosition> {
    // Counted before the outcome is chosen, so hanging and failing requests count as well.
    this.currentPositionCalls += 1;
    // Hanging takes precedence over `position`. Otherwise a null position rejects, unlike
    // `lastKnownPosition`, which resolves with null.
    if (this.hangCurrentPosition) return new Promise(() => undefined);
    return this.position ? Promise.resolve(this.position) : Promise.reject(new Error('position unavailable'));
  }

  async lastKnownPosition(): Promise<DevicePosition | null> {
    return this.lastKnown;
  }

  async reverseGeocode(): Promise<readonly DeviceAddress[]> {
    return this.addresses;
  }

  localeRegionCode(): string | null {
    return this.region;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
