import type { StaticData } from '@/core/models/staticData/StaticData';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

/** The reference option lists (cached, one shared request); the settings feature serves them. */
export interface ReferenceDataSource {
  getStaticData(): Promise<ApiResponseModel<StaticData>>;
}
