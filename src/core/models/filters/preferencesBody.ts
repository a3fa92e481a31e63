/**
 * The one body of POST "api/v2/update-match-preferences". The server keeps every key a save leaves out, so each
 * screen sends every field it owns, the empty ones included (null for a single value, [] for a list): a filter
 * removed in the sheet or a country cleared in the editor is then cleared on the server as well.
 */
import { collectFilterListValues, filtersToPreferenceFields, INTEREST_GROUPS } from './filterRequestFields';
import { normalizeFeedIdLists } from './feedRequestFields';
import {
  LOOKING_FOR_KEYS,
  LOOKING_FOR_LIST_KEYS,
  LOOKING_FOR_SINGLE_KEYS,
  NUMERIC_LOOKING_FOR_KEYS,
  type LookingForSingleKey,
} from './lookingForKeys';
import { milesToKilometres, type MatchPreferences } from './MatchPreferences';
import type { StaticData } from '@/core/models/staticData/StaticData';
import { DEFAULT_AGE_FROM, DEFAULT_AGE_TO } from './ageRange';

/** The fields one screen edits. */
interface PreferenceFieldSet {
  readonly singles: readonly LookingForSingleKey[];
  readonly lists: readonly string[];
}

/** The filters sheet: the criteria it has fields for; the distance stays on the device, gender and spoken languages are not in it. */
const FILTER_SHEET_FIELDS: PreferenceFieldSet = Object.freeze({
  singles: Object.freeze([
    'looking_age_from',
    'looking_age_to',
    'looking_tall_number_from',
    'looking_tall_number_to',
    'looking_relocate_within_country',
    'looking_accept_polygamy',
    'looking_misyar_marriage',
  ] as const),
  lists: Object.freeze(LOOKING_FOR_KEYS.filter((key) => key.filterKey !== null).map((key) => key.requestKey)),
});

/** The match preferences editor holds the whole record. */
const MATCH_PREFERENCES_FIELDS: PreferenceFieldSet = Object.freeze({
  singles: LOOKING_FOR_SINGLE_KEYS,
  lists: LOOKING_FOR_LIST_KEYS,
});

/** Every owned field in order: the value given, else null for a single value and [] for a list. */
function preferencesBody(
  values: Readonly<Record<string, unknown>>,
  owned: PreferenceFieldSet,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of owned.singles) body[key] = values[key] ?? null;
  for (const key of owned.lists) body[key] = values[key] ?? [];
  return body;
}

/** The body a filter set saves; no filters clear every field the sheet owns. */
export function buildPreferencesBodyFromFilters(
  filters: Readonly<Record<string, unknown>>,
  staticData: StaticData | null,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [, key] of INTEREST_GROUPS) values[key] = [];
  filtersToPreferenceFields(filters, values, staticData);
  normalizeFeedIdLists(values);
  return preferencesBody(values, FILTER_SHEET_FIELDS);
}

/**
 * What clearing every filter saves: every preference list empty, the whole age range (never no ages, which the
 * server would read as no range at all), and height, polygamy and relocation unset.
 */
export function defaultMatchPreferencesBody(): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of LOOKING_FOR_LIST_KEYS) body[key] = [];
  body.looking_age_from = DEFAULT_AGE_FROM;
  body.looking_age_to = DEFAULT_AGE_TO;
  body.looking_tall_number_from = null;
  body.looking_tall_number_to = null;
  body.looking_accept_polygamy = null;
  body.looking_relocate_within_country = null;
  return body;
}

/** A group's ids as sent: trimmed, blanks dropped, whole numbers as integers. */
function idListOf(ids: ReadonlySet<string> | undefined): (number | string)[] {
  const out: (number | string)[] = [];
  for (const raw of ids ?? []) {
    const text = raw.trim();
    if (text === '') continue;
    out.push(/^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : text);
  }
  return out;
}

function blankToNull(text: string | null): string | null {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

/** The body the match preferences editor saves: the whole record, countries under both of their keys. */
export function matchPreferencesBody(preferences: MatchPreferences): Record<string, unknown> {
  const groups = preferences.selectedOptionIdsByGroup;
  const values: Record<string, unknown> = {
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
  for (const { group, requestKey } of LOOKING_FOR_KEYS) values[requestKey] = idListOf(groups.get(group));
  return preferencesBody(values, MATCH_PREFERENCES_FIELDS);
}

/** Collects like the filter collector, except that texts keep "none" as it is. */
function collectPreferenceValues(value: unknown, idList: boolean, out: unknown[]): void {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return;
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
  /** Every list flattened to ids and texts; a country list fills an empty ethnic-origin list and the other way round. */
  normalizeLists(body: Readonly<Record<string, unknown>>): Record<string, unknown> {
    const copy: Record<string, unknown> = { ...body };
    for (const key of LOOKING_FOR_LIST_KEYS) {
      if (!(key in copy)) continue;
      const out: unknown[] = [];
      collectPreferenceValues(copy[key], NUMERIC_LOOKING_FOR_KEYS.has(key), out);
      copy[key] = out;
    }
    const origins = copy.user_looking_ethnic_origin_ids;
    const countries = copy.users_countries_looking;
    const isEmpty = (value: unknown) => !Array.isArray(value) || value.length === 0;
    if (!isEmpty(origins) && isEmpty(countries)) copy.users_countries_looking = [...(origins as unknown[])];
    else if (!isEmpty(countries) && isEmpty(origins))
      copy.user_looking_ethnic_origin_ids = [...(countries as unknown[])];
    return copy;
  },
};
