/**
 * A member's saved match preferences: the single values and lists of the partner criteria, in the order the
 * member record's "match_preferences" and GET "api/v2/get-match-preferences" both give them. One store answers
 * both, so the two never disagree.
 */
import type { DemoStore } from './DemoStore';
import { filterStateOf } from './filterState';
import type { Member } from './seedModels';

export const PREFERENCE_SCALAR_KEYS = [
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

export const PREFERENCE_LIST_KEYS = [
  'user_looking_ethnic_origin_ids',
  'users_countries_looking',
  'users_spoken_language_looking',
  'users_looking_sects',
  'users_religious_looking',
  'users_pray_looking',
  'users_looking_eat_halal',
  'users_looking_convert_revert',
  'users_profession_looking',
  'users_looking_monthly_income',
  'users_ethnigroup_looking',
  'users_drink_alcohol_looking',
  'users_smoke_looking',
  'users_body_type_looking',
  'users_eye_looking',
  'users_skin_looking',
  'users_islamic_dress_looking',
  'users_beard_style_looking',
  'users_marital_looking',
  'users_have_children_looking',
  'users_future_children_plan_looking',
  'users_would_move_abroad_looking',
  'users_relocate_within_country_looking',
  'users_debit_looking',
  'users_own_house_property_looking',
  'users_mental_issue_looking',
  'users_health_issue_looking',
  'users_virginity_status_looking',
  'users_personality_looking',
  'users_arts_culture_looking',
  'users_community_looking',
  'users_food_drink_looking',
  'users_sport_looking',
  'users_technology',
  'users_islamic_looking',
  'users_polygamy_looking',
  'users_misyar_marriage_looking',
  'users_education_looking',
] as const;

/** The usual search distance of a member who never saved one (50 miles). */
const DEFAULT_DISTANCE_KM = 80;

export type Preferences = Record<string, unknown>;

/** What a member who never saved preferences has: nothing chosen but the other gender and the usual distance. */
function defaultPreferences(member: Member): Preferences {
  const record: Preferences = {};
  for (const key of PREFERENCE_SCALAR_KEYS) record[key] = null;
  record.looking_gender = member.gender === 'male' ? 'female' : 'male';
  record.looking_distance_kilo_meter = DEFAULT_DISTANCE_KM;
  for (const key of PREFERENCE_LIST_KEYS) record[key] = [];
  return record;
}

/** The member's preferences as the server holds them: the defaults with every saved key over them. */
export function preferencesOf(store: DemoStore, member: Member): Preferences {
  return { ...defaultPreferences(member), ...(filterStateOf(store).preferences.get(member.id) ?? {}) };
}

/** A save replaces the keys it carries and keeps the others. */
export function savePreferences(store: DemoStore, memberId: number, changes: Preferences): void {
  const state = filterStateOf(store);
  state.preferences.set(memberId, { ...(state.preferences.get(memberId) ?? {}), ...changes });
}
