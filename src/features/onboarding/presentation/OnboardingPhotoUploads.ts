import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { OnboardingPhotoPicker } from '@/features/onboarding/domain/onboardingPorts';
import type {
  SetProfileBlurUseCase,
  UploadOnboardingPhotosUseCase,
} from '@/features/onboarding/domain/usecases/onboardingUseCases';

export type PhotoPick =
  | { readonly kind: 'picked'; readonly path: string }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed' };

/** The photo step's dealings with the device and the server: picking, sending and blurring. */
export class OnboardingPhotoUploads {
  constructor(
    private readonly picker: OnboardingPhotoPicker,
    private readonly uploadPhotos: UploadOnboardingPhotosUseCase,
    private readonly setBlur: SetProfileBlurUseCase,
  ) {}

  /** A picked photo, else one the platform finished while the app was away; a picker that fails says so. */
  async pick(source: 'camera' | 'gallery'): Promise<PhotoPick> {
    let path: string | null;
    try {
      path = await this.picker.pick(source);
      if (path === null || path.trim() === '') path = await this.picker.recoverLostPick();
    } catch {
      return { kind: 'failed' };
    }
    const picked = path?.trim() ?? '';
    return picked === '' ? { kind: 'none' } : { kind: 'picked', path: picked };
  }

  upload(
    paths: readonly string[],
    onProgress: (completed: number, total: number) => void,
  ): Promise<ApiResponseModel<number>> {
    return this.uploadPhotos.call(paths, onProgress);
  }

  /** The member chose to show the photos blurred until a match. */
  blur(): Promise<ApiResponseModel<void>> {
    return this.setBlur.call(true);
  }
}
