/*
 * Answers the location calls through expo-location, reducing its results to the few fields the
 * app's own types carry. The position, service and geocoding methods each wait for the shared
 * library chunk first, while the locale region and the settings page need no download.
 */
import { Linking } from 'react-native';

import { lazyChunk } from '@/core/helpers/lazyChunk';
import { deviceLocaleRegion } from '@/core/platform/locale/deviceLocaleRegion';

import { LocationPlatform, type DeviceAddress, type DevicePosition } from './types';

// The library comes at the first ask for a position: the first screen asks for none.
const expoLocation = lazyChunk(() => import('expo-location'));

/** Location through expo-location (the browser's geolocation on the web). */
export class ExpoLocationPlatform extends LocationPlatform {
  async isLocationServiceEnabled(): Promise<boolean> {
    // A failed download rejects this call, and the next call to any method that loads the chunk
    // tries it again.
    return (await expoLocation.load()).hasServicesEnabledAsync();
  }

  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await (await expoLocation.load()).getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async lastKnownPosition(): Promise<DevicePosition | null> {
    const last = await (await expoLocation.load()).getLastKnownPositionAsync();
    return last ? { latitude: last.coords.latitude, longitude: last.coords.longitude } : null;
  }

  async reverseGeocode(position: DevicePosition): Promise<readonly DeviceAddress[]> {
    const addresses = await (await expoLocation.load()).reverseGeocodeAsync(position);
    // A missing country code becomes null, as DeviceAddress requires; the order of the addresses
    // is kept, and the region helper reads the first.
    return addresses.map((address) => ({ isoCountryCode: address.isoCountryCode ?? null }));
  }

  localeRegionCode(): string | null {
    return deviceLocaleRegion();
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}
