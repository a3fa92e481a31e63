/*
 * Fetches the server's ads configuration and turns its loosely typed data into an AdsConfig. The
 * API class passes the envelope's data on undecoded, and readAdsConfig then checks it field by
 * field, filling in defaults for what is missing. Both steps are handed to guardRequest, which
 * yields the response model.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import {
  JsonKindError,
  asJsonMap,
  readList,
  readLooseWhole,
  readText,
  type JsonMap,
} from '@/core/network/jsonKinds';
import { AdsConfigRepository, type AdsConfig } from '@/features/ads/domain/adsConfig';

export class AdsConfigApi {
  constructor(private readonly http: ApiHttpClient) {}

  /** GET "api/v2/ads-config"; the envelope's data as decoded. */
  async getAdsConfig(): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.get('api/v2/ads-config'), (data) => data);
  }
}

/**
 * Missing and null both answer null, leaving the default to the caller; any other non-boolean,
 * such as 1 or "true", throws instead of being converted.
 */
function readOptionalBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new JsonKindError(key, 'bool', value);
  return value;
}

/** No data at all means ads run, as with a server that says nothing against them. */
export function readAdsConfig(data: unknown): AdsConfig {
  const map = data === null || data === undefined ? {} : asJsonMap(data, 'ads config');
  const networks = readList(map, 'blocked_networks') ?? [];
  // A single entry that is not text rejects the whole configuration, rather than quietly leaving
  // one network unblocked.
  const blockedNetworks = networks.map((item) => {
    if (typeof item !== 'string') throw new JsonKindError('blocked_networks', 'text', item);
    return item.trim();
  });
  // The ?? operator replaces only null or undefined, so an explicit false for "ads_enabled"
  // stands. Blocked names were trimmed above, so [" a ", " "] ends as ["a"].
  return {
    adsEnabled: readOptionalBool(map, 'ads_enabled') ?? true,
    configVersion: readLooseWhole(map, 'config_version') ?? 0,
    androidAppKey: readText(map, 'appodeal_android_app_key') ?? '',
    iosAppKey: readText(map, 'appodeal_ios_app_key') ?? '',
    blockedNetworks: blockedNetworks.filter((name) => name !== ''),
  };
}

export class AdsConfigRepositoryImpl extends AdsConfigRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: AdsConfigApi,
  ) {
    super();
  }

  getAdsConfig(): Promise<ApiResponseModel<AdsConfig>> {
    return guardRequest(
      this.failures,
      () => this.api.getAdsConfig(),
      (envelope) => readAdsConfig(envelope.data),
    );
  }
}
