/*
 * Builds the deck's card from a parsed member, or gives null when the member cannot be shown. The
 * photo, the name and the id are checked on the way, and any of them missing ends the work with
 * null. What passes is normalised for display: text is trimmed, number flags become booleans,
 * country lists become unique labels and absent values get their defaults.
 */
import { DiscoverProfileCard, joinLabelParts } from '@/features/discover/domain/models/DiscoverProfileCard';
import { ageFromBirthDate } from '@/core/models/user/ageFromBirthDate';
import {
  formatNameWithAge,
  parseApiDateTime,
  resolveProfileImageUrl,
  siteBaseUrl,
} from '@/core/models/profile/profileText';
import type { CountryEntryModel, MatchUserModel } from './MatchUserModel';

/**
 * The order of the list is kept and repeats are dropped by their finished label, so two entries of
 * 🇯🇴 Jordan give one. Entries with neither emoji nor name give an empty label and are left out.
 */
function countryLabels(list: readonly CountryEntryModel[] | null): string[] {
  if (!list) return [];
  const labels: string[] = [];
  for (const entry of list) {
    const label = joinLabelParts(entry.emoji, entry.name);
    if (label !== '' && !labels.includes(label)) labels.push(label);
  }
  return labels;
}

/**
 * The URL constructor throws on text that is not an absolute address, which counts as a plain no
 * here.
 */
function isHttpAddress(text: string): boolean {
  try {
    const protocol = new URL(text).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function firstUsablePhoto(user: MatchUserModel, siteBase: string): string | null {
  // The profile picture comes first, then the gallery in its sent order, so a gallery image is
  // used only when the picture is unusable.
  const candidates = [user.profilePic, ...(user.imageUrl ?? []).map((image) => image.name)];
  for (const candidate of candidates) {
    if (candidate === null || candidate === undefined) continue;
    const resolved = resolveProfileImageUrl(candidate, siteBase);
    // Checked after resolving, because a bare file name such as a.JPG becomes a web address only
    // then, while asset:x.png must be passed over.
    if (resolved !== '' && isHttpAddress(resolved)) return resolved;
  }
  return null;
}

/** A card, or null for a user without a usable photo, a first name or an id. */
export function cardFromMatchUser(
  user: MatchUserModel,
  now: Date = new Date(),
  siteBase: string = siteBaseUrl(),
): DiscoverProfileCard | null {
  const photo = firstUsablePhoto(user, siteBase);
  if (photo === null) return null;
  const nameAge = formatNameWithAge(ageFromBirthDate(user.dateOfBirth, now), user.firstName, {
    lastName: user.lastName,
  });
  // A blank first name arrives here as an empty string.
  if (nameAge === '') return null;
  const location = joinLabelParts(user.ethnicOriginEmoji, user.ethnicOriginName);
  if (user.id === null) return null;
  // Match percentages and preferenceFit stay null when absent, so unknown can be told from 0,
  // whereas highlightCount and matchSharedFields fall back to 0.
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
