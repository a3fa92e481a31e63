/*
 * Gives a route its match-preferences holder from the locator passed in, or from the app-wide one
 * by default.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { MatchPreferencesCubit } from '@/features/filters/presentation/matchPreferences/MatchPreferencesCubit';

/** A new match-preferences holder for one screen. */
export function createMatchPreferencesRouteCubit(
  locator: ServiceLocator = serviceLocator,
): MatchPreferencesCubit {
  return locator.get(MatchPreferencesCubit);
}
