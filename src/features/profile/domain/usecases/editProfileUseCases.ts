/*
 * Gives the edit-profile screens one small class per operation: load the form data, save it, and
 * delete, change or upload a photo. Each call passes its arguments unchanged to the shared
 * EditProfileRepository and hands back the repository's promise. Nothing is checked, cached or
 * kept between calls, so the order of calls does not matter here.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { EditProfileRepository } from '../EditProfileRepository';
import type { EditProfileData, LocalPicture, UploadedPhoto } from '../edit/editProfileModels';
import type { UpdateProfileBody } from '../edit/updateProfileBody';

export class LoadEditProfileDataUseCase {
  constructor(private readonly repository: EditProfileRepository) {}

  call(): Promise<ApiResponseModel<EditProfileData>> {
    return this.repository.loadEditProfileData();
  }
}

export class UpdateProfileUseCase {
  constructor(private readonly repository: EditProfileRepository) {}

  call(body: UpdateProfileBody): Promise<ApiResponseModel<void>> {
    return this.repository.updateProfile(body);
  }
}

export class DeleteProfilePhotoUseCase {
  constructor(private readonly repository: EditProfileRepository) {}

  /**
   * A null id is passed on as it is, so its meaning is settled by the repository.
   */
  call(imageId: number | null): Promise<ApiResponseModel<void>> {
    return this.repository.deletePhoto(imageId);
  }
}

export class ChangeProfilePhotoUseCase {
  constructor(private readonly repository: EditProfileRepository) {}

  call(params: { readonly imageId: number }): Promise<ApiResponseModel<void>> {
    return this.repository.changePhoto(params.imageId);
  }
}

export class UploadProfilePhotoUseCase {
  constructor(private readonly repository: EditProfileRepository) {}

  /**
   * Left out, replaceImageId becomes null, so the repository always gets an explicit second
   * argument. The reply is a list of photos, even though one picture goes in.
   */
  call(picture: LocalPicture, replaceImageId: number | null = null): Promise<ApiResponseModel<readonly UploadedPhoto[]>> {
    return this.repository.uploadPhoto(picture, replaceImageId);
  }
}
