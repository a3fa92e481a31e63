import { ageFromBirthDate } from '@/core/models/user/ageFromBirthDate';
import { parseApiDateTime, resolveProfileImageUrl } from '@/core/models/profile/profileText';
import { UserProfileView } from '../domain/models/UserProfileView';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { readUserDto, userDtoToJson, type UserDto } from './UserDto';

type Fields = UserDto['fields'];

/** A text field trimmed; empty for none. */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function textOrNull(value: unknown): string | null {
  const result = text(value);
  return result === '' ? null : result;
}

function firstText(fields: Fields, key: string, fallbackKey: string): string | null {
  return textOrNull(fields.get(key)) ?? textOrNull(fields.get(fallbackKey));
}

function isOne(fields: Fields, key: string): boolean {
  return fields.get(key) === 1;
}

/** An absolute http(s) address for a photo; relative names hang under the site's upload folder. */
function resolvePhotoUrl(value: string | null, siteBase?: string): string | null {
  const raw = (value ?? '').trim();
  if (raw === '') return null;
  // A text with a scheme of its own stays as it is, so "javascript:" or "data:" never turns into a path of the site.
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(raw);
  const absolute = hasScheme
    ? raw
    : siteBase === undefined
      ? resolveProfileImageUrl(raw)
      : resolveProfileImageUrl(raw, siteBase);
  if (absolute === '') return null;
  try {
    const url = new URL(absolute);
    return url.protocol === 'http:' || url.protocol === 'https:' ? absolute : null;
  } catch {
    return null;
  }
}

function photoUrlsOfRecord(dto: UserDto, siteBase?: string): string[] {
  const candidates = [dto.profile_pic, ...(dto.image_url ?? []).map((image) => image.name)];
  const out: string[] = [];
  for (const candidate of candidates) {
    const url = resolvePhotoUrl(candidate, siteBase);
    if (url !== null && !out.includes(url)) out.push(url);
  }
  return out;
}

function titleOf(dto: UserDto, id: number, now: Date): string {
  const first = text(dto.first_name);
  const last = isOne(dto.fields, 'is_both_like') ? text(dto.last_name) : '';
  const name = first === '' ? last : last === '' ? first : `${first} ${last}`;
  if (name !== '') {
    const age = ageFromBirthDate(dto.date_of_birth?.trim() ?? null, now);
    return age !== null && age >= 18 && age <= 120 ? `${isolatedText(name)}, ${age}` : isolatedText(name);
  }
  const email = text(dto.email).split('@')[0]!.trim();
  if (email !== '') return email;
  const mobile = text(dto.mobile);
  return mobile !== '' ? mobile : `User ${id}`;
}

/** The spoken languages as "🇬🇧 English • Arabic"; null when none reads. */
function languagesTextOf(dto: UserDto): string | null {
  const parts = (dto.spoken_languages ?? [])
    .map((entry) => [text(entry.emoji), text(entry.name)].filter((part) => part !== '').join(' '))
    .filter((part) => part !== '');
  return parts.length === 0 ? null : parts.join(' • ');
}

/** What reading a member record gave: the view, a record that says the member blocked the viewer, or nothing usable. */
export type UserRecordReading =
  { readonly kind: 'profile'; readonly profile: UserProfileView } | { readonly kind: 'unmappable' };

/**
 * The view of another member's record. A record without an id, or (unless it only says the member blocked the
 * viewer) without a usable photo, is unmappable.
 */
export function readUserProfile(
  value: unknown,
  now: Date = new Date(),
  siteBase?: string,
): UserRecordReading {
  const dto = readUserDto(value);
  const f = dto.fields;
  // Ids are positive: a record naming member 0 or -3 is no member the app can open.
  const id = dto.id !== null && dto.id > 0 ? dto.id : null;
  if (id === null) return { kind: 'unmappable' };
  const isBlockedMe = dto.other_user_blocked ?? false;
  const photos = photoUrlsOfRecord(dto, siteBase);
  if (photos.length === 0 && !isBlockedMe) return { kind: 'unmappable' };
  const emoji = text(f.get('ethnic_origin_emoji'));
  const origin = text(f.get('ethnic_origin_name'));
  return {
    kind: 'profile',
    profile: new UserProfileView({
      profileId: String(id),
      primaryPhotoUrl: photos[0] ?? '',
      photoUrls: photos,
      title: titleOf(dto, id, now),
      originLine: [emoji, origin].filter((part) => part !== '').join(' ') || '—',
      firstLanguage: text(dto.spoken_languages?.[0]?.name),
      isFavorite: isOne(f, 'is_favorite'),
      isBlockedMe,
      isVerified: isOne(f, 'is_verified'),
      isSelfieVerified: isOne(f, 'is_selfie_verified'),
      isProfileBlur: isOne(f, 'is_profile_blur'),
      isPrivateImagePermission: isOne(f, 'is_private_image_permission'),
      isLikedYou: isOne(f, 'is_liked_you'),
      isLikedByMe: isOne(f, 'is_i_liked'),
      lastSeen: parseApiDateTime(f.get('last_seen')),
      bio: textOrNull(f.get('bio')),
      profession: textOrNull(f.get('profession_name')),
      sect: textOrNull(f.get('sect_name')),
      ethnicGroup: textOrNull(f.get('ethnicity_name')),
      educationLevel: textOrNull(f.get('educationlevel_name')),
      prayerFrequency: textOrNull(f.get('pray_name')),
      eatHalal: firstText(f, 'eat_halal', 'eat_halal_name'),
      drinkAlcohol: firstText(f, 'drink_alcohol', 'drink_alcohol_name'),
      smoke: firstText(f, 'smoke', 'smoke_name'),
      religiosity: textOrNull(f.get('religious_name')),
      islamicDressStyle: textOrNull(f.get('islamic_dress_name')),
      maritalStatus: textOrNull(f.get('marital_status_name')),
      wantChildren: firstText(f, 'future_children_plan', 'future_children_plan_name'),
      languagesText: languagesTextOf(dto),
      rawRecord: userDtoToJson(dto),
    }),
  };
}
