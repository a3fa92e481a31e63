import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import { asJsonMap } from '@/core/network/jsonKinds';
import type { MatchPreferences } from '@/core/models/filters/MatchPreferences';
import { MatchPreferencesRepository } from '@/features/filters/domain/MatchPreferencesRepository';
import type { MatchPreferencesApi } from './MatchPreferencesApi';
import { matchPreferencesBody, MatchPreferencesRequest } from '@/core/models/filters/preferencesBody';
import { readMatchPreferences } from './readMatchPreferences';

export class MatchPreferencesRepositoryImpl extends MatchPreferencesRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: MatchPreferencesApi,
  ) {
    super();
  }

  fetchMatchPreferences(): Promise<ApiResponseModel<MatchPreferences>> {
    return guardRequest(
      this.failures,
      () => this.api.fetch(),
      // Without the saved record the screen would show defaults, and a save would write them over it.
      (envelope) => readMatchPreferences(asJsonMap(envelope.data, 'data')),
    );
  }

  saveMatchPreferences(preferences: MatchPreferences): Promise<ApiResponseModel<void>> {
    const body = MatchPreferencesRequest.normalizeLists(matchPreferencesBody(preferences));
    return guardVoidRequest(this.failures, () => this.api.update(body));
  }
}
