import type { DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';
import { isAssetImageReference } from '@/core/models/profile/profileText';

/** Fetches a card photo into the image cache ahead of its card; the composition root passes the design cache. */
export interface FeedPhotoWarmer {
  warm(url: string): void;
}

const PRECACHED_PHOTO_LIMIT = 3;

/**
 * Warms the first photos of a page's first three cards with one; never waits and never fails. Photos shipped with
 * the app need no warming.
 */
export function precacheFeedPhotos(page: DiscoverFeedPage, warmer: FeedPhotoWarmer): void {
  let started = 0;
  for (const card of page.profiles) {
    if (started >= PRECACHED_PHOTO_LIMIT) return;
    const photo = card.portraitUrls.find((url) => url.trim() !== '');
    if (!photo) continue;
    started += 1;
    if (isAssetImageReference(photo)) continue;
    try {
      warmer.warm(photo.trim());
    } catch {
      // Warming is a hint; the deck loads the photo itself when it is shown.
    }
  }
}
