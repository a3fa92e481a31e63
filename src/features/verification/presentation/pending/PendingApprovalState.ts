import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';

export interface PendingApprovalStateFields {
  /** The last check the member saw: the first one and those of the button. */
  readonly checkStatus: Result<void>;
  readonly isApproved: boolean;
  readonly initialCheckDone: boolean;
  /** The member must go back to onboarding for photos, a selfie or unfinished steps. */
  readonly needsMediaReupload: boolean;
}

export class PendingApprovalState extends valueClass<PendingApprovalStateFields>('PendingApprovalState', [
  'checkStatus',
  'isApproved',
  'initialCheckDone',
  'needsMediaReupload',
]) {
  static initial(): PendingApprovalState {
    return new PendingApprovalState({
      checkStatus: Result.empty<void>(),
      isApproved: false,
      initialCheckDone: false,
      needsMediaReupload: false,
    });
  }

  get isChecking(): boolean {
    return this.checkStatus.isLoading;
  }
}
