import type { CapturedPhotos } from './CapturedPhotos';

/**
 * The captured photos as the uploads send them: compressed first, so a camera-size selfie or card never leaves the
 * device at full size. A photo that cannot be compressed is a failed capture, never sent as it is.
 */
export function compressingCapturedPhotos(photos: CapturedPhotos, compress: (path: string) => Promise<Blob>): CapturedPhotos {
  return {
    async formPart(path) {
      const original = await photos.formPart(path);
      if (!original) return null;
      try {
        const value = await compress(path);
        return value.size > 0 ? { value, fileName: 'photo.jpg' } : null;
      } catch {
        return null;
      }
    },
    remove: (path) => photos.remove(path),
  };
}
