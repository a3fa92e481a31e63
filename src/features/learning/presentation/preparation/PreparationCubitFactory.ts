/*
 * Resolves the preparation cubits and the member's gender from a service locator, the shared one
 * unless the caller passes another.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import type { PreparationJourneyId } from '@/features/learning/domain/preparation/preparationJourneys';
import { PreparationMember } from '@/features/learning/domain/preparation/PreparationRepository';
import { PreparationHubCubit } from './PreparationHubCubit';
import { PreparationJourneyCubit } from './PreparationJourneyCubit';

export function createPreparationHubCubit(locator: ServiceLocator = serviceLocator): PreparationHubCubit {
  return locator.get(PreparationHubCubit);
}

export function createPreparationJourneyCubit(
  id: PreparationJourneyId,
  locator: ServiceLocator = serviceLocator,
): PreparationJourneyCubit {
  // The id travels as the lookup's param, and the second type argument holds it to
  // PreparationJourneyId.
  return locator.get<PreparationJourneyCubit, PreparationJourneyId>(PreparationJourneyCubit, { param: id });
}

/**
 * Reads the gender once, at the call; a later change is not followed.
 */
export function preparationMemberGender(locator: ServiceLocator = serviceLocator): unknown {
  return locator.get(PreparationMember).gender;
}
