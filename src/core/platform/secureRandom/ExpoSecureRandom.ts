/*
 * Serves random bytes from Web Crypto for requests of up to 65536 bytes, and from expo-crypto for
 * longer ones or where the runtime has no Web Crypto.
 */
import { getRandomBytes } from 'expo-crypto';

import { SecureRandom } from './types';

/** The platform's secure generator (the browser's crypto.getRandomValues on the web). */
export class ExpoSecureRandom extends SecureRandom {
  bytes(length: number): Uint8Array {
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`Invalid byte count ${length}`);
    if (length === 0) return new Uint8Array(0);
    if (typeof globalThis.crypto?.getRandomValues === 'function' && length <= 65536) {
      return globalThis.crypto.getRandomValues(new Uint8Array(length));
    }
    return getRandomBytes(length);
  }
}
