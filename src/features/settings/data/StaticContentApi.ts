/*
 * Reads the published texts and posts support submissions over the app's HTTP client. Each call
 * awaits the reply first, so a transport error rejects before any parsing, and then passes the
 * body to ApiEnvelope.fromJson with a reader for its data part. The readers turn loose JSON into
 * DTOs whose fields may be null, which leaves defaults, trimming and ordering to the repository.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { asJsonMap, readNumber, readText, type JsonMap } from '@/core/network/jsonKinds';

/**
 * A null stands for a value the reader did not supply; mapFaq turns null texts into empty strings
 * and places a null sortOrder last.
 */
export interface FaqItemDto {
  readonly id: number | null;
  readonly sortOrder: number | null;
  readonly title: string | null;
  readonly description: string | null;
}

export interface LegalDocumentDto {
  readonly title: string | null;
  readonly description: string | null;
}

function faqItemDto(value: unknown): FaqItemDto {
  const map = asJsonMap(value, 'faq item');
  // Cuts fractions toward zero, so 3.7 becomes 3 and -3.7 becomes -3, while null stays null and is
  // not confused with 0.
  const whole = (key: string) => {
    const number = readNumber(map, key);
    return number === null ? null : Math.trunc(number);
  };
  return {
    id: whole('id'),
    sortOrder: whole('sort_order'),
    title: readText(map, 'title'),
    description: readText(map, 'description'),
  };
}

/**
 * Serves both legal documents, whose replies share one shape; which of them it was is known only
 * to the caller.
 */
function legalDocumentDto(value: unknown): LegalDocumentDto {
  const map: JsonMap = asJsonMap(value, 'data');
  return { title: readText(map, 'title'), description: readText(map, 'description') };
}

/** The published texts and the support submission. Transport errors and unreadable replies are thrown. */
export abstract class StaticContentApi {
  static readonly typeName = 'StaticContentApi';

  abstract getFaq(): Promise<ApiEnvelope<readonly FaqItemDto[]>>;
  abstract getPrivacyPolicy(): Promise<ApiEnvelope<LegalDocumentDto>>;
  abstract getTermsOfService(): Promise<ApiEnvelope<LegalDocumentDto>>;
  abstract submitSupport(body: Record<string, unknown>): Promise<ApiEnvelope<unknown>>;
}

export class StaticContentApiImpl extends StaticContentApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async getFaq(): Promise<ApiEnvelope<readonly FaqItemDto[]>> {
    // Data that is not a list is an empty help centre, not a failure.
    return ApiEnvelope.fromJson(await this.http.get('api/v2/app-faq'), (data) =>
      Array.isArray(data) ? data.map(faqItemDto) : [],
    );
  }

  async getPrivacyPolicy(): Promise<ApiEnvelope<LegalDocumentDto>> {
    return ApiEnvelope.fromJson(await this.http.get('api/v2/privacy-policy'), legalDocumentDto);
  }

  async getTermsOfService(): Promise<ApiEnvelope<LegalDocumentDto>> {
    return ApiEnvelope.fromJson(await this.http.get('api/v2/terms-of-service'), legalDocumentDto);
  }

  /**
   * The data is passed through unread as unknown, so a caller must narrow it before use; the
   * repository takes only the envelope's message.
   */
  async submitSupport(body: Record<string, unknown>): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.post('api/v2/submit-support', body), (data) => data);
  }
}
