/*
 * Adapts LocalAdNetworkApi to the RewardedAdNetwork contract by passing its calls, as closures, to
 * the request guards together with the failure reporter. The adId that startAd yields is the one
 * confirmWatched expects.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { RewardedAdNetwork, type StartedRewardedAd } from '@/features/ads/domain/RewardedAdNetwork';
import type { LocalAdNetworkApi } from './LocalAdNetworkApi';

/** The rewarded-ad network as the local server plays it; failures come back as values. */
export class LocalRewardedAdNetwork extends RewardedAdNetwork {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: LocalAdNetworkApi,
  ) {
    super();
  }

  startAd(adUserId: string): Promise<ApiResponseModel<StartedRewardedAd>> {
    // The api has already checked and built the ad, so the mapping step returns it unchanged.
    return guardRequest(
      this.failures,
      () => this.api.startAd(adUserId),
      (ad) => ad,
    );
  }

  confirmWatched(adId: string): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.finishAd(adId));
  }
}
