/*
 * Gives callers on a device the one shared deviceFavourScreenshotFiles object, not a new one.
 */
import { deviceFavourScreenshotFiles } from '@/features/learning/data/favour/deviceFavourScreenshotFiles';
import type { FavourScreenshotFiles } from '@/features/learning/data/favour/FavourScreenshotFiles';

export function favourScreenshotFiles(): FavourScreenshotFiles {
  return deviceFavourScreenshotFiles;
}
