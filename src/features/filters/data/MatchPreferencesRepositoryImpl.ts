import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import { MatchPreferencesRequest } from '@/core/models/filters/feedPreferencesBody';
import type { MatchPreferences } from '@/core/models/filters/MatchPreferences';
import { MatchPreferencesRepository } from '@/features/filters/domain/MatchPreferencesRepository';
import type { MatchPreferencesApi } from './MatchPreferencesApi';
import { matchPreferencesBody } from '@/core/models/filters/matchPreferencesBody';
import { readMatchPreferences } from './readMatchPreferences';

export class MatchPreferencesRepositoryImpl extends MatchPreferencesRepository {
  constructor(private readonly api: MatchPreferencesApi) {
    super();
  }

  fetchMatchPreferences(): Promise<ApiResponseModel<MatchPreferences>> {
    return guardRequest(
      this,
      () => this.api.fetch(),
      (envelope) => readMatchPreferences(envelope.data),
    );
  }

  saveMatchPreferences(preferences: MatchPreferences): Promise<ApiResponseModel<void>> {
    return this.updateMatchPreferences(matchPreferencesBody(preferences));
  }

  updateMatchPreferences(body: Readonly<Record<string, unknown>>): Promise<ApiResponseModel<void>> {
    const tidied = MatchPreferencesRequest.normalizeLists(body);
    return guardVoidRequest(this, () => this.api.update(tidied));
  }
}
