/*
 * Defines how the domain reads published texts and submits support requests, with each result
 * wrapped in an ApiResponseModel so a failure can travel as a value.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { FaqItem, LegalDocument, LegalDocumentType, SupportSubmission } from './settingsContent';

export abstract class SettingsContentRepository {
  abstract getFaq(): Promise<ApiResponseModel<readonly FaqItem[]>>;
  abstract getLegalDocument(type: LegalDocumentType): Promise<ApiResponseModel<LegalDocument>>;
  /** The server's message, trimmed. */
  abstract submitSupport(submission: SupportSubmission): Promise<ApiResponseModel<string>>;
}
