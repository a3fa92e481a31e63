/*
 * Starts a rewarded ad on the local server and later reports it finished; the id from the first
 * call goes into the path of the second. A start reply with a bad field throws, so no half-filled
 * ad is returned.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { JsonKindError, asJsonMap, readRequiredText, readWhole } from '@/core/network/jsonKinds';
import type { StartedRewardedAd } from '@/features/ads/domain/RewardedAdNetwork';

function startedAdFromJson(value: unknown): StartedRewardedAd {
  const map = asJsonMap(value, 'started ad');
  const lengthMs = readWhole(map, 'length_ms');
  // A length of 0 passes; only null and negative lengths are refused.
  if (lengthMs === null || lengthMs < 0) throw new JsonKindError('length_ms', 'whole', map.length_ms);
  const adId = readRequiredText(map, 'ad_id');
  if (adId.trim() === '') throw new JsonKindError('ad_id', 'text', adId);
  return { adId, lengthMs };
}

/** The local server's stand-in for the ad network, reached through the app's HTTP client (session token included). */
export class LocalAdNetworkApi {
  constructor(private readonly http: ApiHttpClient) {}

  async startAd(adUserId: string): Promise<StartedRewardedAd> {
    const reply = await this.http.post('__demo/rewarded-ads', { ad_user_id: adUserId });
    const envelope = ApiEnvelope.fromJson(reply, startedAdFromJson);
    if (!envelope.data) throw new JsonKindError('data', 'map', null);
    return envelope.data;
  }

  async finishAd(adId: string): Promise<void> {
    // Encoding keeps the id one path segment: 'a/b' is sent as 'a%2Fb'.
    await this.http.post(`__demo/rewarded-ads/${encodeURIComponent(adId)}/finish`, {});
  }
}
