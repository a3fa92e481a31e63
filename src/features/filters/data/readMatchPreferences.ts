/*
 * Turns the loosely typed data of a preferences reply into a `MatchPreferences` record. The data
 * is first brought to a plain string-keyed map, and small readers then convert its values to text,
 * whole numbers or sets of id texts. A value that cannot be read affects its own field only, so
 * one odd entry does not spoil the rest. `hasPreferenceFields` is a separate check on key presence
 * and reads no values.
 */
import { isJsonObject } from '@/core/network/looseReaders';
import { isAnyAgeRange } from '@/core/models/filters/ageRange';
import {
  KM_PER_MILE,
  MAX_DISTANCE_MILES,
  MIN_DISTANCE_MILES,
  MatchPreferences,
} from '@/core/models/filters/MatchPreferences';
import { LOOKING_FOR_KEYS, LOOKING_FOR_SINGLE_KEYS } from '@/core/models/filters/lookingForKeys';

/**
 * Numbers become their text, so 170 gives "170". An empty string stays empty and is not turned
 * into null.
 */
function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * Numbers lose their fraction toward zero (25.9 gives 25), but text must be digits with an
 * optional sign: " 30 " gives 30 while "25.9" gives null.
 */
function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    const text = value.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  }
  return null;
}

function addElement(element: unknown, out: Set<string>): void {
  if (element === null || element === undefined) return;
  let value: unknown = element;
  if (isJsonObject(element)) {
    value = element.id;
    // Without this check `String(value)` would add the word "null" or "undefined" as an id.
    if (value === null || value === undefined) return;
  }
  const text = String(value).trim();
  if (text !== '') out.add(text);
}

/** One group's value as a set of id texts; null when the value is of a kind that is not read. */
function readGroupIds(value: unknown): Set<string> | null {
  const out = new Set<string>();
  if (Array.isArray(value)) {
    for (const element of value) addElement(element, out);
    return out;
  }
  // Accepts a list written as text: '["4","7"]' loses its brackets, splits at the comma and loses
  // its quotes, giving 4 and 7. Blank text gives null, "[]" an empty set.
  if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    const body = text.startsWith('[') && text.endsWith(']') ? text.slice(1, -1) : text;
    for (const piece of body.split(',')) {
      const cleaned = piece.trim().replace(/["']/g, '');
      if (cleaned !== '') out.add(cleaned);
    }
    return out;
  }
  return null;
}


/**
 * Whether a reply's data holds the saved preferences at all: at least one of their keys, even with a null value (a
 * criterion never chosen). A record with none of them is no saved record.
 */
export function hasPreferenceFields(map: Readonly<Record<string, unknown>>): boolean {
  const has = (key: string) => Object.prototype.hasOwnProperty.call(map, key);
  return LOOKING_FOR_SINGLE_KEYS.some(has) || LOOKING_FOR_KEYS.some(({ requestKey }) => has(requestKey));
}

/** The data of a get-match-preferences reply as the record; unexpected shapes fall back field by field. */
export function readMatchPreferences(data: unknown): MatchPreferences {
  const map: Record<string, unknown> = isJsonObject(data)
    ? data
    : data instanceof Map
      ? Object.fromEntries([...data.entries()].map(([k, v]) => [String(k), v]))
      : {};

  let ageFrom = textOf(map.looking_age_from);
  let ageTo = textOf(map.looking_age_to);
  // Both ends must be whole numbers before the pair can count as "any age"; a single end is kept
  // as read.
  if (ageFrom !== null && ageTo !== null) {
    const low = wholeNumberOf(ageFrom);
    const high = wholeNumberOf(ageTo);
    if (low !== null && high !== null && isAnyAgeRange(low, high)) {
      ageFrom = null;
      ageTo = null;
    }
  }

  // Kilometres become miles without rounding and are then clamped; an unreadable distance gives 50
  // miles.
  const km = wholeNumberOf(map.looking_distance_kilo_meter);
  const distanceMiles =
    km === null ? 50 : Math.min(MAX_DISTANCE_MILES, Math.max(MIN_DISTANCE_MILES, km / KM_PER_MILE));

  const groups = new Map<string, ReadonlySet<string>>();
  let countries = readGroupIds(map.user_looking_ethnic_origin_ids);
  if (!countries || countries.size === 0) countries = readGroupIds(map.users_countries_looking);
  if (countries && countries.size > 0) groups.set('countries', countries);
  for (const { group, requestKey } of LOOKING_FOR_KEYS) {
    // Countries were settled above from two keys, the first non-empty one winning; reading them
    // again here could overwrite that choice.
    if (group === 'countries') continue;
    const ids = readGroupIds(map[requestKey]);
    if (ids && ids.size > 0) groups.set(group, ids);
  }

  return MatchPreferences.defaults.copyWith({
    distanceMiles,
    selectedOptionIdsByGroup: groups,
    ageRangeStartLabel: ageFrom?.trim() ?? '',
    ageRangeEndLabel: ageTo?.trim() ?? '',
    lookingGender: textOf(map.looking_gender),
    lookingTallNumberFrom: textOf(map.looking_tall_number_from),
    lookingTallNumberTo: textOf(map.looking_tall_number_to),
    lookingFutureChildrenCountFrom: wholeNumberOf(map.looking_future_children_count_from),
    lookingFutureChildrenCountTo: wholeNumberOf(map.looking_future_children_count_to),
    lookingRelocateWithinCountry: textOf(map.looking_relocate_within_country),
    lookingAcceptPolygamy: textOf(map.looking_accept_polygamy),
    lookingMisyarMarriage: textOf(map.looking_misyar_marriage),
  });
}
