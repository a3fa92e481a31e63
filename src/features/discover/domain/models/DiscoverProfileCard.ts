import { valueClass } from '@/core/state/ValueObject';
import type { CountryEntryModel, MatchUserModel } from '@/features/discover/data/models/MatchUserModel';
import {
  ageFromBirthDate,
  formatNameWithAge,
  parseApiDateTime,
  resolveProfileImageUrl,
} from '@/features/discover/domain/profileText';

export interface DiscoverProfileCardFields {
  readonly profileId: string;
  readonly portraitUrls: readonly string[];
  readonly nameAge: string;
  readonly location: string;
  readonly profession: string;
  readonly religiosity: string;
  readonly professionId: number | null;
  readonly ethnicity: string;
  readonly residenceCountries: readonly string[];
  readonly passportCountries: readonly string[];
  readonly isVerified: boolean;
  readonly isSelfieVerified: boolean;
  readonly isPremium: boolean;
  readonly isHighlight: boolean;
  readonly isProfileBlur: boolean;
  readonly isPrivateImagePermission: boolean;
  readonly highlightCount: number;
  readonly matchPercentage: number | null;
  readonly matchSharedFields: number;
  readonly preferenceFit: number | null;
  readonly preferenceKeyMatchPercentage: number | null;
  readonly reasons: readonly string[];
  readonly isLikedYou: boolean;
  readonly isFavorite: boolean;
  readonly lastSeen: Date | null;
  readonly isOutsideFilters: boolean;
}

export const DISCOVER_CARD_FIELDS: readonly (keyof DiscoverProfileCardFields & string)[] = [
  'profileId',
  'portraitUrls',
  'nameAge',
  'location',
  'profession',
  'religiosity',
  'professionId',
  'ethnicity',
  'residenceCountries',
  'passportCountries',
  'isVerified',
  'isSelfieVerified',
  'isPremium',
  'isHighlight',
  'isProfileBlur',
  'isPrivateImagePermission',
  'highlightCount',
  'matchPercentage',
  'matchSharedFields',
  'preferenceFit',
  'preferenceKeyMatchPercentage',
  'reasons',
  'isLikedYou',
  'isFavorite',
  'lastSeen',
  'isOutsideFilters',
];

/** Two label parts joined by one space; either alone when the other is empty. */
export function joinLabelParts(first: string | null | undefined, second: string | null | undefined): string {
  const a = (first ?? '').trim();
  const b = (second ?? '').trim();
  if (a === '') return b;
  if (b === '') return a;
  return `${a} ${b}`;
}

function countryLabels(list: readonly CountryEntryModel[] | null): string[] {
  if (!list) return [];
  const labels: string[] = [];
  for (const entry of list) {
    const label = joinLabelParts(entry.emoji, entry.name);
    if (label !== '' && !labels.includes(label)) labels.push(label);
  }
  return labels;
}

function isHttpAddress(text: string): boolean {
  try {
    const protocol = new URL(text).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function firstUsablePhoto(user: MatchUserModel): string | null {
  const candidates = [user.profilePic, ...(user.imageUrl ?? []).map((image) => image.name)];
  for (const candidate of candidates) {
    if (candidate === null || candidate === undefined) continue;
    const resolved = resolveProfileImageUrl(candidate);
    if (resolved !== '' && isHttpAddress(resolved)) return resolved;
  }
  return null;
}

/** One suggested member as the deck shows and caches it. */
export class DiscoverProfileCard extends valueClass<DiscoverProfileCardFields>(
  'DiscoverProfileCard',
  DISCOVER_CARD_FIELDS,
) {
  /** A card, or null for a user without a usable photo, a first name or an id. */
  static fromMatchUser(user: MatchUserModel, now: Date = new Date()): DiscoverProfileCard | null {
    const photo = firstUsablePhoto(user);
    if (photo === null) return null;
    const nameAge = formatNameWithAge(ageFromBirthDate(user.dateOfBirth, now), user.firstName, {
      lastName: user.lastName,
    });
    if (nameAge === '') return null;
    const location = joinLabelParts(user.ethnicOriginEmoji, user.ethnicOriginName);
    if (user.id === null) return null;
    return new DiscoverProfileCard({
      profileId: String(user.id),
      portraitUrls: [photo],
      nameAge,
      location,
      profession: (user.professionName ?? '').trim(),
      religiosity: (user.religiousName ?? '').trim(),
      professionId: user.professionId,
      ethnicity: (user.ethnicityName ?? '').trim(),
      residenceCountries: countryLabels(user.usersCountries),
      passportCountries: countryLabels(user.usersPassports),
      isVerified: user.isVerified ?? false,
      isSelfieVerified: user.isSelfieVerified ?? false,
      isPremium: user.isGoldProfile === true || user.isSubscribed === true ? true : (user.isPremium ?? false),
      isHighlight: user.isHighlight ?? false,
      isProfileBlur: user.isProfileBlur === 1,
      isPrivateImagePermission: user.isPrivateImagePermission === 1,
      highlightCount: user.highlightCount ?? 0,
      matchPercentage: user.matchPercentage,
      matchSharedFields: user.matchSharedFields ?? 0,
      preferenceFit: user.preferenceFit,
      preferenceKeyMatchPercentage: user.preferenceKeyMatchPercentage,
      reasons: (user.reasons ?? []).map((reason) => reason.trim()).filter((reason) => reason !== ''),
      isLikedYou: user.isLikedYou === 1,
      isFavorite: user.isFavorite === 1,
      lastSeen: parseApiDateTime(user.lastSeen),
      isOutsideFilters: user.outsideFilters ?? false,
    });
  }

  // The shared value equality compares dates by identity; a card read back from the cache must still equal the one
  // that was written.
  override equals(other: unknown): boolean {
    if (!(other instanceof DiscoverProfileCard)) return false;
    const mine = this.lastSeen?.getTime() ?? null;
    const theirs = other.lastSeen?.getTime() ?? null;
    if (mine !== theirs) return false;
    return super.equals(
      other.lastSeen === this.lastSeen ? other : other.copyWith({ lastSeen: this.lastSeen }),
    );
  }

  override hashCode(): number {
    return this.copyWith({ lastSeen: null }).superHash() ^ (this.lastSeen?.getTime() ?? 0);
  }

  private superHash(): number {
    return super.hashCode();
  }

  /** The same card when the flag already holds, so lists are rebuilt only for a real change. */
  copyWithOverride(isFavorite: boolean): DiscoverProfileCard {
    return this.isFavorite === isFavorite ? this : this.copyWith({ isFavorite });
  }

  /** The cache form: every field under its own name, the last-seen time in UTC. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    const fields = this.toFields();
    for (const key of DISCOVER_CARD_FIELDS) {
      const value = fields[key];
      if (key === 'lastSeen') json[key] = value instanceof Date ? value.toISOString() : null;
      else if (Array.isArray(value)) json[key] = [...(value as unknown[])];
      else json[key] = value ?? null;
    }
    return json;
  }
}
