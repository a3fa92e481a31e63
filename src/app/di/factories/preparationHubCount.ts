import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { PreparationHubCounter } from '@/features/learning/presentation/preparation/PreparationHubCounter';

/** The run's count of unfinished preparation items, or null where learning is not wired. */
export function preparationHubCounter(locator: ServiceLocator = serviceLocator): PreparationHubCounter | null {
  return locator.isRegistered(PreparationHubCounter) ? locator.get(PreparationHubCounter) : null;
}
