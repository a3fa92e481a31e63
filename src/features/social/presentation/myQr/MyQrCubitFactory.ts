import { serviceLocator } from '@/core/di/serviceLocator';
import { MyQrCubit } from './MyQrCubit';

/** A new state holder for one visit of the screen. */
export function createMyQrCubit(): MyQrCubit {
  return serviceLocator.get(MyQrCubit);
}
