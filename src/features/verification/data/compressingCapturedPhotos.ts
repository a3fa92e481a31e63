import type { CapturedPhotos } from './CapturedPhotos';

/**
 * The captured photos as the uploads send them: compressed first, so a camera-size selfie or card never leaves the
 * device at full size. A photo that cannot be compressed is a failed capture, never sent as it is.
 */
export function compressingCapturedPhotos(
  photos: CapturedPhotos,
  compress: (path: string) => Promise<Blob>,
  now: () => number = Date.now,
): CapturedPhotos {
  return {
    async formPart(path) {
      const original = await photos.formPart(path);
      if (!original) return null;
      try {
        const value = await compress(path);
        // Named as the compressed copy is: the time it was made, and its own kind.
        const fileName = `upload_${now()}.${value.type === 'image/webp' ? 'webp' : 'jpg'}`;
        return value.size > 0 ? { value, fileName } : null;
      } catch {
        return null;
      }
    },
    remove: (path) => photos.remove(path),
  };
}
