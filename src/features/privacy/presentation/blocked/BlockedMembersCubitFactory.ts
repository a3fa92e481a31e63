import { serviceLocator } from '@/core/di/serviceLocator';
import { BlockedMembersCubit } from './BlockedMembersCubit';

/** A new holder for one visit of the blocked members page. */
export function createBlockedMembersCubit(): BlockedMembersCubit {
  return serviceLocator.get(BlockedMembersCubit);
}
