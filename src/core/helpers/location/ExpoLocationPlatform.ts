import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { deviceLocaleRegion } from '@/core/platform/locale/deviceLocaleRegion';

import { LocationPlatform, type DeviceAddress, type DevicePosition } from './types';

/** Location through expo-location (the browser's geolocation on the web). */
export class ExpoLocationPlatform extends LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async lastKnownPosition(): Promise<DevicePosition | null> {
    const last = await Location.getLastKnownPositionAsync();
    return last ? { latitude: last.coords.latitude, longitude: last.coords.longitude } : null;
  }

  async reverseGeocode(position: DevicePosition): Promise<readonly DeviceAddress[]> {
    const addresses = await Location.reverseGeocodeAsync(position);
    return addresses.map((address) => ({ isoCountryCode: address.isoCountryCode ?? null }));
  }

  localeRegionCode(): string | null {
    return deviceLocaleRegion();
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}
