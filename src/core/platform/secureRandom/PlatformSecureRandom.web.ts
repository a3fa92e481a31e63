/*
 * Draws from Web Crypto alone: a browser without it gets an error, never weaker bytes.
 */
import { SecureRandom, webCryptoBytes } from './types';

/** The browser's Web Crypto generator. */
export class PlatformSecureRandom extends SecureRandom {
  protected fill(length: number): Uint8Array {
    const bytes = webCryptoBytes(length);
    if (bytes === null) throw new Error('This browser has no secure random generator');
    return bytes;
  }
}
