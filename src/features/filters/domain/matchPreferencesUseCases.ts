/*
 * Passes the reading and saving of match preferences on to the repository given at construction
 * and returns its response unchanged, so a failure reaches the caller just as the repository
 * reports it.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { MatchPreferences } from '@/core/models/filters/MatchPreferences';
import type { MatchPreferencesRepository } from './MatchPreferencesRepository';

export class GetMatchPreferencesUseCase {
  constructor(readonly repository: MatchPreferencesRepository) {}

  call(): Promise<ApiResponseModel<MatchPreferences>> {
    return this.repository.fetchMatchPreferences();
  }
}

export class UpdateMatchPreferencesUseCase {
  constructor(private readonly repository: MatchPreferencesRepository) {}

  call(preferences: MatchPreferences): Promise<ApiResponseModel<void>> {
    return this.repository.saveMatchPreferences(preferences);
  }
}
