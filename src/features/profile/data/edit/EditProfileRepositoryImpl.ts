import { translate } from '@/core/i18n/translate';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import { EditProfileRepository } from '../../domain/EditProfileRepository';
import type { EditProfileData, UploadedPhoto } from '../../domain/edit/editProfileModels';
import { mapEditProfileData } from '../../domain/edit/mapEditProfileData';
import type { UpdateProfileBody } from '../../domain/edit/updateProfileBody';
import type { OwnProfileSource } from '../../domain/ports/OwnProfileSource';
import type { ReferenceDataSource } from '../../domain/ports/ReferenceDataSource';
import type { EditProfileApi } from './EditProfileApi';
import { readPhotoValidations, toUploadedPhotos } from './readPhotoUpload';

/** Turns a local picture into the bytes to send, compressed right before sending. */
export interface UploadPhotoBytes {
  prepare(path: string): Promise<Blob>;
}

const somethingWentWrong = () => new ApiErrorModel({ message: translate('errSomethingWentWrong'), status: 500 });

export class EditProfileRepositoryImpl extends EditProfileRepository {
  constructor(
    private readonly api: EditProfileApi,
    private readonly ownProfile: OwnProfileSource,
    private readonly referenceData: ReferenceDataSource,
    private readonly photoBytes: UploadPhotoBytes,
  ) {
    super();
  }

  async loadEditProfileData(): Promise<ApiResponseModel<EditProfileData>> {
    const fetched = await this.ownProfile.fetchMyProfile();
    if (fetched.kind === 'failure') return ApiResponseModel.failure(fetched.error);
    const staticData = await this.referenceData.getStaticData();
    if (staticData.kind === 'failure') return ApiResponseModel.failure(staticData.error);
    try {
      return ApiResponseModel.success(mapEditProfileData(fetched.data.user, staticData.data));
    } catch {
      return ApiResponseModel.failure(somethingWentWrong());
    }
  }

  updateProfile(body: UpdateProfileBody): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this, () => this.api.updateProfile(body));
  }

  deletePhoto(imageId: number | null): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this, () => this.api.deletePhoto(imageId));
  }

  changePhoto(imageId: number): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this, () => this.api.changePhoto(imageId));
  }

  uploadPhoto(path: string): Promise<ApiResponseModel<readonly UploadedPhoto[]>> {
    return guardRequest(
      this,
      async () => {
        const form = new FormData();
        form.append('profile_pic[]', await this.photoBytes.prepare(path), 'photo_0.jpg');
        return this.api.uploadPhotos(form);
      },
      (envelope) => toUploadedPhotos(readPhotoValidations(envelope.data)),
    );
  }
}
