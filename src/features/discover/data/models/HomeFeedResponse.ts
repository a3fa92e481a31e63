/*
 * Reads the "data" object of a home feed reply into typed fields. The reply must be an object with
 * a list of cards, otherwise a JsonKindError is thrown. The other fields may be missing and then
 * become null, an empty list or a default. The nested pagination and location objects are read by
 * their own functions through readRecord.
 */
import { JsonKindError, readRecord, readText, readWhole, type JsonMap } from '@/core/network/jsonKinds';
import {
  locationAccessModelFromJson,
  type LocationAccessModel,
} from '@/core/models/location/LocationAccess';
import { isJsonObject, parseLooseBool } from '@/core/network/looseReaders';
import { matchUserFromJson, type MatchUserModel } from './MatchUserModel';
import { parseBoolOrFalse } from './looseFlags';

interface FeedPaginationModel {
  readonly currentPage: number;
  readonly perPage: number;
  readonly hasMore: boolean;
}

/** The "data" object of the feed reply. */
export interface HomeFeedResponse {
  /**
   * Read separately from matchUsers, so the two lists can differ in length and should not be
   * paired by position.
   */
  readonly matchUserIds: readonly number[];
  readonly matchUsers: readonly MatchUserModel[];
  readonly pagination: FeedPaginationModel | null;
  readonly totalMatches: number | null;
  readonly isFiltered: boolean | null;
  readonly filtersStatus: string | null;
  /**
   * Passed on as received, with no check of its shape; null when missing.
   */
  readonly filtersUsed: unknown;
  readonly locationAccess: LocationAccessModel | null;
}

/**
 * Missing numbers become page 1 and 25 per page. Without a has_more key there is no further page.
 */
function feedPaginationFromJson(map: JsonMap): FeedPaginationModel {
  return {
    currentPage: readWhole(map, 'current_page') ?? 1,
    perPage: readWhole(map, 'per_page') ?? 25,
    hasMore: Object.prototype.hasOwnProperty.call(map, 'has_more') ? parseBoolOrFalse(map.has_more) : false,
  };
}

/**
 * Anything but a list gives no ids. Finite numbers are cut to whole ones and other entries
 * skipped, so [4.9, "7", 3] gives [4, 3]; order and duplicates are kept.
 */
function readIdList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const ids: number[] = [];
  for (const item of value) {
    if (typeof item === 'number' && Number.isFinite(item)) ids.push(Math.trunc(item));
  }
  return ids;
}

export function homeFeedResponseFromJson(value: unknown): HomeFeedResponse {
  if (!isJsonObject(value)) throw new JsonKindError('data', 'map', value);
  const map = value;
  // A page without its card list is unreadable; read as no cards it would tell the member there is no one left.
  if (!Array.isArray(map.match_users)) throw new JsonKindError('match_users', 'list', map.match_users);
  // Entries that are not objects are dropped one by one, so a single bad card does not lose the
  // page. A list with only such entries gives no cards.
  const users = map.match_users.filter(isJsonObject).map(matchUserFromJson);
  return {
    matchUserIds: readIdList(map.match_user_ids),
    matchUsers: users,
    pagination: readRecord(map, 'pagination', feedPaginationFromJson),
    totalMatches: readWhole(map, 'total_matches'),
    isFiltered: parseLooseBool(map.is_filtered),
    filtersStatus: readText(map, 'filters_status'),
    filtersUsed: map.filters_used ?? null,
    locationAccess: readRecord(map, 'location_access', locationAccessModelFromJson),
  };
}
