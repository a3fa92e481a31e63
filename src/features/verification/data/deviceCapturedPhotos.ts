import { File } from 'expo-file-system';

import type { CapturedPhotos } from './CapturedPhotos';

const isAppFile = (path: string) => path.startsWith('file://');

/** Photos the device camera left in the app's own cache; removing one deletes its file. */
export const deviceCapturedPhotos: CapturedPhotos = {
  async formPart(path) {
    if (!isAppFile(path)) return null;
    try {
      const file = new File(path);
      if (!file.exists || file.size < 1) return null;
      const blob = await (await fetch(path)).blob();
      return blob.size > 0 ? { value: blob, fileName: 'photo.jpg' } : null;
    } catch {
      return null;
    }
  },
  remove(path) {
    try {
      const file = new File(path);
      if (isAppFile(path) && file.exists) file.delete();
    } catch {
      // Already gone: nothing is left to remove.
    }
    return Promise.resolve();
  },
};
