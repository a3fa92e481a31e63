import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { StaticData } from '@/core/models/staticData/StaticData';
import type { AccountSettingsRepository } from './AccountSettingsRepository';

/** The reference lists (one shared request per run, kept by the repository) as the filters and preferences read them. */
export class GetStaticDataUseCase {
  constructor(private readonly repository: AccountSettingsRepository) {}

  call(): Promise<ApiResponseModel<StaticData>> {
    return this.repository.getStaticData();
  }
}
