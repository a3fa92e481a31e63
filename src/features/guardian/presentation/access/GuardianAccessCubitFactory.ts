import { serviceLocator } from '@/core/di/serviceLocator';
import { GuardianWards } from '../../domain/GuardianWards';
import { WaliRepository } from '../../domain/WaliRepository';
import { GuardianAccessCubit } from './GuardianAccessCubit';

/** A new holder for one visit of an invitation guardian's page while it acts for no ward. */
export function createGuardianAccessCubit(): GuardianAccessCubit {
  const wards = serviceLocator.get(GuardianWards);
  const repository = serviceLocator.get(WaliRepository);
  return new GuardianAccessCubit({
    loadWards: () => wards.load(),
    loadOwnLinks: () => repository.getOutgoingAccessRequests(),
    hasLostWard: () => wards.hasLostWard,
  });
}
