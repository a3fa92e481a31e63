import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import { asJsonMap, JsonKindError } from '@/core/network/jsonKinds';
import type { MatchPreferences } from '@/core/models/filters/MatchPreferences';
import { MatchPreferencesRepository } from '@/features/filters/domain/MatchPreferencesRepository';
import type { MatchPreferencesApi } from './MatchPreferencesApi';
import { matchPreferencesBody, MatchPreferencesRequest } from '@/core/models/filters/preferencesBody';
import { hasPreferenceFields, readMatchPreferences } from './readMatchPreferences';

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
      (envelope) => {
        const data = asJsonMap(envelope.data, 'data');
        // A reply without a single preference is no record either: read as defaults, one save would replace them all.
        if (!hasPreferenceFields(data)) throw new JsonKindError('data', 'map', null);
        return readMatchPreferences(data);
      },
    );
  }

  saveMatchPreferences(preferences: MatchPreferences): Promise<ApiResponseModel<void>> {
    const body = MatchPreferencesRequest.normalizeLists(matchPreferencesBody(preferences));
    return guardVoidRequest(this.failures, () => this.api.update(body));
  }
}
