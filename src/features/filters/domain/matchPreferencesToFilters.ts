import { isNarrowingAgeRange } from '@/core/models/filters/ageRange';
import { INTEREST_GROUP_KEYS, LOOKING_FOR_KEYS } from '@/core/models/filters/lookingForKeys';
import type { MatchPreferences } from '@/core/models/filters/MatchPreferences';

// Filter fields with their own conversion below; the rest map one option group to one field.
const OWN_CONVERSION: ReadonlySet<string> = new Set([
  'interests',
  'location',
  'ethnic_origin',
  'accept_polygamy',
  'accept_misyar',
]);

/** Option group to filter field key; groups without a field are not turned into filters. */
const FILTER_KEY_BY_GROUP: ReadonlyMap<string, string> = new Map(
  LOOKING_FOR_KEYS.filter(({ filterKey }) => filterKey !== null && !OWN_CONVERSION.has(filterKey)).map(
    ({ group, filterKey }) => [group, filterKey!] as const,
  ),
);

/** The option group a filter field stores its values in, or null for fields with their own handling. */
export function groupOfFilterKey(filterKey: string): string | null {
  if (filterKey === 'location' || filterKey === 'ethnic_origin') return 'countries';
  if (OWN_CONVERSION.has(filterKey)) return null;
  return LOOKING_FOR_KEYS.find((key) => key.filterKey === filterKey)?.group ?? null;
}

/** The fields the conversion reads; both the record and the editor's state have them. */
export type PreferenceFilterSource = Pick<
  MatchPreferences,
  | 'ageRangeStartLabel'
  | 'ageRangeEndLabel'
  | 'lookingTallNumberFrom'
  | 'lookingTallNumberTo'
  | 'selectedOptionIdsByGroup'
  | 'lookingAcceptPolygamy'
  | 'lookingMisyarMarriage'
  | 'lookingRelocateWithinCountry'
>;

const INTEREST_SET = new Set(INTEREST_GROUP_KEYS);

function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** Saved preferences in the shape of the discover filters (texts and sets of texts). */
export function preferencesToDiscoverFilters(source: PreferenceFilterSource): Record<string, unknown> {
  const filters: Record<string, unknown> = {};
  const low = wholeNumber(source.ageRangeStartLabel);
  const high = wholeNumber(source.ageRangeEndLabel);
  if (low !== null && high !== null && isNarrowingAgeRange(`${low}-${high}`)) {
    filters.desired_age_range = `${low}-${high}`;
  }
  const tallFrom = source.lookingTallNumberFrom?.trim() ?? '';
  const tallTo = source.lookingTallNumberTo?.trim() ?? '';
  if (tallFrom !== '' && tallTo !== '') filters.height_range = `${tallFrom}|${tallTo}`;

  const groups = source.selectedOptionIdsByGroup;
  const countries = groups.get('countries');
  if (countries && countries.size > 0) filters.location = new Set(countries);

  for (const [group, ids] of groups) {
    if (ids.size === 0 || INTEREST_SET.has(group) || group === 'countries') continue;
    const filterKey = FILTER_KEY_BY_GROUP.get(group);
    if (filterKey) filters[filterKey] = new Set(ids);
  }

  const interests = new Set<string>();
  for (const group of INTEREST_GROUP_KEYS)
    for (const id of groups.get(group) ?? []) interests.add(`${group}:${id}`);
  if (interests.size > 0) filters.interests = interests;

  const polygamy = source.lookingAcceptPolygamy?.trim() ?? '';
  if (polygamy !== '') filters.accept_polygamy = polygamy;
  const misyar = source.lookingMisyarMarriage?.trim() ?? '';
  if (misyar !== '') filters.accept_misyar = misyar;

  const relocation = groups.get('relocate_within_country');
  const single = source.lookingRelocateWithinCountry?.trim() ?? '';
  if (relocation && relocation.size > 0) filters.relocate_within_country = new Set(relocation);
  else if (single !== '') filters.relocate_within_country = new Set([single]);
  return filters;
}

/** The saved preferences as discover filters. */
export function matchPreferencesToFilters(preferences: MatchPreferences): Record<string, unknown> {
  return preferencesToDiscoverFilters(preferences);
}
