import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { DiscoverFeedPage } from './models/DiscoverFeedPage';

/** A request took the preferences, or there was nothing a request could save. */
export type FiltersSavedAsPreferences = 'saved' | 'nothingToSave';

export abstract class HomeRepository {
  abstract fetchFeedPage(
    filters: Readonly<Record<string, unknown>>,
    page: number,
    expandFilters: boolean,
  ): Promise<ApiResponseModel<DiscoverFeedPage>>;

  abstract saveFiltersAsPreferences(
    filters: Readonly<Record<string, unknown>>,
  ): Promise<ApiResponseModel<FiltersSavedAsPreferences>>;
}
