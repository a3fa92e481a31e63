import type { ServiceLocator } from '../serviceLocator';

/** The chat socket, the image picker and the Google sign-in service. */
export function registerDeviceServices(_locator: ServiceLocator): void {}
