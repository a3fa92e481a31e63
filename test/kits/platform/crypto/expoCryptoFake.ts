import { createHash } from 'node:crypto';

/**
 * expo-crypto under jest: the module as it ships, with the digest the device computes natively done by node (the
 * native side is an empty stub here).
 */
const actual = jest.requireActual<typeof import('expo-crypto')>('expo-crypto');

export const expoCryptoFake: typeof import('expo-crypto') = {
  ...actual,
  digestStringAsync: async (algorithm, data, options) =>
    createHash(algorithm.replace('-', '').toLowerCase())
      .update(data, 'utf8')
      .digest(options?.encoding === actual.CryptoEncoding.BASE64 ? 'base64' : 'hex'),
};
