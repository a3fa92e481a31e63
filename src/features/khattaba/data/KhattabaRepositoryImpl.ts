import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import { KhattabaRepository, type MatchmakerPackage, type MatchmakerRating } from '../domain/khattabaModels';
import type { KhattabaApi } from './KhattabaApi';
import { matchmakerPackagesFrom, matchmakerRatingsFrom } from './khattabaReaders';

export class KhattabaRepositoryImpl extends KhattabaRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: KhattabaApi,
  ) {
    super();
  }

  fetchPackages(): Promise<ApiResponseModel<readonly MatchmakerPackage[]>> {
    return guardRequest(
      this.failures,
      () => this.api.getPackages(),
      (envelope) => matchmakerPackagesFrom(envelope.data),
    );
  }

  fetchRatings(matchmakerUserId: number): Promise<ApiResponseModel<readonly MatchmakerRating[]>> {
    return guardRequest(
      this.failures,
      () => this.api.getRatings(matchmakerUserId),
      (envelope) => matchmakerRatingsFrom(envelope.data),
    );
  }

  recommend(
    candidateUserId: number,
    recommendedUserId: number,
    note: string | null,
  ): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () =>
      this.api.recommend({
        candidate_user_id: candidateUserId,
        recommended_user_id: recommendedUserId,
        note,
      }),
    );
  }
}
