import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type { UploadVerificationDocumentUseCase } from '@/features/verification/domain/upload/verificationUseCases';
import type { SelfieFaceCheck } from '@/features/verification/domain/upload/SelfieFaceCheck';
import type { VerificationRepository } from '@/features/verification/domain/upload/VerificationRepository';
import {
  AccountVerificationState,
  DOCUMENT_OF_STAGE,
  isCaptureStage,
  nextStage,
  previousStage,
} from './AccountVerificationState';

/**
 * The account verification flow: the card front, its back and a selfie, each uploaded as soon as the member accepts
 * it, then the review and the confirmation. One upload at a time; nothing survives the screen.
 */
export class AccountVerificationCubit extends Cubit<AccountVerificationState> {
  static readonly typeName = 'AccountVerificationCubit';

  constructor(
    private readonly uploadDocument: UploadVerificationDocumentUseCase,
    private readonly photos: Pick<VerificationRepository, 'discardPhoto'>,
    private readonly faceCheck: SelfieFaceCheck | null = null,
  ) {
    super(AccountVerificationState.initial());
    // A photo taken but never sent must not stay behind when the screen goes.
    this.addSubscription(() => this.discard(this.state.previewImagePath));
  }

  private get isUploading(): boolean {
    return this.state.uploadStatus.isLoading;
  }

  setPreview(path: string): void {
    if (!isCaptureStage(this.state.stage)) return;
    const previous = this.state.previewImagePath;
    if (previous && previous !== path) void this.discard(previous);
    this.emitIfOpen(this.state.copyWith({ previewImagePath: path }));
  }

  retake(): void {
    if (this.isUploading || !this.state.hasPreview) return;
    void this.discard(this.state.previewImagePath);
    this.emitIfOpen(this.state.copyWith({ previewImagePath: null }));
  }

  async uploadCurrentStage(path: string): Promise<void> {
    const stage = this.state.stage;
    if (this.isUploading || !isCaptureStage(stage)) return;
    this.emitIfOpen(this.state.copyWith({ uploadStatus: Result.loading<void>() }));
    // A selfie without a face is turned back before it is sent; a check that cannot run leaves it to the review.
    if (stage === 'selfie' && this.faceCheck && (await this.faceCheck.check(path)) === 'noFace') {
      void this.discard(path);
      this.emitIfOpen(
        this.state.copyWith({
          uploadStatus: Result.empty<void>(),
          previewImagePath: this.state.previewImagePath === path ? null : this.state.previewImagePath,
          isSelfieWithoutFace: true,
        }),
      );
      return;
    }
    const result = await this.uploadDocument.call({
      documentType: DOCUMENT_OF_STAGE[stage],
      photoPath: path,
    });
    if (result.kind === 'success') {
      this.emitIfOpen(
        new AccountVerificationState({
          stage: nextStage(stage),
          uploadStatus: Result.success<void>(undefined),
          previewImagePath: null,
        }),
      );
    } else {
      this.emitIfOpen(this.state.copyWith({ uploadStatus: Result.failure<void>(result.error) }));
    }
  }

  submitForReview(): void {
    if (this.isUploading || this.state.stage !== 'underReview') return;
    this.emitIfOpen(this.state.copyWith({ stage: 'submitted' }));
  }

  goBack(): void {
    const previous = previousStage(this.state.stage);
    if (this.isUploading || previous === null) return;
    void this.discard(this.state.previewImagePath);
    this.emitIfOpen(
      new AccountVerificationState({
        stage: previous,
        uploadStatus: Result.empty<void>(),
        previewImagePath: null,
      }),
    );
  }

  clearSelfieWithoutFace(): void {
    if (this.state.isSelfieWithoutFace) this.emitIfOpen(this.state.copyWith({ isSelfieWithoutFace: false }));
  }

  clearUploadStatus(): void {
    if (this.state.uploadStatus.isEmpty) return;
    this.emitIfOpen(this.state.copyWith({ uploadStatus: Result.empty<void>() }));
  }

  private async discard(path: string | null): Promise<void> {
    // The repository reports a removal that failed and never rejects.
    if (path) await this.photos.discardPhoto(path);
  }
}
