import { cardFromMatchUser } from '@/features/discover/data/models/cardFromMatchUser';
import { matchUserFromJson } from '@/features/discover/data/models/MatchUserModel';
import { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import type { KhattabahCandidateCard } from '@/features/khattaba/domain/personalKhattabahModels';
import { openProfilePreview } from '@/app/root/openProfilePreview';

/** A suggested member's record read as the deck reads it; the deck's card travels along to seed the preview. */
export function readCandidateCard(profile: Record<string, unknown>): KhattabahCandidateCard | null {
  const card = cardFromMatchUser(matchUserFromJson(profile));
  if (!card) return null;
  return {
    photoUrl: card.portraitUrls[0] ?? '',
    nameAge: card.nameAge,
    location: card.location,
    isVerified: card.isVerified,
    isPhotoBlurred: card.isProfileBlur && !card.isPrivateImagePermission,
    seed: card,
  };
}

/** Opens a suggested member's preview, not from the deck. */
export function openCandidateProfile(userId: number, card: KhattabahCandidateCard): void {
  openProfilePreview(userId, card.seed instanceof DiscoverProfileCard ? card.seed : null);
}
