/*
 * Holds one page of the discover feed, converts it to and from its cache form, and builds the
 * input for loading a page. Reading is tolerant: unusable fields fall back to neutral values, and
 * a card without an id is dropped rather than failing the whole page. Writing keeps just the first
 * few cards, so a restored page can be shorter than the one that was stored. Location access does
 * not survive the round trip and comes back as null.
 */
import { isJsonObject } from '@/core/network/looseReaders';
import { valueClass } from '@/core/state/ValueObject';
import { parseApiDateTime } from '@/core/models/profile/profileText';
import { DiscoverProfileCard } from './DiscoverProfileCard';
import type { LocationAccess } from '@/core/models/location/LocationAccess';

interface DiscoverFeedPageFields {
  readonly profiles: readonly DiscoverProfileCard[];
  readonly hasMore: boolean;
  readonly currentPage: number;
  readonly totalMatches: number;
  readonly isFiltered: boolean;
  readonly filtersStatus: string | null;
  readonly locationAccess: LocationAccess | null;
}

/** Cards of the feed cache keep at most this many. */
export const CACHED_CARD_LIMIT = 4;

/**
 * Numbers are cut toward zero and whole-number texts are parsed: 3.9 gives 3 and ' 12 ' gives 12.
 * The pattern is tested first because parseInt alone would read 12abc as 12; such text gives null,
 * as do NaN and infinity.
 */
function cacheInt(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** A stored scalar as text: an older build may have kept a number or a flag where a text is read now. */
function scalarText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function cacheText(value: unknown): string {
  return scalarText(value) ?? '';
}

/**
 * Anything but an array gives an empty list. Entries that are empty or not scalars are left out,
 * so ['a', 5, null, ''] becomes ['a', '5'].
 */
function cacheTextList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(scalarText).filter((item): item is string => item !== null && item !== '');
}

/**
 * The id is the one field a card cannot do without; a numeric id is accepted and turned into text.
 */
function cardFromCacheJson(json: Record<string, unknown>): DiscoverProfileCard | null {
  const profileId = cacheText(json.profileId);
  if (profileId === '') return null;
  // Flags must be stored as true itself; 1 or 'true' reads as false. An unreadable highlightCount
  // or matchSharedFields becomes 0, while the percentages stay null, so unknown is not taken for
  // zero.
  return new DiscoverProfileCard({
    profileId,
    portraitUrls: cacheTextList(json.portraitUrls),
    nameAge: cacheText(json.nameAge),
    location: cacheText(json.location),
    profession: cacheText(json.profession),
    religiosity: cacheText(json.religiosity),
    professionId: cacheInt(json.professionId),
    ethnicity: cacheText(json.ethnicity),
    residenceCountries: cacheTextList(json.residenceCountries),
    passportCountries: cacheTextList(json.passportCountries),
    isVerified: json.isVerified === true,
    isSelfieVerified: json.isSelfieVerified === true,
    isPremium: json.isPremium === true,
    isHighlight: json.isHighlight === true,
    isProfileBlur: json.isProfileBlur === true,
    isPrivateImagePermission: json.isPrivateImagePermission === true,
    highlightCount: cacheInt(json.highlightCount) ?? 0,
    matchPercentage: cacheInt(json.matchPercentage),
    matchSharedFields: cacheInt(json.matchSharedFields) ?? 0,
    preferenceFit: cacheInt(json.preferenceFit),
    preferenceKeyMatchPercentage: cacheInt(json.preferenceKeyMatchPercentage),
    reasons: cacheTextList(json.reasons),
    isLikedYou: json.isLikedYou === true,
    isFavorite: json.isFavorite === true,
    lastSeen: typeof json.lastSeen === 'string' ? parseApiDateTime(json.lastSeen) : null,
    isOutsideFilters: json.isOutsideFilters === true,
  });
}

/** One page of the discover feed as the deck uses it. */
export class DiscoverFeedPage extends valueClass<DiscoverFeedPageFields>('DiscoverFeedPage', [
  'profiles',
  'hasMore',
  'currentPage',
  'totalMatches',
  'isFiltered',
  'filtersStatus',
  'locationAccess',
]) {
  /** A cached page; null when it holds no readable card. */
  static fromCacheJson(json: unknown): DiscoverFeedPage | null {
    if (!isJsonObject(json) || !Array.isArray(json.profiles)) return null;
    // Filtered before mapping because cardFromCacheJson expects an object, and again after it
    // because a card without an id comes back as null.
    const profiles = json.profiles
      .filter(isJsonObject)
      .map(cardFromCacheJson)
      .filter((card): card is DiscoverProfileCard => card !== null);
    // Gives null for an empty result, so a page restored from the cache has at least one card.
    if (profiles.length === 0) return null;
    return new DiscoverFeedPage({
      profiles,
      hasMore: json.hasMore === true,
      currentPage: cacheInt(json.currentPage) ?? 1,
      totalMatches: cacheInt(json.totalMatches) ?? 0,
      isFiltered: json.isFiltered === true,
      filtersStatus: scalarText(json.filtersStatus),
      locationAccess: null,
    });
  }

  /** The cache form with the first four cards; the location access is not kept. */
  toCacheJson(): Record<string, unknown> {
    // A page of 12 cards is stored with its first 4, while hasMore, currentPage and totalMatches
    // keep the values of the full page.
    return {
      hasMore: this.hasMore,
      currentPage: this.currentPage,
      totalMatches: this.totalMatches,
      isFiltered: this.isFiltered,
      filtersStatus: this.filtersStatus,
      profiles: this.profiles.slice(0, CACHED_CARD_LIMIT).map((card) => card.toJson()),
    };
  }
}

/** The input of one page load. */
export interface HomeFeedParams {
  readonly filters: Readonly<Record<string, unknown>>;
  readonly page: number;
  readonly perPage: number;
  readonly expandFilters: boolean;
}

export const FEED_PAGE_SIZE = 12;

/**
 * Fills in the shared page size and leaves expandFilters off unless asked. The filters object is
 * passed on as it is, not copied.
 */
export function homeFeedParams(
  filters: Readonly<Record<string, unknown>>,
  page: number,
  expandFilters = false,
): HomeFeedParams {
  return { filters, page, perPage: FEED_PAGE_SIZE, expandFilters };
}
