/*
 * Prepares partner-criteria bodies: a full set of defaults, a sparse body holding what the filters
 * give, and a flattened copy of an existing body. The filter path seeds the interest lists, lets
 * the filter writer fill them, then flattens all lists and drops the empty ones. The copying path
 * leaves absent keys absent.
 */
import { collectFilterListValues, filtersToPreferenceFields, INTEREST_GROUPS } from './filterRequestFields';
import { ID_LIST_FIELDS, LIST_FIELDS, normalizeFeedIdLists } from './feedRequestFields';

export function defaultMatchPreferencesBody(): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of LIST_FIELDS) body[key] = [];
  // The filter writer counts 18 to 125 as any age and writes nothing for it.
  body.looking_age_from = 18;
  body.looking_age_to = 125;
  body.looking_tall_number_from = null;
  body.looking_tall_number_to = null;
  body.looking_accept_polygamy = null;
  body.looking_relocate_within_country = null;
  return body;
}

/** The preference fields a filter set gives; fields left with empty lists are dropped, so nothing may remain. */
export function buildPreferencesBodyFromFilters(
  filters: Readonly<Record<string, unknown>>,
  staticData: unknown,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [, key] of INTEREST_GROUPS) body[key] = [];
  filtersToPreferenceFields(filters, body, staticData);
  // Turns interest ids from texts into numbers ("12" to 12) and lets origins win over countries:
  // location 12 with ethnic origin 5 ends as [5] under both keys.
  normalizeFeedIdLists(body);
  for (const [key, value] of Object.entries(body)) {
    if (Array.isArray(value) && value.length === 0) delete body[key];
  }
  return body;
}

/** Collects like the filter collector, except that texts keep "none" as it is. */
function collectPreferenceValues(value: unknown, idList: boolean, out: unknown[]): void {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return;
    // A lone text, bare or in an array, keeps "none"; inside a list text such as "none,3" it goes
    // through the filter collector and becomes "no".
    if (!(text.startsWith('[') && text.endsWith(']')) && !text.includes(',')) {
      out.push(idList && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : text);
      return;
    }
  }
  if (Array.isArray(value)) {
    for (const item of value) collectPreferenceValues(item, idList, out);
    return;
  }
  collectFilterListValues(value, idList, out);
}

export const MatchPreferencesRequest = {
  normalizeLists(body: Readonly<Record<string, unknown>>): Record<string, unknown> {
    const copy: Record<string, unknown> = { ...body };
    for (const key of LIST_FIELDS) {
      if (!(key in copy)) continue;
      const out: unknown[] = [];
      collectPreferenceValues(copy[key], ID_LIST_FIELDS.has(key), out);
      copy[key] = out;
    }
    const origins = copy.user_looking_ethnic_origin_ids;
    const countries = copy.users_countries_looking;
    // Tests for the key, not its content: origins [5] without a countries key give countries [5],
    // while an explicit empty countries list stays empty.
    if (Array.isArray(origins) && origins.length > 0 && !('users_countries_looking' in copy)) {
      copy.users_countries_looking = [...origins];
    } else if (
      Array.isArray(countries) &&
      countries.length > 0 &&
      (!Array.isArray(origins) || origins.length === 0)
    ) {
      copy.user_looking_ethnic_origin_ids = [...countries];
    }
    return copy;
  },
};
