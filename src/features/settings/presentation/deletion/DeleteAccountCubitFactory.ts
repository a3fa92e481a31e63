import { serviceLocator } from '@/core/di/serviceLocator';
import { DeleteAccountCubit } from './DeleteAccountCubit';

/** A new flow, starting at the pause, for one opening of the deletion page. */
export function createDeleteAccountCubit(): DeleteAccountCubit {
  return serviceLocator.get(DeleteAccountCubit);
}
