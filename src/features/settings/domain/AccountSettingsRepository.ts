import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { StaticData } from '@/core/models/staticData/StaticData';

export abstract class AccountSettingsRepository {
  /** The reference lists, loaded once per run with one shared request; a failed load is asked for again. */
  abstract getStaticData(): Promise<ApiResponseModel<StaticData>>;
  /** Forgets the kept reference lists (they come in the request language); the next read asks again. */
  abstract clearStaticDataCache(): void;
  abstract updateMatchPreferences(body: Record<string, unknown>): Promise<ApiResponseModel<void>>;
}
