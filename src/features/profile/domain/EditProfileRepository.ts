import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { EditProfileData, LocalPicture, UploadedPhoto } from './edit/editProfileModels';
import type { UpdateProfileBody } from './edit/updateProfileBody';

/** The own profile as the editor reads and changes it; every call is guarded and ends as a value. */
export abstract class EditProfileRepository {
  /** The member fetched afresh, mapped with the reference data into the form. */
  abstract loadEditProfileData(): Promise<ApiResponseModel<EditProfileData>>;
  abstract updateProfile(body: UpdateProfileBody): Promise<ApiResponseModel<void>>;
  abstract deletePhoto(imageId: number | null): Promise<ApiResponseModel<void>>;
  /** Makes the photo the main one. */
  abstract changePhoto(imageId: number): Promise<ApiResponseModel<void>>;
  /**
   * Compresses and uploads one local picture; the reply's photos, in order. Given the id of one of the member's
   * photos, the new one takes that photo's slot on the server in the same step.
   */
  abstract uploadPhoto(picture: LocalPicture, replaceImageId?: number | null): Promise<ApiResponseModel<readonly UploadedPhoto[]>>;
}
