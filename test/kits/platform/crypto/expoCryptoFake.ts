import { createHash } from 'node:crypto';

/**
 * expo-crypto under jest: the module as it ships, with the digest the device computes natively done by node (the
 * native side is an empty stub here).
 */
const actual = jest.requireActual<typeof import('expo-crypto')>('expo-crypto');

let nextDigestFailure: Error | null = null;

/** The next digest rejects with `error`, as when the module cannot load or the page has no secure context. */
export function failNextDigest(error: Error): void {
  nextDigestFailure = error;
}

export const expoCryptoFake: typeof import('expo-crypto') = {
  ...actual,
  digestStringAsync: async (algorithm, data, options) => {
    const failure = nextDigestFailure;
    nextDigestFailure = null;
    if (failure) throw failure;
    return createHash(algorithm.replace('-', '').toLowerCase())
      .update(data, 'utf8')
      .digest(options?.encoding === actual.CryptoEncoding.BASE64 ? 'base64' : 'hex');
  },
};
