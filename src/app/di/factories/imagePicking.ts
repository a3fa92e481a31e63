import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import {
  ImagePickerService,
  type PickedImage,
  type PickerSource,
  type PickImageOptions,
} from '@/design/images/ImagePickerService';

/** One picture from the camera or the gallery, through the run's picker; null when none was chosen. */
export function pickImage(
  source: PickerSource,
  options: PickImageOptions,
  locator: ServiceLocator = serviceLocator,
): Promise<PickedImage | null> {
  return locator.get(ImagePickerService).pickImage(source, options);
}
