import type { ImageCacheIndex } from './ImageCacheIndex';
import { MemoryImageCacheIndex } from './MemoryImageCacheIndex';

/** In the browser the bytes are object addresses that end with the page, so the index lives in memory too. */
export async function openImageCacheIndex(): Promise<ImageCacheIndex> {
  return new MemoryImageCacheIndex();
}
