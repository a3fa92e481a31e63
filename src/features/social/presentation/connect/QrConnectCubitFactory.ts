import { serviceLocator } from '@/core/di/serviceLocator';
import { QrConnectCubit } from './QrConnectCubit';

/** A new state holder for one visit of the screen. */
export function createQrConnectCubit(): QrConnectCubit {
  return serviceLocator.get(QrConnectCubit);
}
