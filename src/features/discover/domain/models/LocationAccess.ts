import { valueClass } from '@/core/state/ValueObject';
import type { LocationAccessModel } from '@/features/discover/data/models/HomeFeedResponse';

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
