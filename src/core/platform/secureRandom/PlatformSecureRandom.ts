import { getRandomBytes } from 'expo-crypto';

import { SecureRandom, webCryptoBytes } from './types';

/** The runtime's Web Crypto generator where it has one, else the platform's own through expo-crypto. */
export class PlatformSecureRandom extends SecureRandom {
  protected fill(length: number): Uint8Array {
    return webCryptoBytes(length) ?? getRandomBytes(length);
  }
}
