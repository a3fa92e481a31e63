import { collectOptionIds } from './filterRequestFields';
import { LOOKING_FOR_LIST_KEYS, NUMERIC_LOOKING_FOR_KEYS } from './lookingForKeys';

export { parsePositiveInt } from './distanceLimit';

// The feed and the saved preferences share the request's list keys.
export const LIST_FIELDS = LOOKING_FOR_LIST_KEYS;
const ID_LIST_FIELDS = NUMERIC_LOOKING_FOR_KEYS;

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
