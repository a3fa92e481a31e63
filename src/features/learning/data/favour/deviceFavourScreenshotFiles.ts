import { Directory, File, Paths } from 'expo-file-system';
import type { FavourScreenshotFiles } from './FavourScreenshotFiles';

// The picker's own copy lives in the cache, which the system may empty before the proof is sent.
const FOLDER = 'community_favour';

/** The proof pictures in the app's documents folder, one file per member. */
export const deviceFavourScreenshotFiles: FavourScreenshotFiles = {
  exists: (path) => new File(path).exists,
  keep: async (sourcePath, fileName) => {
    const folder = new Directory(Paths.document, FOLDER);
    if (!folder.exists) folder.create({ intermediates: true });
    const target = new File(folder, fileName);
    const source = new File(sourcePath);
    if (source.uri !== target.uri) await source.copy(target, { overwrite: true });
    return target.uri;
  },
  delete: (path) => new File(path).delete(),
};
