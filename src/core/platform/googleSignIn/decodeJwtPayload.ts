const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Decodes one base64url segment (padding optional) to bytes; throws on characters outside the alphabet. */
function base64UrlBytes(segment: string): number[] {
  const text = segment.replace(/=+$/, '');
  if (text.length % 4 === 1) throw new Error('Truncated base64url');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    const value = ALPHABET.indexOf(char);
    if (value < 0) throw new Error('Not base64url');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** UTF-8 bytes to text; malformed sequences throw (decodeURIComponent refuses them). */
function utf8Text(bytes: readonly number[]): string {
  return decodeURIComponent(bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''));
}

/**
 * The claims of a JWT, read without checking its signature: the app only takes names and the subject from its own
 * sign-in's token, and the server verifies the token itself. Anything unreadable gives null.
 */
export function decodeJwtPayload(token: string | null | undefined): Record<string, unknown> | null {
  if (!token) return null;
  const payload = token.split('.')[1];
  if (payload === undefined) return null;
  try {
    const decoded: unknown = JSON.parse(utf8Text(base64UrlBytes(payload)));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
    return decoded as Record<string, unknown>;
  } catch {
    return null;
  }
}
