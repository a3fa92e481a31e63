/*
 * Hands the filters map, which is itself the params, to the home repository without checking or
 * copying it, and returns the repository's reply as it comes.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { FiltersSavedAsPreferences, HomeRepository } from '@/features/discover/domain/HomeRepository';
import { UseCase } from './UseCase';

export class SaveFiltersAsPreferencesUseCase extends UseCase<
  ApiResponseModel<FiltersSavedAsPreferences>,
  Readonly<Record<string, unknown>>
> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  call(filters: Readonly<Record<string, unknown>>): Promise<ApiResponseModel<FiltersSavedAsPreferences>> {
    return this.repository.saveFiltersAsPreferences(filters);
  }
}
