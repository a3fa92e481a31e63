/*
 * Gives callers in the browser the one shared browserFavourScreenshotFiles object, not a new one.
 */
import { browserFavourScreenshotFiles } from '@/features/learning/data/favour/browserFavourScreenshotFiles';
import type { FavourScreenshotFiles } from '@/features/learning/data/favour/FavourScreenshotFiles';

export function favourScreenshotFiles(): FavourScreenshotFiles {
  return browserFavourScreenshotFiles;
}
