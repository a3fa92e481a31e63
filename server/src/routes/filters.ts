/*
 * Takes a member's latitude and longitude, checks both against their ranges and stores the pair
 * under the member's id in the store's filter state. The reply is that member's location access,
 * worked out after the new position is stored.
 */
import { filterStateOf, locationAccessFor } from '../data/filterState';
import { ok, validationFailed } from '../http/replies';
import { requireMember } from './requireMember';
import type { RouteRegistrar } from './types';

/**
 * A missing, null or array body becomes an empty object, so it ends as errors on both fields.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * The limit itself passes: 90 is a valid latitude, while 90.1, NaN and the string "45" are not.
 */
const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** The member's device location: the distance filter measures from it. */
export const registerFilterRoutes: RouteRegistrar = (router) => {
  router.post('/api/v2/me/location', (ctx) => {
    const { id: userId } = requireMember(ctx);
    const { body, store } = ctx;
    const request = bodyOf(body);
    const errors: Record<string, string[]> = {};
    if (!inRange(request.latitude, 90))
      errors.latitude = ['The latitude must be a number between -90 and 90.'];
    if (!inRange(request.longitude, 180))
      errors.longitude = ['The longitude must be a number between -180 and 180.'];
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    filterStateOf(store).locations.set(userId, {
      latitude: request.latitude as number,
      longitude: request.longitude as number,
    });
    return ok(locationAccessFor(store, userId), { message: 'Location updated.' });
  });
};
