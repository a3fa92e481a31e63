import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import { RecentSwipe } from '@/features/discover/domain/stores/DiscoverStatsStore';

/** The daily stats' record of a swipe: the first photo, blurred as the card showed it. */
export function recentSwipeFor(card: DiscoverProfileCard, liked: boolean): RecentSwipe {
  return new RecentSwipe({
    id: card.profileId,
    photo: card.portraitUrls.find((url) => url.trim() !== '') ?? '',
    blur: card.isProfileBlur && !card.isPrivateImagePermission,
    liked,
  });
}
