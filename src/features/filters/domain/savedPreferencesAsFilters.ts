import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { matchPreferencesToFilters } from './matchPreferencesToFilters';
import type { GetMatchPreferencesUseCase } from './matchPreferencesUseCases';

/**
 * The saved match preferences as discover filters, with the distance last applied on this device (the server does
 * not keep it). A failed fetch gives no preference filters (never the defaults), only the remembered distance.
 */
export function savedPreferencesAsFilters(
  getMatchPreferences: GetMatchPreferencesUseCase,
  preferences: PreferencesStore,
): () => Promise<Record<string, unknown>> {
  return async () => {
    const result = await getMatchPreferences.call();
    const filters: Record<string, unknown> = result.dataOrNull
      ? matchPreferencesToFilters(result.dataOrNull)
      : {};
    const km = preferences.getInt(PreferenceKeys.discoverDistanceKm) ?? 0;
    if (km > 0) filters.distance_km = String(km);
    return filters;
  };
}
