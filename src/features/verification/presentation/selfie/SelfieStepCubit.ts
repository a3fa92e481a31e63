import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type { LivenessResult } from '@/features/verification/domain/liveness/LivenessResult';
import type { UploadLivenessSelfieUseCase } from '@/features/verification/domain/upload/verificationUseCases';

export type SelfieStepPhase = 'instructions' | 'liveness';

export interface SelfieStepState {
  readonly phase: SelfieStepPhase;
  readonly upload: Result<void>;
}

/** The selfie step of sign-up: the explanation, the live check, and the upload of its photo. */
export class SelfieStepCubit extends Cubit<SelfieStepState> {
  static readonly typeName = 'SelfieStepCubit';

  constructor(private readonly uploadSelfie: UploadLivenessSelfieUseCase) {
    super({ phase: 'instructions', upload: Result.empty<void>() });
  }

  get isBusy(): boolean {
    return this.state.upload.isLoading;
  }

  startLiveness(): void {
    if (this.isBusy) return;
    this.emitIfOpen({ phase: 'liveness', upload: Result.empty<void>() });
  }

  returnToInstructions(): void {
    if (this.isBusy) return;
    this.emitIfOpen({ ...this.state, phase: 'instructions' });
  }

  /** Sends the passed check's photo once; a failure asks for a new check, never a resend. */
  async submit(result: LivenessResult): Promise<void> {
    if (this.isBusy) return;
    this.emitIfOpen({ ...this.state, upload: Result.loading<void>() });
    const reply = await this.uploadSelfie.call(result);
    this.emitIfOpen({
      ...this.state,
      upload: reply.kind === 'success' ? Result.success<void>(undefined) : Result.failure<void>(reply.error),
    });
  }
}
