import { Result } from '@/core/network/Result';
import type { MatchesListArgs } from '@/core/models/matches/MatchesListArgs';
import { valueClass } from '@/core/state/ValueObject';
import type { MatchesProfileItem } from '@/features/matches/domain/models/MatchesProfileItem';

interface MatchesProfilesStateFields {
  /** The first page's request. */
  readonly status: Result<readonly MatchesProfileItem[]>;
  /** The next page's request. */
  readonly paginationStatus: Result<readonly MatchesProfileItem[]>;
  /** Every member loaded so far, in page order. */
  readonly items: readonly MatchesProfileItem[];
  /** The last page loaded; 0 before the first. */
  readonly currentPage: number;
  readonly totalCount: number;
  readonly lastPage: number;
  readonly titleKey: string;
  /** The header's count: the opener's until page 1 arrives, then the server's total, less the members dropped. */
  readonly profileCount: number;
}

export class MatchesProfilesState extends valueClass<MatchesProfilesStateFields>('MatchesProfilesState', [
  'status',
  'paginationStatus',
  'items',
  'currentPage',
  'totalCount',
  'lastPage',
  'titleKey',
  'profileCount',
]) {
  static initial(args: MatchesListArgs): MatchesProfilesState {
    return new MatchesProfilesState({
      status: Result.empty(),
      paginationStatus: Result.empty(),
      items: [],
      currentPage: 0,
      totalCount: 0,
      lastPage: 1,
      titleKey: args.titleKey,
      profileCount: args.count,
    });
  }
}
