import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Cubit } from '@/core/state/Cubit';
import type { KhattabaRepository, ReceivedRecommendation } from '../../domain/khattabaModels';

export const RECOMMENDATION_FILTERS = ['pending', 'approved', 'rejected'] as const;
export type RecommendationFilter = (typeof RECOMMENDATION_FILTERS)[number];

export type ReceivedRecommendationsStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly items: readonly ReceivedRecommendation[] }
  | { readonly kind: 'failed'; readonly error: ApiErrorModel };

export interface RecommendationsState {
  readonly selectedFilter: RecommendationFilter;
  /** What matchmakers sent the member; shown on the pending tab before the built-in samples. */
  readonly received: ReceivedRecommendationsStatus;
}

/** The recommendations page: the selected tab and the recommendations the member received. */
export class RecommendationsCubit extends Cubit<RecommendationsState> {
  static readonly typeName = 'RecommendationsCubit';

  constructor(private readonly repository: Pick<KhattabaRepository, 'fetchReceivedRecommendations'>) {
    super({ selectedFilter: 'pending', received: { kind: 'loading' } });
  }

  selectFilter(filter: RecommendationFilter): void {
    if (filter === this.state.selectedFilter) return;
    this.emitIfOpen({ ...this.state, selectedFilter: filter });
  }

  async load(): Promise<void> {
    this.emitIfOpen({ ...this.state, received: { kind: 'loading' } });
    const reply = await this.repository.fetchReceivedRecommendations();
    const received = reply.when<ReceivedRecommendationsStatus>({
      success: (items) => ({ kind: 'loaded', items }),
      failure: (error) => ({ kind: 'failed', error }),
    });
    this.emitIfOpen({ ...this.state, received });
  }
}
