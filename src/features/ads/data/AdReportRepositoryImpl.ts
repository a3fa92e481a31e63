/*
 * Sends a member's ad report as a multipart form, with or without a screenshot. The repository
 * turns the report into ordered text fields, adds a compressed copy of the screenshot when there
 * is one, and hands the form to the API class for posting. The whole sequence runs inside
 * guardVoidRequest, which supplies the response model callers receive.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardVoidRequest } from '@/core/network/guardRequest';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { appendFilePart, fileBaseName } from '@/core/network/http/formFilePart';
import type { ImageCompressor } from '@/design/images/ImageCompressor';
import { AdReportRepository, type AdReportParams } from '@/features/ads/domain/adReport';

/** The report's text fields in the server's order; a blank value is left out. */
export function adReportFields(params: AdReportParams, appVersion: string): [string, string][] {
  // Each category becomes its own pair under the same name, so two categories give two
  // "categories[]" entries ahead of the other fields.
  const fields: [string, string][] = params.categories.map((category) => ['categories[]', category]);
  const ad = params.lastShownAd;
  // Without a last shown ad, its six fields are absent altogether.
  const texts: [string, string][] = [
    ['note', params.note],
    ['platform', 'android'],
    ['app_version', appVersion],
    ...(ad
      ? ([
          ['network', ad.network],
          ['demand_source', ad.demandSource],
          ['ad_unit_name', ad.adUnitName],
          ['placement', ad.placement],
          ['ad_type', ad.adType],
          ['shown_at', ad.shownAt.toISOString()],
        ] as [string, string][])
      : []),
  ];
  // Values are sent trimmed, so a note of only spaces is dropped.
  for (const [name, value] of texts) if (value.trim() !== '') fields.push([name, value.trim()]);
  return fields;
}

export class AdReportApi {
  constructor(private readonly http: ApiHttpClient) {}

  /** POST "api/v2/ads/report" as a multipart form; the reply's data is not read. */
  async submit(form: FormData): Promise<void> {
    await this.http.post('api/v2/ads/report', form);
  }
}

export class AdReportRepositoryImpl extends AdReportRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: AdReportApi,
    private readonly compressor: ImageCompressor,
    private readonly appVersion: () => string,
  ) {
    super();
  }

  submit(params: AdReportParams): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, async () => {
      const form = new FormData();
      // append, not set, is needed here: set would keep only the last of the repeated
      // "categories[]" entries.
      for (const [name, value] of adReportFields(params, this.appVersion())) form.append(name, value);
      const screenshot = params.screenshot;
      if (!screenshot) return this.api.submit(form);
      // The compressed copy is what leaves the device; it goes once the report is sent or has failed.
      const compressed = await this.compressor.compress(screenshot, { maxDimension: 1600 });
      // Compression happens before this block, so if it fails nothing is posted and there is no
      // copy to discard.
      try {
        await appendFilePart(form, 'screenshot', {
          uri: compressed.uri,
          name: fileBaseName(compressed.uri, 'screenshot.jpg'),
          type: compressed.mimeType,
        });
        // The await keeps the compressed file in place until the post has settled; returning the
        // bare promise would let the discard run first.
        await this.api.submit(form);
      } finally {
        await this.compressor.discard(compressed, screenshot);
      }
    });
  }
}
