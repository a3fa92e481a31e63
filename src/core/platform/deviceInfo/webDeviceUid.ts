const STORAGE_KEY = 'np_web_device_uid';

/**
 * The browser has no Android ID. A random 64-bit id, kept in this browser profile's local storage, plays its part:
 * stable for the profile, different across profiles, and gone when the site data is cleared, as a reset device would be.
 */
export function webDeviceUid(): string | null {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return null;
    const stored = storage.getItem(STORAGE_KEY);
    if (stored && /^[0-9a-f]{16}$/.test(stored)) return stored;
    const bytes = new Uint8Array(8);
    globalThis.crypto.getRandomValues(bytes);
    const id = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    storage.setItem(STORAGE_KEY, id);
    return id;
  } catch {
    return null;
  }
}
