import { ExpoLocationPlatform } from '@/core/helpers/location/ExpoLocationPlatform';
import type { LocationPlatform } from '@/core/helpers/location/types';

/** The device's location services, through expo-location. */
export function createLocationPlatform(): LocationPlatform {
  return new ExpoLocationPlatform();
}
