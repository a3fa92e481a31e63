/*
 * Immutable snapshot of the article list, replaced through `copyWith` on each change. `status`
 * follows refreshes and `paginationStatus` follows further pages, so a failed next page leaves the
 * list itself successful.
 */
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { ArticleCategory, ArticleSummary } from '@/features/learning/domain/articles/articleModels';

export class ArticlesState extends valueClass<{
  readonly status: Result<readonly ArticleSummary[]>;
  readonly paginationStatus: Result<readonly ArticleSummary[]>;
  readonly items: readonly ArticleSummary[];
  readonly categories: readonly ArticleCategory[];
  readonly query: string;
  readonly selectedCategoryId: string | null;
  /**
   * The last page received; the next request asks for this plus one.
   */
  readonly page: number;
  readonly pageSize: number;
  readonly hasMore: boolean;
  readonly totalCount: number;
}>('ArticlesState', [
  'status',
  'paginationStatus',
  'items',
  'categories',
  'query',
  'selectedCategoryId',
  'page',
  'pageSize',
  'hasMore',
  'totalCount',
]) {
  static initial(): ArticlesState {
    return new ArticlesState({
      status: Result.empty(),
      paginationStatus: Result.empty(),
      items: [],
      categories: [],
      query: '',
      selectedCategoryId: null,
      page: 1,
      pageSize: 10,
      hasMore: false,
      totalCount: 0,
    });
  }

  /**
   * Both must agree: 10 items of 25 with `hasMore` true allows another page, 25 of 25 does not.
   */
  get canLoadMore(): boolean {
    return this.hasMore && this.items.length < this.totalCount;
  }
}
