import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { asJsonMap, readNumber, readRecordList, readText, readWhole, type JsonMap } from '@/core/network/jsonKinds';

// A screenshot upload may take long on a slow line.
const UPLOAD_TIMEOUT_MS = 120_000;

/** The server's favour record: its status word and the gift's worth; a value of another JSON kind fails the reply. */
export interface CommunityFavourStatus {
  readonly submissionStatus: string | null;
  readonly worthLabel: string | null;
  readonly currencyCode: string | null;
  readonly rawPrice: number | null;
  readonly countryIso: string | null;
  readonly productId: string | null;
  readonly billingCycleDays: number | null;
}

function statusOf(value: unknown): CommunityFavourStatus {
  const map = asJsonMap(value, 'data');
  return {
    submissionStatus: readText(map, 'submission_status'),
    worthLabel: readText(map, 'worth_label'),
    currencyCode: readText(map, 'currency_code'),
    rawPrice: readNumber(map, 'raw_price'),
    countryIso: readText(map, 'country_iso'),
    productId: readText(map, 'product_id'),
    billingCycleDays: readWhole(map, 'billing_cycle_days'),
  };
}

/** One store product the gift may be priced by, and the period it covers. */
export interface CommunityFavourOffer {
  readonly productId: string | null;
  readonly billingCycleDays: number | null;
}

const offerOf = (map: JsonMap): CommunityFavourOffer => ({
  productId: readText(map, 'product_id'),
  billingCycleDays: readWhole(map, 'billing_cycle_days'),
});

/** The text parts of a send, each only when it has a value. */
export interface CommunityFavourForm {
  readonly platform: string;
  readonly storePriceLabel: string | null;
  readonly currencyCode: string | null;
  readonly rawPrice: number | null;
  readonly countryIso: string | null;
  readonly productId: string | null;
  readonly billingCycleDays: number | null;
}

export class CommunityFavourApi {
  constructor(private readonly http: ApiHttpClient) {}

  async getStatus(): Promise<ApiEnvelope<CommunityFavourStatus>> {
    return ApiEnvelope.fromJson(await this.http.get('api/v2/community-favour'), statusOf);
  }

  /** The store products the server prices the gift by, for a store platform. */
  async getOffers(platform: string): Promise<ApiEnvelope<readonly CommunityFavourOffer[]>> {
    const reply = await this.http.get('api/v2/community-favour/offers', { params: { platform } });
    return ApiEnvelope.fromJson(reply, (data) => readRecordList(asJsonMap(data, 'data'), 'offers', offerOf) ?? []);
  }

  async submit(form: CommunityFavourForm, screenshot: Blob): Promise<ApiEnvelope<CommunityFavourStatus>> {
    const body = new FormData();
    body.append('screenshot', screenshot, 'store-review.jpg');
    const fields: readonly (readonly [string, string | number | null])[] = [
      ['platform', form.platform],
      ['store_price_label', form.storePriceLabel],
      ['currency_code', form.currencyCode],
      ['raw_price', form.rawPrice],
      ['country_iso', form.countryIso],
      ['product_id', form.productId],
      ['billing_cycle_days', form.billingCycleDays],
    ];
    for (const [name, value] of fields) if (value !== null) body.append(name, String(value));
    const reply = await this.http.post('api/v2/community-favour', body, {
      timeout: UPLOAD_TIMEOUT_MS,
      headers: { 'content-type': 'multipart/form-data' },
    });
    return ApiEnvelope.fromJson(reply, statusOf);
  }
}
