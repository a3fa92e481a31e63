import { serviceLocator } from '@/core/di/serviceLocator';
import { InviteFamilyMemberCubit } from './InviteFamilyMemberCubit';

/** A fresh form for one visit of the invite page. */
export function createInviteFamilyMemberCubit(): InviteFamilyMemberCubit {
  return serviceLocator.get(InviteFamilyMemberCubit);
}
