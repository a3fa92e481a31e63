import { asJsonMap } from '@/core/network/jsonKinds';
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { MatchPreferencesRequest } from '@/core/models/filters/preferencesBody';
import { AccountSettingsRepository } from '@/features/settings/domain/AccountSettingsRepository';

export class AccountSettingsRepositoryImpl extends AccountSettingsRepository {
  private staticData: Record<string, unknown> | null = null;
  private pendingStaticData: Promise<ApiResponseModel<Record<string, unknown>>> | null = null;
  // Moves on with every clear, so a load that was asked for in the language before keeps nothing.
  private generation = 0;

  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  getStaticData(): Promise<ApiResponseModel<Record<string, unknown>>> {
    if (this.staticData) {
      const kept = this.staticData;
      return guardRequest(
        this,
        async () => kept,
        (value) => value,
        { dataType: 'StaticData' },
      );
    }
    if (this.pendingStaticData) return this.pendingStaticData;
    const generation = this.generation;
    const run = guardRequest(
      this,
      () => this.http.get('api/v2/static-data'),
      (body) => ApiEnvelope.fromJson(body, (data) => asJsonMap(data, 'data')).data ?? {},
      {
        dataType: 'StaticData',
        onSuccess: (value) => {
          if (generation === this.generation) this.staticData = value;
        },
      },
    ).finally(() => {
      if (this.pendingStaticData === run) this.pendingStaticData = null;
    });
    this.pendingStaticData = run;
    return run;
  }

  clearStaticDataCache(): void {
    this.generation += 1;
    this.staticData = null;
    this.pendingStaticData = null;
  }

  updateMatchPreferences(body: Record<string, unknown>): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this, () =>
      this.http.post('api/v2/update-match-preferences', MatchPreferencesRequest.normalizeLists(body)),
    );
  }
}
