/** The most bytes one call of the Web Crypto generator fills. */
const WEB_CRYPTO_MAX_BYTES = 65536;

/** A cryptographically secure source of random bytes. */
export abstract class SecureRandom {
  bytes(length: number): Uint8Array {
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`Invalid byte count ${length}`);
    return length === 0 ? new Uint8Array(0) : this.fill(length);
  }

  /** `length` (at least 1) fresh random bytes. */
  protected abstract fill(length: number): Uint8Array;
}

/** The Web Crypto generator where the runtime has one, filled slice by slice past its per-call limit; else null. */
export function webCryptoBytes(length: number): Uint8Array | null {
  const crypto = globalThis.crypto;
  if (typeof crypto?.getRandomValues !== 'function') return null;
  const out = new Uint8Array(length);
  for (let start = 0; start < length; start += WEB_CRYPTO_MAX_BYTES) {
    crypto.getRandomValues(out.subarray(start, Math.min(length, start + WEB_CRYPTO_MAX_BYTES)));
  }
  return out;
}
