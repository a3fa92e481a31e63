/** The reply of a photo upload: the uploaded images with their moderation state, read leniently but by kind. */
import { resolveProfileImageUrl } from '@/core/models/profile/profileText';
import { JsonKindError } from '@/core/network/jsonKinds';
import { isJsonObject } from '@/core/network/looseReaders';
import type { UploadedPhoto } from '../../domain/edit/editProfileModels';

export interface PhotoValidation {
  readonly name: string | null;
  readonly imageId: number | null;
  readonly validationStatus: string | null;
}

function readValidation(value: unknown): PhotoValidation {
  if (!isJsonObject(value)) throw new JsonKindError('images', 'map', value);
  const name = (['name', 'profile_pic', 'url'] as const)
    .map((key) => value[key])
    .find((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
  const id = value.image_id ?? value.id;
  if (id !== undefined && id !== null && typeof id !== 'number') throw new JsonKindError('image_id', 'whole', id);
  const status = value.validation_status;
  if (status !== undefined && status !== null && typeof status !== 'string') {
    throw new JsonKindError('validation_status', 'text', status);
  }
  return {
    name: name?.trim() ?? null,
    imageId: typeof id === 'number' ? Math.trunc(id) : null,
    validationStatus: typeof status === 'string' ? status : null,
  };
}

/** The images of a reply's data: a bare list, or a map with an "images" list; anything else holds none. */
export function readPhotoValidations(data: unknown): PhotoValidation[] {
  if (Array.isArray(data)) return data.map(readValidation);
  if (!isJsonObject(data)) return [];
  // The member record after the upload is not used here, yet one of another kind means the reply is not understood.
  if (data.user !== undefined && data.user !== null && !isJsonObject(data.user)) throw new JsonKindError('user', 'map', data.user);
  const images = data.images;
  if (images === undefined || images === null) return [];
  if (!Array.isArray(images)) throw new JsonKindError('images', 'list', images);
  return images.map(readValidation);
}

/** The photos for the screens: absolute addresses, photos without a usable name dropped. */
export function toUploadedPhotos(validations: readonly PhotoValidation[]): UploadedPhoto[] {
  return validations.flatMap((photo) => {
    const url = resolveProfileImageUrl(photo.name ?? '');
    return url === '' ? [] : [{ url, imageId: photo.imageId, validationStatus: photo.validationStatus }];
  });
}
