import { Image } from 'expo-image';

/** Fetches photos into the image cache; true once every one is in, false when one cannot be had. */
export function prefetchImages(urls: string | readonly string[]): Promise<boolean> {
  return Image.prefetch(typeof urls === 'string' ? urls : [...urls], 'memory-disk');
}

/** Lets go of the decoded photos kept in memory (under memory pressure). */
export async function clearImageMemoryCache(): Promise<void> {
  await Image.clearMemoryCache();
}
