import { serviceLocator } from '@/core/di/serviceLocator';
import { LikeOnBehalfCubit } from './LikeOnBehalfCubit';

/** A new holder for one visit of the like-on-behalf page. */
export function createLikeOnBehalfCubit(): LikeOnBehalfCubit {
  return serviceLocator.get(LikeOnBehalfCubit);
}
