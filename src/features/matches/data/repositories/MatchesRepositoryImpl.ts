/*
 * Fetches the matches data through the API and turns each reply into a domain model. Every method
 * hands guardRequest the failure reporter, the call to make and the conversion of its envelope.
 * Errors thrown by a conversion thus arise inside the guard and reach the caller as a failed
 * result.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import type { MatchesApi } from '@/features/matches/data/api/MatchesApi';
import { overviewFromCounts } from '@/features/matches/data/models/LikesLists';
import { pageFromUsersPage } from '@/features/matches/data/models/MatchesUsersPage';
import { MatchesRepository } from '@/features/matches/domain/MatchesRepository';
import type { LikedYouSummary } from '@/features/matches/domain/models/LikedYouSummary';
import type { MatchesOverview } from '@/features/matches/domain/models/MatchesOverview';
import { PREVIEW_PAGE_SIZE, type MatchesListQuery, type MatchesPage } from '@/features/matches/domain/models/MatchesPage';

export class MatchesRepositoryImpl extends MatchesRepository {
  constructor(private readonly failures: RequestFailureReporter, private readonly api: MatchesApi) {
    super();
  }

  fetchMatchesList(query: MatchesListQuery): Promise<ApiResponseModel<MatchesPage>> {
    return guardRequest(
      this.failures,
      () => this.api.getList(query.kind, query.page, query.perPage),
      (envelope) => pageFromUsersPage(envelope.data),
    );
  }

  fetchActivityCounts(): Promise<ApiResponseModel<MatchesOverview>> {
    // The 1 asks for preview lists along with the counts, up to PREVIEW_PAGE_SIZE members per
    // kind.
    return guardRequest(
      this.failures,
      () => this.api.getActivityCounts(1, PREVIEW_PAGE_SIZE),
      (envelope) => overviewFromCounts(envelope.data),
    );
  }

  fetchLikedYouSummary(): Promise<ApiResponseModel<LikedYouSummary>> {
    // Uses the same endpoint with previews switched off by the 0. Missing data gives 0 pending
    // likes here, whereas the overview refuses such a reply.
    return guardRequest(
      this.failures,
      () => this.api.getActivityCounts(0, PREVIEW_PAGE_SIZE),
      (envelope) => ({ pendingCount: envelope.data?.likedYouPending ?? 0 }),
    );
  }
}
