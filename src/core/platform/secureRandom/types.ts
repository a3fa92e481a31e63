/** A cryptographically secure source of random bytes. */
export abstract class SecureRandom {
  abstract bytes(length: number): Uint8Array;
}
