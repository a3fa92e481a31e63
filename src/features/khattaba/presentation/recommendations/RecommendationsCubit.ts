import { Cubit } from '@/core/state/Cubit';

export const RECOMMENDATION_FILTERS = ['pending', 'approved', 'rejected'] as const;
export type RecommendationFilter = (typeof RECOMMENDATION_FILTERS)[number];

export interface RecommendationsState {
  readonly selectedFilter: RecommendationFilter;
}

/** The recommendations page: only the selected tab. */
export class RecommendationsCubit extends Cubit<RecommendationsState> {
  static readonly typeName = 'RecommendationsCubit';

  constructor() {
    super({ selectedFilter: 'pending' });
  }

  selectFilter(filter: RecommendationFilter): void {
    if (filter === this.state.selectedFilter) return;
    this.emitIfOpen({ selectedFilter: filter });
  }
}
