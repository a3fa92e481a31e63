import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { StaticData } from '@/core/models/staticData/StaticData';

/** The reference lists and the preferences upload the deck needs of the account settings; the settings feature serves them. */
export interface DeckAccountSettings {
  getStaticData(): Promise<ApiResponseModel<StaticData>>;
  updateMatchPreferences(body: Record<string, unknown>): Promise<ApiResponseModel<void>>;
}
