import { serviceLocator } from '@/core/di/serviceLocator';
import { AccountSettingsCubit } from './AccountSettingsCubit';

/** A new holder, loading at once, for one visit of the account settings page. */
export function createAccountSettingsCubit(): AccountSettingsCubit {
  return serviceLocator.get(AccountSettingsCubit);
}
