import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { MatchPreferences } from '@/core/models/filters/MatchPreferences';

export abstract class MatchPreferencesRepository {
  /**
   * The saved preferences. A failed request is a failure, never the defaults: a screen that showed defaults in place
   * of what could not be read would let a later save overwrite the member's real preferences.
   */
  abstract fetchMatchPreferences(): Promise<ApiResponseModel<MatchPreferences>>;
  /** Sends the whole record, empty fields included, so this replaces all saved preferences. */
  abstract saveMatchPreferences(preferences: MatchPreferences): Promise<ApiResponseModel<void>>;
}
