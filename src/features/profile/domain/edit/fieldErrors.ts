/** The server names a refused answer by its body key; the editor shows it at the field the key comes from. */

const FIELD_OF_BODY_KEY: Readonly<Record<string, string>> = {
  gender: 'gender',
  full_name: 'full_name',
  date_of_birth: 'date_of_birth',
  bio: 'bio',
  sect_id: 'sect',
  religious_practice_id: 'how_religious',
  pray_id: 'prayer_frequency',
  eat_halal: 'eat_halal',
  convert_revert: 'revert_convert',
  profession_id: 'profession',
  educationlevel_id: 'education_level',
  income_range: 'income',
  ethnic_group_ids: 'ethnic_group',
  ethnic_origin_id: 'ethnic_origin',
  users_countries: 'location',
  users_passports: 'passports',
  drink_alcohol: 'drink_alcohol',
  smoke: 'smoke',
  height: 'height',
  weight: 'weight',
  body_type: 'body_type',
  eyes_id: 'eye_color',
  skin_id: 'skin_color',
  islamic_dress_id: 'islamic_dress_style',
  beard_style_id: 'beard_style',
  marital_status_id: 'marital_status',
  wives_count: 'wives_count',
  children: 'have_children',
  future_children_plan: 'want_children',
  would_move_abroad: 'move_abroad',
  relocate_within_country: 'willing_relocate',
  own_house_property: 'own_house',
  mental_issue: 'mental_health',
  health_issue: 'physical_health',
  virginity_status: 'virginity_status',
  accept_polygamy: 'accept_polygamy',
  misyar_marriage: 'accept_misyar',
  users_personality: 'personality',
  users_arts_culture: 'arts_culture',
  users_community: 'community',
  users_food_drink: 'food_drink',
  users_sport: 'sport',
  users_islamic: 'islamic',
  users_technology: 'technology',
};

/** The first message of each refused field, by the editor's field key; unknown keys are kept as they came. */
export function fieldErrorsByField(errors: ReadonlyMap<string, readonly string[]> | null): Readonly<Record<string, string>> {
  const result: Record<string, string> = {};
  for (const [key, messages] of errors ?? []) {
    const field = FIELD_OF_BODY_KEY[key] ?? key;
    const message = messages.find((text) => text.trim() !== '');
    if (message !== undefined && result[field] === undefined) result[field] = message;
  }
  return result;
}
