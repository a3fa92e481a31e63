/*
 * Joins the HTTP calls to the readers that turn untyped reply data into domain models. Each method
 * hands the request to a guard as a function, not as a started promise, so the guard is what runs
 * it and settles the result as an ApiResponseModel. Methods with something to return add a reader
 * for the envelope's data; the others use the void guard and ignore the reply's content.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import {
  KhattabaRepository,
  type MatchmakerPackage,
  type MatchmakerRating,
  type MatchmakerSummary,
  type ReceivedRecommendation,
  type RecommendationStatus,
} from '../domain/khattabaModels';
import type { CandidateCardReader } from '../domain/khattabaPorts';
import type { KhattabaApi } from './KhattabaApi';
import {
  matchmakerPackagesFrom,
  matchmakerRatingsFrom,
  matchmakerSummaryFrom,
  receivedRecommendationsFrom,
} from './khattabaReaders';

export class KhattabaRepositoryImpl extends KhattabaRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: KhattabaApi,
    private readonly readCard: CandidateCardReader,
  ) {
    super();
  }

  /**
   * The card reader is passed along because each recommendation contains a candidate profile; an
   * entry for which it returns null is left out of the list.
   */
  fetchReceivedRecommendations(): Promise<ApiResponseModel<readonly ReceivedRecommendation[]>> {
    return guardRequest(
      this.failures,
      () => this.api.getReceivedRecommendations(),
      (envelope) => receivedRecommendationsFrom(envelope.data, this.readCard),
    );
  }

  /**
   * Excluding pending leaves only real answers, which is what the API method's status type
   * accepts.
   */
  respondToRecommendation(
    id: number,
    status: Exclude<RecommendationStatus, 'pending'>,
  ): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.respondToRecommendation(id, status));
  }

  fetchSummary(): Promise<ApiResponseModel<MatchmakerSummary>> {
    return guardRequest(
      this.failures,
      () => this.api.getSummary(),
      (envelope) => matchmakerSummaryFrom(envelope.data),
    );
  }

  fetchPackages(): Promise<ApiResponseModel<readonly MatchmakerPackage[]>> {
    // No matchmaker id is given, so the request carries no filter.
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
    // Both ids are plain numbers, so the compiler would not notice them being swapped; keep each
    // beside its wire name.
    return guardVoidRequest(this.failures, () =>
      this.api.recommend({
        candidate_user_id: candidateUserId,
        recommended_user_id: recommendedUserId,
        note,
      }),
    );
  }
}
