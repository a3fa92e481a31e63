/*
 * Turns article operations into HTTP calls and wraps each reply in an envelope. Article ids go
 * through articlePathSegment before they enter a path. The two reads leave the payload unchecked
 * for the caller to interpret, while comments and likes require it to pass as a JSON map.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { asJsonMap, type JsonMap } from '@/core/network/jsonKinds';
import type { GetArticlesParams } from '@/features/learning/domain/articles/articleModels';
import { articlePathSegment } from '../pathSegments';

const asData = (value: unknown): JsonMap => asJsonMap(value, 'data');
/**
 * Passes the payload through untouched, so judging its shape is left to whoever reads the
 * envelope.
 */
const rawData = (value: unknown): unknown => value;

/** The article endpoints of the main server. */
export class ArticlesApi {
  constructor(private readonly http: ApiHttpClient) {}

  async getArticles(params: GetArticlesParams): Promise<ApiEnvelope<unknown>> {
    const query: Record<string, string | number> = {};
    // A null filter is left out of the query entirely; page and per_page are sent every time.
    if (params.query !== null) query.query = params.query;
    if (params.categoryId !== null) query.category_id = params.categoryId;
    query.page = params.page;
    query.per_page = params.perPage;
    return ApiEnvelope.fromJson(await this.http.get('api/v2/articles', { params: query }), rawData);
  }

  async getArticle(articleId: string): Promise<ApiEnvelope<unknown>> {
    const path = `api/v2/articles/${articlePathSegment(articleId)}`;
    return ApiEnvelope.fromJson(await this.http.get(path), rawData);
  }

  async postComment(articleId: string, body: string, parentId: number | null): Promise<ApiEnvelope<JsonMap>> {
    const path = `api/v2/articles/${articlePathSegment(articleId)}/comments`;
    // A null parent_id is still part of the body, unlike the omitted filters in getArticles.
    return ApiEnvelope.fromJson(await this.http.post(path, { body, parent_id: parentId }), asData);
  }

  async likeComment(articleId: string, commentId: number): Promise<ApiEnvelope<JsonMap>> {
    // Checked before the path is built, so 0, -1, 1.5 or NaN sends no request. The method is
    // async, so the RangeError arrives as a rejected promise.
    if (!Number.isSafeInteger(commentId) || commentId < 1) throw new RangeError('comment id');
    const path = `api/v2/articles/${articlePathSegment(articleId)}/comments/${commentId}/like`;
    return ApiEnvelope.fromJson(await this.http.post(path), asData);
  }

  async likeArticle(articleId: string): Promise<ApiEnvelope<JsonMap>> {
    const path = `api/v2/articles/${articlePathSegment(articleId)}/like`;
    return ApiEnvelope.fromJson(await this.http.post(path), asData);
  }
}
