/*
 * Fetches the personality test's cubit and store from a service locator, the shared one unless
 * another is passed.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { PersonalityTestStore } from '@/features/learning/domain/preparation/personalityModels';
import { PreparationPersonalityCubit } from './PreparationPersonalityCubit';

/**
 * Whether a call gives a new cubit is up to the locator's registration.
 */
export function createPersonalityCubit(locator: ServiceLocator = serviceLocator): PreparationPersonalityCubit {
  return locator.get(PreparationPersonalityCubit);
}

export function personalityTestStore(locator: ServiceLocator = serviceLocator): PersonalityTestStore {
  return locator.get(PersonalityTestStore);
}
