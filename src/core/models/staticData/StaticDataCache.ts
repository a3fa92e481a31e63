/**
 * The reference data, loaded once per run and shared: callers during a load share its one request, and the first
 * usable result serves every later read without a request. A failed load, or a reply without data, is not kept, so
 * the next read asks again. Sign-out does not touch it.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import type { StaticDataApi } from '@/core/network/api/StaticDataApi';
import { mapStaticData } from './mapStaticData';
import type { StaticData } from './StaticData';

export class StaticDataCache {
  static readonly typeName = 'StaticDataCache';

  private cachedStaticData: StaticData | null = null;
  private pendingStaticData: Promise<ApiResponseModel<StaticData>> | null = null;

  constructor(private readonly api: StaticDataApi) {}

  /** The loaded data, or null before the first usable load. */
  get current(): StaticData | null {
    return this.cachedStaticData;
  }

  getStaticData(): Promise<ApiResponseModel<StaticData>> {
    const cached = this.cachedStaticData;
    if (cached)
      return guardRequest(
        this,
        async () => cached,
        (value) => value,
        { dataType: 'StaticData' },
      );
    if (this.pendingStaticData) return this.pendingStaticData;
    let isUsable = false;
    const load = guardRequest(
      this,
      () => this.api.getStaticData(),
      (envelope) => {
        isUsable = envelope.data !== null;
        return mapStaticData(envelope.data);
      },
      {
        dataType: 'StaticData',
        // Filled before the shared future completes, so a caller that reads again right after finds it.
        onSuccess: (data) => {
          if (isUsable) this.cachedStaticData = data;
        },
      },
    );
    const shared = load.finally(() => {
      if (this.pendingStaticData === shared) this.pendingStaticData = null;
    });
    this.pendingStaticData = shared;
    return shared;
  }
}
