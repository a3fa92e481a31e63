/*
 * Runs the account deletion flow as a state machine over DeleteAccountState. Synchronous methods
 * store answers and move between steps, while the asynchronous ones set a status to loading, await
 * a use case and store its outcome. The three statuses in the state double as locks: a method
 * looks at them first and returns without effect when a conflicting request is running. The path
 * to a deletion is answers, feedback, confirmation, then a code, and a success ends in the
 * session's sign-out.
 */
import { translate } from '@/core/i18n/translate';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import type { ExternalLinkOpener } from '@/core/platform/links/types';
import { Cubit } from '@/core/state/Cubit';
import {
  DELETE_ACCOUNT_STEPS,
  DeleteAccountStep,
  type DeleteAccountBiggestIssue,
  type DeleteAccountLeaveReason,
  type DeleteAccountReturnLikelihood,
} from '@/core/models/enums/settings';
import {
  DELETE_FEEDBACK_MIN_LENGTH,
  DELETION_PIN_LENGTH,
  DeletionPinRefusal,
} from '@/features/settings/domain/accountDeletion';
import type { SettingsSessionPort } from '@/features/settings/domain/settingsPorts';
import type { HideProfileFromSearchUseCase } from '@/features/settings/domain/usecases/accountSettingsUseCases';
import type {
  DeleteAccountUseCase,
  RequestDeletionPinUseCase,
} from '@/features/settings/domain/usecases/accountDeletionUseCases';
import { DeleteAccountState } from './DeleteAccountState';

/** The text a failed deletion shows: the two refusals of the code check translated, else the server's words. */
export function deleteAccountErrorText(message: string): string {
  // The refusals are compared before trimming, so only an exact key is translated. A message such
  // as ' The server said no ' falls through and is shown without its outer spaces.
  if (message === DeletionPinRefusal.invalid) return translate('settingsDeleteAccountPinInvalid');
  if (message === DeletionPinRefusal.requestFirst) return translate('settingsDeleteAccountPinRequestFirst');
  const trimmed = message.trim();
  return trimmed === '' ? translate('settingsDeleteAccountPinInvalid') : trimmed;
}

export type BotOpening = 'opened' | 'unavailable' | 'busy';

/** The deletion flow: a pause offered first, three questions, a written reason, a confirmation and a code. */
export class DeleteAccountCubit extends Cubit<DeleteAccountState> {
  static readonly typeName = 'DeleteAccountCubit';

  constructor(
    private readonly hideProfile: HideProfileFromSearchUseCase,
    private readonly requestDeletionPin: RequestDeletionPinUseCase,
    private readonly deleteAccountUseCase: DeleteAccountUseCase,
    private readonly session: SettingsSessionPort,
    private readonly links: ExternalLinkOpener,
    private readonly botUrl: string,
  ) {
    super(DeleteAccountState.initial());
  }

  /**
   * State changes after construction go through here: the named fields are replaced in a copy and
   * the rest carry over.
   */
  private patch(fields: Parameters<DeleteAccountState['copyWith']>[0]): void {
    this.emitIfOpen(this.state.copyWith(fields));
  }

  selectLeaveReason(value: DeleteAccountLeaveReason): void {
    this.patch({ leaveReason: value });
  }

  selectBiggestIssue(value: DeleteAccountBiggestIssue): void {
    this.patch({ biggestIssue: value });
  }

  selectReturnLikelihood(value: DeleteAccountReturnLikelihood): void {
    this.patch({ returnLikelihood: value });
  }

  setFeedback(text: string): void {
    // Typing withdraws the old error, which described the previous text.
    this.patch({ feedback: text, feedbackError: null });
  }

  setPin(text: string): void {
    this.patch({ pin: text, pinError: null });
  }

  back(): void {
    if (this.state.isBusy) return;
    // At pause the index is 0, so the lookup at -1 gives undefined and the step stays. From
    // confirm it yields feedback. Answers and statuses are left untouched.
    const previous = DELETE_ACCOUNT_STEPS[DELETE_ACCOUNT_STEPS.indexOf(this.state.step) - 1];
    if (previous) this.patch({ step: previous });
  }

  continueToReasons(): void {
    if (this.state.isBusy || this.state.step !== DeleteAccountStep.pause) return;
    this.patch({ step: DeleteAccountStep.reasons });
  }

  continueToFeedback(): void {
    if (this.state.isBusy || !this.state.hasAllAnswers) return;
    this.patch({ step: DeleteAccountStep.feedback });
  }

  submitFeedback(): void {
    if (this.state.isBusy) return;
    // The length is measured on the trimmed text, so padding with spaces does not help to reach
    // the minimum.
    const feedback = this.state.feedback.trim();
    if (feedback.length < DELETE_FEEDBACK_MIN_LENGTH) {
      this.patch({
        feedbackError: translate('settingsDeleteAccountFeedbackTooShort', {
          namedArgs: { min: String(DELETE_FEEDBACK_MIN_LENGTH) },
        }),
      });
      return;
    }
    // Stores the trimmed text, which is what deleteAccount later sends and what the field holds
    // after going back.
    this.patch({ step: DeleteAccountStep.confirm, feedback, feedbackError: null });
  }

  /** On to the code; the first arrival draws one, later arrivals reuse it. */
  async confirmDeletion(): Promise<void> {
    if (this.state.isBusy) return;
    // The step changes before the request starts, so the code page is already there while the code
    // is being drawn.
    this.patch({ step: DeleteAccountStep.pin });
    // An earlier success is kept, but after a failed request a new arrival tries again.
    if (!this.state.pinRequestStatus.isSuccess) await this.requestPin();
  }

  async requestPin(): Promise<void> {
    if (this.state.pinRequestStatus.isLoading) return;
    // Loading replaces an earlier success, so the previous code is gone from the state until the
    // new answer arrives.
    this.patch({ pinRequestStatus: Result.loading() });
    const result = await this.requestDeletionPin.call();
    this.patch({
      pinRequestStatus:
        result.kind === 'success' ? Result.success(result.data) : Result.failure(result.error),
    });
  }

  /** Opens the messaging bot outside the app; not while the deletion runs. */
  async openBot(): Promise<BotOpening> {
    // Only a running deletion blocks the bot; a code request in flight does not.
    if (this.state.deleteStatus.isLoading) return 'busy';
    return (await this.links.open(this.botUrl)) ? 'opened' : 'unavailable';
  }

  async goInvisible(): Promise<void> {
    if (this.state.invisibleStatus.isLoading) return;
    this.patch({ invisibleStatus: Result.loading() });
    const result = await this.hideProfile.call();
    this.patch({
      invisibleStatus:
        result.kind === 'success' ? Result.success<void>(undefined) : Result.failure<void>(result.error),
    });
  }

  async deleteAccount(): Promise<void> {
    // One snapshot supplies the answers, the code and the feedback, so what is sent belongs
    // together.
    const state = this.state;
    if (state.deleteStatus.isLoading) return;
    const { leaveReason, biggestIssue, returnLikelihood } = state;
    // Besides stopping an incomplete call, this narrows the three answers to non-null types for
    // the use case.
    if (leaveReason === null || biggestIssue === null || returnLikelihood === null) return;
    const pin = state.pin.trim();
    // A code of the wrong length never starts a request. The typed text and deleteStatus stay as
    // they are, and only the error beside the field appears.
    if (pin.length !== DELETION_PIN_LENGTH) {
      this.patch({ pinError: translate('settingsDeleteAccountPinInvalid') });
      return;
    }
    // Set before the await, so a second call made meanwhile returns at the loading check above.
    this.patch({ deleteStatus: Result.loading() });
    const result = await this.deleteAccountUseCase.call({
      pin,
      leaveReason,
      biggestIssue,
      returnLikelihood,
      feedback: state.feedback,
    });
    if (result.kind === 'failure') {
      const text = deleteAccountErrorText(result.error.message);
      // The wrong code goes with its error, so the member types the next one into empty cells.
      this.patch({
        pin: '',
        pinError: text,
        deleteStatus: Result.failure(new ApiErrorModel({ message: text, status: result.error.status })),
      });
      return;
    }
    // Success is emitted before the sign-out begins, so listeners to deleteStatus receive the
    // server's text first.
    this.patch({ deleteStatus: Result.success(result.data) });
    await this.session.signOutAfterDeletion();
  }
}
