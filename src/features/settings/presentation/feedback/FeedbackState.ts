/*
 * Describes the feedback form as one immutable value, with its starting point and the rule for
 * when it may be sent.
 */
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import { FeedbackCategory } from '@/core/models/enums/settings';

export interface FeedbackStateFields {
  readonly category: FeedbackCategory;
  readonly rating: number | null;
  readonly message: string;
  /**
   * Already translated text, shown as it is; null when there is nothing to report.
   */
  readonly messageError: string | null;
  readonly submitStatus: Result<string>;
}

export class FeedbackState extends valueClass<FeedbackStateFields>('FeedbackState', [
  'category',
  'rating',
  'message',
  'messageError',
  'submitStatus',
]) {
  static initial(): FeedbackState {
    return new FeedbackState({
      category: FeedbackCategory.general,
      rating: null,
      message: '',
      messageError: null,
      submitStatus: Result.empty(),
    });
  }

  /**
   * Does not check the minimum length: a short message can be sent off, and submit then refuses it
   * with an error.
   */
  get canSend(): boolean {
    return this.message.trim() !== '' && this.messageError === null && !this.submitStatus.isLoading;
  }
}
