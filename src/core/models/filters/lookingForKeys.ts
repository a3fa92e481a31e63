/**
 * The partner-criteria lists of the main server ("users_…_looking"), one row each: the option group the saved
 * preferences keep them under, whether their items are numeric ids, and the discover filter field that edits them
 * (null when the filters sheet has none). The feed body, both preference saves and the reading of saved preferences
 * all go by this one table, so a key added or renamed here reaches all of them.
 */
export interface LookingForKey {
  readonly group: string;
  readonly requestKey: string;
  readonly numericIds: boolean;
  readonly filterKey: string | null;
}

const row = (group: string, requestKey: string, numericIds: boolean, filterKey: string | null) =>
  Object.freeze({ group, requestKey, numericIds, filterKey });

export const LOOKING_FOR_KEYS: readonly LookingForKey[] = Object.freeze([
  // Countries are one group under two keys: the chosen ethnic origins and the countries searched in.
  row('countries', 'user_looking_ethnic_origin_ids', true, 'ethnic_origin'),
  row('countries', 'users_countries_looking', true, 'location'),
  row('spoken_languages', 'users_spoken_language_looking', true, null),
  row('sect', 'users_looking_sects', true, 'sect'),
  row('religious', 'users_religious_looking', true, 'religiosity'),
  row('pray', 'users_pray_looking', true, 'prayer_frequency'),
  row('eat_halal', 'users_looking_eat_halal', false, 'eat_halal'),
  row('revert_convert', 'users_looking_convert_revert', false, 'revert_convert'),
  row('profession', 'users_profession_looking', true, 'profession'),
  row('income_range', 'users_looking_monthly_income', false, 'income_range'),
  row('ethnic_groups', 'users_ethnigroup_looking', true, 'ethnic_group'),
  row('drink_alcohol', 'users_drink_alcohol_looking', false, 'drink_alcohol'),
  row('smoke', 'users_smoke_looking', false, 'smoke'),
  row('body_type', 'users_body_type_looking', false, 'body_type'),
  row('eyes', 'users_eye_looking', true, 'eye_color'),
  row('skin', 'users_skin_looking', true, 'skin_color'),
  row('islamic_dress', 'users_islamic_dress_looking', true, 'islamic_dress_style'),
  row('beard_style', 'users_beard_style_looking', true, 'beard_style'),
  row('marital_status', 'users_marital_looking', true, 'marital_status'),
  row('have_children', 'users_have_children_looking', false, 'have_children'),
  row('want_children', 'users_future_children_plan_looking', false, 'want_children'),
  row('move_abroad', 'users_would_move_abroad_looking', false, 'move_abroad'),
  row('relocate_within_country', 'users_relocate_within_country_looking', false, 'relocate_within_country'),
  row('debit', 'users_debit_looking', false, 'debt_status'),
  row('own_house_property', 'users_own_house_property_looking', false, 'own_house_property'),
  row('mental_issue', 'users_mental_issue_looking', false, 'mental_health'),
  row('health_issue', 'users_health_issue_looking', false, 'physical_health'),
  row('virginity_status', 'users_virginity_status_looking', false, 'virginity_status'),
  row('personality', 'users_personality_looking', true, 'interests'),
  row('arts_culture', 'users_arts_culture_looking', true, 'interests'),
  row('community', 'users_community_looking', true, 'interests'),
  row('food_drink', 'users_food_drink_looking', true, 'interests'),
  row('sport', 'users_sport_looking', true, 'interests'),
  row('technology', 'users_technology', true, 'interests'),
  row('islamic', 'users_islamic_looking', true, 'interests'),
  row('polygamy', 'users_polygamy_looking', false, 'accept_polygamy'),
  row('misyar_marriage', 'users_misyar_marriage_looking', false, 'accept_misyar'),
  row('education_level', 'users_education_looking', true, 'education_level'),
]);

/** Every list key of the partner criteria, in the table's order. */
export const LOOKING_FOR_LIST_KEYS: readonly string[] = Object.freeze(
  LOOKING_FOR_KEYS.map((key) => key.requestKey),
);

/** The list keys whose items are numeric ids. */
export const NUMERIC_LOOKING_FOR_KEYS: ReadonlySet<string> = new Set(
  LOOKING_FOR_KEYS.filter((key) => key.numericIds).map((key) => key.requestKey),
);

/** The interest groups (the filter field "interests" splits into them), in order. */
export const INTEREST_GROUP_KEYS: readonly string[] = Object.freeze(
  LOOKING_FOR_KEYS.filter((key) => key.filterKey === 'interests').map((key) => key.group),
);

/** The request key of an option group; countries give their ethnic-origin key. */
export function requestKeyOfGroup(group: string): string | null {
  return LOOKING_FOR_KEYS.find((key) => key.group === group)?.requestKey ?? null;
}

/** The single-value partner criteria, in the order the server lists them. */
export const LOOKING_FOR_SINGLE_KEYS = [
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
  'looking_misyar_marriage',
] as const;
export type LookingForSingleKey = (typeof LOOKING_FOR_SINGLE_KEYS)[number];
