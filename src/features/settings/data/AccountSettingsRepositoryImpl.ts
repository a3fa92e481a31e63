/*
 * Serves the reference lists from a cache and sends match preferences to the server. Reads go
 * through StaticDataCache, which calls the guarded loader when it has nothing to give, so callers
 * receive a response model either way. Updating preferences leaves that cache alone.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { MatchPreferencesRequest } from '@/core/models/filters/preferencesBody';
import { mapStaticData } from '@/core/models/staticData/mapStaticData';
import type { StaticData } from '@/core/models/staticData/StaticData';
import { StaticDataCache } from '@/core/models/staticData/StaticDataCache';
import { AccountSettingsRepository } from '@/features/settings/domain/AccountSettingsRepository';
import type { StaticDataApi } from './StaticDataApi';

export class AccountSettingsRepositoryImpl extends AccountSettingsRepository {
  /**
   * The cache belongs to this instance: a second repository would load the lists for itself, and
   * clearing one would not clear the other.
   */
  private readonly staticData: StaticDataCache;

  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly http: ApiHttpClient,
    staticDataApi: StaticDataApi,
  ) {
    super();
    // A reply without data is a load like any other: every list none, kept for the run.
    this.staticData = new StaticDataCache(() =>
      guardRequest(
        this.failures,
        () => staticDataApi.getStaticData(),
        (envelope) => mapStaticData(envelope.data),
      ),
    );
  }

  getStaticData(): Promise<ApiResponseModel<StaticData>> {
    return this.staticData.getStaticData();
  }

  /**
   * Drops the lists without loading new ones; the next getStaticData does that. It has to be
   * called when the language changes, as the names come translated from the server.
   */
  clearStaticDataCache(): void {
    this.staticData.clear();
  }

  /**
   * The lists in the body are normalised inside the guarded call, just before the post, so callers
   * may pass them as they have them.
   */
  updateMatchPreferences(body: Record<string, unknown>): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () =>
      this.http.post('api/v2/update-match-preferences', MatchPreferencesRequest.normalizeLists(body)),
    );
  }
}
