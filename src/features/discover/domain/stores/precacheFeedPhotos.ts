import type { DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';
import { isAssetImageReference, stripAssetPrefix } from '@/features/discover/domain/profileText';

/** How photos are warmed: installed by the app shell once its root view is mounted. */
export interface FeedPhotoWarmer {
  warmNetworkImage(url: string): void;
  warmAssetImage(path: string): void;
}

let warmer: FeedPhotoWarmer | null = null;

export function setFeedPhotoWarmer(next: FeedPhotoWarmer | null): void {
  warmer = next;
}

const PRECACHED_PHOTO_LIMIT = 3;

/** Warms the first three card photos of a page; never waits and never fails. */
export function precacheFeedPhotos(page: DiscoverFeedPage): void {
  const target = warmer;
  if (!target) return;
  let started = 0;
  for (const card of page.profiles) {
    const photo = card.portraitUrls.find((url) => url.trim() !== '');
    if (!photo) continue;
    try {
      if (isAssetImageReference(photo)) target.warmAssetImage(stripAssetPrefix(photo));
      else target.warmNetworkImage(photo.trim());
    } catch {
      // Warming is a hint; the deck loads the photo itself when it is shown.
    }
    started += 1;
    if (started >= PRECACHED_PHOTO_LIMIT) return;
  }
}
