import { serviceLocator } from '@/core/di/serviceLocator';
import { WaliHomeCubit } from './WaliHomeCubit';

/** A new holder for one visit of the guardian home or the family view. */
export function createWaliHomeCubit(): WaliHomeCubit {
  return serviceLocator.get(WaliHomeCubit);
}
