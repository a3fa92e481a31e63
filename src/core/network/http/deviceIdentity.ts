/**
 * The persistent install id: a random id made once per installation and kept in a secure store file of its own, so
 * sign-out (which wipes the app's secure store) never changes it and every member of the installation shares it.
 */
import { secureRandomBytes } from '@/core/network/networkServices';
import { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';

export const PERSISTENT_DEVICE_ID_KEY = 'persistent_device_id';
export const DEVICE_IDENTITY_STORE_NAME = 'nuptora_device_identity';

const DEVICE_ID_PATTERN = /^[A-Za-z0-9-]{16,64}$/;

export function isValidDeviceId(value: string | null | undefined): boolean {
  return typeof value === 'string' && DEVICE_ID_PATTERN.test(value);
}

/** A random RFC 4122 version-4 UUID from the platform's secure random source. */
export function generateUuidV4(): string {
  const bytes = secureRandomBytes(16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let identityStore: SecureKeyStore | null = null;

/** The device-identity store; apart from the store that sign-out clears. */
export function deviceIdentityStore(): SecureKeyStore {
  identityStore ??= new SecureKeyStore({ storeName: DEVICE_IDENTITY_STORE_NAME, thisDeviceOnly: true });
  return identityStore;
}

/** Replaces the store (tests, or a platform that needs other options). */
export function setDeviceIdentityStore(store: SecureKeyStore | null): void {
  identityStore = store;
  persistentDeviceIdMemo = null;
}

/**
 * The stored install id, or a new one when none is stored or the stored one is malformed. "" when the store fails:
 * a failed read replaces nothing, a failed write keeps nothing.
 */
export async function readPersistentDeviceId(): Promise<string> {
  let stored: string | null;
  try {
    stored = await deviceIdentityStore().read(PERSISTENT_DEVICE_ID_KEY);
  } catch {
    return '';
  }
  if (stored !== null && isValidDeviceId(stored)) return stored;
  try {
    const fresh = generateUuidV4();
    await deviceIdentityStore().write(PERSISTENT_DEVICE_ID_KEY, fresh);
    return fresh;
  } catch {
    return '';
  }
}

let persistentDeviceIdMemo: Promise<string> | null = null;

/** The install id, read once per run; an empty result is forgotten so the next use reads again. */
export function persistentDeviceIdOnce(): Promise<string> {
  if (persistentDeviceIdMemo) return persistentDeviceIdMemo;
  const read = readPersistentDeviceId().then((id) => {
    if (id === '' && persistentDeviceIdMemo === read) persistentDeviceIdMemo = null;
    return id;
  });
  persistentDeviceIdMemo = read;
  return read;
}

export function resetDeviceIdentityForTests(): void {
  identityStore = null;
  persistentDeviceIdMemo = null;
}
