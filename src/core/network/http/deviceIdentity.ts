/**
 * The persistent install id: a random id made once per installation and kept in a secure store file of its own, so
 * sign-out (which wipes the app's secure store) never changes it and every member of the installation shares it.
 */
import type { SecureRandom } from '@/core/platform/secureRandom/types';
import { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';

export const PERSISTENT_DEVICE_ID_KEY = 'persistent_device_id';
const DEVICE_IDENTITY_STORE_NAME = 'nuptora_device_identity';

const DEVICE_ID_PATTERN = /^[A-Za-z0-9-]{16,64}$/;

function isValidDeviceId(value: string | null | undefined): boolean {
  return typeof value === 'string' && DEVICE_ID_PATTERN.test(value);
}

/** A random RFC 4122 version-4 UUID from a secure random source. */
export function generateUuidV4(random: SecureRandom): string {
  const bytes = random.bytes(16);
  // The version and variant bits; a source that gave fewer bytes leaves them at zero.
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The device-identity store of the platform; apart from the store that sign-out clears. */
export function createDeviceIdentityStore(): SecureKeyStore {
  return new SecureKeyStore({ storeName: DEVICE_IDENTITY_STORE_NAME, thisDeviceOnly: true });
}

/** The install id over its store. One instance per run, built by the wiring. */
export class DeviceIdentity {
  private memo: Promise<string> | null = null;

  constructor(
    private readonly store: SecureKeyStore,
    private readonly random: SecureRandom,
  ) {}

  /**
   * The stored install id, or a new one when none is stored or the stored one is malformed. "" when the store fails:
   * a failed read replaces nothing, a failed write keeps nothing.
   */
  async read(): Promise<string> {
    let stored: string | null;
    try {
      stored = await this.store.read(PERSISTENT_DEVICE_ID_KEY);
    } catch {
      return '';
    }
    if (stored !== null && isValidDeviceId(stored)) return stored;
    try {
      const fresh = generateUuidV4(this.random);
      await this.store.write(PERSISTENT_DEVICE_ID_KEY, fresh);
      return fresh;
    } catch {
      return '';
    }
  }

  /** The install id, read once per run; an empty result is forgotten so the next use reads again. */
  once(): Promise<string> {
    if (this.memo) return this.memo;
    const read = this.read().then((id) => {
      if (id === '' && this.memo === read) this.memo = null;
      return id;
    });
    this.memo = read;
    return read;
  }
}
