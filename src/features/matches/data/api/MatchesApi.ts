/*
 * Reads the member lists and the activity counts over HTTP. Each call goes through the shared
 * client, and the reply is handed to ApiEnvelope together with the reader for its payload, so
 * callers get a typed envelope.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import { ApiDataSourcePaths } from '@/core/network/api/ApiDataSource';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import type { MatchesMetricType } from '@/core/models/enums';
import { readLikesLists, type LikesLists } from '@/features/matches/data/models/LikesLists';
import { readMatchesUsersPage, type MatchesUsersPage } from '@/features/matches/data/models/MatchesUsersPage';

/**
 * Keyed by the full metric type, so a new kind fails to compile until it has a path here.
 */
const LIST_PATHS: Readonly<Record<MatchesMetricType, string>> = {
  likedYou: ApiDataSourcePaths.usersLikedYou,
  yourLikes: ApiDataSourcePaths.usersYouLiked,
  passed: ApiDataSourcePaths.usersYouDisliked,
  favorites: ApiDataSourcePaths.yourFavoriteUsers,
  profileVisits: ApiDataSourcePaths.profileVisitors,
  unmatched: ApiDataSourcePaths.usersUnmatched,
};

/**
 * Callers can depend on this class and be given another implementation in its place.
 */
export abstract class MatchesApi {
  /** GET the list's endpoint with "page" and "per_page". */
  abstract getList(kind: MatchesMetricType, page: number, perPage: number): Promise<ApiEnvelope<MatchesUsersPage>>;
  /** GET "api/v2/activity-counts". */
  abstract getActivityCounts(includePreviews: 0 | 1, previewLimit: number): Promise<ApiEnvelope<LikesLists>>;
}

export class MatchesApiImpl extends MatchesApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async getList(kind: MatchesMetricType, page: number, perPage: number): Promise<ApiEnvelope<MatchesUsersPage>> {
    // The page numbers go out as given; no range is checked here.
    const reply = await this.http.get(LIST_PATHS[kind], { params: { page, per_page: perPage } });
    return ApiEnvelope.fromJson(reply, readMatchesUsersPage);
  }

  async getActivityCounts(includePreviews: 0 | 1, previewLimit: number): Promise<ApiEnvelope<LikesLists>> {
    // The flag is typed 0 or 1 and is sent as that number, not as a boolean.
    const reply = await this.http.get(ApiDataSourcePaths.activityCounts, {
      params: { include_previews: includePreviews, preview_limit: previewLimit },
    });
    return ApiEnvelope.fromJson(reply, readLikesLists);
  }
}
