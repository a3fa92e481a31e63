import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

/** What the server decides about rewarded ads on this device. */
export interface AdsConfig {
  readonly adsEnabled: boolean;
  readonly configVersion: number;
  readonly androidAppKey: string;
  readonly iosAppKey: string;
  readonly blockedNetworks: readonly string[];
}

export abstract class AdsConfigRepository {
  abstract getAdsConfig(): Promise<ApiResponseModel<AdsConfig>>;
}

export class GetAdsConfigUseCase {
  constructor(private readonly repository: AdsConfigRepository) {}

  call(): Promise<ApiResponseModel<AdsConfig>> {
    return this.repository.getAdsConfig();
  }
}
