/**
 * ApiDataSource: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const ApiDataSourcePaths = {
  activityCounts: 'api/v2/activity-counts',
  usersLikedYou: 'api/v2/users-liked-you',
  usersYouLiked: 'api/v2/users-you-liked',
  usersYouDisliked: 'api/v2/users-you-disliked',
  yourFavoriteUsers: 'api/v2/your-favorite-users',
  profileVisitors: 'api/v2/profile-visitors',
  usersUnmatched: 'api/v2/users-unmatched',
} as const;

export abstract class ApiDataSource {
  static readonly typeName = 'ApiDataSource';
}

export class ApiDataSourceImpl extends ApiDataSource {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
