/**
 * The reference data, loaded once per run and shared: callers during a load share its one request, and the first
 * successful load serves every later read without a request. A failed load is not kept, so the next read asks
 * again. Sign-out does not touch it; a language switch forgets it (the lists come in the request's language).
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { StaticData } from './StaticData';

export class StaticDataCache {
  static readonly typeName = 'StaticDataCache';

  private cachedStaticData: StaticData | null = null;
  private pendingStaticData: Promise<ApiResponseModel<StaticData>> | null = null;
  // Moves on with every clear, so a load asked for in the language before keeps nothing.
  private generation = 0;

  /** `load` runs one request and never throws (a guarded request). */
  constructor(private readonly load: () => Promise<ApiResponseModel<StaticData>>) {}

  getStaticData(): Promise<ApiResponseModel<StaticData>> {
    const cached = this.cachedStaticData;
    if (cached) return Promise.resolve(ApiResponseModel.success(cached));
    if (this.pendingStaticData) return this.pendingStaticData;
    const generation = this.generation;
    const shared = this.load()
      .then((result) => {
        // Filled before the shared result completes, so a caller that reads again right after finds it.
        const data = result.dataOrNull;
        if (data && generation === this.generation) this.cachedStaticData = data;
        return result;
      })
      .finally(() => {
        if (this.pendingStaticData === shared) this.pendingStaticData = null;
      });
    this.pendingStaticData = shared;
    return shared;
  }

  clear(): void {
    this.generation += 1;
    this.cachedStaticData = null;
    this.pendingStaticData = null;
  }
}
