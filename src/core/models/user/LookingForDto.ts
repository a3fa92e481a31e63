/**
 * A member's partner preferences as the member record carries them under "match_preferences". The key spellings are
 * the server's own ("user_looking_ethnic_origin_ids", "users_ethnigroup_looking", "users_technology").
 */
import { readAny, readList, type JsonMap } from '@/core/models/jsonKinds';
import { valueClass } from '@/core/state/ValueObject';

/**
 * A name has to stand in three places to survive a round trip: here, in LOOKING_FOR_KEYS and in
 * fromJson. The first eleven fields hold a single value of unknown kind; the thirty-eight after
 * them are lists whose elements are unknown, so a consumer must check the kind of each element
 * before using it.
 */
export interface LookingForDtoFields {
  /**
   * The from and to keys are carried as two separate values. Nothing here orders them or checks
   * that from is not above to, and the type does not promise numbers, so both need checking before
   * they are compared.
   */
  readonly looking_age_from: unknown;
  readonly looking_age_to: unknown;
  readonly looking_gender: unknown;
  readonly looking_tall_number_from: unknown;
  readonly looking_tall_number_to: unknown;
  /**
   * Zero and null are different answers here: toJson writes 0 back as 0, so a test for truthiness
   * would confuse a sent zero with no value.
   */
  readonly looking_distance_kilo_meter: unknown;
  /**
   * This single value and the list users_relocate_within_country_looking are two keys of their
   * own; neither is filled from the other.
   */
  readonly looking_relocate_within_country: unknown;
  readonly looking_future_children_count_from: unknown;
  readonly looking_future_children_count_to: unknown;
  /**
   * This key and the next one also have list counterparts, users_polygamy_looking and
   * users_misyar_marriage_looking, which are read and written independently.
   */
  readonly looking_accept_polygamy: unknown;
  readonly looking_misyar_marriage: unknown;
  /**
   * From here on null and an empty list stay apart: toJson writes null for the first and [] for
   * the second.
   */
  readonly user_looking_ethnic_origin_ids: readonly unknown[] | null;
  readonly users_countries_looking: readonly unknown[] | null;
  readonly users_spoken_language_looking: readonly unknown[] | null;
  readonly users_looking_sects: readonly unknown[] | null;
  readonly users_religious_looking: readonly unknown[] | null;
  readonly users_pray_looking: readonly unknown[] | null;
  readonly users_looking_eat_halal: readonly unknown[] | null;
  readonly users_looking_convert_revert: readonly unknown[] | null;
  readonly users_profession_looking: readonly unknown[] | null;
  readonly users_looking_monthly_income: readonly unknown[] | null;
  /**
   * The field name doubles as the key that toJson writes, so respelling it would change the
   * written record as well as the type.
   */
  readonly users_ethnigroup_looking: readonly unknown[] | null;
  readonly users_drink_alcohol_looking: readonly unknown[] | null;
  readonly users_smoke_looking: readonly unknown[] | null;
  readonly users_body_type_looking: readonly unknown[] | null;
  readonly users_eye_looking: readonly unknown[] | null;
  readonly users_skin_looking: readonly unknown[] | null;
  readonly users_islamic_dress_looking: readonly unknown[] | null;
  readonly users_beard_style_looking: readonly unknown[] | null;
  readonly users_marital_looking: readonly unknown[] | null;
  readonly users_have_children_looking: readonly unknown[] | null;
  readonly users_future_children_plan_looking: readonly unknown[] | null;
  readonly users_would_move_abroad_looking: readonly unknown[] | null;
  readonly users_relocate_within_country_looking: readonly unknown[] | null;
  readonly users_debit_looking: readonly unknown[] | null;
  readonly users_own_house_property_looking: readonly unknown[] | null;
  readonly users_mental_issue_looking: readonly unknown[] | null;
  readonly users_health_issue_looking: readonly unknown[] | null;
  readonly users_virginity_status_looking: readonly unknown[] | null;
  readonly users_personality_looking: readonly unknown[] | null;
  readonly users_arts_culture_looking: readonly unknown[] | null;
  readonly users_community_looking: readonly unknown[] | null;
  readonly users_food_drink_looking: readonly unknown[] | null;
  readonly users_sport_looking: readonly unknown[] | null;
  /**
   * This name has no "looking" in it, unlike the other list keys, so code that picks the lists by
   * that word would pass over it.
   */
  readonly users_technology: readonly unknown[] | null;
  readonly users_islamic_looking: readonly unknown[] | null;
  readonly users_polygamy_looking: readonly unknown[] | null;
  readonly users_misyar_marriage_looking: readonly unknown[] | null;
  readonly users_education_looking: readonly unknown[] | null;
}

/**
 * The order of this list is the order in which toJson writes the keys. Its type accepts nothing
 * but names from the interface, yet does not demand all of them: a field left out here still
 * compiles, and toJson would then drop it without an error.
 */
export const LOOKING_FOR_KEYS: readonly (keyof LookingForDtoFields & string)[] = [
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
];

/**
 * The same key list goes to valueClass and drives toJson, so both work on one set of fields.
 */
export class LookingForDto extends valueClass<LookingForDtoFields>('LookingForDto', LOOKING_FOR_KEYS) {
  /**
   * UserDto hands this method to readRecord as a bare callback for "match_preferences". It
   * therefore creates the object by class name; a use of "this" would break once the method is
   * detached from the class.
   */
  static fromJson(map: JsonMap): LookingForDto {
    // Single values go through readAny and lists through readList, matching the two halves of the
    // interface. The quoted key in each call is separate from the property name beside it and
    // nothing ties the two together, so a new line needs the same spelling twice.
    return new LookingForDto({
      looking_age_from: readAny(map, 'looking_age_from'),
      looking_age_to: readAny(map, 'looking_age_to'),
      looking_gender: readAny(map, 'looking_gender'),
      looking_tall_number_from: readAny(map, 'looking_tall_number_from'),
      looking_tall_number_to: readAny(map, 'looking_tall_number_to'),
      looking_distance_kilo_meter: readAny(map, 'looking_distance_kilo_meter'),
      looking_relocate_within_country: readAny(map, 'looking_relocate_within_country'),
      looking_future_children_count_from: readAny(map, 'looking_future_children_count_from'),
      looking_future_children_count_to: readAny(map, 'looking_future_children_count_to'),
      looking_accept_polygamy: readAny(map, 'looking_accept_polygamy'),
      looking_misyar_marriage: readAny(map, 'looking_misyar_marriage'),
      user_looking_ethnic_origin_ids: readList(map, 'user_looking_ethnic_origin_ids'),
      users_countries_looking: readList(map, 'users_countries_looking'),
      users_spoken_language_looking: readList(map, 'users_spoken_language_looking'),
      users_looking_sects: readList(map, 'users_looking_sects'),
      users_religious_looking: readList(map, 'users_religious_looking'),
      users_pray_looking: readList(map, 'users_pray_looking'),
      users_looking_eat_halal: readList(map, 'users_looking_eat_halal'),
      users_looking_convert_revert: readList(map, 'users_looking_convert_revert'),
      users_profession_looking: readList(map, 'users_profession_looking'),
      users_looking_monthly_income: readList(map, 'users_looking_monthly_income'),
      users_ethnigroup_looking: readList(map, 'users_ethnigroup_looking'),
      users_drink_alcohol_looking: readList(map, 'users_drink_alcohol_looking'),
      users_smoke_looking: readList(map, 'users_smoke_looking'),
      users_body_type_looking: readList(map, 'users_body_type_looking'),
      users_eye_looking: readList(map, 'users_eye_looking'),
      users_skin_looking: readList(map, 'users_skin_looking'),
      users_islamic_dress_looking: readList(map, 'users_islamic_dress_looking'),
      users_beard_style_looking: readList(map, 'users_beard_style_looking'),
      users_marital_looking: readList(map, 'users_marital_looking'),
      users_have_children_looking: readList(map, 'users_have_children_looking'),
      users_future_children_plan_looking: readList(map, 'users_future_children_plan_looking'),
      users_would_move_abroad_looking: readList(map, 'users_would_move_abroad_looking'),
      users_relocate_within_country_looking: readList(map, 'users_relocate_within_country_looking'),
      users_debit_looking: readList(map, 'users_debit_looking'),
      users_own_house_property_looking: readList(map, 'users_own_house_property_looking'),
      users_mental_issue_looking: readList(map, 'users_mental_issue_looking'),
      users_health_issue_looking: readList(map, 'users_health_issue_looking'),
      users_virginity_status_looking: readList(map, 'users_virginity_status_looking'),
      users_personality_looking: readList(map, 'users_personality_looking'),
      users_arts_culture_looking: readList(map, 'users_arts_culture_looking'),
      users_community_looking: readList(map, 'users_community_looking'),
      users_food_drink_looking: readList(map, 'users_food_drink_looking'),
      users_sport_looking: readList(map, 'users_sport_looking'),
      users_technology: readList(map, 'users_technology'),
      users_islamic_looking: readList(map, 'users_islamic_looking'),
      users_polygamy_looking: readList(map, 'users_polygamy_looking'),
      users_misyar_marriage_looking: readList(map, 'users_misyar_marriage_looking'),
      users_education_looking: readList(map, 'users_education_looking'),
    });
  }

  /**
   * UserDto.toJson puts the LookingForDto object itself into its result and does not call this
   * method; a caller that wants a plain map of the preferences has to call it.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // The cast exists for the type checker alone, to allow lookup by a key held in a variable; at
    // run time it is the same object.
    const self = this as unknown as Record<string, unknown>;
    // The ?? operator replaces null and undefined but keeps 0, false and empty text, so each
    // listed key is written even when it has no value. Lists are assigned without copying, so
    // changing one in the result would change the list this property yielded.
    for (const key of LOOKING_FOR_KEYS) json[key] = self[key] ?? null;
    return json;
  }
}
