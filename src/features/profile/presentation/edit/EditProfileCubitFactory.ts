import { serviceLocator } from '@/core/di/serviceLocator';
import { EditProfileCubit } from './EditProfileCubit';

/** A new editor holder for one opening of the page; it starts loading at once. */
export function createEditProfileCubit(): EditProfileCubit {
  return serviceLocator.get(EditProfileCubit);
}
