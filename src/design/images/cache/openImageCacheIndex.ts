import type { ImageCacheIndex } from './ImageCacheIndex';
import { openImageCacheDatabase } from './openImageCacheDatabase';
import { SqlImageCacheIndex } from './SqlImageCacheIndex';

/** On the device the index is kept in SQLite beside the files it lists. */
export async function openImageCacheIndex(): Promise<ImageCacheIndex> {
  return new SqlImageCacheIndex(await openImageCacheDatabase());
}
