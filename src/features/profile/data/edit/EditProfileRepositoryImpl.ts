/*
 * Loads the data for editing the own profile and sends the changes to it, its photos included.
 * Loading joins two ports, the member's profile and the reference data, whose results already say
 * success or failure. The writes go through the request guards instead. An upload first has its
 * picture prepared and then sends it, so a picture that cannot be sent costs no request.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import { translate } from '@/core/i18n/translate';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import { EditProfileRepository } from '../../domain/EditProfileRepository';
import type { EditProfileData, LocalPicture, UploadedPhoto } from '../../domain/edit/editProfileModels';
import { mapEditProfileData } from '../../domain/edit/mapEditProfileData';
import type { UpdateProfileBody } from '../../domain/edit/updateProfileBody';
import type { OwnProfileSource } from '../../domain/ports/OwnProfileSource';
import type { ReferenceDataSource } from '../../domain/ports/ReferenceDataSource';
import type { EditProfileApi } from './EditProfileApi';
import { readPhotoValidations, toUploadedPhotos } from './readPhotoUpload';

/** Turns a local picture into the bytes to send, compressed right before sending; some pictures cannot be sent. */
export interface UploadPhotoBytes {
  prepare(picture: LocalPicture): Promise<{ readonly kind: 'bytes'; readonly blob: Blob } | { readonly kind: 'unsupported' }>;
}

/** The server's code for a picture it cannot take. */
const UNSUPPORTED_PICTURE_CODE = 844;

/**
 * Built anew at each failure, so the message is translated at that time. Unlike the profile
 * repository's errors, it carries translated text and not a key.
 */
const somethingWentWrong = () => new ApiErrorModel({ message: translate('errSomethingWentWrong'), status: 500 });

export class EditProfileRepositoryImpl extends EditProfileRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: EditProfileApi,
    private readonly ownProfile: OwnProfileSource,
    private readonly referenceData: ReferenceDataSource,
    private readonly photoBytes: UploadPhotoBytes,
  ) {
    super();
  }

  async loadEditProfileData(): Promise<ApiResponseModel<EditProfileData>> {
    // The two loads run one after the other: if the profile fails, its error is returned unchanged
    // and the reference data is never asked for.
    const fetched = await this.ownProfile.fetchMyProfile();
    if (fetched.kind === 'failure') return ApiResponseModel.failure(fetched.error);
    const staticData = await this.referenceData.getStaticData();
    if (staticData.kind === 'failure') return ApiResponseModel.failure(staticData.error);
    // The mapping runs outside any request guard, so a throw here would reject the promise; the
    // catch turns it into an ordinary failure.
    try {
      return ApiResponseModel.success(mapEditProfileData(fetched.data.user, staticData.data));
    } catch {
      return ApiResponseModel.failure(somethingWentWrong());
    }
  }

  updateProfile(body: UpdateProfileBody): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.updateProfile(body));
  }

  /**
   * A null id is passed on and sent as a null image_id.
   */
  deletePhoto(imageId: number | null): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.deletePhoto(imageId));
  }

  changePhoto(imageId: number): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.changePhoto(imageId));
  }

  /**
   * Success may carry an empty list, because toUploadedPhotos drops images without a usable name.
   */
  async uploadPhoto(local: LocalPicture, replaceImageId: number | null = null): Promise<ApiResponseModel<readonly UploadedPhoto[]>> {
    const picture = await this.photoBytes.prepare(local);
    if (picture.kind === 'unsupported') {
      // Refused before any request: the server cannot take the picture either.
      return ApiResponseModel.failure(
        new ApiErrorModel({ message: translate('errHeicNotSupported'), status: 422, code: UNSUPPORTED_PICTURE_CODE }),
      );
    }
    // The mapper runs under the guard as well, so a JsonKindError from readPhotoValidations is
    // handled like a failed request.
    return guardRequest(
      this.failures,
      () => {
        const form = new FormData();
        // Compared with null and not by truthiness, so an id of 0 would still be sent. Without an
        // id the field is left out altogether.
        if (replaceImageId !== null) form.append('replace_image_id', String(replaceImageId));
        // The field name has the list form, yet one picture is sent per call, under a fixed file
        // name.
        form.append('profile_pic[]', picture.blob, 'photo_0.jpg');
        return this.api.uploadPhotos(form);
      },
      (envelope) => toUploadedPhotos(readPhotoValidations(envelope.data)),
    );
  }
}
