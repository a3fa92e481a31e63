import { serviceLocator } from '@/core/di/serviceLocator';
import { LoginCubit } from './LoginCubit';

/** A new sign-in holder for one welcome route. */
export function createLoginCubit(): LoginCubit {
  return serviceLocator.get(LoginCubit);
}
