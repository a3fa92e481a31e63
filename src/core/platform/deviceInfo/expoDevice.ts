type ExpoDevice = typeof import('expo-device');

let loading: Promise<ExpoDevice> | null = null;

/**
 * expo-device, fetched on first use: in a browser it parses the user agent as it loads, and no start needs it
 * before the first screen. A failed fetch is tried again on the next ask.
 */
export function loadExpoDevice(): Promise<ExpoDevice> {
  loading ??= import('expo-device').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
