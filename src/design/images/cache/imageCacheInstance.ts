import { createImageFileStore } from './createImageFileStore';
import { downloadImage } from './downloadImage';
import { MiB, NetworkImageCache } from './NetworkImageCache';
import { openImageCacheIndex } from './openImageCacheIndex';

let instance: NetworkImageCache | null = null;

/** The run-wide cache, made on first use with the platform's index and file store. */
export function networkImageCache(): NetworkImageCache {
  instance ??= new NetworkImageCache({ openIndex: openImageCacheIndex, files: createImageFileStore(), download: downloadImage });
  return instance;
}

/** Start-up sizes the cache by the device: 50 images / 40 MiB on small devices, 120 / 80 MiB otherwise. */
export function configureImageCache(limits: { maxImages: number; maxBytes: number }): void {
  networkImageCache().configure(limits);
}

export const smallDeviceImageCacheLimits = { maxImages: 50, maxBytes: 40 * MiB };
export const defaultImageCacheLimits = { maxImages: 120, maxBytes: 80 * MiB };
