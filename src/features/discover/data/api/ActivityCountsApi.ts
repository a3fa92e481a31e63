/*
 * Asks the server for the activity counts and reduces the reply to the number of pending likes.
 * The request goes through the ApiHttpClient given to ActivityCountsApiImpl, and ApiEnvelope
 * applies likedYouPendingFromJson to what comes back.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import { ApiDataSourcePaths } from '@/core/network/api/ApiDataSource';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { isJsonObject, parseLooseInt } from '@/core/network/looseReaders';

/** The part of the activity counts the home tab reads: the likes that wait for the member's answer. */
export interface LikedYouPendingResponse {
  readonly likedYouPending: number;
}

/**
 * A payload that is not an object counts as 0 pending likes rather than as an error.
 */
export function likedYouPendingFromJson(value: unknown): LikedYouPendingResponse {
  return { likedYouPending: isJsonObject(value) ? parseLooseInt(value.liked_you_pending) : 0 };
}

export abstract class ActivityCountsApi {
  /** GET "api/v2/activity-counts" without previews. */
  abstract likedYouPending(): Promise<ApiEnvelope<LikedYouPendingResponse>>;
}

export class ActivityCountsApiImpl extends ActivityCountsApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async likedYouPending(): Promise<ApiEnvelope<LikedYouPendingResponse>> {
    // The preview limit is sent along even though previews are switched off.
    const reply = await this.http.get(ApiDataSourcePaths.activityCounts, {
      params: { include_previews: 0, preview_limit: 6 },
    });
    return ApiEnvelope.fromJson(reply, likedYouPendingFromJson);
  }
}
