import { BrowserLocationPlatform } from '@/core/helpers/location/BrowserLocationPlatform';
import type { LocationPlatform } from '@/core/helpers/location/types';

/** The browser's geolocation, read directly: expo-location's browser module adds only a download before it. */
export function createLocationPlatform(): LocationPlatform {
  return new BrowserLocationPlatform();
}
