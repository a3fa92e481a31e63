import { serviceLocator } from '@/core/di/serviceLocator';
import { SpreadKhairCubit } from './SpreadKhairCubit';

/** A new state holder for one visit of the screen. */
export function createSpreadKhairCubit(): SpreadKhairCubit {
  return serviceLocator.get(SpreadKhairCubit);
}
