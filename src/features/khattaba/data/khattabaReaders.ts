/*
 * Turns the untyped data of matchmaker replies into the domain models. The list readers take their
 * records from one shared helper and read fields by key through strict helpers, where an absent
 * value becomes null and a wrong kind throws JsonKindError. A record without its id is therefore
 * dropped on its own, while a wrongly typed field fails the whole reply. The own-profile reader at
 * the end is lenient instead and takes text, flag and date values of the wrong kind as absent.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import { isJsonObject } from '@/core/network/looseReaders';
import type {
  MatchmakerOwnProfile,
  MatchmakerPackage,
  MatchmakerRating,
  MatchmakerSummary,
  ReceivedRecommendation,
  RecommendationStatus,
} from '../domain/khattabaModels';
import type { CandidateCardReader } from '../domain/khattabaPorts';

type JsonMap = Record<string, unknown>;

/** Strict fields: a number keeps its whole part, a text must be a string, a flag a boolean; null or absent is absent. */
function whole(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  // The finite test is needed besides typeof: JSON.parse reads 1e999 as Infinity, which is still
  // of type number.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonKindError(key, 'number', value);
  return Math.trunc(value);
}

function text(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new JsonKindError(key, 'text', value);
  return value;
}

function flag(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw new JsonKindError(key, 'bool', value);
  return value;
}

/** The envelope data as a list of records; anything but a list is an empty list, a non-object element fails. */
function records(data: unknown): JsonMap[] {
  // This also turns a missing list into an empty one, so a caller that must tell the two apart has
  // to check before calling, as receivedRecommendationsFrom does.
  if (!Array.isArray(data)) return [];
  return data.map((item) => {
    if (!isJsonObject(item)) throw new JsonKindError('element', 'map', item);
    return item;
  });
}

export function matchmakerPackagesFrom(data: unknown): MatchmakerPackage[] {
  const packages: MatchmakerPackage[] = [];
  for (const map of records(data)) {
    const id = whole(map, 'id');
    const matchmakerUserId = whole(map, 'matchmaker_user_id');
    const title = text(map, 'title');
    const description = text(map, 'description');
    // The result is dropped, but the call still throws when the price is present and not a number.
    whole(map, 'price_cents');
    const currency = text(map, 'currency');
    const durationDays = whole(map, 'duration_days');
    flag(map, 'is_active');
    // The id is tested after the reads, so a wrongly typed field fails the reply even in a record
    // that would be skipped.
    if (id === null) continue;
    // An absent matchmaker id becomes 0, which matchmakerIdsOf leaves out. An absent currency
    // becomes USD, while a blank one stays an empty string.
    packages.push({
      id,
      matchmakerUserId: matchmakerUserId ?? 0,
      title: (title ?? '').trim(),
      description,
      currency: currency === null ? 'USD' : currency.trim(),
      durationDays,
    });
  }
  return packages;
}

export function matchmakerRatingsFrom(data: unknown): MatchmakerRating[] {
  const ratings: MatchmakerRating[] = [];
  for (const map of records(data)) {
    const id = whole(map, 'id');
    whole(map, 'matchmaker_user_id');
    whole(map, 'rater_user_id');
    const rating = whole(map, 'rating');
    text(map, 'review');
    if (id === null) continue;
    // An absent rating still counts as a vote of 0: ratings of 5 and null give summariseRatings an
    // average of 2.5, a success rate of 50.
    ratings.push({ rating: rating ?? 0 });
  }
  return ratings;
}

function objectAt(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new JsonKindError(key, 'map', value);
  return value;
}

/**
 * Unlike `whole` this keeps the fraction, so an average of 4.6 stays 4.6.
 */
function number(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonKindError(key, 'number', value);
  return value;
}

/** Received recommendations; one without an id, a candidate card or a matchmaker is left out. */
export function receivedRecommendationsFrom(
  data: unknown,
  readCard: CandidateCardReader,
): ReceivedRecommendation[] {
  // A reply without its list is unreadable, never "no recommendations yet".
  if (!Array.isArray(data)) throw new JsonKindError('data', 'list', data);
  const received: ReceivedRecommendation[] = [];
  for (const map of records(data)) {
    const id = whole(map, 'id');
    const note = text(map, 'note');
    const createdAt = text(map, 'created_at');
    const matchmaker = objectAt(map, 'matchmaker');
    const profile = objectAt(map, 'candidate');
    if (id === null || matchmaker === null || profile === null) continue;
    // The candidate's user id comes from the nested profile, not from the recommendation, whose
    // own id is read above.
    const candidateUserId = whole(profile, 'id');
    const card = readCard(profile);
    if (candidateUserId === null || card === null) continue;
    const trimmedNote = note?.trim() ?? '';
    // An absent or unknown status gives null here, and the check below then drops the
    // recommendation instead of showing it under a guessed status.
    const status = recommendationStatusOf(text(map, 'status'));
    const requestCode = (text(map, 'request_code') ?? '').trim();
    if (status === null || requestCode === '') continue;
    // The date test looks only at the leading digits and does no time zone conversion:
    // 2024-05-03T23:30:00Z becomes 2024-05-03, and text of another shape becomes empty.
    received.push({
      id,
      requestCode,
      status,
      matchmakerName: (text(matchmaker, 'name') ?? '').trim(),
      matchmakerRating: number(matchmaker, 'rating_average'),
      candidateUserId,
      candidate: card,
      candidateBio: (text(profile, 'bio') ?? '').trim(),
      note: trimmedNote === '' ? null : trimmedNote,
      submittedOn: createdAt !== null && /^\d{4}-\d{2}-\d{2}/.test(createdAt) ? createdAt.slice(0, 10) : '',
    });
  }
  return received;
}

const RECOMMENDATION_STATUSES: readonly RecommendationStatus[] = ['pending', 'approved', 'rejected'];

/**
 * The match is exact, so "Approved" gives null just as an absent status does.
 */
function recommendationStatusOf(value: string | null): RecommendationStatus | null {
  return RECOMMENDATION_STATUSES.find((status) => status === value) ?? null;
}

/** The matchmaker's counts; a reply without them is not a summary. */
export function matchmakerSummaryFrom(data: unknown): MatchmakerSummary {
  if (!isJsonObject(data)) throw new JsonKindError('data', 'map', data);
  // An absent count throws, since a default of 0 would pass for a real figure; a negative one is
  // raised to 0.
  const count = (key: string): number => {
    const value = whole(data, key);
    if (value === null) throw new JsonKindError(key, 'number', value);
    return Math.max(0, value);
  };
  return {
    clients: count('clients_count'),
    recommendations: count('recommendations_count'),
    pending: count('pending_count'),
    matches: count('matches_count'),
    activeChats: count('active_chats_count'),
  };
}

/**
 * Never throws: a number, null or a text of spaces all give null, and other text comes back
 * trimmed.
 */
function blankToNull(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The own profile tab's view of the signed-in matchmaker's member record; null without a name. */
export function matchmakerOwnProfileFrom(
  user: Record<string, unknown>,
  photoUrl: string,
): MatchmakerOwnProfile | null {
  // Dropping the nulls before joining keeps a lone first or last name free of a stray space.
  const name = [blankToNull(user.first_name), blankToNull(user.last_name)].filter(Boolean).join(' ');
  if (name === '') return null;
  const countries = Array.isArray(user.users_countries) ? user.users_countries : [];
  // An empty list gives undefined here, hence the object check before the city is read.
  const firstCountry: unknown = countries[0];
  const city = isJsonObject(firstCountry) ? blankToNull(firstCountry.city) : null;
  const mobile = blankToNull(user.mobile);
  const dialCode = blankToNull(user.phone_code ?? user.country_code);
  // The timestamp is in seconds and Date takes milliseconds. A huge value gives an invalid Date,
  // which is why getTime is tested before the year is taken, in UTC.
  const joined = typeof user.timestamp === 'number' && user.timestamp > 0 ? new Date(user.timestamp * 1000) : null;
  // A dial code of +44 with mobile 7000 gives "+44 7000"; a mobile that already starts with a plus
  // is kept as it is, so the code is not doubled.
  return {
    name,
    photoUrl,
    city,
    email: blankToNull(user.email),
    phone: mobile === null ? null : dialCode !== null && !mobile.startsWith('+') ? `${dialCode} ${mobile}` : mobile,
    memberSinceYear: joined === null || Number.isNaN(joined.getTime()) ? null : joined.getUTCFullYear(),
    isVerified: user.is_verified === 1 || user.is_verified === true || user.is_verified === '1',
  };
}
