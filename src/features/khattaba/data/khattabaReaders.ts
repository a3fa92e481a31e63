import { JsonKindError } from '@/core/network/jsonKinds';
import { isJsonObject } from '@/core/network/looseReaders';
import type { MatchmakerPackage, MatchmakerRating, ReceivedRecommendation } from '../domain/khattabaModels';
import type { CandidateCardReader } from '../domain/khattabaPorts';

type JsonMap = Record<string, unknown>;

/** Strict fields: a number keeps its whole part, a text must be a string, a flag a boolean; null or absent is absent. */
function whole(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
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
    whole(map, 'price_cents');
    const currency = text(map, 'currency');
    const durationDays = whole(map, 'duration_days');
    flag(map, 'is_active');
    if (id === null) continue;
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
    const candidateUserId = whole(profile, 'id');
    const card = readCard(profile);
    if (candidateUserId === null || card === null) continue;
    const trimmedNote = note?.trim() ?? '';
    received.push({
      id,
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
