/*
 * Fetches pages of the home deck and saves the deck's filters as match preferences. A feed request
 * is built from the filters, sent under guardRequest, checked for refusals hidden in a successful
 * HTTP reply, and then mapped to cards. A first page without filters is also written to the feed
 * cache on its way out. Account settings are optional and serve both paths: they supply the static
 * data used to build a body, and they take the preference upload.
 */
import type { NonFatalErrorRecorder, RequestFailureReporter } from '@/core/network/session/errorReports';
import { ApiErrorModel, TransportMessages } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import type { StaticData } from '@/core/models/staticData/StaticData';
import type { DeckAccountSettings } from '@/features/discover/domain/ports/accountSettingsPort';
import { HomeRepository, type FiltersSavedAsPreferences } from '@/features/discover/domain/HomeRepository';
import {
  buildPreferencesBodyFromFilters,
  defaultMatchPreferencesBody,
} from '@/core/models/filters/preferencesBody';
import { DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import { cardFromMatchUser } from '@/features/discover/data/models/cardFromMatchUser';
import { LocationAccess } from '@/core/models/location/LocationAccess';
import type { HomeDiscoverFeedCache } from '@/features/discover/domain/stores/HomeDiscoverFeedCache';
import type { HomeApi } from '@/features/discover/data/api/HomeApi';
import { buildHomeFeedBody } from '@/features/discover/data/homeFeedBody';
import type { HomeFeedResponse } from '@/features/discover/data/models/HomeFeedResponse';
import { reportUnhandled } from '@/core/errors/reportUnhandled';

/**
 * Members that give no card are dropped, so a page may hold fewer cards than the reply had
 * members. If the total is missing, the count of cards left is used: 3 members with 1 usable gives
 * 1. A missing page number falls back to the one asked for, and missing pagination means there is
 * no further page.
 */
function feedPageFromResponse(data: HomeFeedResponse, pageAsked: number): DiscoverFeedPage {
  const profiles = data.matchUsers
    .map((user) => cardFromMatchUser(user))
    .filter((card): card is DiscoverProfileCard => card !== null);
  return new DiscoverFeedPage({
    profiles,
    hasMore: data.pagination?.hasMore ?? false,
    currentPage: data.pagination?.currentPage ?? pageAsked,
    totalMatches: data.totalMatches ?? profiles.length,
    isFiltered: data.isFiltered ?? false,
    filtersStatus: data.filtersStatus,
    locationAccess: LocationAccess.fromModel(data.locationAccess),
  });
}

/**
 * A reply that says it failed, or brings no page, must reach the deck as an error, never as an empty deck that
 * reads as "no more members".
 */
function refusedReply(message: string | null): ApiErrorModel {
  // Blank text counts as no message, so the member sees the general wording and not an empty
  // error. The status is 200 because HTTP itself succeeded.
  const text = (message ?? '').trim();
  return new ApiErrorModel({
    message: text === '' ? TransportMessages.somethingWentWrong : text,
    status: 200,
    code: 200,
  });
}

export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly failures: RequestFailureReporter & NonFatalErrorRecorder,
    private readonly api: HomeApi,
    private readonly accountSettings: DeckAccountSettings | null,
    private readonly feedCache: HomeDiscoverFeedCache,
  ) {
    super();
  }

  /**
   * A failed load gives null just as missing settings do, so callers build their body without
   * static data and do not fail the request.
   */
  private async getStaticDataOrNull(): Promise<StaticData | null> {
    if (!this.accountSettings) return null;
    const result = await this.accountSettings.getStaticData();
    return result.dataOrNull;
  }

  async fetchFeedPage(
    filters: Readonly<Record<string, unknown>>,
    page: number,
    expandFilters: boolean,
  ): Promise<ApiResponseModel<DiscoverFeedPage>> {
    // Counts keys, not values: a filter present with a null value still counts as filtering, which
    // loads static data and keeps the page out of the cache.
    const hasFilters = Object.keys(filters).length > 0;
    const staticData = hasFilters ? await this.getStaticDataOrNull() : null;
    const body = buildHomeFeedBody(filters, page, staticData);
    if (expandFilters) body.expand_filters = 1;
    // Pages below 1 count as the first, so asking for 0 reports page 1 when the reply names none,
    // and may be cached.
    const askedPage = page < 1 ? 1 : page;
    const result = await guardRequest(
      this.failures,
      () => this.api.fetchFeed(body),
      (envelope) => envelope,
    );
    if (result.isFailure) return ApiResponseModel.failure(result.errorOrNull!);
    const envelope = result.dataOrNull!;
    // Must come before the data check: a refusal usually has no data, and checking data first
    // would lose the server's message.
    if (!envelope.status) return ApiResponseModel.failure(refusedReply(envelope.message));
    if (!envelope.data) return ApiResponseModel.failure(refusedReply(null));
    const mapped = feedPageFromResponse(envelope.data, askedPage);
    // Filtered or later pages would be a wrong start for the deck, and an empty page would replace
    // cached cards with nothing.
    if (askedPage === 1 && !hasFilters && mapped.profiles.length > 0) {
      // The cache only speeds up the next start; the page is served either way.
      void this.feedCache.write(mapped).catch(reportUnhandled(this.failures, 'feed_cache_write'));
    }
    return ApiResponseModel.success(mapped);
  }

  async saveFiltersAsPreferences(
    filters: Readonly<Record<string, unknown>>,
  ): Promise<ApiResponseModel<FiltersSavedAsPreferences>> {
    // A success and not an error, so a caller can tell "nowhere to save" from a refused upload.
    if (!this.accountSettings) return ApiResponseModel.success('nothingToSave');
    const staticData = await this.getStaticDataOrNull();
    // The body holds every field the sheet owns, so a distance alone still clears the criteria it left out.
    const body =
      Object.keys(filters).length === 0
        ? defaultMatchPreferencesBody()
        : buildPreferencesBodyFromFilters(filters, staticData);
    // Sent even when no filter is set: the default body then clears the preferences saved earlier.
    const reply = await this.accountSettings.updateMatchPreferences(body);
    return reply.isSuccess ? ApiResponseModel.success('saved') : ApiResponseModel.failure(reply.errorOrNull!);
  }
}
