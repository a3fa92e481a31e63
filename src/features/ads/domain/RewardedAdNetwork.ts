import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

/** One ad the network started: its id and how long it runs before it counts as watched. */
export interface StartedRewardedAd {
  readonly adId: string;
  readonly lengthMs: number;
}

/**
 * The ad network behind the rewarded ads. It starts each ad for an ad user (the member id) and, once the ad has run
 * to its end, confirms it to the server, which grants a pack only out of ads confirmed so.
 */
export abstract class RewardedAdNetwork {
  abstract startAd(adUserId: string): Promise<ApiResponseModel<StartedRewardedAd>>;
  abstract confirmWatched(adId: string): Promise<ApiResponseModel<void>>;
}
