import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import type { UpdateProfileBody } from '../../domain/edit/updateProfileBody';

/** Uploads may take long on a slow line. */
const UPLOAD_TIMEOUT_MS = 120_000;

/** The own-profile endpoints of the main server; failures are thrown for the request guard. */
export class EditProfileApi {
  constructor(private readonly http: ApiHttpClient) {}

  async updateProfile(body: UpdateProfileBody): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.post('api/v2/update-profile', { ...body }), (data) => data);
  }

  async deletePhoto(imageId: number | null): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.post('api/v2/profile-pic-delete', { image_id: imageId }), (data) => data);
  }

  async changePhoto(imageId: number): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.post('api/v2/profile-pic-change', { image_id: imageId }), (data) => data);
  }

  /** One "profile_pic[]" part. */
  async uploadPhotos(form: FormData): Promise<ApiEnvelope<unknown>> {
    const reply = await this.http.post('api/v2/profile-pic-multi-upload', form, { timeout: UPLOAD_TIMEOUT_MS });
    return ApiEnvelope.fromJson(reply, (data) => data);
  }
}
