/*
 * Builds feed cards and an empty page with every field filled in, so a test names just the values
 * it is about. The defaults are fixed, including a last-seen time given in UTC, so results do not
 * depend on the machine's clock or time zone.
 */
import { DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';
import { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';

/** A plain card for tests; fields given override the defaults. */
export function testCard(profileId: string, fields: Partial<ConstructorParameters<typeof DiscoverProfileCard>[0]> = {}) {
  // The id also forms the portrait address and the name, which keeps cards distinguishable: id `7`
  // is named `Member 7, 30`. An override replaces a whole value, so a given list is not merged
  // with the default one.
  return new DiscoverProfileCard({
    profileId,
    portraitUrls: [`https://example.test/${profileId}.jpg`],
    nameAge: `Member ${profileId}, 30`,
    location: '🇯🇴 Jordan',
    profession: '',
    religiosity: '',
    professionId: null,
    ethnicity: '',
    residenceCountries: [],
    passportCountries: [],
    isVerified: false,
    isSelfieVerified: false,
    isPremium: false,
    isHighlight: false,
    isProfileBlur: false,
    isPrivateImagePermission: false,
    highlightCount: 0,
    matchPercentage: null,
    matchSharedFields: 0,
    preferenceFit: null,
    preferenceKeyMatchPercentage: null,
    reasons: [],
    isLikedYou: false,
    isFavorite: false,
    lastSeen: new Date(Date.UTC(2025, 0, 2, 3, 4, 5)),
    isOutsideFilters: false,
    ...fields,
  });
}

/** A first page with no cards, to fill with `copyWith`. */
export function emptyFeedPage(): DiscoverFeedPage {
  return new DiscoverFeedPage({
    profiles: [],
    hasMore: false,
    currentPage: 1,
    totalMatches: 0,
    isFiltered: false,
    filtersStatus: null,
    locationAccess: null,
  });
}
