import { isNarrowingAgeRange } from '@/core/models/filters/ageRange';
import { staticDataKeyForField } from './buildFilterSchema';
import { INTEREST_GROUP_KEYS, type MatchPreferences } from '@/core/models/filters/MatchPreferences';

/** Option group to filter field key; groups without a row are not turned into filters. */
const FILTER_KEY_OF_GROUP: readonly (readonly [string, string])[] = [
  ['sect', 'sect'],
  ['religious', 'religiosity'],
  ['pray', 'prayer_frequency'],
  ['eat_halal', 'eat_halal'],
  ['revert_convert', 'revert_convert'],
  ['profession', 'profession'],
  ['education_level', 'education_level'],
  ['income_range', 'income_range'],
  ['ethnic_groups', 'ethnic_group'],
  ['drink_alcohol', 'drink_alcohol'],
  ['smoke', 'smoke'],
  ['body_type', 'body_type'],
  ['eyes', 'eye_color'],
  ['skin', 'skin_color'],
  ['islamic_dress', 'islamic_dress_style'],
  ['beard_style', 'beard_style'],
  ['marital_status', 'marital_status'],
  ['have_children', 'have_children'],
  ['want_children', 'want_children'],
  ['move_abroad', 'move_abroad'],
  ['relocate_within_country', 'relocate_within_country'],
  ['debit', 'debt_status'],
  ['own_house_property', 'own_house_property'],
  ['mental_issue', 'mental_health'],
  ['health_issue', 'physical_health'],
  ['virginity_status', 'virginity_status'],
];
const FILTER_KEY_BY_GROUP: ReadonlyMap<string, string> = new Map(FILTER_KEY_OF_GROUP);

const SPECIAL_GROUP_OF_FILTER_KEY: Readonly<Record<string, string | null>> = {
  location: 'countries',
  ethnic_origin: 'countries',
  debt_status: 'debit',
  mental_health: 'mental_issue',
  physical_health: 'health_issue',
  islamic_dress_style: 'islamic_dress',
  eye_color: 'eyes',
  skin_color: 'skin',
  ethnic_group: 'ethnic_groups',
  religiosity: 'religious',
  prayer_frequency: 'pray',
  interests: null,
  accept_polygamy: null,
  accept_misyar: null,
  desired_age_range: null,
  height_range: null,
};

/** The option group a filter field stores its values in, or null for fields with their own handling. */
export function groupOfFilterKey(filterKey: string): string | null {
  if (Object.prototype.hasOwnProperty.call(SPECIAL_GROUP_OF_FILTER_KEY, filterKey)) {
    return SPECIAL_GROUP_OF_FILTER_KEY[filterKey]!;
  }
  const listKey = staticDataKeyForField(filterKey);
  return listKey === filterKey ? listKey : null;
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
