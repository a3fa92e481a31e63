import { UserProfileView } from './UserProfileView';

/** What an opener already shows of a member (a deck card, a list row), put on screen before the record loads. */
export interface ProfileSeedCard {
  readonly profileId: string;
  readonly portraitUrls: readonly string[];
  readonly nameAge: string;
  readonly location: string;
  readonly profession: string;
  readonly religiosity: string;
  readonly isFavorite: boolean;
  readonly isVerified: boolean;
  readonly isSelfieVerified: boolean;
  readonly isProfileBlur: boolean;
  readonly isPrivateImagePermission: boolean;
  readonly isLikedYou: boolean;
  readonly lastSeen: Date | null;
}

function textOrNull(value: string): string | null {
  const text = value.trim();
  return text === '' ? null : text;
}

/** The seed view: the first non-blank portrait as the only photo, the card's texts and flags, an empty record. */
export function profileFromSeedCard(card: ProfileSeedCard): UserProfileView {
  const photo = card.portraitUrls.map((url) => url.trim()).find((url) => url !== '') ?? '';
  return new UserProfileView({
    ...UserProfileView.blank(card.profileId),
    primaryPhotoUrl: photo,
    photoUrls: photo === '' ? [] : [photo],
    title: card.nameAge,
    originLine: card.location,
    isFavorite: card.isFavorite,
    isVerified: card.isVerified,
    isSelfieVerified: card.isSelfieVerified,
    isProfileBlur: card.isProfileBlur,
    isPrivateImagePermission: card.isPrivateImagePermission,
    isLikedYou: card.isLikedYou,
    lastSeen: card.lastSeen,
    profession: textOrNull(card.profession),
    religiosity: textOrNull(card.religiosity),
  });
}
