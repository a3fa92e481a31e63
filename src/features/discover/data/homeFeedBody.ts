import {
  filtersToPreferenceFields,
  normalizeFilterValueForKey,
} from '@/core/models/filters/filterRequestFields';
import { LIST_FIELDS, normalizeFeedIdLists, parsePositiveInt } from '@/core/models/filters/feedRequestFields';
import type { StaticData } from '@/core/models/staticData/StaticData';
import { FEED_PAGE_SIZE } from '@/features/discover/domain/models/DiscoverFeedPage';

export {
  LIST_FIELDS,
  ID_LIST_FIELDS,
  normalizeFeedIdLists,
  parsePositiveInt,
} from '@/core/models/filters/feedRequestFields';

export const LOOKING_FIELDS = [
  'looking_age_from',
  'looking_age_to',
  'looking_gender',
  'looking_tall_number_from',
  'looking_tall_number_to',
  'looking_distance_kilo_meter',
  'looking_relocate_within_country',
  'looking_future_children_count_from',
  'looking_future_children_count_to',
  'looking_accept_polygamy',
] as const;

export function buildHomeFeedBody(
  filters: Readonly<Record<string, unknown>>,
  page: number,
  staticData: StaticData | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { page: page < 1 ? 1 : page, per_page: FEED_PAGE_SIZE };
  if (Object.keys(filters).length === 0) return body;
  for (const key of LOOKING_FIELDS) body[key] = null;
  for (const key of LIST_FIELDS) body[key] = [];
  for (const [key, value] of Object.entries(filters)) {
    if (key in body && key !== 'page' && key !== 'per_page')
      body[key] = normalizeFilterValueForKey(key, value);
  }
  filtersToPreferenceFields(filters, body, staticData);
  normalizeFeedIdLists(body);
  const distance = parsePositiveInt(filters.distance_km);
  if (distance !== null) body.looking_distance_kilo_meter = distance;
  return body;
}
