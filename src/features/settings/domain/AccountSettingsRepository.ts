import type { ApiResponseModel } from '../../../core/network/ApiResponseModel';

export abstract class AccountSettingsRepository {
  abstract getStaticData(): Promise<ApiResponseModel<Record<string, unknown>>>;
  abstract updateMatchPreferences(body: Record<string, unknown>): Promise<ApiResponseModel<void>>;
}
