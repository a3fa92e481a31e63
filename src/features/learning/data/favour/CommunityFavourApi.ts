import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { asJsonMap, readText } from '@/core/network/jsonKinds';

// A screenshot upload may take long on a slow line.
const UPLOAD_TIMEOUT_MS = 120_000;

const statusOf = (value: unknown): string | null => readText(asJsonMap(value, 'data'), 'submission_status');

export class CommunityFavourApi {
  constructor(private readonly http: ApiHttpClient) {}

  async getStatus(): Promise<ApiEnvelope<string | null>> {
    return ApiEnvelope.fromJson(await this.http.get('api/v2/community-favour'), statusOf);
  }

  async submit(platform: string, screenshot: Blob): Promise<ApiEnvelope<string | null>> {
    const form = new FormData();
    form.append('platform', platform);
    form.append('screenshot', screenshot, 'store-review.jpg');
    const reply = await this.http.post('api/v2/community-favour', form, {
      timeout: UPLOAD_TIMEOUT_MS,
      headers: { 'content-type': 'multipart/form-data' },
    });
    return ApiEnvelope.fromJson(reply, statusOf);
  }
}
