import { JsonKindError, asJsonMap, readRecord, readRecordList, readWhole, type JsonMap } from '@/core/network/jsonKinds';
import { parseLooseBool } from '@/core/network/looseReaders';
import { MatchesPage } from '@/features/matches/domain/models/MatchesPage';
import { readLikedUserItem, toMatchesProfileItems, type LikedUserItem } from './LikedUserItem';

interface MatchesPagination {
  readonly currentPage: number | null;
  readonly lastPage: number | null;
  readonly perPage: number | null;
  readonly total: number | null;
  readonly hasMore: boolean | null;
}

/** The `data` of every list reply. */
export interface MatchesUsersPage {
  readonly users: readonly LikedUserItem[] | null;
  readonly pagination: MatchesPagination | null;
}

function readPagination(map: JsonMap): MatchesPagination {
  return {
    currentPage: readWhole(map, 'current_page'),
    lastPage: readWhole(map, 'last_page'),
    perPage: readWhole(map, 'per_page'),
    total: readWhole(map, 'total'),
    hasMore: parseLooseBool(map.has_more),
  };
}

export function readMatchesUsersPage(value: unknown): MatchesUsersPage {
  const map = asJsonMap(value, 'data');
  return {
    users: readRecordList(map, 'users', readLikedUserItem),
    pagination: readRecord(map, 'pagination', readPagination),
  };
}

/**
 * The loaded page. The end of a list is the state holder's call (from the page numbers, the total and the items
 * held), so `per_page` and `has_more` are not read here.
 */
export function pageFromUsersPage(data: MatchesUsersPage | null): MatchesPage {
  // A reply without the page, or a page without its members, is unreadable: never a list with no one in it.
  if (!data) throw new JsonKindError('data', 'map', data);
  if (!data.users) throw new JsonKindError('users', 'list', data.users);
  const items = toMatchesProfileItems(data.users);
  const pagination = data.pagination;
  if (!pagination) return new MatchesPage({ items, currentPage: 1, totalCount: items.length, lastPage: 1 });
  return new MatchesPage({
    items,
    currentPage: pagination.currentPage ?? 1,
    totalCount: pagination.total ?? items.length,
    lastPage: pagination.lastPage ?? 1,
  });
}
