import type { FavourScreenshotFiles } from './FavourScreenshotFiles';

/**
 * The browser has no documents folder: the picked picture's own address stands in for the kept copy, for as long as
 * the page lives (the draft does not keep it), and there is nothing to delete.
 */
export const browserFavourScreenshotFiles: FavourScreenshotFiles = {
  exists: (path) => path.trim() !== '',
  keep: (sourcePath) => Promise.resolve(sourcePath),
  delete: () => undefined,
};
