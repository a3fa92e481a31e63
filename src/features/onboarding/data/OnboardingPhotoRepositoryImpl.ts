import { ApiErrorModel, exceptionToApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { translate } from '@/core/i18n/translate';
import { OnboardingPhotoRepository } from '@/features/onboarding/domain/OnboardingRepository';
import type { OnboardingApi } from './OnboardingApi';
import { readUploadedPhotoCount } from './readOnboardingReplies';

/** Turns a local photo into upload bytes, compressed again right before sending; null when it cannot be read. */
export interface UploadPhotoSource {
  prepare(path: string): Promise<Blob | null>;
}

const isLocalPhotoPath = (path: string) => {
  const lower = path.trim().toLowerCase();
  return lower !== '' && !lower.startsWith('http://') && !lower.startsWith('https://');
};

/** The file name's ending follows the bytes: a small WebP goes as it is, everything else was made a JPEG. */
const uploadExtensionOf = (type: string): string =>
  type === 'image/webp' ? 'webp' : type === 'image/png' ? 'png' : 'jpg';

const photoFailure = () =>
  ApiResponseModel.failure<number>(new ApiErrorModel({ message: translate('onboardingPhotoUploadFailed'), status: 422 }));

export class OnboardingPhotoRepositoryImpl extends OnboardingPhotoRepository {
  constructor(
    private readonly api: OnboardingApi,
    private readonly source: UploadPhotoSource,
  ) {
    super();
  }

  async uploadPhotos(
    paths: readonly string[],
    onProgress?: (completed: number, total: number) => void,
  ): Promise<ApiResponseModel<number>> {
    const kept = paths.map((path) => path.trim()).filter(isLocalPhotoPath);
    if (kept.length === 0) return photoFailure();
    onProgress?.(0, kept.length);
    try {
      const form = new FormData();
      for (const [index, path] of kept.entries()) {
        const blob = await this.source.prepare(path);
        if (!blob || blob.size < 1) return photoFailure();
        form.append('profile_pic[]', blob, `photo_${index}.${uploadExtensionOf(blob.type)}`);
        onProgress?.(index + 1, kept.length);
      }
      const envelope = await this.api.uploadPhotos(form);
      const count = readUploadedPhotoCount(envelope.data);
      return count > 0 ? ApiResponseModel.success(count) : photoFailure();
    } catch (error) {
      // Not guarded: an upload failure is shown on the step, without the session reactions.
      return ApiResponseModel.failure<number>(exceptionToApiErrorModel(error));
    }
  }
}
