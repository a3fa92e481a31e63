import { ImagePickerService } from '../../../design/images/ImagePickerService';
import type { ServiceLocator } from '../serviceLocator';

/** The chat socket, the image picker and the Google sign-in service. */
export function registerDeviceServices(locator: ServiceLocator): void {
  // ChatSocketService: the chat feature registers its socket service here.
  locator.registerLazySingleton(ImagePickerService, () => new ImagePickerService());
  // GoogleSignInService: registered with the sign-in feature once its platform binding exists.
}
