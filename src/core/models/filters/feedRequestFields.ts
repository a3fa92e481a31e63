import { collectOptionIds, LIST_REQUEST_KEYS } from './filterRequestFields';

// The feed and the saved preferences share the request's list keys.
export const LIST_FIELDS = LIST_REQUEST_KEYS;

export const ID_LIST_FIELDS: ReadonlySet<string> = new Set([
  'users_countries_looking',
  'user_looking_ethnic_origin_ids',
  'users_spoken_language_looking',
  'users_looking_sects',
  'users_religious_looking',
  'users_pray_looking',
  'users_profession_looking',
  'users_ethnigroup_looking',
  'users_eye_looking',
  'users_skin_looking',
  'users_beard_style_looking',
  'users_islamic_dress_looking',
  'users_marital_looking',
  'users_personality_looking',
  'users_arts_culture_looking',
  'users_community_looking',
  'users_food_drink_looking',
  'users_sport_looking',
  'users_technology',
  'users_islamic_looking',
  'users_education_looking',
]);

/** A positive whole number, or null. */
export function parsePositiveInt(value: unknown): number | null {
  let result: number | null = null;
  if (typeof value === 'number' && Number.isFinite(value)) result = Math.round(value);
  else if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()))
    result = Number.parseInt(value.trim(), 10);
  return result !== null && result >= 1 ? result : null;
}

/** Every list field becomes a flat list; countries and ethnic origins then carry the same ids. */
export function normalizeFeedIdLists(body: Record<string, unknown>): void {
  for (const key of LIST_FIELDS) {
    if (!(key in body)) continue;
    body[key] = [...collectOptionIds(body[key], ID_LIST_FIELDS.has(key))];
  }
  const origins = body.user_looking_ethnic_origin_ids;
  const countries = body.users_countries_looking;
  if (Array.isArray(origins) && origins.length > 0) {
    body.users_countries_looking = [...origins];
  } else if (Array.isArray(countries) && countries.length > 0) {
    body.user_looking_ethnic_origin_ids = [...collectOptionIds(countries, true)];
  }
}
