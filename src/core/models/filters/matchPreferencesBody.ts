/*
 * Turns a saved preferences record into the update body for the main server. Single values are
 * written first, then the two country keys, then one list per remaining option group from the
 * table. Keys are added in that order and objects keep it, so moving a step changes the order of
 * the body. Each group's ids pass through the same clean-up before they are placed.
 */
import { milesToKilometres, type MatchPreferences } from './MatchPreferences';

/** Keys 14 to 49 of the body: one per option group, in the order the server expects. */
export const BODY_GROUP_KEYS: readonly (readonly [string, string])[] = [
  ['spoken_languages', 'users_spoken_language_looking'],
  ['sect', 'users_looking_sects'],
  ['religious', 'users_religious_looking'],
  ['pray', 'users_pray_looking'],
  ['eat_halal', 'users_looking_eat_halal'],
  ['revert_convert', 'users_looking_convert_revert'],
  ['profession', 'users_profession_looking'],
  ['income_range', 'users_looking_monthly_income'],
  ['ethnic_groups', 'users_ethnigroup_looking'],
  ['drink_alcohol', 'users_drink_alcohol_looking'],
  ['smoke', 'users_smoke_looking'],
  ['body_type', 'users_body_type_looking'],
  ['eyes', 'users_eye_looking'],
  ['skin', 'users_skin_looking'],
  ['islamic_dress', 'users_islamic_dress_looking'],
  ['beard_style', 'users_beard_style_looking'],
  ['marital_status', 'users_marital_looking'],
  ['have_children', 'users_have_children_looking'],
  ['want_children', 'users_future_children_plan_looking'],
  ['move_abroad', 'users_would_move_abroad_looking'],
  ['relocate_within_country', 'users_relocate_within_country_looking'],
  ['personality', 'users_personality_looking'],
  ['arts_culture', 'users_arts_culture_looking'],
  ['community', 'users_community_looking'],
  ['food_drink', 'users_food_drink_looking'],
  ['sport', 'users_sport_looking'],
  ['technology', 'users_technology'],
  ['islamic', 'users_islamic_looking'],
  ['education_level', 'users_education_looking'],
  ['debit', 'users_debit_looking'],
  ['own_house_property', 'users_own_house_property_looking'],
  ['mental_issue', 'users_mental_issue_looking'],
  ['health_issue', 'users_health_issue_looking'],
  ['virginity_status', 'users_virginity_status_looking'],
  ['polygamy', 'users_polygamy_looking'],
  ['misyar_marriage', 'users_misyar_marriage_looking'],
];

/** A group's ids as sent: trimmed, blanks dropped, whole numbers as integers. */
export function idListOf(ids: ReadonlySet<string> | undefined): (number | string)[] {
  // A group missing from the record gives an empty list, not an error. Order is kept and
  // duplicates are judged by the original text alone, so "7" and "07" both come out as 7.
  const out: (number | string)[] = [];
  for (const raw of ids ?? []) {
    const text = raw.trim();
    if (text === '') continue;
    // The whole text must be digits with an optional sign: "12" becomes 12, while "12.5" and words
    // such as "sunni" stay texts.
    out.push(/^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : text);
  }
  return out;
}

/**
 * Lets an age label without content go out as null instead of an empty text. A filled label stays
 * a text: " 25 " becomes "25", not a number.
 */
function blankToNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The whole preferences record as the update body: every group present, so a save replaces everything at once. */
export function matchPreferencesBody(preferences: MatchPreferences): Record<string, unknown> {
  const groups = preferences.selectedOptionIdsByGroup;
  // These eleven single values come first; with both country keys they make thirteen, which is why
  // the group table starts at key 14. The record holds the distance in miles and the body takes
  // kilometres. Fields without a conversion here are passed on as they are, null included.
  const body: Record<string, unknown> = {
    looking_age_from: blankToNull(preferences.ageRangeStartLabel),
    looking_age_to: blankToNull(preferences.ageRangeEndLabel),
    looking_gender:
      preferences.lookingGender === null ? null : preferences.lookingGender.trim().toLowerCase(),
    looking_tall_number_from: preferences.lookingTallNumberFrom,
    looking_tall_number_to: preferences.lookingTallNumberTo,
    looking_distance_kilo_meter: milesToKilometres(preferences.distanceMiles),
    looking_relocate_within_country: preferences.lookingRelocateWithinCountry,
    looking_future_children_count_from: preferences.lookingFutureChildrenCountFrom,
    looking_future_children_count_to: preferences.lookingFutureChildrenCountTo,
    looking_accept_polygamy: preferences.lookingAcceptPolygamy,
    looking_misyar_marriage: preferences.lookingMisyarMarriage,
  };
  // Countries are stored as one group but sent under two keys, so they are handled apart from the
  // table. With none chosen, both keys are left out, unlike the groups below, which are sent as
  // empty lists.
  const countries = idListOf(groups.get('countries'));
  if (countries.length > 0) {
    body.user_looking_ethnic_origin_ids = countries;
    // A copy, so that a later change to one list does not reach the other.
    body.users_countries_looking = [...countries];
  }
  // Writes a key even for a group without a selection, so clearing a group sends an empty list in
  // place of the old ids.
  for (const [group, key] of BODY_GROUP_KEYS) body[key] = idListOf(groups.get(group));
  return body;
}
