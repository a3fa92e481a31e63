/**
 * ArticlesApi: the endpoints of its server area, on the main HTTP client.
 * Paths: the article list; the article detail, like, comment and comment-like paths hang under it.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const ArticlesApiPaths = {
  articles: 'api/v2/articles',
} as const;

export abstract class ArticlesApi {
  static readonly typeName = 'ArticlesApi';
}

export class ArticlesApiImpl extends ArticlesApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
