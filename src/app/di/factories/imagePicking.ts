import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { ImagePickerService } from '@/design/images/ImagePickerService';
import type { PickedImage, PickerSource, PickImageOptions } from '@/design/images/types';

/** One picture from the camera or the gallery, through the run's picker; null when none was chosen. */
export function pickImage(
  source: PickerSource,
  options: PickImageOptions,
  locator: ServiceLocator = serviceLocator,
): Promise<PickedImage | null> {
  return locator.get(ImagePickerService).pickImage(source, options);
}
