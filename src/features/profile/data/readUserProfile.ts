import { ageFromBirthDate } from '@/core/models/user/ageFromBirthDate';
import { asStringOrNull, isJsonObject, parseLooseBool, parseLooseInt } from '@/core/network/looseReaders';
import { buildConfig } from '@/core/platform/config/buildConfig';
import { UserProfileView } from '../domain/models/UserProfileView';
import { parseMemberId } from '../domain/memberId';
import { isolatedText } from '@/core/i18n/bidiIsolation';

type MemberRecord = Readonly<Record<string, unknown>>;

function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function textOrNull(value: unknown): string | null {
  const result = text(value);
  return result === '' ? null : result;
}

function firstText(record: MemberRecord, key: string, fallbackKey: string): string | null {
  return textOrNull(record[key]) ?? textOrNull(record[fallbackKey]);
}

function isOne(value: unknown): boolean {
  return parseLooseInt(value) === 1;
}

/** An absolute http(s) address for a photo; relative names hang under the site's upload folder. */
function resolvePhotoUrl(value: unknown, siteBase: string = buildConfig.mainBaseUrl): string | null {
  const raw = text(value);
  if (raw === '') return null;
  let absolute = raw;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(raw)) {
    const path = raw.includes('/') ? raw : `upload/profile/${raw}`;
    absolute = `${siteBase.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }
  try {
    const url = new URL(absolute);
    return url.protocol === 'http:' || url.protocol === 'https:' ? absolute : null;
  } catch {
    return null;
  }
}

function photoUrlsOfRecord(record: MemberRecord, siteBase?: string): string[] {
  const images = Array.isArray(record.image_url) ? record.image_url : [];
  const candidates: unknown[] = [
    record.profile_pic,
    ...images.map((image) => (isJsonObject(image) ? image.name : null)),
  ];
  const out: string[] = [];
  for (const candidate of candidates) {
    const url = resolvePhotoUrl(candidate, siteBase);
    if (url !== null && !out.includes(url)) out.push(url);
  }
  return out;
}

function titleOf(record: MemberRecord, id: number, now: Date): string {
  const first = text(record.first_name);
  const last = isOne(record.is_both_like) ? text(record.last_name) : '';
  const name = first === '' ? last : last === '' ? first : `${first} ${last}`;
  if (name !== '') {
    const age = ageFromBirthDate(asStringOrNull(record.date_of_birth)?.trim() ?? null, now);
    return age !== null && age >= 18 && age <= 120 ? `${isolatedText(name)}, ${age}` : name;
  }
  const email = text(record.email).split('@')[0]!.trim();
  if (email !== '') return email;
  const mobile = text(record.mobile);
  return mobile !== '' ? mobile : `User ${id}`;
}

function spokenLanguages(record: MemberRecord): MemberRecord[] {
  return Array.isArray(record.spoken_languages)
    ? record.spoken_languages.filter((entry): entry is MemberRecord => isJsonObject(entry))
    : [];
}

/** The spoken languages as "🇬🇧 English • Arabic"; null when none reads. */
function languagesTextOf(record: MemberRecord): string | null {
  const parts = spokenLanguages(record)
    .map((entry) => [text(entry.emoji), text(entry.name)].filter((part) => part !== '').join(' '))
    .filter((part) => part !== '');
  return parts.length === 0 ? null : parts.join(' • ');
}

function lastSeenOf(value: unknown): Date | null {
  const raw = text(value);
  if (raw === '') return null;
  const date = new Date(raw.includes('T') ? raw : raw.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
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
  if (!isJsonObject(value)) return { kind: 'unmappable' };
  const record: MemberRecord = value;
  const id = parseMemberId(typeof record.id === 'string' ? record.id.trim() : record.id);
  if (id === null) return { kind: 'unmappable' };
  const isBlockedMe = parseLooseBool(record.other_user_blocked) ?? false;
  const photos = photoUrlsOfRecord(record, siteBase);
  if (photos.length === 0 && !isBlockedMe) return { kind: 'unmappable' };
  const emoji = text(record.ethnic_origin_emoji);
  const origin = text(record.ethnic_origin_name);
  const firstLanguage = spokenLanguages(record).map((entry) => text(entry.name))[0] ?? '';
  return {
    kind: 'profile',
    profile: new UserProfileView({
      profileId: String(id),
      primaryPhotoUrl: photos[0] ?? '',
      photoUrls: photos,
      title: titleOf(record, id, now),
      originLine: [emoji, origin].filter((part) => part !== '').join(' ') || '—',
      firstLanguage,
      isFavorite: isOne(record.is_favorite ?? record.is_favourite),
      isBlockedMe,
      isVerified: isOne(record.is_verified),
      isSelfieVerified: isOne(record.is_selfie_verified),
      isProfileBlur: isOne(record.is_profile_blur),
      isPrivateImagePermission: isOne(record.is_private_image_permission),
      isLikedYou: isOne(record.is_liked_you),
      isLikedByMe: isOne(record.is_i_liked),
      lastSeen: lastSeenOf(record.last_seen),
      bio: textOrNull(record.bio),
      profession: textOrNull(record.profession_name),
      sect: textOrNull(record.sect_name),
      ethnicGroup: textOrNull(record.ethnicity_name),
      educationLevel: textOrNull(record.educationlevel_name),
      prayerFrequency: textOrNull(record.pray_name),
      eatHalal: firstText(record, 'eat_halal', 'eat_halal_name'),
      drinkAlcohol: firstText(record, 'drink_alcohol', 'drink_alcohol_name'),
      smoke: firstText(record, 'smoke', 'smoke_name'),
      religiosity: textOrNull(record.religious_name),
      islamicDressStyle: textOrNull(record.islamic_dress_name),
      maritalStatus: textOrNull(record.marital_status_name),
      wantChildren: firstText(record, 'future_children_plan', 'future_children_plan_name'),
      languagesText: languagesTextOf(record),
      rawRecord: { ...record },
    }),
  };
}
