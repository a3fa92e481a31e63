import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

/** How long the ads wait for the server's configuration before they go on without it. */
export const ADS_CONFIG_WAIT_MS = 8000;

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
