import { Directory, File, Paths } from 'expo-file-system';
import { cacheFileName, type ImageFileStore } from './ImageFileStore';

/** Image bytes as files in the app's cache directory, which the system may clear when storage runs low. */
export function createImageFileStore(): ImageFileStore {
  const dir = new Directory(Paths.cache, 'np_images');
  return {
    async write(url, bytes) {
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      const file = new File(dir, cacheFileName(url));
      file.create({ overwrite: true });
      file.write(bytes);
      return file.uri;
    },
    async exists(location) {
      return new File(location).exists;
    },
    async delete(location) {
      const f = new File(location);
      if (f.exists) f.delete();
    },
  };
}
