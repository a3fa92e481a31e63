/*
 * Turns the member's filters into the body of a home feed request. Without filters only the page
 * and its size are sent. Otherwise all criteria are first set to empty values, then filled from
 * server keys, then from the app's own filter keys, and the distance is written last. This order
 * matters, since later steps can overwrite earlier ones.
 */
import {
  filtersToPreferenceFields,
  hasFilterValue,
  normalizeFilterValueForKey,
} from '@/core/models/filters/filterRequestFields';
import { LIST_FIELDS, normalizeFeedIdLists, parsePositiveInt } from '@/core/models/filters/feedRequestFields';
import { LOOKING_FOR_SINGLE_KEYS } from '@/core/models/filters/lookingForKeys';
import type { StaticData } from '@/core/models/staticData/StaticData';
import { FEED_PAGE_SIZE } from '@/features/discover/domain/models/DiscoverFeedPage';

// The feed asks by every single-value criterion but misyar, in the server's order.
export const LOOKING_FIELDS = LOOKING_FOR_SINGLE_KEYS.filter((key) => key !== 'looking_misyar_marriage');

/**
 * A page below 1 is sent as page 1. The filters object is only read, and a new body is built on
 * each call.
 */
export function buildHomeFeedBody(
  filters: Readonly<Record<string, unknown>>,
  page: number,
  staticData: StaticData | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { page: page < 1 ? 1 : page, per_page: FEED_PAGE_SIZE };
  if (Object.keys(filters).length === 0) return body;
  // Unset criteria are sent as null or an empty list instead of being left out. These keys also
  // decide which filters the loop below may copy directly.
  for (const key of LOOKING_FIELDS) body[key] = null;
  for (const key of LIST_FIELDS) body[key] = [];
  for (const [key, value] of Object.entries(filters)) {
    if (key in body && key !== 'page' && key !== 'per_page')
      body[key] = normalizeFilterValueForKey(key, value);
  }
  // Countries stand in for ethnic origins nobody chose; origins given by their server key were chosen and stay.
  const givenOrigins = body.user_looking_ethnic_origin_ids;
  filtersToPreferenceFields(filters, body, staticData);
  // With origins [5] under the server key and country 9 chosen, 5 is put back here. A value under
  // ethnic_origin takes precedence and skips this step.
  if (hasFilterValue(givenOrigins) && !hasFilterValue(filters.ethnic_origin ?? null)) {
    body.user_looking_ethnic_origin_ids = givenOrigins;
  }
  normalizeFeedIdLists(body);
  const distance = parsePositiveInt(filters.distance_km);
  // An unreadable or non-positive distance leaves the value from the earlier steps in place.
  if (distance !== null) body.looking_distance_kilo_meter = distance;
  return body;
}
