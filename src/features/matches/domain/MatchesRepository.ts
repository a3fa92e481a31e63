import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { MatchesOverview } from './models/MatchesOverview';
import type { LikedYouSummary } from './models/LikedYouSummary';
import type { MatchesListQuery, MatchesPage } from './models/MatchesPage';

export abstract class MatchesRepository {
  /** One page of one member list. */
  abstract fetchMatchesList(query: MatchesListQuery): Promise<ApiResponseModel<MatchesPage>>;
  /** The six counts with their preview lists. */
  abstract fetchActivityCounts(): Promise<ApiResponseModel<MatchesOverview>>;
  /** The counts alone: how many likes wait for the member's answer. */
  abstract fetchLikedYouSummary(): Promise<ApiResponseModel<LikedYouSummary>>;
}
