/*
 * Declares what the app can ask of the personal matchmaker service: the status, the intake
 * request, photo uploads, chat pages and feedback on suggestions. Each call resolves to an
 * ApiResponseModel around its result.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type {
  KhattabahSuggestionFeedback,
  PersonalKhattabahChatPage,
  PersonalKhattabahIntake,
  PersonalKhattabahServiceStatus,
} from './personalKhattabahModels';

/** A photo the member picked, as the upload takes it. */
export interface KhattabahAttachment {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export abstract class PersonalKhattabahRepository {
  abstract getStatus(): Promise<ApiResponseModel<PersonalKhattabahServiceStatus>>;
  /**
   * Resolves to a service status, the same type getStatus gives.
   */
  abstract submitRequest(
    intake: PersonalKhattabahIntake,
  ): Promise<ApiResponseModel<PersonalKhattabahServiceStatus>>;
  abstract uploadAttachment(attachment: KhattabahAttachment): Promise<ApiResponseModel<void>>;
  abstract getMessages(beforeId?: number): Promise<ApiResponseModel<PersonalKhattabahChatPage>>;
  /**
   * Resolves to a chat page rather than a single turn, so it can carry several turns and a status.
   */
  abstract sendMessage(text: string): Promise<ApiResponseModel<PersonalKhattabahChatPage>>;
  abstract sendSuggestionFeedback(
    userId: number,
    feedback: KhattabahSuggestionFeedback,
  ): Promise<ApiResponseModel<void>>;
}
