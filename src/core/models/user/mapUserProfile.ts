/** Builds the profile view of a member record; none when the record has no id or no usable photo. */
import type { UserDto } from './UserDto';
import { UserProfileView } from './UserProfileView';
import {
  composeDisplayName,
  parseApiDateTime,
  resolveProfileImageUrl,
} from '@/features/discover/domain/profileText';

const EM_DASH = '—';
/**
 * Captures the scheme of an address written with "://", in any case; a plain path such as
 * "photos/a.jpg" does not match.
 */
const OTHER_SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;

/** Trimmed text, none when absent or empty. */
function trimmedText(value: string | null | undefined): string | null {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The record carries its flags as numbers; null and any number other than 1 read as false.
 */
const isOne = (value: number | null) => value === 1;

/**
 * The order matters: the profile picture comes first, so when it is usable it becomes the main
 * photo, and otherwise the first usable gallery image takes its place.
 */
export function collectPhotoUrls(user: UserDto): string[] {
  const urls: string[] = [];
  const seen = new Set<string>();
  const candidates = [user.profile_pic, ...(user.image_url ?? []).map((image) => image.name)];
  for (const candidate of candidates) {
    const trimmed = (candidate ?? '').trim();
    // An address of another scheme would otherwise be read as a path under the site.
    const scheme = OTHER_SCHEME.exec(trimmed);
    if (scheme && !['http', 'https'].includes(scheme[1].toLowerCase())) continue;
    const resolved = resolveProfileImageUrl(trimmed);
    // An absent or blank candidate is passed on as an empty text, and whatever resolves to nothing
    // is dropped here.
    if (resolved === '') continue;
    let protocol: string;
    try {
      // `new URL` throws on a text that is not an absolute address; catching it per candidate
      // drops one bad entry and keeps the rest.
      protocol = new URL(resolved).protocol;
    } catch {
      continue;
    }
    if (protocol !== 'http:' && protocol !== 'https:') continue;
    // Duplicates are compared after resolving, so a profile picture repeated in the gallery
    // appears once, at its earlier position.
    if (seen.has(resolved)) continue;
    seen.add(resolved);
    urls.push(resolved);
  }
  return urls;
}

/** Whole years since an ISO date or date-time, when 18 to 120; none otherwise. */
export function ageFromBirthDate(value: string | null | undefined, now: Date = new Date()): number | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  // Unlike the function of the same name in `ageFromBirthDate.ts`, this one goes through
  // `parseApiDateTime` and compares local calendar parts.
  const birth = parseApiDateTime(text);
  if (!birth) return null;
  let age = now.getFullYear() - birth.getFullYear();
  const month = now.getMonth();
  // Takes a year off while this year's birthday is still ahead: born 20 June 1995, on 15 June 2025
  // the difference of 30 becomes 29.
  if (birth.getMonth() > month || (birth.getMonth() === month && now.getDate() < birth.getDate())) age -= 1;
  // Both ends count: 18 and 120 are kept, 17 and 121 give null, and the name is then shown without
  // an age.
  return age >= 18 && age <= 120 ? age : null;
}

/**
 * Falls back step by step: composed name, the part of the email before "@", mobile number, then
 * "User" with the id. Only the composed name gets an age, and the result is never empty.
 */
function displayNameWithAge(user: UserDto, now: Date): string {
  // The last name is asked for only when `is_both_like` is 1.
  const name = composeDisplayName(user.first_name, {
    lastName: user.last_name,
    includeLastName: isOne(user.is_both_like),
  });
  if (name !== '') {
    const age = ageFromBirthDate(user.date_of_birth, now);
    return age === null ? name : `${name}, ${age}`;
  }
  const emailName = (user.email ?? '').split('@')[0].trim();
  if (emailName !== '') return emailName;
  const mobile = (user.mobile ?? '').trim();
  if (mobile !== '') return mobile;
  return `User ${user.id}`;
}

/**
 * Joins emoji and name with a space only when both exist; with neither it returns an empty text,
 * which the caller replaces with a dash.
 */
function ethnicOriginLabel(user: UserDto): string {
  const emoji = (user.ethnic_origin_emoji ?? '').trim();
  const name = (user.ethnic_origin_name ?? '').trim();
  if (emoji === '') return name;
  return name === '' ? emoji : `${emoji} ${name}`;
}

function spokenLanguagesLine(user: UserDto): string | null {
  const languages = user.spoken_languages;
  if (!languages || languages.length === 0) return null;
  // Empty parts are removed before joining and empty entries after it, so a language with only a
  // name gets no leading space and a blank one leaves no stray bullet.
  const entries = languages
    .map((language) =>
      [(language.emoji ?? '').trim(), (language.name ?? '').trim()].filter((part) => part !== '').join(' '),
    )
    .filter((entry) => entry !== '');
  return entries.length === 0 ? null : entries.join(' • ');
}

export function mapUserProfile(
  user: UserDto | null | undefined,
  now: Date = new Date(),
): UserProfileView | null {
  // Only a null id is refused here; an id of 0 passes.
  if (!user || user.id === null) return null;
  const photoUrls = collectPhotoUrls(user);
  // The check also guarantees that `photoUrls[0]` below exists.
  if (photoUrls.length === 0) return null;
  const displayName = displayNameWithAge(user, now);
  // With both parts the line reads "Teacher / Moderate"; with one, that part stands alone without
  // the slash.
  const facts = [(user.profession_name ?? '').trim(), (user.religious_name ?? '').trim()]
    .filter((part) => part !== '')
    .join(' / ')
    .trim();
  const origin = ethnicOriginLabel(user).trim();
  const firstLanguage = user.spoken_languages?.[0];
  // `trimmedText` turns blank into null, so `??` moves on to the matching `_name` field when the
  // first one is empty as well as when it is absent. Either of two flags makes a member premium.
  return new UserProfileView({
    userId: String(user.id),
    photoUrl: photoUrls[0],
    photoUrls,
    displayName,
    originLabel: origin === '' ? EM_DASH : origin,
    languageName: (firstLanguage?.name ?? '').trim(),
    headline: displayName,
    factsLine: facts === '' ? EM_DASH : facts,
    isFavourite: isOne(user.is_favorite),
    isBlockedMe: user.other_user_blocked ?? false,
    isVerified: isOne(user.is_verified),
    isSelfieVerified: isOne(user.is_selfie_verified),
    isPremium: isOne(user.is_gold_profile) || isOne(user.is_subscribed),
    isProfileBlurred: isOne(user.is_profile_blur),
    hasPrivatePhotoAccess: isOne(user.is_private_image_permission),
    likedYou: isOne(user.is_liked_you),
    youLiked: isOne(user.is_i_liked),
    lastSeen: parseApiDateTime(user.last_seen),
    bio: trimmedText(user.bio),
    profession: trimmedText(user.profession_name),
    sect: trimmedText(user.sect_name),
    ethnicity: trimmedText(user.ethnicity_name),
    educationLevel: trimmedText(user.educationlevel_name),
    prayer: trimmedText(user.pray_name),
    eatsHalal: trimmedText(user.eat_halal) ?? trimmedText(user.eat_halal_name),
    drinksAlcohol: trimmedText(user.drink_alcohol) ?? trimmedText(user.drink_alcohol_name),
    smokes: trimmedText(user.smoke) ?? trimmedText(user.smoke_name),
    religiosity: trimmedText(user.religious_name),
    islamicDress: trimmedText(user.islamic_dress_name),
    maritalStatus: trimmedText(user.marital_status_name),
    futureChildrenPlan: trimmedText(user.future_children_plan) ?? trimmedText(user.future_children_plan_name),
    languagesLine: spokenLanguagesLine(user),
    record: user.toJson(),
  });
}
