/*
 * Holds everything the deletion flow knows as one immutable value, from the current step to the
 * outcome of its three requests. The cubit starts with initial and replaces the value through
 * copies, and the views derive what they show from it.
 */
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import {
  DeleteAccountStep,
  type DeleteAccountBiggestIssue,
  type DeleteAccountLeaveReason,
  type DeleteAccountReturnLikelihood,
} from '@/core/models/enums/settings';
import type { DeletionPinChallenge } from '@/features/settings/domain/accountDeletion';

/**
 * A new field has to be added here, in the name list passed to valueClass and in initial.
 */
export interface DeleteAccountStateFields {
  readonly step: DeleteAccountStep;
  /**
   * Null means not answered yet, which is what hasAllAnswers tests.
   */
  readonly leaveReason: DeleteAccountLeaveReason | null;
  readonly biggestIssue: DeleteAccountBiggestIssue | null;
  readonly returnLikelihood: DeleteAccountReturnLikelihood | null;
  readonly feedback: string;
  readonly feedbackError: string | null;
  readonly pin: string;
  readonly pinError: string | null;
  readonly invisibleStatus: Result<void>;
  readonly pinRequestStatus: Result<DeletionPinChallenge>;
  readonly deleteStatus: Result<string>;
}

export class DeleteAccountState extends valueClass<DeleteAccountStateFields>('DeleteAccountState', [
  'step',
  'leaveReason',
  'biggestIssue',
  'returnLikelihood',
  'feedback',
  'feedbackError',
  'pin',
  'pinError',
  'invisibleStatus',
  'pinRequestStatus',
  'deleteStatus',
]) {
  static initial(): DeleteAccountState {
    return new DeleteAccountState({
      step: DeleteAccountStep.pause,
      leaveReason: null,
      biggestIssue: null,
      returnLikelihood: null,
      feedback: '',
      feedbackError: null,
      pin: '',
      pinError: null,
      invisibleStatus: Result.empty(),
      pinRequestStatus: Result.empty(),
      deleteStatus: Result.empty(),
    });
  }

  /**
   * One running request is enough, so a code being drawn also blocks going back.
   */
  get isBusy(): boolean {
    return this.invisibleStatus.isLoading || this.pinRequestStatus.isLoading || this.deleteStatus.isLoading;
  }

  get hasAllAnswers(): boolean {
    return this.leaveReason !== null && this.biggestIssue !== null && this.returnLikelihood !== null;
  }
}
