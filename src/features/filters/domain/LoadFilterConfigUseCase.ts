import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { buildFilterSchema } from './buildFilterSchema';
import type { FilterSchema } from './models/FilterSchema';
import type { StaticData } from '@/core/models/staticData/StaticData';

/** Something that gives the reference data (cached, one shared request); the static-data use case fits. */
export interface StaticDataSource {
  call(): Promise<ApiResponseModel<StaticData>>;
}

/**
 * The filter schema for the current reference data. Never a failure: without reference data the member gets the
 * built-in schema, whose values are the built-in words.
 */
export class LoadFilterConfigUseCase {
  constructor(private readonly staticData: StaticDataSource) {}

  async call(): Promise<ApiResponseModel<FilterSchema>> {
    let data: StaticData | null = null;
    try {
      const result = await this.staticData.call();
      data = result.dataOrNull;
    } catch {
      data = null;
    }
    return ApiResponseModel.success(buildFilterSchema(data));
  }
}
