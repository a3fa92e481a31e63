/*
 * Passes FAQ and legal document reads and feedback on to the settings content repository and hands
 * its response back as it came. The feedback path alone reshapes its input before the call.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { feedbackSubmission, type FeedbackRequest } from '../feedback';
import type { SettingsContentRepository } from '../SettingsContentRepository';
import type { FaqItem, LegalDocument, LegalDocumentType } from '../settingsContent';

export class GetFaqUseCase {
  constructor(private readonly repository: SettingsContentRepository) {}

  call(): Promise<ApiResponseModel<readonly FaqItem[]>> {
    return this.repository.getFaq();
  }
}

export class GetLegalDocumentUseCase {
  constructor(private readonly repository: SettingsContentRepository) {}

  call(type: LegalDocumentType): Promise<ApiResponseModel<LegalDocument>> {
    return this.repository.getLegalDocument(type);
  }
}

export class SubmitFeedbackUseCase {
  constructor(private readonly repository: SettingsContentRepository) {}

  call(request: FeedbackRequest): Promise<ApiResponseModel<string>> {
    // feedbackSubmission runs before the repository is reached. This method is not async, so an
    // error thrown there would reach the caller directly and not as a rejected promise.
    return this.repository.submitSupport(feedbackSubmission(request));
  }
}
