import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

export abstract class AccountSettingsRepository {
  abstract getStaticData(): Promise<ApiResponseModel<Record<string, unknown>>>;
  /** Forgets the kept reference lists (they come in the request language); the next read asks again. */
  abstract clearStaticDataCache(): void;
  abstract updateMatchPreferences(body: Record<string, unknown>): Promise<ApiResponseModel<void>>;
}
