/**
 * Turns a filter map (field keys of the filter schema) into the partner-criteria fields the main server reads:
 * single values under "looking_…" and lists under "users_…". The feed body and the body that saves filters as match
 * preferences both fill their defaults first and then call `filtersToPreferenceFields`.
 */
import { isJsonObject } from '@/core/network/looseReaders';
import { isDefaultAgeRange, parseAgeRangeTexts, parseDecimalRange } from './ageRange';
import type { StaticData } from '@/core/models/staticData/StaticData';
import { staticItemIdText } from '@/core/models/staticData/StaticDataItem';
import {
  LOOKING_FOR_KEYS,
  LOOKING_FOR_LIST_KEYS,
  NUMERIC_LOOKING_FOR_KEYS,
  requestKeyOfGroup,
} from './lookingForKeys';

// Filter fields written by their own rules below, not copied list for list.
const OWN_HANDLING: ReadonlySet<string> = new Set(['interests', 'location', 'accept_polygamy']);

export {
  
  
  
  isNarrowingAgeRange,
  
  
  
} from './ageRange';

/** Filter key, request key, and whether the request key carries numeric ids, for the fields that map one to one. */
const OPTION_GROUP_REQUEST_KEYS: readonly (readonly [string, string, boolean])[] =
  LOOKING_FOR_KEYS.filter(({ filterKey }) => filterKey !== null && !OWN_HANDLING.has(filterKey)).map(
    ({ filterKey, requestKey, numericIds }) => [filterKey!, requestKey, numericIds] as const,
  );

/** The built-in interest words of each interest group. */
const INTEREST_WORDS: readonly (readonly [string, readonly string[]])[] = [
  [
    'personality',
    [
      'outgoing',
      'introverted',
      'adventurous',
      'homebody',
      'spontaneous',
      'organized',
      'creative',
      'analytical',
      'humorous',
      'serious',
    ],
  ],
  [
    'arts_culture',
    [
      'museums',
      'music',
      'theater',
      'dance',
      'photography',
      'painting',
      'literature',
      'poetry',
      'calligraphy',
    ],
  ],
  [
    'community',
    [
      'volunteering',
      'charity_work',
      'community_events',
      'youth_programs',
      'fundraising',
      'activism',
      'mentoring',
    ],
  ],
  [
    'food_drink',
    [
      'cooking',
      'baking',
      'fine_dining',
      'street_food',
      'coffee_enthusiast',
      'tea_lover',
      'healthy_eating',
      'trying_new_cuisines',
    ],
  ],
  [
    'sport',
    [
      'gym_fitness',
      'running',
      'swimming',
      'cycling',
      'football_soccer',
      'basketball',
      'tennis',
      'martial_arts',
      'yoga',
      'hiking',
    ],
  ],
  [
    'technology',
    [
      'coding_programming',
      'gaming',
      'ai_machine_learning',
      'cryptocurrency',
      'gadgets',
      'social_media',
      'tech_news',
      'app_development',
    ],
  ],
  [
    'islamic',
    [
      'quran_study',
      'hadith_study',
      'islamic_lectures',
      'mosque_activities',
      'islamic_courses',
      'dawah',
      'arabic_language',
      'islamic_history',
    ],
  ],
];

/** Interest group key, request key, and the built-in interest words of the group. */
export const INTEREST_GROUPS: readonly (readonly [string, string, readonly string[]])[] = INTEREST_WORDS.map(
  ([group, words]) => [group, requestKeyOfGroup(group)!, words] as const,
);
const LIST_KEY_SET: ReadonlySet<string> = new Set(LOOKING_FOR_LIST_KEYS);
const NUMERIC_REQUEST_KEYS = NUMERIC_LOOKING_FOR_KEYS;

const INTEGER_TEXT = /^[+-]?\d+$/;

function normalizeNoneValue(text: string): string {
  const trimmed = text.trim();
  return trimmed.toLowerCase() === 'none' ? 'no' : trimmed;
}

/** The items of a text that holds a list ("[1, 2]" or "1,2"), or null for a single value. */
export function parseListText(text: string): string[] | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  let body: string;
  if (trimmed.startsWith('[') && trimmed.endsWith(']')) {
    body = trimmed.slice(1, -1).trim();
    if (body === '') return [];
  } else if (trimmed.includes(',')) {
    body = trimmed;
  } else {
    return null;
  }
  return body
    .split(',')
    .map((part) => part.trim().replace(/["']/g, ''))
    .filter((part) => part !== '');
}

/** Flattens one filter value into `out`: maps by their "id", lists item by item, list texts part by part. */
export function collectFilterListValues(value: unknown, numeric: boolean, out: unknown[]): void {
  if (value === null || value === undefined) return;
  if (isJsonObject(value)) {
    const id = value.id;
    if (id !== null && id !== undefined) collectFilterListValues(id, numeric, out);
    return;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return;
    const items = parseListText(text);
    if (items) {
      for (const item of items) collectFilterListValues(item, numeric, out);
      return;
    }
    const single = normalizeNoneValue(text);
    out.push(numeric && INTEGER_TEXT.test(single) ? Number.parseInt(single, 10) : single);
    return;
  }
  if (typeof value === 'object' && Symbol.iterator in value) {
    for (const item of value as Iterable<unknown>) collectFilterListValues(item, numeric, out);
    return;
  }
  if (!numeric) {
    out.push(value);
    return;
  }
  if (typeof value === 'number') {
    out.push(Number.isInteger(value) ? value : Math.trunc(value));
    return;
  }
  const text = String(value).trim();
  out.push(INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : value);
}

/** A value flattened into a fixed list of option ids, in the order met, duplicates kept. */
export function collectOptionIds(value: unknown, numeric: boolean): unknown[] {
  const out: unknown[] = [];
  collectFilterListValues(value, numeric, out);
  return Object.freeze(out) as unknown[];
}

/** The request value of a filter value: list keys get flattened lists (ids as numbers for numeric keys). */
export function normalizeFilterValueForKey(key: string, value: unknown): unknown {
  if (LIST_KEY_SET.has(key)) return [...collectOptionIds(value, NUMERIC_REQUEST_KEYS.has(key))];
  if (value instanceof Set)
    return [...value].map((item) => (typeof item === 'string' ? normalizeNoneValue(item) : item));
  if (Array.isArray(value))
    return value.map((item) => (typeof item === 'string' ? normalizeNoneValue(item) : item));
  if (typeof value === 'string') return normalizeNoneValue(value);
  return value;
}

export function hasFilterValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (value instanceof Set) return value.size > 0;
  return true;
}

/** The interests of a filter value: a set as it is, a list as trimmed non-empty texts; anything else none. */
function interestValues(value: unknown): string[] {
  if (value instanceof Set) return [...value].map((item) => String(item));
  if (Array.isArray(value)) {
    return value
      .map((item) => (item === null || item === undefined ? '' : String(item).trim()))
      .filter((t) => t !== '');
  }
  return [];
}

function appendTo(target: Record<string, unknown>, key: string, value: unknown): void {
  const list = target[key];
  if (Array.isArray(list)) list.push(value);
  else target[key] = [value];
}

function writeInterests(
  interests: readonly string[],
  target: Record<string, unknown>,
  staticData: StaticData | null,
): void {
  if (!staticData) {
    for (const [, requestKey, words] of INTEREST_GROUPS) {
      target[requestKey] = interests.filter((item) => words.includes(item)).map(normalizeNoneValue);
    }
    return;
  }
  const groupMap = staticData.toGroupMap();
  for (const raw of interests) {
    const interest = raw.trim();
    if (interest === '') continue;
    const colon = interest.indexOf(':');
    if (colon > 0 && colon < interest.length - 1) {
      const groupKey = interest.slice(0, colon);
      const group = INTEREST_GROUPS.find(([key]) => key === groupKey);
      if (group) {
        appendTo(target, group[1], interest.slice(colon + 1));
        continue;
      }
    }
    const byId = INTEREST_GROUPS.find(([key]) => {
      const items = groupMap[key];
      return Array.isArray(items) && items.some((item) => staticItemIdText(item) === interest);
    });
    if (byId) {
      appendTo(target, byId[1], interest);
      continue;
    }
    const byWord = INTEREST_GROUPS.find(([, , words]) => words.includes(interest));
    if (byWord) appendTo(target, byWord[1], normalizeNoneValue(interest));
  }
}

/**
 * Writes the partner-criteria fields of a filter map into a request body. The seven interest request keys must
 * already hold lists in the target (both callers see to it).
 */
export function filtersToPreferenceFields(
  filters: Readonly<Record<string, unknown>>,
  target: Record<string, unknown>,
  staticData: StaticData | null,
): void {
  for (const [filterKey, requestKey] of OPTION_GROUP_REQUEST_KEYS) {
    const value = filters[filterKey];
    if (value === null || value === undefined) continue;
    const normalized = normalizeFilterValueForKey(requestKey, value);
    if (Array.isArray(normalized) && normalized.length === 0) continue;
    target[requestKey] = normalized;
  }

  const age = filters.desired_age_range;
  if (typeof age === 'string' && age.trim() !== '') {
    const range = parseAgeRangeTexts(age.trim());
    if (range && !isDefaultAgeRange(range[0], range[1])) {
      target.looking_age_from = range[0];
      target.looking_age_to = range[1];
    }
  }

  const height = filters.height_range;
  if (typeof height === 'string' && height.trim() !== '') {
    const text = height.trim();
    if (!text.includes('|')) {
      const range = parseDecimalRange(text);
      if (range) {
        target.looking_tall_number_from = range[0];
        target.looking_tall_number_to = range[1];
      }
    } else {
      const parts = text.split('|').map((part) => part.trim());
      if (parts.length === 2 && parts[0] !== '' && parts[1] !== '') {
        target.looking_tall_number_from = parts[0];
        target.looking_tall_number_to = parts[1];
      }
    }
  }

  const polygamy = filters.accept_polygamy;
  if (typeof polygamy === 'string' && polygamy.trim() !== '') {
    target.looking_accept_polygamy = polygamy.trim();
    target.users_polygamy_looking = [polygamy.trim()];
  }

  // Saved preferences keep misyar as a single answer too; without it the answer would not come back on the next start.
  const misyar = filters.accept_misyar;
  if (typeof misyar === 'string' && misyar.trim() !== '') target.looking_misyar_marriage = misyar.trim();

  const relocate = filters.relocate_within_country;
  if (relocate instanceof Set && relocate.size > 0) {
    const first = String([...relocate][0]).trim();
    if (first !== '') target.looking_relocate_within_country = first;
  }

  const countries = filters.location ?? filters.countries;
  if (countries !== null && countries !== undefined) {
    const ids = collectOptionIds(countries, true);
    if (ids.length > 0) target.users_countries_looking = [...ids];
  }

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
  if (interests.length > 0) writeInterests(interests, target, staticData);
}
