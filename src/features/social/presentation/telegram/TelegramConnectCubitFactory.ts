import { serviceLocator } from '@/core/di/serviceLocator';
import { TelegramConnectCubit } from './TelegramConnectCubit';

/** A new state holder for one visit of the screen. */
export function createTelegramConnectCubit(): TelegramConnectCubit {
  return serviceLocator.get(TelegramConnectCubit);
}
