/*
 * Connects the personal matchmaking calls to their readers, with a guard around each so that the
 * caller receives an ApiResponseModel. Status and intake replies go through one reader, and chat
 * pages and sent messages through another, which also needs the card reader for suggested
 * candidates. The upload is the one method with several steps: compress, build the form, send,
 * then discard the copy.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import { appendFilePart, fileBaseName } from '@/core/network/http/formFilePart';
import type { ImageCompressor } from '@/design/images/ImageCompressor';
import type { CandidateCardReader } from '../domain/khattabaPorts';
import { PersonalKhattabahRepository, type KhattabahAttachment } from '../domain/PersonalKhattabahRepository';
import type {
  KhattabahSuggestionFeedback,
  PersonalKhattabahChatPage,
  PersonalKhattabahIntake,
  PersonalKhattabahServiceStatus,
} from '../domain/personalKhattabahModels';
import type { PersonalKhattabahApi } from './PersonalKhattabahApi';
import {
  khattabahSuggestionFeedbackToWire,
  personalKhattabahChatPageFrom,
  personalKhattabahRequestFrom,
  personalKhattabahStatusFrom,
} from './personalKhattabahReaders';

export class PersonalKhattabahRepositoryImpl extends PersonalKhattabahRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: PersonalKhattabahApi,
    private readonly compressor: ImageCompressor,
    private readonly readCard: CandidateCardReader,
  ) {
    super();
  }

  getStatus(): Promise<ApiResponseModel<PersonalKhattabahServiceStatus>> {
    return guardRequest(
      this.failures,
      () => this.api.getStatus(),
      (envelope) => personalKhattabahStatusFrom(envelope.data),
    );
  }

  /**
   * The reply is read as a full service status, so a caller gets the state after submitting
   * without asking for it separately.
   */
  submitRequest(intake: PersonalKhattabahIntake): Promise<ApiResponseModel<PersonalKhattabahServiceStatus>> {
    return guardRequest(
      this.failures,
      () => this.api.submitRequest(personalKhattabahRequestFrom(intake)),
      (envelope) => personalKhattabahStatusFrom(envelope.data),
    );
  }

  uploadAttachment(attachment: KhattabahAttachment): Promise<ApiResponseModel<void>> {
    // The whole sequence runs inside the guard, so a failed compression also becomes a failure
    // value instead of a rejected promise.
    return guardVoidRequest(this.failures, async () => {
      // Never the camera-size original: the compressed copy is what leaves the device.
      const compressed = await this.compressor.compress(attachment);
      // Compression stays outside the try: if it fails there is no copy to discard. From here on a
      // copy exists, and the finally block removes it even when building the form fails.
      try {
        const form = new FormData();
        // Awaited so that the image part is in the form before the form is posted.
        await appendFilePart(form, 'image', {
          uri: compressed.uri,
          name: fileBaseName(compressed.uri, 'attachment.jpg'),
          type: compressed.mimeType,
        });
        // The await matters although nothing is returned: without it the finally block would
        // discard the file while the upload could still be reading it.
        await this.api.uploadAttachment(form);
      } finally {
        // Sent or refused, the copy has done its work.
        await this.compressor.discard(compressed, attachment);
      }
    });
  }

  getMessages(beforeId?: number): Promise<ApiResponseModel<PersonalKhattabahChatPage>> {
    return guardRequest(
      this.failures,
      () => this.api.getMessages(beforeId),
      (envelope) => personalKhattabahChatPageFrom(envelope.data, this.readCard),
    );
  }

  /**
   * The reply to a sent message has the form of a chat page, so it goes through the same reader as
   * getMessages.
   */
  sendMessage(text: string): Promise<ApiResponseModel<PersonalKhattabahChatPage>> {
    return guardRequest(
      this.failures,
      () => this.api.sendMessage(text),
      (envelope) => personalKhattabahChatPageFrom(envelope.data, this.readCard),
    );
  }

  sendSuggestionFeedback(
    userId: number,
    feedback: KhattabahSuggestionFeedback,
  ): Promise<ApiResponseModel<void>> {
    // The domain spelling differs from the wire's, as notInterested does from not_interested, so
    // the value is converted before it is sent.
    return guardVoidRequest(this.failures, () =>
      this.api.sendSuggestionFeedback(userId, khattabahSuggestionFeedbackToWire(feedback)),
    );
  }
}
