/*
 * Translates calls into requests under api/v2/khattaba and wraps each reply in an envelope. The
 * data passes through the identity function and stays unknown, so its shape has to be checked by
 * the caller before use.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

/** Matchmakers' packages, their ratings and recommendations; failures are thrown for the request guard. */
export class KhattabaApi {
  constructor(private readonly http: ApiHttpClient) {}

  async getPackages(matchmakerUserId?: number): Promise<ApiEnvelope<unknown>> {
    // Only undefined means no filter, and then no params are passed at all; an id of 0 would still
    // be sent.
    const params = matchmakerUserId === undefined ? undefined : { matchmaker_user_id: matchmakerUserId };
    return ApiEnvelope.fromJson(await this.http.get('api/v2/khattaba/packages', { params }), (data) => data);
  }

  async getRatings(matchmakerUserId: number): Promise<ApiEnvelope<unknown>> {
    const params = { matchmaker_user_id: matchmakerUserId };
    return ApiEnvelope.fromJson(await this.http.get('api/v2/khattaba/ratings', { params }), (data) => data);
  }

  async getReceivedRecommendations(): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.get('api/v2/khattaba/recommendations'), (data) => data);
  }

  /**
   * The id travels in the path and the decision in the body.
   */
  async respondToRecommendation(id: number, status: 'approved' | 'rejected'): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(
      await this.http.post(`api/v2/khattaba/recommendations/${id}/respond`, { status }),
      (data) => data,
    );
  }

  async getSummary(): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.get('api/v2/khattaba/summary'), (data) => data);
  }

  /**
   * The keys are already the wire's names. The note is a required field, so leaving it out has to
   * be written as an explicit null.
   */
  async recommend(body: {
    readonly candidate_user_id: number;
    readonly recommended_user_id: number;
    readonly note: string | null;
  }): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(
      await this.http.post('api/v2/khattaba/recommend', { ...body }),
      (data) => data,
    );
  }
}
