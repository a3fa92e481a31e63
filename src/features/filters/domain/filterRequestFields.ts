/*
 * Turns the map of chosen filters into the fields of a request body. filtersToPreferenceFields
 * walks the option table first, then handles age, height, polygamy, relocation, countries, origins
 * and interests with rules of their own, writing straight into the caller's target object. List
 * values pass through collectFilterListValues, which flattens sets, lists, maps and comma texts
 * into one flat list. Order matters near the end: the ethnic origin fallback reads the country ids
 * written to the target just before it.
 */
import { isJsonObject } from '../../../core/network/looseReaders';

/**
 * Filter key, request key, and whether number texts are sent as numbers. With true, '7' becomes 7;
 * with false it stays '7'. A word such as 'sunni' stays text either way.
 */
export const OPTION_GROUP_REQUEST_KEYS: readonly (readonly [string, string, boolean])[] = [
  ['sect', 'users_looking_sects', true],
  ['religiosity', 'users_religious_looking', true],
  ['prayer_frequency', 'users_pray_looking', true],
  ['eat_halal', 'users_looking_eat_halal', false],
  ['revert_convert', 'users_looking_convert_revert', false],
  ['profession', 'users_profession_looking', true],
  ['education_level', 'users_education_looking', true],
  ['income_range', 'users_looking_monthly_income', false],
  ['ethnic_group', 'users_ethnigroup_looking', true],
  ['ethnic_origin', 'user_looking_ethnic_origin_ids', true],
  ['drink_alcohol', 'users_drink_alcohol_looking', false],
  ['smoke', 'users_smoke_looking', false],
  ['body_type', 'users_body_type_looking', false],
  ['eye_color', 'users_eye_looking', true],
  ['skin_color', 'users_skin_looking', true],
  ['islamic_dress_style', 'users_islamic_dress_looking', true],
  ['beard_style', 'users_beard_style_looking', true],
  ['marital_status', 'users_marital_looking', true],
  ['have_children', 'users_have_children_looking', false],
  ['want_children', 'users_future_children_plan_looking', false],
  ['move_abroad', 'users_would_move_abroad_looking', false],
  ['relocate_within_country', 'users_relocate_within_country_looking', false],
  ['debt_status', 'users_debit_looking', false],
  ['own_house_property', 'users_own_house_property_looking', false],
  ['mental_health', 'users_mental_issue_looking', false],
  ['physical_health', 'users_health_issue_looking', false],
  ['virginity_status', 'users_virginity_status_looking', false],
  ['accept_misyar', 'users_misyar_marriage_looking', false],
];

/**
 * Group name, request key and the words that belong to the group. filtersToPreferenceFields uses
 * the words to sort one mixed set of interests into separate request fields, comparing exact text.
 */
export const INTEREST_GROUPS: readonly (readonly [string, string, readonly string[]])[] = [
  ['personality', 'users_personality_looking', ['outgoing', 'introverted', 'adventurous', 'homebody', 'spontaneous', 'organized', 'creative', 'analytical', 'humorous', 'serious']],
  ['arts_culture', 'users_arts_culture_looking', ['museums', 'music', 'theater', 'dance', 'photography', 'painting', 'literature', 'poetry', 'calligraphy']],
  ['community', 'users_community_looking', ['volunteering', 'charity_work', 'community_events', 'youth_programs', 'fundraising', 'activism', 'mentoring']],
  ['food_drink', 'users_food_drink_looking', ['cooking', 'baking', 'fine_dining', 'street_food', 'coffee_enthusiast', 'tea_lover', 'healthy_eating', 'trying_new_cuisines']],
  ['sport', 'users_sport_looking', ['gym_fitness', 'running', 'swimming', 'cycling', 'football_soccer', 'basketball', 'tennis', 'martial_arts', 'yoga', 'hiking']],
  ['technology', 'users_technology', ['coding_programming', 'gaming', 'ai_machine_learning', 'cryptocurrency', 'gadgets', 'social_media', 'tech_news', 'app_development']],
  ['islamic', 'users_islamic_looking', ['quran_study', 'hadith_study', 'islamic_lectures', 'mosque_activities', 'islamic_courses', 'dawah', 'arabic_language', 'islamic_history']],
];

/**
 * Countries, spoken languages and interests have no row in the option table, so their keys are
 * added here by hand. A key missing from this set keeps its ids as texts in
 * normalizeFilterValueForKey.
 */
const NUMERIC_REQUEST_KEYS = new Set<string>([
  ...OPTION_GROUP_REQUEST_KEYS.filter(([, , numeric]) => numeric).map(([, key]) => key),
  'users_countries_looking',
  'users_spoken_language_looking',
  ...INTEREST_GROUPS.map(([, key]) => key),
]);

/**
 * Anchored at both ends, because parseInt alone would read '12a' as 12. '12' and '-3' match, '1.5'
 * does not.
 */
const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * The comparison ignores case, so ' None ' gives 'no'. Other text is only trimmed and keeps its
 * case.
 */
export function normalizeNoneValue(text: string): string {
  const trimmed = text.trim();
  return trimmed.toLowerCase() === 'none' ? 'no' : trimmed;
}

/** Flattens one filter value into `out`: maps by their "id", lists item by item, list texts part by part. */
export function collectFilterListValues(value: unknown, idList: boolean, out: unknown[]): void {
  // Adds nothing, which also covers a map whose id is absent, since the map branch passes that id
  // back in here.
  if (value === null || value === undefined) return;
  if (isJsonObject(value)) {
    collectFilterListValues(value.id, idList, out);
    return;
  }
  // Takes sets and arrays at any depth, in iteration order, and keeps duplicates.
  if (typeof value !== 'string' && typeof value === 'object' && Symbol.iterator in value) {
    for (const item of value as Iterable<unknown>) collectFilterListValues(item, idList, out);
    return;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return;
    // A comma alone makes a text a list, so a single value must not contain one. With idList,
    // '["3", "4"]' loses its brackets, splits at the comma, loses its quotes and gives 3 and 4.
    if ((text.startsWith('[') && text.endsWith(']')) || text.includes(',')) {
      // The closing bracket is cut only when it is there, so '[3,4' still gives both parts.
      const inner = text.startsWith('[') ? text.slice(1, text.endsWith(']') ? -1 : undefined) : text;
      for (const part of inner.split(',')) {
        const cleaned = part.trim().replace(/["']/g, '');
        // The part goes through the function again to get the 'none' and number rules. It holds no
        // comma any more, so it splits further only if it has brackets of its own.
        if (cleaned !== '') collectFilterListValues(cleaned, idList, out);
      }
      return;
    }
    const single = normalizeNoneValue(text);
    out.push(idList && INTEGER_TEXT.test(single) ? Number.parseInt(single, 10) : single);
    return;
  }
  if (typeof value === 'number') {
    out.push(idList ? Math.trunc(value) : value);
    return;
  }
  // Booleans, bigints and other leftovers arrive here. The bigint 7n reads as '7' and becomes the
  // number 7, while true does not match and is pushed as it is.
  if (idList) {
    const text = String(value);
    out.push(INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : value);
    return;
  }
  out.push(value);
}

/**
 * The result is frozen although its type allows writing, so a push would throw. Callers in this
 * module spread it into a new array before it goes into a request.
 */
export function collectOptionIds(value: unknown, idList: boolean): unknown[] {
  const out: unknown[] = [];
  collectFilterListValues(value, idList, out);
  return Object.freeze(out) as unknown[];
}

export function isListRequestKey(key: string): boolean {
  return key.startsWith('users_') || key.startsWith('user_');
}

/** The request value of a filter value: list keys get flattened lists (ids as numbers for numeric keys). */
export function normalizeFilterValueForKey(key: string, value: unknown): unknown {
  // The list can be empty; filtersToPreferenceFields checks for that before writing.
  if (isListRequestKey(key)) return [...collectOptionIds(value, NUMERIC_REQUEST_KEYS.has(key))];
  // A Set would serialize to {} in JSON, so it becomes an array.
  if (value instanceof Set) return [...value];
  if (typeof value === 'string') return normalizeNoneValue(value);
  return value;
}

/**
 * Blank text and empty lists or sets count as no value, but 0 and false count as one.
 */
export function hasFilterValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (value instanceof Set) return value.size > 0;
  return true;
}

export const DEFAULT_AGE_FROM = 18;
export const DEFAULT_AGE_TO = 125;

/**
 * Gives the digits as texts because the request fields carry texts: ' 25 - 40 ' becomes '25' and
 * '40'. More than three digits on a side gives null.
 */
export function parseAgeRangeTexts(text: string): readonly [string, string] | null {
  const match = /^\s*(\d{1,3})\s*-\s*(\d{1,3})\s*$/.exec(text);
  return match ? [match[1]!, match[2]!] : null;
}

/**
 * Both ends must reach the default bounds. 16-130 counts as default, 18-40 does not because 40 is
 * below 125.
 */
export function isDefaultAgeRange(from: string, to: string): boolean {
  return Number(from) <= DEFAULT_AGE_FROM && Number(to) >= DEFAULT_AGE_TO;
}

/** True for an age range filter that narrows the default range. */
export function isNarrowingAgeRange(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const range = parseAgeRangeTexts(value);
  return range !== null && !isDefaultAgeRange(range[0], range[1]);
}

/**
 * Passes false for idList so that number texts stay texts and can be compared with the words of
 * INTEREST_GROUPS.
 */
function interestValues(value: unknown): string[] {
  const out: unknown[] = [];
  collectFilterListValues(value, false, out);
  return out.map((item) => String(item).trim()).filter((item) => item !== '');
}

/** Writes the partner-criteria fields of a filter map into a request body. */
export function filtersToPreferenceFields(
  filters: Readonly<Record<string, unknown>>,
  target: Record<string, unknown>,
  _staticData: unknown,
): void {
  for (const [filterKey, requestKey] of OPTION_GROUP_REQUEST_KEYS) {
    const value = filters[filterKey];
    if (value === null || value === undefined) continue;
    const normalized = normalizeFilterValueForKey(requestKey, value);
    // An emptied selection leaves whatever the target already holds under this key.
    if (Array.isArray(normalized) && normalized.length === 0) continue;
    target[requestKey] = normalized;
  }
  const age = filters.desired_age_range;
  if (typeof age === 'string' && age.trim() !== '') {
    const range = parseAgeRangeTexts(age.trim());
    // A default range writes nothing, so age fields already in the target stay. '25-40' sets '25'
    // and '40'.
    if (range && !isDefaultAgeRange(range[0], range[1])) {
      target.looking_age_from = range[0];
      target.looking_age_to = range[1];
    }
  }
  const height = filters.height_range;
  if (typeof height === 'string' && height.trim() !== '') {
    // The bar wins when both signs occur. '160|175' and '160-175' give the same two fields, while
    // '160-' fails the check below and writes nothing.
    const parts = height.trim().split(height.includes('|') ? '|' : '-').map((part) => part.trim());
    if (parts.length === 2 && parts[0] !== '' && parts[1] !== '') {
      target.looking_tall_number_from = parts[0];
      target.looking_tall_number_to = parts[1];
    }
  }
  const polygamy = filters.accept_polygamy;
  if (typeof polygamy === 'string' && polygamy.trim() !== '') {
    target.looking_accept_polygamy = polygamy.trim();
    target.users_polygamy_looking = [polygamy.trim()];
  }
  // The option table has already written the whole selection as a list; this adds its first value,
  // in insertion order, as a single text.
  const relocate = filters.relocate_within_country;
  if (relocate instanceof Set && relocate.size > 0) {
    const first = String([...relocate][0]).trim();
    if (first !== '') target.looking_relocate_within_country = first;
  }
  // Only null or undefined falls through to countries, so an empty location set hides them.
  const countries = filters.location ?? filters.countries;
  if (countries !== null && countries !== undefined) {
    const ids = collectOptionIds(countries, true);
    if (ids.length > 0) target.users_countries_looking = [...ids];
  }
  // Without a usable origin, the country ids serve as origins too: location {'7'} gives [7] in
  // both fields. Ids the caller put in the target beforehand count as well.
  const origin = filters.ethnic_origin;
  if (
    origin === null ||
    origin === undefined ||
    !hasFilterValue(normalizeFilterValueForKey('user_looking_ethnic_origin_ids', origin))
  ) {
    const countryIds = target.users_countries_looking;
    if (Array.isArray(countryIds) && countryIds.length > 0) {
      target.user_looking_ethnic_origin_ids = [...collectOptionIds(countryIds, true)];
    }
  }
  const interests = interestValues(filters.interests);
  // One interest is enough to write every group key, with [] where nothing matches: {'gaming'}
  // fills users_technology and empties the other groups. With no interests the keys are left
  // alone.
  if (interests.length > 0) {
    for (const [, requestKey, words] of INTEREST_GROUPS) {
      target[requestKey] = interests.filter((item) => words.includes(item)).map(normalizeNoneValue);
    }
  }
}
