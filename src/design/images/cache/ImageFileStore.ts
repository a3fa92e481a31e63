/** Where downloaded image bytes are kept; the index records the location it returns. */
export interface ImageFileStore {
  write(url: string, bytes: Uint8Array, contentType: string): Promise<string>;
  exists(location: string): Promise<boolean>;
  delete(location: string): Promise<void>;
}

/** A short stable name for an address (two FNV-1a hashes), so file names never carry the address itself. */
export function cacheFileName(url: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0;
    h2 = Math.imul(h2 ^ c, 0x5bd1e995) >>> 0;
  }
  return `${h1.toString(16).padStart(8, '0')}${h2.toString(16).padStart(8, '0')}${url.length.toString(16)}`;
}
