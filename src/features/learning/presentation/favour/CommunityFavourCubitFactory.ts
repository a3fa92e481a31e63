import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { ImagePickerService } from '@/design/images/ImagePickerService';
import { CommunityFavourCubit } from './CommunityFavourCubit';

/** The run's one favour holder (it outlives the screen). */
export function communityFavourCubit(locator: ServiceLocator = serviceLocator): CommunityFavourCubit {
  return locator.get(CommunityFavourCubit);
}

export function favourImagePicker(locator: ServiceLocator = serviceLocator): ImagePickerService {
  return locator.get(ImagePickerService);
}
