import { OnboardingStepKind } from '@/core/models/enums';
import { translate } from '@/core/i18n/translate';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { profileCompletionPercentOf } from '@/core/session/OnboardingStatus';
import type { SessionState } from '@/core/session/SessionState';
import type { OnboardingStep } from '@/features/onboarding/domain/models/OnboardingFlow';
import {
  deniedPhotoAccessOf,
  UnsupportedPhotoError,
  type OnboardingMarks,
  type OnboardingPhotoPicker,
  type OnboardingSession,
} from '@/features/onboarding/domain/onboardingPorts';
import {
  existingPhotoSlotsFrom,
  findFreePhotoSlot,
  normalizePhotoSlots,
  photoStepAction,
  withoutPhoto,
  withPhotoPrivacy,
  withPlacedPhoto,
} from '@/features/onboarding/domain/photoSlots';
import type {
  SetProfileBlurUseCase,
  UploadOnboardingPhotosUseCase,
} from '@/features/onboarding/domain/usecases/onboardingUseCases';
import type { OnboardingStateHost } from './OnboardingStateHost';
import type { OnboardingStepSaver } from './OnboardingStepSaver';
import { visitAfterStep } from './OnboardingVisit';
import { NO_PHOTO_UPLOAD, isBlurOwed } from './photoUploadState';

const loading = () => Result.loading<void>();
const empty = () => Result.empty<void>();
const failed = (key: 'onboardingPhotoUploadFailed') =>
  Result.failure<void>(new ApiErrorModel({ message: translate(key) }));

type PhotoPick =
  | { readonly kind: 'picked'; readonly path: string }
  | { readonly kind: 'none' }
  | { readonly kind: 'denied'; readonly access: 'camera' | 'gallery' }
  | { readonly kind: 'unsupported' }
  | { readonly kind: 'failed' };

/**
 * The photo step of the flow: the photos picked on the device, placed, made primary, removed and blurred, their
 * upload with its progress, and the step sent once they are on the server. The upload's state is the holder's (`photoUpload`).
 */
export class OnboardingPhotoStep {
  constructor(
    private readonly host: OnboardingStateHost,
    private readonly picker: OnboardingPhotoPicker,
    private readonly uploadPhotosUseCase: UploadOnboardingPhotosUseCase,
    private readonly setBlur: SetProfileBlurUseCase,
    private readonly session: OnboardingSession,
    private readonly marks: Pick<OnboardingMarks, 'warnPhotosRejected'>,
    /** A short message over the screen. */
    private readonly notify: (text: string, isError: boolean) => void,
    /** The step sent the way every step is sent, and the way on after it. */
    private readonly stepSaver: Pick<OnboardingStepSaver, 'submit' | 'continueAfter'>,
  ) {}

  /** Tells the member when the service rejected the photos. */
  warnIfPhotosRejected(session: SessionState | null): void {
    if (session?.needsPhotoReupload === true) this.marks.warnPhotosRejected();
  }

  /** A picked photo, else one the platform finished while the app was away; a picker that fails says so. */
  private async pick(source: 'camera' | 'gallery'): Promise<PhotoPick> {
    let path: string | null;
    try {
      path = await this.picker.pick(source);
      if (path === null || path.trim() === '') path = await this.picker.recoverLostPick();
    } catch (error) {
      if (error instanceof UnsupportedPhotoError) return { kind: 'unsupported' };
      const access = deniedPhotoAccessOf(error);
      return access === null ? { kind: 'failed' } : { kind: 'denied', access };
    }
    const picked = path?.trim() ?? '';
    return picked === '' ? { kind: 'none' } : { kind: 'picked', path: picked };
  }

  private get photoOffset(): number {
    return this.host.state().existingPhotosBySlot.size;
  }

  private isPhotoSlotTaken(slot: number): boolean {
    return this.host.state().existingPhotosBySlot.has(slot) || this.host.state().photosBySlot.has(slot);
  }

  /** Picks one photo into the tapped place or the first free one; never over a photo already there. */
  async pickPhoto(slot: number, source: 'camera' | 'gallery'): Promise<void> {
    if (
      this.host.state().isCurrentStepBusy ||
      this.host.state().currentStep?.kind !== OnboardingStepKind.photoUpload
    )
      return;
    if (findFreePhotoSlot(slot, (n) => this.isPhotoSlotTaken(n)) === null) return;
    if (source === 'camera') {
      const access = await this.picker.cameraAccess(true);
      if (access !== 'granted') {
        await this.onAccessDenied('camera', access === 'blocked');
        return;
      }
    }
    const pick = await this.pick(source);
    if (pick.kind === 'failed' || pick.kind === 'unsupported') {
      this.notify(translate(pick.kind === 'failed' ? 'onboardingPhotoPickFailed' : 'errHeicNotSupported'), true);
      return;
    }
    if (pick.kind === 'denied') {
      await this.onAccessDenied(pick.access, pick.access === 'camera' && (await this.picker.cameraAccess(false)) === 'blocked');
      return;
    }
    if (this.host.isClosed() || pick.kind === 'none') return;
    // Read again after the picker: changes made while it was open stay.
    const target = findFreePhotoSlot(slot, (n) => this.isPhotoSlotTaken(n));
    if (target === null) return;
    const { photosBySlot, privacyModeEnabled } = this.host.state();
    // The photo set changed: it is sent, and blurred when asked, again.
    this.host.update({
      photoUpload: NO_PHOTO_UPLOAD,
      photosBySlot: withPlacedPhoto(
        photosBySlot,
        target,
        pick.path,
        privacyModeEnabled,
        this.photoOffset,
        Date.now(),
      ),
    });
  }

  /** Says which access to allow; a permission the system no longer asks for is given back in its settings. */
  private async onAccessDenied(access: 'camera' | 'gallery', isBlocked: boolean): Promise<void> {
    this.notify(translate(access === 'camera' ? 'errCameraAccessDenied' : 'errGalleryAccessDenied'), false);
    if (isBlocked) await this.picker.openAppSettings();
  }

  setPrimaryPhoto(slot: number): void {
    if (this.host.state().existingPhotosBySlot.has(slot) || !this.host.state().photosBySlot.has(slot)) return;
    this.host.update({
      photosBySlot: normalizePhotoSlots(this.host.state().photosBySlot, this.photoOffset, slot),
    });
  }

  removePhoto(slot: number): void {
    if (this.host.state().existingPhotosBySlot.has(slot) || !this.host.state().photosBySlot.has(slot)) return;
    const slots = withoutPhoto(this.host.state().photosBySlot, slot, this.photoOffset);
    this.host.update({
      photoUpload: NO_PHOTO_UPLOAD,
      photosBySlot: slots,
      ...(slots.size === 0 ? { privacyModeEnabled: false } : {}),
    });
  }

  setPrivacyMode(enabled: boolean): void {
    this.host.update({
      photosBySlot: withPhotoPrivacy(this.host.state().photosBySlot, enabled),
      privacyModeEnabled: enabled,
    });
  }

  /** The photo step's primary button: upload what is new, blur when asked, then send the step. */
  async submitPhotoStep(step: OnboardingStep): Promise<void> {
    const action = photoStepAction(
      this.host.state().photosBySlot,
      this.host.state().existingImageCount,
      this.host.state().photoUpload.phase === 'uploaded',
    );
    switch (action.kind) {
      case 'nothing':
        return;
      case 'unsendable':
        this.host.update({ submitStatus: failed('onboardingPhotoUploadFailed') });
        return;
      case 'upload':
        if (!(await this.uploadPhotos(step, action.paths))) return;
        break;
      case 'submit':
        // The photos are on the server already: only a blur still owed is sent before the step.
        if (!this.isBlurOwed) return this.stepSaver.submit(step, {});
        break;
    }
    if (!(await this.blurIfOwed(step))) return;
    if (this.host.state().photoReuploadMode) {
      await this.afterReuploadedPhotos(step);
      return;
    }
    await this.stepSaver.submit(step, {});
  }

  /** The server holds the blur for the uploaded photos; a failed blur stays owed until a tap sends it. */
  private get isBlurOwed(): boolean {
    return isBlurOwed(this.host.state().photoUpload, this.host.state().privacyModeEnabled);
  }

  /** False when the blur the member asked for failed: the photos would show unblurred, so the step waits. */
  private async blurIfOwed(step: OnboardingStep): Promise<boolean> {
    if (!this.isBlurOwed) return true;
    this.host.update({ submitStatus: loading(), submittingStepId: step.id });
    const reply = await this.setBlur.call(true);
    if (this.host.isClosed()) return false;
    if (reply.kind === 'failure') {
      this.host.update({ submitStatus: Result.failure<void>(reply.error) });
      return false;
    }
    this.host.update({
      submitStatus: empty(),
      photoUpload: { ...this.host.state().photoUpload, isBlurred: true },
    });
    return true;
  }

  /** Sends the new photos with their progress; false when they did not all arrive or the holder closed meanwhile. */
  private async uploadPhotos(step: OnboardingStep, paths: readonly string[]): Promise<boolean> {
    this.host.update({
      submitStatus: loading(),
      submittingStepId: step.id,
      photoUploadCompleted: 0,
      photoUploadTotal: paths.length,
      photoUpload: { phase: 'uploading', isBlurred: false },
    });
    const reply = await this.uploadPhotosUseCase.call(paths, (completed, total) =>
      this.host.update({
        photoUploadCompleted: completed,
        photoUploadTotal: total,
        submittingStepId: step.id,
      }),
    );
    if (this.host.isClosed()) return false;
    if (reply.kind === 'failure') {
      this.host.update({
        submitStatus: Result.failure<void>(reply.error),
        photoUploadCompleted: 0,
        photoUploadTotal: 0,
        photoUpload: { phase: 'failed', isBlurred: false },
      });
      return false;
    }
    this.host.update({
      submitStatus: empty(),
      photoUploadCompleted: 0,
      photoUploadTotal: 0,
      photoUpload: { phase: 'uploaded', isBlurred: false },
    });
    return true;
  }

  /** A finished account has no step to send: the account read again says whether the service still wants photos. */
  private async afterReuploadedPhotos(step: OnboardingStep): Promise<void> {
    await this.session.refresh();
    if (this.host.isClosed()) return;
    const session = this.session.current();
    if (session?.needsPhotoReupload === true) {
      this.warnIfPhotosRejected(session);
      const existing = existingPhotoSlotsFrom(session.user, session.imageCount);
      // The photos just sent are the profile's now: they are shown from it and never sent twice.
      this.host.update({
        photoUpload: NO_PHOTO_UPLOAD,
        photosBySlot: new Map(),
        requiredNewPhotoCount: session.requiredNewPhotoCount,
        existingPhotosBySlot: existing,
        existingImageCount: existing.size,
        needReuploadSelfie: session.needReuploadSelfie,
        profileCompletionPercentage: profileCompletionPercentOf(session),
      });
      return;
    }
    this.host.emit(this.host.state().copyWith({ visit: visitAfterStep(this.host.state().visit, step.id) }));
    await this.stepSaver.continueAfter(step);
  }
}
