/*
 * Holds the feedback form's state and sends it. The setters update one answer at a time; submit
 * trims and checks the message, then passes through loading to success or failure. Both refusals,
 * a message that is too short and a failed send, come out as a failure status, so a listener can
 * handle them in one place.
 */
import { translate } from '@/core/i18n/translate';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type { FeedbackCategory } from '@/core/models/enums/settings';
import { FEEDBACK_MIN_LENGTH } from '@/features/settings/domain/feedback';
import type { SubmitFeedbackUseCase } from '@/features/settings/domain/usecases/settingsContentUseCases';
import { FeedbackState } from './FeedbackState';

export class FeedbackCubit extends Cubit<FeedbackState> {
  static readonly typeName = 'FeedbackCubit';

  constructor(private readonly submitFeedback: SubmitFeedbackUseCase) {
    super(FeedbackState.initial());
  }

  setCategory(category: FeedbackCategory): void {
    this.emitIfOpen(this.state.copyWith({ category }));
  }

  /** The star of the current rating clears it. */
  setRating(rating: number): void {
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return;
    this.emitIfOpen(this.state.copyWith({ rating: rating === this.state.rating ? null : rating }));
  }

  setMessage(message: string): void {
    // An edit drops the error, which lets canSend become true again after a refusal.
    this.emitIfOpen(this.state.copyWith({ message, messageError: null }));
  }

  async submit(): Promise<void> {
    // A second tap during a send is ignored, so one form is not sent twice at once.
    if (this.state.submitStatus.isLoading) return;
    const message = this.state.message.trim();
    if (message.length < FEEDBACK_MIN_LENGTH) {
      const text = translate('settingsFeedbackMessageTooShort', {
        namedArgs: { min: String(FEEDBACK_MIN_LENGTH) },
      });
      // The message is left as typed, blanks included; only the error and the status change.
      this.emitIfOpen(
        this.state.copyWith({
          messageError: text,
          submitStatus: Result.failure(new ApiErrorModel({ message: 'msgFormIncomplete' })),
        }),
      );
      return;
    }
    this.emitIfOpen(this.state.copyWith({ message, messageError: null, submitStatus: Result.loading() }));
    // Read before the await, so a category or rating changed during the send is not part of it.
    const { category, rating } = this.state;
    const result = await this.submitFeedback.call({ category, message, rating });
    if (result.kind === 'success') {
      // The category is not reset, unlike the rating and the message.
      this.emitIfOpen(
        this.state.copyWith({ rating: null, message: '', submitStatus: Result.success(result.data) }),
      );
    } else {
      this.emitIfOpen(this.state.copyWith({ submitStatus: Result.failure(result.error) }));
    }
  }
}
