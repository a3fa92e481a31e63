import { exceptionToApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { lazyChunk } from '@/core/helpers/lazyChunk';
import type { FilterSchema } from './models/FilterSchema';
import type { StaticData } from '@/core/models/staticData/StaticData';
import { awaitedLater } from '@/core/errors/reportUnhandled';

/** Something that gives the reference data (cached, one shared request); the static-data use case fits. */
export interface StaticDataSource {
  call(): Promise<ApiResponseModel<StaticData>>;
}

/**
 * The schema's builder with its built-in tables: the deck starts without them, so they come in a chunk of their own,
 * asked for beside the reference data (and fetched ahead with the filters sheet).
 */
export const filterSchemaBuilderChunk = lazyChunk(() => import('./filterSchemaChunk'));

/**
 * The filter schema for the current reference data. Without reference data the member gets the built-in schema,
 * whose values are the built-in words; a failure only when the builder itself cannot be fetched.
 */
export class LoadFilterConfigUseCase {
  constructor(private readonly staticData: StaticDataSource) {}

  async call(): Promise<ApiResponseModel<FilterSchema>> {
    // Read below, where a failed download becomes the failure value.
    const builder = awaitedLater(filterSchemaBuilderChunk.load());
    let data: StaticData | null = null;
    try {
      const result = await this.staticData.call();
      data = result.dataOrNull;
    } catch {
      data = null;
    }
    try {
      const { buildFilterSchema } = await builder;
      return ApiResponseModel.success(buildFilterSchema(data));
    } catch (error) {
      return ApiResponseModel.failure(exceptionToApiErrorModel(error));
    }
  }
}
