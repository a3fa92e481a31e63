/*
 * Loads matchmaker packages, joins each with a rating summary of its matchmaker and keeps the
 * result as searchable card items. A load fetches the packages first, then the ratings one
 * matchmaker after another, and publishes the items in a single emit at the end. The search text
 * lives in the same state but never alters the items; visibleDiscoverItems applies it when the
 * state is read.
 */
import { Cubit } from '@/core/state/Cubit';
import { Result } from '@/core/network/Result';
import {
  EMPTY_RATING_SUMMARY,
  matchmakerIdsOf,
  summariseRatings,
  type KhattabaRepository,
  type MatchmakerPackage,
  type MatchmakerRatingSummary,
} from '../../domain/khattabaModels';

/** One matchmaker card of the finder, made from one package. */
export interface KhattabaDiscoverItem {
  readonly packageId: number;
  readonly name: string;
  readonly searchKey: string;
  /**
   * 0 when the package carries no duration.
   */
  readonly durationDays: number;
  readonly ratingCount: number;
  readonly successRate: number;
  readonly description: string;
}

export interface FindKhattabaState {
  readonly status: Result<readonly MatchmakerPackage[]>;
  readonly packages: readonly MatchmakerPackage[];
  /** Requests and connections: no call of the service fills them today. */
  readonly requests: readonly never[];
  readonly connected: readonly never[];
  readonly discoverItems: readonly KhattabaDiscoverItem[];
  readonly searchQuery: string;
}

/**
 * Shared starting value of every cubit instance; changes are emitted as new objects and never
 * written into it.
 */
const INITIAL_FIND_KHATTABA_STATE: FindKhattabaState = Object.freeze({
  status: Result.empty<readonly MatchmakerPackage[]>(),
  packages: [],
  requests: [],
  connected: [],
  discoverItems: [],
  searchQuery: '',
});

function discoverItemOf(
  entry: MatchmakerPackage,
  summary: MatchmakerRatingSummary,
): KhattabaDiscoverItem {
  // A blank title falls back to the id, so package 7 is shown as "#7" and can be found by typing
  // "7".
  const name = entry.title.trim() !== '' ? entry.title : `#${entry.id}`;
  return {
    packageId: entry.id,
    name,
    searchKey: name.toLowerCase(),
    durationDays: entry.durationDays ?? 0,
    ratingCount: summary.count,
    successRate: summary.successRate,
    description: (entry.description ?? '').trim(),
  };
}

/** The items to show for the search text: all for a blank search, else those whose name contains it. */
export function visibleDiscoverItems(state: FindKhattabaState): readonly KhattabaDiscoverItem[] {
  const query = state.searchQuery.trim().toLowerCase();
  if (query === '') return state.discoverItems;
  return state.discoverItems.filter((item) => item.searchKey.toLowerCase().includes(query));
}

/** The matchmaker finder: packages as matchmaker cards with their rating summary, and a search over the names. */
export class FindKhattabaCubit extends Cubit<FindKhattabaState> {
  static readonly typeName = 'FindKhattabaCubit';

  constructor(private readonly repository: KhattabaRepository) {
    super(INITIAL_FIND_KHATTABA_STATE);
  }

  async load(): Promise<void> {
    // The spread keeps the earlier packages and items during a reload, so readers must check the
    // status before showing them.
    this.emitIfOpen({ ...this.state, status: Result.loading(), requests: [], connected: [] });
    const result = await this.repository.fetchPackages();
    if (result.kind === 'failure') {
      // Drops packages and items of an earlier load but keeps the search text, read after the
      // await so that typing during the load is not lost.
      this.emitIfOpen({
        ...INITIAL_FIND_KHATTABA_STATE,
        status: Result.failure(result.error),
        searchQuery: this.state.searchQuery,
      });
      return;
    }
    const summaries = new Map<number, MatchmakerRatingSummary>();
    for (const id of matchmakerIdsOf(result.data)) {
      const ratings = await this.repository.fetchRatings(id);
      // Failed ratings count as an empty summary, so one matchmaker's failure does not fail the
      // whole load.
      summaries.set(id, ratings.kind === 'success' ? summariseRatings(ratings.data) : EMPTY_RATING_SUMMARY);
    }
    // Makes one item per package in the service's order; packages of the same matchmaker share one
    // summary.
    const items = result.data.map((entry) =>
      discoverItemOf(entry, summaries.get(entry.matchmakerUserId) ?? EMPTY_RATING_SUMMARY),
    );
    this.emitIfOpen({
      status: Result.success(result.data),
      packages: result.data,
      requests: [],
      connected: [],
      discoverItems: items,
      searchQuery: this.state.searchQuery,
    });
  }

  setSearchQuery(text: string): void {
    this.emitIfOpen({ ...this.state, searchQuery: text, requests: [], connected: [] });
  }

  async recommend(
    candidateUserId: number,
    recommendedUserId: number,
    note: string | null,
  ): Promise<Result<void>> {
    const result = await this.repository.recommend(candidateUserId, recommendedUserId, note);
    // Leaves the cubit's state alone; the outcome goes to the caller only.
    return result.kind === 'success' ? Result.success(undefined) : Result.failure(result.error);
  }
}
