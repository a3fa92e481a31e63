import type { CapturedPhotos } from './CapturedPhotos';

/** Photos held as object addresses of in-memory blobs; removing one frees it. */
export const browserCapturedPhotos: CapturedPhotos = {
  async formPart(path) {
    if (!path.startsWith('blob:')) return null;
    try {
      const blob = await (await fetch(path)).blob();
      if (blob.size === 0) return null;
      return { value: blob, fileName: blob.type === 'image/png' ? 'photo.png' : 'photo.jpg' };
    } catch {
      return null;
    }
  },
  async remove(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    return Promise.resolve();
  },
};
