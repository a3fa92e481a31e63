import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

/** The largest distance the feed accepts, for every member and every location access. */
const MAX_DISTANCE_KM = 500;
/** The distances the filters sheet offers, besides no limit. */
export const DISTANCE_CHOICES_KM: readonly number[] = [5, 10, 15, 25, 50, 100, 250, 500];

/** A value as a whole number of at least 1 (numbers rounded, texts parsed); null otherwise. */
export function parsePositiveInt(value: unknown): number | null {
  let result: number | null = null;
  if (typeof value === 'number' && Number.isFinite(value)) result = Math.round(value);
  else if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()))
    result = Number.parseInt(value.trim(), 10);
  return result !== null && result >= 1 ? result : null;
}

/** The distance of a filter map in kilometres, or null when it has none. */
export function distanceFilterKm(filters: Readonly<Record<string, unknown>>): number | null {
  return parsePositiveInt(filters.distance_km);
}

/**
 * Keeps "distance_km" within what the feed accepts: an unreadable distance is dropped, one above 500 km becomes
 * "500". The same map comes back when nothing changed. The location access does not lower the cap: every member
 * may search up to 500 km.
 */
export function capFiltersToLocationAccess(
  filters: Readonly<Record<string, unknown>>,
  _access?: unknown,
): Readonly<Record<string, unknown>> {
  if (!Object.prototype.hasOwnProperty.call(filters, 'distance_km')) return filters;
  const km = distanceFilterKm(filters);
  if (km === null) {
    const { distance_km: _dropped, ...rest } = filters;
    return rest;
  }
  if (km > MAX_DISTANCE_KM) return { ...filters, distance_km: String(MAX_DISTANCE_KM) };
  return filters;
}

/** Remembers the distance of the filters last applied, or forgets it when they have none. */
export async function rememberDiscoverDistance(
  preferences: PreferencesStore,
  filters: Readonly<Record<string, unknown>>,
): Promise<void> {
  const km = distanceFilterKm(filters);
  if (km === null) await preferences.remove(PreferenceKeys.discoverDistanceKm);
  else await preferences.setInt(PreferenceKeys.discoverDistanceKm, km);
}

/** A copy of the filters without the distance. */
export function withoutDistance(
  filters: Readonly<Record<string, unknown>>,
): Readonly<Record<string, unknown>> {
  const { distance_km: _dropped, ...rest } = filters;
  return rest;
}
