/*
 * Wraps the operations of the personal khattabah service in small classes, one operation per
 * class. Each gets a PersonalKhattabahRepository through its constructor, and its single call
 * method hands back the repository's promise unchanged, so a failure reaches the caller in the
 * form the repository gives it. The classes hold no other state and do not depend on one another.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { KhattabahAttachment, PersonalKhattabahRepository } from './PersonalKhattabahRepository';
import type {
  PersonalKhattabahChatPage,
  PersonalKhattabahIntake,
  PersonalKhattabahServiceStatus,
  SuggestionFeedbackParams,
} from './personalKhattabahModels';

export class GetPersonalKhattabahStatusUseCase {
  constructor(private readonly repository: PersonalKhattabahRepository) {}
  call(): Promise<ApiResponseModel<PersonalKhattabahServiceStatus>> {
    return this.repository.getStatus();
  }
}

export class SubmitPersonalKhattabahRequestUseCase {
  constructor(private readonly repository: PersonalKhattabahRepository) {}
  /**
   * Resolves to the same status type as GetPersonalKhattabahStatusUseCase, so one caller path can
   * handle both replies.
   */
  call(intake: PersonalKhattabahIntake): Promise<ApiResponseModel<PersonalKhattabahServiceStatus>> {
    return this.repository.submitRequest(intake);
  }
}

export class UploadPersonalKhattabahAttachmentUseCase {
  constructor(private readonly repository: PersonalKhattabahRepository) {}
  call(attachment: KhattabahAttachment): Promise<ApiResponseModel<void>> {
    return this.repository.uploadAttachment(attachment);
  }
}

export class GetMatchmakerMessagesUseCase {
  constructor(private readonly repository: PersonalKhattabahRepository) {}
  /**
   * Left out, beforeId goes on as undefined and the repository picks the page.
   */
  call(beforeId?: number): Promise<ApiResponseModel<PersonalKhattabahChatPage>> {
    return this.repository.getMessages(beforeId);
  }
}

export class SendPersonalKhattabahMessageUseCase {
  constructor(private readonly repository: PersonalKhattabahRepository) {}
  call(text: string): Promise<ApiResponseModel<PersonalKhattabahChatPage>> {
    return this.repository.sendMessage(text);
  }
}

export class SendSuggestionFeedbackUseCase {
  constructor(private readonly repository: PersonalKhattabahRepository) {}
  call(params: SuggestionFeedbackParams): Promise<ApiResponseModel<void>> {
    // Unpacks the params: the repository takes the user id first, then the feedback.
    return this.repository.sendSuggestionFeedback(params.userId, params.feedback);
  }
}
