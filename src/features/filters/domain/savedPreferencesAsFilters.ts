import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { preferencesOrNull } from '@/core/helpers/preferences/preferences';
import { matchPreferencesToFilters } from './matchPreferencesToFilters';
import type { GetMatchPreferencesUseCase } from './matchPreferencesUseCases';

/**
 * The saved match preferences as discover filters, with the distance last applied on this device. A failed fetch
 * gives no preference filters (never the defaults), only the remembered distance.
 */
export function savedPreferencesAsFilters(
  getMatchPreferences: GetMatchPreferencesUseCase,
): () => Promise<Record<string, unknown> | null> {
  return async () => {
    const result = await getMatchPreferences.call();
    const filters: Record<string, unknown> = result.dataOrNull
      ? matchPreferencesToFilters(result.dataOrNull)
      : {};
    const km = preferencesOrNull()?.getInt(PreferenceKeys.discoverDistanceKm) ?? 0;
    if (km > 0) filters.distance_km = String(km);
    return filters;
  };
}
