import type { ImageFileStore } from './ImageFileStore';

/** In the browser the bytes stay in memory as object addresses for the length of the page's life. */
export function createImageFileStore(): ImageFileStore {
  const live = new Set<string>();
  return {
    async write(_url, bytes, contentType) {
      const copy = new Uint8Array(bytes.byteLength);
      copy.set(bytes);
      const location = URL.createObjectURL(new Blob([copy.buffer], { type: contentType || 'application/octet-stream' }));
      live.add(location);
      return location;
    },
    async exists(location) {
      return live.has(location);
    },
    async delete(location) {
      if (live.delete(location)) URL.revokeObjectURL(location);
    },
  };
}
