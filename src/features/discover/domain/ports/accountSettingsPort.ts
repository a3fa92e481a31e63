import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

/** The reference lists and the preferences upload the deck needs of the account settings; the settings feature serves them. */
export interface DeckAccountSettings {
  getStaticData(): Promise<ApiResponseModel<Record<string, unknown>>>;
  updateMatchPreferences(body: Record<string, unknown>): Promise<ApiResponseModel<void>>;
}
