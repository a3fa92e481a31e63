/*
 * Fetches the help centre's questions, the legal texts and the outcome of a support submission,
 * and shapes them for the domain layer. Each method hands guardRequest the shared failure
 * reporter, a function that starts the API call, and a mapper that turns the envelope into the
 * domain value. The mappers replace missing data and null texts with empty lists or strings, so
 * the domain objects built here carry no nulls from the wire.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import { SettingsContentRepository } from '@/features/settings/domain/SettingsContentRepository';
import type {
  FaqItem,
  LegalDocument,
  LegalDocumentType,
  SupportSubmission,
} from '@/features/settings/domain/settingsContent';
import type { FaqItemDto, LegalDocumentDto, StaticContentApi } from './StaticContentApi';

// An entry without a sort order follows every ordered one.
const UNORDERED = 2 ** 30;

/**
 * Sorts a copy, since the input is readonly. Orders 2, null, 1 come out as 1, 2, null, and entries
 * with equal orders keep the server's sequence. An entry is dropped only when both texts are blank
 * after trimming.
 */
export function mapFaq(items: readonly FaqItemDto[]): FaqItem[] {
  return [...items]
    .sort((a, b) => (a.sortOrder ?? UNORDERED) - (b.sortOrder ?? UNORDERED))
    .map((item) => ({ title: (item.title ?? '').trim(), description: (item.description ?? '').trim() }))
    .filter((item) => item.title !== '' || item.description !== '');
}

/**
 * An envelope without data gives a document with empty title and content, not a failure; titleKey
 * is still set from the requested type.
 */
function mapLegalDocument(type: LegalDocumentType, envelope: ApiEnvelope<LegalDocumentDto>): LegalDocument {
  return {
    type,
    titleKey: type === 'terms' ? 'settingsTermsOfService' : 'settingsPrivacyPolicy',
    title: (envelope.data?.title ?? '').trim(),
    content: (envelope.data?.description ?? '').trim(),
  };
}

function supportBody(submission: SupportSubmission): Record<string, unknown> {
  const body: Record<string, unknown> = {
    topic_id: submission.topicId,
    subject: submission.subject,
    message: submission.message,
    source_page: submission.sourcePage,
    page_title: submission.pageTitle,
    submission_type: submission.submissionType,
    category: submission.category,
  };
  // Only a null rating leaves its key out; null page fields and category are sent as explicit
  // nulls.
  if (submission.rating !== null) body.rating = submission.rating;
  return body;
}

export class SettingsContentRepositoryImpl extends SettingsContentRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: StaticContentApi,
  ) {
    super();
  }

  getFaq(): Promise<ApiResponseModel<readonly FaqItem[]>> {
    return guardRequest(
      this.failures,
      () => this.api.getFaq(),
      (envelope) => mapFaq(envelope.data ?? []),
    );
  }

  getLegalDocument(type: LegalDocumentType): Promise<ApiResponseModel<LegalDocument>> {
    return guardRequest(
      this.failures,
      () => (type === 'terms' ? this.api.getTermsOfService() : this.api.getPrivacyPolicy()),
      (envelope) => mapLegalDocument(type, envelope),
    );
  }

  submitSupport(submission: SupportSubmission): Promise<ApiResponseModel<string>> {
    return guardRequest(
      this.failures,
      () => this.api.submitSupport(supportBody(submission)),
      (envelope) => (envelope.message ?? '').trim(),
    );
  }
}
