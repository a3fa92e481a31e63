import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { ShareService } from '@/core/platform/share/types';
import { StoreListing } from '@/core/platform/storeReview/types';
import { ImagePickerService } from '@/design/images/ImagePickerService';
import { CommunityFavourCubit } from './CommunityFavourCubit';

/** The run's one favour holder (it outlives the screen). */
export function communityFavourCubit(locator: ServiceLocator = serviceLocator): CommunityFavourCubit {
  return locator.get(CommunityFavourCubit);
}

export function favourImagePicker(locator: ServiceLocator = serviceLocator): ImagePickerService {
  return locator.get(ImagePickerService);
}

/** The clipboard the sample review is copied to, and the store page the review is left on. */
export function favourPlatform(locator: ServiceLocator = serviceLocator): {
  clipboard: ShareService;
  store: StoreListing;
} {
  return { clipboard: locator.get(ShareService), store: locator.get(StoreListing) };
}
