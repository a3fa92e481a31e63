import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { HomeRepository } from '@/features/discover/domain/HomeRepository';
import { UseCase } from './UseCase';

export class SaveFiltersAsPreferencesUseCase extends UseCase<
  ApiResponseModel<void>,
  Readonly<Record<string, unknown>>
> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  call(filters: Readonly<Record<string, unknown>>): Promise<ApiResponseModel<void>> {
    return this.repository.saveFiltersAsPreferences(filters);
  }
}
