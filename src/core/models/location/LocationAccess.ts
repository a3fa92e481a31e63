import type { JsonMap } from '@/core/network/jsonKinds';
import { parseLooseBool, parseLooseIntOrNull } from '@/core/network/looseReaders';
import { valueClass } from '@/core/state/ValueObject';

/** The "location_access" object as the server sends it, with the feed reply and the location upload. */
export interface LocationAccessModel {
  readonly canFilterByCountry: boolean | null;
  readonly maxDistanceKm: number | null;
  readonly freeMaxDistanceKm: number | null;
  readonly hasLocation: boolean | null;
}

export function locationAccessModelFromJson(map: JsonMap): LocationAccessModel {
  return {
    canFilterByCountry: parseLooseBool(map.can_filter_by_country),
    maxDistanceKm: parseLooseIntOrNull(map.max_distance_km),
    freeMaxDistanceKm: parseLooseIntOrNull(map.free_max_distance_km),
    hasLocation: parseLooseBool(map.has_location),
  };
}

interface LocationAccessFields {
  /** The server lets the member filter by country. */
  readonly canFilterByCountry: boolean;
  /** The largest distance filter the server allows, in km. */
  readonly maxDistanceKm: number;
  /** The server holds a location of the member. */
  readonly hasLocation: boolean;
}

export class LocationAccess extends valueClass<LocationAccessFields>('LocationAccess', [
  'canFilterByCountry',
  'maxDistanceKm',
  'hasLocation',
]) {
  static fromModel(model: LocationAccessModel | null | undefined): LocationAccess | null {
    if (!model || model.canFilterByCountry === null) return null;
    const max = model.maxDistanceKm;
    return new LocationAccess({
      canFilterByCountry: model.canFilterByCountry,
      maxDistanceKm: max === null || max < 1 ? 15 : max,
      hasLocation: model.hasLocation ?? false,
    });
  }
}
