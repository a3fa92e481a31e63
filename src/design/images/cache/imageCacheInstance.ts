import { createImageFileStore } from './createImageFileStore';
import { downloadImage } from './downloadImage';
import { MiB, NetworkImageCache } from './NetworkImageCache';
import { openImageCacheDatabase } from './openImageCacheDatabase';

let instance: NetworkImageCache | null = null;

/** The run-wide cache, made on first use with the platform's database and file store. */
export function networkImageCache(): NetworkImageCache {
  instance ??= new NetworkImageCache({ openDatabase: openImageCacheDatabase, files: createImageFileStore(), download: downloadImage });
  return instance;
}

/** Start-up sizes the cache by the device: 50 images / 40 MiB on small devices, 120 / 80 MiB otherwise. */
export function configureImageCache(limits: { maxImages: number; maxBytes: number }): void {
  networkImageCache().configure(limits);
}

export const smallDeviceImageCacheLimits = { maxImages: 50, maxBytes: 40 * MiB };
export const defaultImageCacheLimits = { maxImages: 120, maxBytes: 80 * MiB };
