import { Result } from '@/core/network/Result';
import type { PermissionStatus } from '@/core/platform/permissions/types';
import { Cubit } from '@/core/state/Cubit';
import type { LivenessResult } from '@/features/verification/domain/liveness/LivenessResult';
import type { SelfieAnalytics } from '@/features/verification/domain/selfieAnalytics';
import type { UploadLivenessSelfieUseCase } from '@/features/verification/domain/upload/verificationUseCases';

type SelfieStepPhase = 'instructions' | 'liveness';

/** What the step tells the member once: the camera was refused, and whether only the settings can allow it now. */
type SelfieStepNotice = { readonly kind: 'cameraDenied'; readonly isPermanent: boolean };

export interface SelfieStepState {
  readonly phase: SelfieStepPhase;
  readonly upload: Result<void>;
  readonly isRequestingPermission: boolean;
  readonly notice: SelfieStepNotice | null;
}

export interface SelfieStepDependencies {
  readonly uploadSelfie: UploadLivenessSelfieUseCase;
  readonly analytics: SelfieAnalytics;
  /** Asks for the camera when the system still may; returns the status. */
  readonly ensureCameraPermission: () => Promise<PermissionStatus>;
}

/** The selfie step of sign-up: the explanation, the camera permission, the live check, and the upload of its photo. */
export class SelfieStepCubit extends Cubit<SelfieStepState> {
  static readonly typeName = 'SelfieStepCubit';

  constructor(private readonly deps: SelfieStepDependencies) {
    super({
      phase: 'instructions',
      upload: Result.empty<void>(),
      isRequestingPermission: false,
      notice: null,
    });
  }

  get isBusy(): boolean {
    return this.state.upload.isLoading;
  }

  viewed(canDefer: boolean): void {
    this.deps.analytics.track('selfie_step_viewed', { can_defer: canDefer });
  }

  /** "Scan my face": the camera permission first, then the check. A second tap while asking does nothing. */
  async proceed(): Promise<void> {
    if (this.isBusy || this.state.isRequestingPermission) return;
    this.emitIfOpen({ ...this.state, isRequestingPermission: true, notice: null });
    let status: PermissionStatus;
    try {
      status = await this.deps.ensureCameraPermission();
    } catch {
      status = 'denied';
    }
    if (status === 'granted' || status === 'limited') {
      this.emitIfOpen({ ...this.state, isRequestingPermission: false });
      this.startLiveness();
      return;
    }
    const isPermanent = status === 'permanentlyDenied' || status === 'restricted';
    this.deps.analytics.track('selfie_camera_denied', { permanent: isPermanent });
    this.emitIfOpen({
      ...this.state,
      isRequestingPermission: false,
      notice: { kind: 'cameraDenied', isPermanent },
    });
  }

  noticeShown(): void {
    if (this.state.notice) this.emitIfOpen({ ...this.state, notice: null });
  }

  private startLiveness(): void {
    if (this.isBusy) return;
    this.deps.analytics.track('selfie_liveness_started', {});
    this.emitIfOpen({ ...this.state, phase: 'liveness', upload: Result.empty<void>() });
  }

  returnToInstructions(): void {
    if (this.isBusy) return;
    this.emitIfOpen({ ...this.state, phase: 'instructions' });
  }

  /** Retry on the submit card: a new check, in the live phase, nothing of the last upload kept. */
  retry(): void {
    if (this.isBusy) return;
    this.emitIfOpen({ ...this.state, phase: 'liveness', upload: Result.empty<void>() });
  }

  livenessFailed(): void {
    this.deps.analytics.track('selfie_liveness_failed', {});
  }

  /** Sends the passed check's photo once; a failure asks for a new check, never a resend. `mode` names the visit. */
  async submit(result: LivenessResult, mode: string): Promise<void> {
    if (this.isBusy) return;
    this.emitIfOpen({ ...this.state, upload: Result.loading<void>() });
    const reply = await this.deps.uploadSelfie.call(result);
    if (reply.kind === 'failure') {
      this.deps.analytics.track('selfie_upload_failed', {
        mode,
        status: reply.error.status ?? 0,
        reason: reply.error.errorCode ?? 'unknown',
      });
    }
    this.emitIfOpen({
      ...this.state,
      upload: reply.kind === 'success' ? Result.success<void>(undefined) : Result.failure<void>(reply.error),
    });
  }
}
