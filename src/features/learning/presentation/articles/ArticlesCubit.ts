/*
 * Holds the state of the article list and turns typing, category choices, refreshes and scrolling
 * into page requests. The constructor, the search timer and a category choice all go through
 * `load(true)`, which starts again at page 1, while `load(false)` appends the next page. Requests
 * are not cancelled: each remembers the refresh count it started under, and its answer is dropped
 * if that count has moved on.
 */
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type { Clock, TimerHandle } from '@/core/platform/clock/types';
import type { GetArticlesUseCase } from '@/features/learning/domain/articles/articleUseCases';
import { ArticlesState } from './ArticlesState';

export const ARTICLES_SEARCH_DELAY_MS = 500;

/** The article list: search (after a pause in typing), one category, pages fetched as the list nears its end. */
export class ArticlesCubit extends Cubit<ArticlesState> {
  static readonly typeName = 'ArticlesCubit';
  private debounce: TimerHandle | null = null;
  /** Counts the list's refreshes; only the latest one's answers (and its pages') are shown. */
  private refreshes = 0;

  constructor(
    private readonly getArticles: GetArticlesUseCase,
    private readonly clock: Clock,
  ) {
    super(ArticlesState.initial());
    void this.load(true);
  }

  async load(refresh: boolean): Promise<void> {
    const start = this.state;
    if (refresh) {
      // A refresh while one loads still asks: the member may have picked another category or search since.
      this.refreshes += 1;
      // The items stay in place while loading. Clearing `hasMore` also stops `load(false)` from
      // asking until this refresh succeeds.
      this.emitIfOpen(
        start.copyWith({
          status: Result.loading(),
          paginationStatus: Result.empty(),
          page: 1,
          hasMore: false,
          totalCount: 0,
        }),
      );
    } else {
      // Scrolling near the end calls this repeatedly; the loading check lets one next page be in
      // flight at a time.
      if (!start.canLoadMore || start.paginationStatus.isLoading) return;
      this.emitIfOpen(start.copyWith({ paginationStatus: Result.loading() }));
    }
    // Read after the increment, so a refresh carries its own number and a next page carries that
    // of the list it extends.
    const request = this.refreshes;
    const query = start.query.trim();
    const category = start.selectedCategoryId ?? '';
    const result = await this.getArticles.call({
      query: query === '' ? null : query,
      categoryId: category === '' ? null : category,
      page: refresh ? 1 : start.page + 1,
      perPage: start.pageSize,
    });
    if (request !== this.refreshes) return;
    // Read again after the wait, so text typed meanwhile survives; merging into `start` would put
    // the old query back.
    const now = this.state;
    result.when({
      success: (page) => {
        const items = refresh ? page.items : [...now.items, ...page.items];
        this.emitIfOpen(
          now.copyWith({
            items,
            status: Result.success(items),
            paginationStatus: refresh ? Result.empty() : Result.success(items),
            categories: page.categories,
            page: page.currentPage,
            pageSize: page.perPage,
            hasMore: page.hasMore,
            totalCount: page.totalCount,
          }),
        );
      },
      // `page` moves only on success: if page 2 fails it stays 1, and the next `load(false)` asks
      // for page 2 again.
      failure: (error) => {
        this.emitIfOpen(
          refresh
            ? now.copyWith({ status: Result.failure(error) })
            : now.copyWith({ paginationStatus: Result.failure(error, now.items) }),
        );
      },
    });
  }

  onQueryChanged(text: string): void {
    this.debounce?.cancel();
    // Emitted before the pause ends, so the field shows each keystroke at once.
    this.emitIfOpen(this.state.copyWith({ query: text }));
    this.debounce = this.clock.setTimeout(() => {
      this.debounce = null;
      void this.load(true);
    }, ARTICLES_SEARCH_DELAY_MS);
  }

  selectCategory(id: string | null): void {
    const trimmed = id?.trim() ?? '';
    this.emitIfOpen(this.state.copyWith({ selectedCategoryId: trimmed === '' ? null : trimmed }));
    void this.load(true);
  }

  override async close(): Promise<void> {
    this.debounce?.cancel();
    this.debounce = null;
    await super.close();
  }
}
