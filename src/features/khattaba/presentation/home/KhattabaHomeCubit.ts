import { Cubit } from '@/core/state/Cubit';
import { Result } from '@/core/network/Result';
import {
  matchmakerIdsOf,
  type KhattabaRepository,
  type MatchmakerPackage,
  type MatchmakerRating,
  type MatchmakerSummary,
} from '../../domain/khattabaModels';
import { fetchMatchmakerSummary } from './matchmakerOwnWork';

export interface KhattabaHomeState {
  readonly status: Result<readonly MatchmakerPackage[]>;
  readonly packages: readonly MatchmakerPackage[];
  /** Ratings by matchmaker id, as a list of pairs so the state stays a plain value. */
  readonly ratingsByMatchmaker: readonly (readonly [number, readonly MatchmakerRating[]])[];
  /** The matchmaker's own counts, behind the stat tiles. */
  readonly summary: Result<MatchmakerSummary>;
}

const INITIAL_KHATTABA_HOME_STATE: KhattabaHomeState = Object.freeze({
  status: Result.empty<readonly MatchmakerPackage[]>(),
  packages: [],
  ratingsByMatchmaker: [],
  summary: Result.empty<MatchmakerSummary>(),
});

export function ratingsOf(
  state: KhattabaHomeState,
  matchmakerUserId: number,
): readonly MatchmakerRating[] | null {
  return state.ratingsByMatchmaker.find(([id]) => id === matchmakerUserId)?.[1] ?? null;
}

/** "4.5" for ratings 5 and 4: the average with exactly one decimal; null without ratings. */
export function averageRatingText(ratings: readonly MatchmakerRating[] | null): string | null {
  if (!ratings || ratings.length === 0) return null;
  const sum = ratings.reduce((total, entry) => total + entry.rating, 0);
  return (sum / ratings.length).toFixed(1);
}

/** The matchmaker shell's home tab: every package, then the ratings of their matchmakers in one later emit. */
export class KhattabaHomeCubit extends Cubit<KhattabaHomeState> {
  static readonly typeName = 'KhattabaHomeCubit';

  constructor(private readonly repository: KhattabaRepository) {
    super(INITIAL_KHATTABA_HOME_STATE);
  }

  async load(): Promise<void> {
    this.emitIfOpen({ ...this.state, status: Result.loading() });
    void this.loadSummary();
    const result = await this.repository.fetchPackages();
    if (result.kind === 'failure') {
      this.emitIfOpen({
        ...this.state,
        status: Result.failure(result.error),
        packages: [],
        ratingsByMatchmaker: [],
      });
      return;
    }
    this.emitIfOpen({ ...this.state, status: Result.success(result.data), packages: result.data });
    void this.loadRatings(result.data);
  }

  /** The counts load beside the packages; a failure shows on the tiles alone. */
  async loadSummary(): Promise<void> {
    const before = this.state.summary.dataOrNull;
    this.emitIfOpen({ ...this.state, summary: Result.loading() });
    const summary = await fetchMatchmakerSummary(this.repository, before);
    this.emitIfOpen({ ...this.state, summary });
  }

  private async loadRatings(packages: readonly MatchmakerPackage[]): Promise<void> {
    const ids = matchmakerIdsOf(packages);
    if (ids.length === 0) return;
    const map = new Map(this.state.ratingsByMatchmaker);
    for (const id of ids) {
      const result = await this.repository.fetchRatings(id);
      if (result.kind === 'success') map.set(id, [...result.data]);
    }
    if (this.isClosed) return;
    this.emitIfOpen({ ...this.state, ratingsByMatchmaker: [...map.entries()] });
  }

  async recommend(
    candidateUserId: number,
    recommendedUserId: number,
    note: string | null,
  ): Promise<Result<void>> {
    const result = await this.repository.recommend(candidateUserId, recommendedUserId, note);
    if (result.kind === 'failure') return Result.failure(result.error);
    // The pending tile counts the one just sent.
    void this.loadSummary();
    return Result.success(undefined);
  }
}
