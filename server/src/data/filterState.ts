/**
 * What the filter routes keep per member: the device location last uploaded and the saved match preferences. The
 * state hangs off the seed's member list, so the store's reset (a new list) starts it afresh.
 */
import type { DemoStore } from './DemoStore';
import type { Member } from './seedModels';

export interface DeviceLocation {
  latitude: number;
  longitude: number;
}

interface FilterState {
  locations: Map<number, DeviceLocation>;
  preferences: Map<number, Record<string, unknown>>;
}

const states = new WeakMap<readonly Member[], FilterState>();

export function filterStateOf(store: DemoStore): FilterState {
  let state = states.get(store.members);
  if (!state) {
    state = { locations: new Map(), preferences: new Map() };
    states.set(store.members, state);
  }
  return state;
}

/** The largest distance the feed accepts. */
export const MAX_FEED_DISTANCE_KM = 500;

/** The location access the server states for a member. */
export function locationAccessFor(store: DemoStore, memberId: number) {
  return {
    can_filter_by_country: true,
    max_distance_km: MAX_FEED_DISTANCE_KM,
    free_max_distance_km: 50,
    has_location: filterStateOf(store).locations.has(memberId),
  };
}
