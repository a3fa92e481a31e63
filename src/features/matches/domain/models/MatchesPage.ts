import type { MatchesMetricType } from '@/core/models/enums';
import { valueClass } from '@/core/state/ValueObject';
import type { MatchesProfileItem } from './MatchesProfileItem';

/** Callers ask 20 members a page for a list screen and 6 for an overview preview. */
export const LIST_PAGE_SIZE = 20;
export const PREVIEW_PAGE_SIZE = 6;

export interface MatchesListQuery {
  readonly kind: MatchesMetricType;
  /** From 1. */
  readonly page: number;
  readonly perPage: number;
}

interface MatchesPageFields {
  readonly items: readonly MatchesProfileItem[];
  readonly currentPage: number;
  /** The list's total on the server. */
  readonly totalCount: number;
  readonly lastPage: number;
}

/** One loaded page of a member list. */
export class MatchesPage extends valueClass<MatchesPageFields>('MatchesPage', [
  'items',
  'currentPage',
  'totalCount',
  'lastPage',
]) {}
