/*
 * Holds the state of a tabbed list of received recommendations and turns repository replies into
 * new states. Loading replaces the whole list, choosing a tab changes just the filter, and
 * answering sends the decision and then patches the matching item in memory. The list is not split
 * by tab here; the counts are derived from it on demand. Both requests suspend, so the state is
 * read again after each reply and a change made meanwhile survives.
 */
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type {
  KhattabaRepository,
  ReceivedRecommendation,
  RecommendationStatus,
} from '../../domain/khattabaModels';

/**
 * The satisfies check rejects an entry that is not a status, but it does not report a status that
 * was left out.
 */
export const RECOMMENDATION_FILTERS = ['pending', 'approved', 'rejected'] as const satisfies readonly RecommendationStatus[];
export type RecommendationFilter = RecommendationStatus;

export type ReceivedRecommendationsStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly items: readonly ReceivedRecommendation[] }
  | { readonly kind: 'failed'; readonly error: ApiErrorModel };

export interface RecommendationsState {
  readonly selectedFilter: RecommendationFilter;
  /** What matchmakers sent the member, in every status. */
  readonly received: ReceivedRecommendationsStatus;
  /** The recommendation whose answer is on its way; its buttons wait. */
  readonly respondingId: number | null;
}

/** How many of the received recommendations stand in each tab. */
export function recommendationCounts(
  received: ReceivedRecommendationsStatus,
): Readonly<Record<RecommendationFilter, number>> | null {
  // Null means the numbers are unknown, while loading or after a failure; a loaded empty list
  // gives three zeros instead.
  if (received.kind !== 'loaded') return null;
  const counts = { pending: 0, approved: 0, rejected: 0 };
  // Items with statuses pending, pending and approved give pending 2, approved 1, rejected 0.
  for (const item of received.items) counts[item.status] += 1;
  return counts;
}

/** The recommendations page: the selected tab, what the member received, and the member's answers. */
export class RecommendationsCubit extends Cubit<RecommendationsState> {
  static readonly typeName = 'RecommendationsCubit';

  constructor(
    private readonly repository: Pick<KhattabaRepository, 'fetchReceivedRecommendations' | 'respondToRecommendation'>,
  ) {
    super({ selectedFilter: 'pending', received: { kind: 'loading' }, respondingId: null });
  }

  selectFilter(filter: RecommendationFilter): void {
    if (filter === this.state.selectedFilter) return;
    this.emitIfOpen({ ...this.state, selectedFilter: filter });
  }

  async load(): Promise<void> {
    // The earlier list is dropped at once, so a reload passes through loading again and a failed
    // one does not bring the old items back.
    this.emitIfOpen({ ...this.state, received: { kind: 'loading' } });
    const reply = await this.repository.fetchReceivedRecommendations();
    const received = reply.when<ReceivedRecommendationsStatus>({
      success: (items) => ({ kind: 'loaded', items }),
      failure: (error) => ({ kind: 'failed', error }),
    });
    this.emitIfOpen({ ...this.state, received });
  }

  /** Approves or declines a pending recommendation; on success it moves to its new tab. */
  async respond(id: number, status: Exclude<RecommendationStatus, 'pending'>): Promise<Result<void>> {
    // One answer at a time: while an id is set, a second call returns here without reaching the
    // repository, even for another recommendation.
    if (this.state.respondingId !== null) return Result.empty();
    this.emitIfOpen({ ...this.state, respondingId: id });
    const reply = await this.repository.respondToRecommendation(id, status);
    // Taken after the await, so the patch below applies to the list as it stands now, not as it
    // was when the answer was sent.
    const { received } = this.state;
    if (reply.kind === 'failure') {
      // Clearing the id lets the member answer again; the item keeps its old status.
      this.emitIfOpen({ ...this.state, respondingId: null });
      return Result.failure(reply.error);
    }
    // The new status is written locally without a refetch. With two pending items, approving one
    // turns the counts from 2 and 0 into 1 and 1. If the list is not loaded at this moment there
    // is nothing to patch, and it stays as it is.
    this.emitIfOpen({
      ...this.state,
      respondingId: null,
      received:
        received.kind === 'loaded'
          ? { kind: 'loaded', items: received.items.map((item) => (item.id === id ? { ...item, status } : item)) }
          : received,
    });
    return Result.success(undefined);
  }
}
