import { getAdvertisingId } from 'expo-tracking-transparency';

/**
 * The device's advertising id, or null when the member opted out of ad personalisation (the id then reads as all
 * zeros) or the platform has none to give.
 */
export function readAdvertisingId(): string | null {
  try {
    return getAdvertisingId();
  } catch {
    return null;
  }
}
