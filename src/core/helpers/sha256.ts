/**
 * SHA-256 of a text's UTF-8 bytes as 64 lower-case hex characters, by the platform's own digest. expo-crypto is
 * loaded on the first hash, so the browser's first load does without it.
 */
export async function sha256Hex(text: string): Promise<string> {
  const { digestStringAsync, CryptoDigestAlgorithm, CryptoEncoding } = await import('expo-crypto');
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
}
