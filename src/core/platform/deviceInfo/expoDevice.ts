type ExpoDevice = typeof import('expo-device');

let loaded: ExpoDevice | null = null;

/**
 * expo-device, loaded on first use: in a browser it parses the user agent as it loads, work the start does not
 * need before the first screen.
 */
export function expoDevice(): ExpoDevice {
  loaded ??= require('expo-device') as ExpoDevice;
  return loaded;
}
