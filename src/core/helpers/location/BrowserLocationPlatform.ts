import { Linking } from 'react-native';

import { deviceLocaleRegion } from '@/core/platform/locale/deviceLocaleRegion';

import { LocationPlatform, type DeviceAddress, type DevicePosition } from './types';

/** What is read of the browser's geolocation. */
export type BrowserGeolocation = Pick<Geolocation, 'getCurrentPosition'>;

const browserGeolocation = (): BrowserGeolocation | null =>
  typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : null;

/**
 * Location straight from the browser's geolocation, as expo-location's browser module reads it (any cached fix, the
 * default accuracy; no geocoder), without a chunk to fetch before the first position.
 */
export class BrowserLocationPlatform extends LocationPlatform {
  private last: DevicePosition | null = null;

  constructor(private readonly geolocation: () => BrowserGeolocation | null = browserGeolocation) {
    super();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.geolocation() !== null);
  }

  currentPosition(): Promise<DevicePosition> {
    const geolocation = this.geolocation();
    if (!geolocation) return Promise.reject(new Error('no geolocation in this browser'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => {
          this.last = { latitude: coords.latitude, longitude: coords.longitude };
          resolve(this.last);
        },
        reject,
        { maximumAge: Infinity, enableHighAccuracy: false },
      );
    });
  }

  /** The last position this run was given; the browser keeps none of its own to ask for. */
  lastKnownPosition(): Promise<DevicePosition | null> {
    return Promise.resolve(this.last);
  }

  /** The browser has no geocoder: no address. */
  reverseGeocode(_position: DevicePosition): Promise<readonly DeviceAddress[]> {
    return Promise.resolve([]);
  }

  localeRegionCode(): string | null {
    return deviceLocaleRegion();
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}
