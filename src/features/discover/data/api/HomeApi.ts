/*
 * Posts a ready-made filter body to the home feed and reads the reply through ApiEnvelope with
 * homeFeedResponseFromJson.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import {
  homeFeedResponseFromJson,
  type HomeFeedResponse,
} from '@/features/discover/data/models/HomeFeedResponse';

export abstract class HomeApi {
  /** POST "api/v2/home"; throws on any transport or reading failure. */
  abstract fetchFeed(body: Readonly<Record<string, unknown>>): Promise<ApiEnvelope<HomeFeedResponse>>;
}

export class HomeApiImpl extends HomeApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async fetchFeed(body: Readonly<Record<string, unknown>>): Promise<ApiEnvelope<HomeFeedResponse>> {
    // The spread hands the client its own top-level object; nested lists are still shared with the
    // caller's body.
    const reply = await this.http.post('api/v2/home', { ...body });
    return ApiEnvelope.fromJson(reply, homeFeedResponseFromJson);
  }
}
