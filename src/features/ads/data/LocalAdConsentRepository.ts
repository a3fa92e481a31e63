/*
 * Reads and saves the member's ad consent through a GET and a POST on the same path, and turns
 * either reply into one AdConsentRecord. The api class only fetches and unwraps the envelope,
 * leaving its data unparsed. The repository hands the call and readAdConsent to guardRequest as
 * two separate functions. What a save returns is therefore read from the server's reply, not
 * assumed from the argument.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { JsonKindError, asJsonMap, readText } from '@/core/network/jsonKinds';
import {
  AdConsentRepository,
  type AdConsentRecord,
  type AdConsentStatus,
} from '@/features/ads/domain/adConsent';

const STATUSES: Readonly<Record<string, AdConsentStatus>> = {
  required: 'required',
  not_required: 'notRequired',
  obtained: 'obtained',
};

/** The consent manager's reply; a status it does not name is unknown, and unknown asks nothing. */
export function readAdConsent(data: unknown): AdConsentRecord {
  const map = asJsonMap(data, 'ad consent');
  // The flag has three readings: true gives 'required', false gives 'notRequired', and a missing
  // or null flag gives 'unknown'. Another kind, such as the text 'yes', throws instead of counting
  // as true.
  const required = map.privacy_options_required;
  if (required !== undefined && required !== null && typeof required !== 'boolean')
    throw new JsonKindError('privacy_options_required', 'bool', required);
  const personalised = map.personalised_ads;
  // This flag has no unknown reading, so a missing or null value throws too.
  if (typeof personalised !== 'boolean') throw new JsonKindError('personalised_ads', 'bool', personalised);
  return {
    status: STATUSES[readText(map, 'consent_status') ?? ''] ?? 'unknown',
    privacyOptions: required === true ? 'required' : required === false ? 'notRequired' : 'unknown',
    personalisedAds: personalised,
  };
}

/** The local server's stand-in for the ad network's consent manager, reached with the member's session. */
export class LocalAdConsentApi {
  constructor(private readonly http: ApiHttpClient) {}

  async getConsent(): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.get('__demo/ad-consent'), (data) => data);
  }

  async saveChoices(personalisedAds: boolean): Promise<ApiEnvelope<unknown>> {
    // Only the personalised choice is sent; the status and the privacy options come back in the
    // reply.
    const reply = await this.http.post('__demo/ad-consent', { personalised_ads: personalisedAds });
    return ApiEnvelope.fromJson(reply, (data) => data);
  }
}

export class LocalAdConsentRepository extends AdConsentRepository {
  constructor(private readonly failures: RequestFailureReporter, private readonly api: LocalAdConsentApi) {
    super();
  }

  getConsent(): Promise<ApiResponseModel<AdConsentRecord>> {
    return guardRequest(
      this.failures,
      () => this.api.getConsent(),
      (envelope) => readAdConsent(envelope.data),
    );
  }

  saveChoices(personalisedAds: boolean): Promise<ApiResponseModel<AdConsentRecord>> {
    return guardRequest(
      this.failures,
      () => this.api.saveChoices(personalisedAds),
      (envelope) => readAdConsent(envelope.data),
    );
  }
}
