/**
 * The filters sheet's working copy: a private map the member edits while the sheet is open. Nothing here touches
 * the deck's filters; only `applyResult` hands a finished map back, and closing without it discards every edit.
 */
import { parseIntRange } from '@/core/models/filters/ageRange';
import { capFiltersToLocationAccess } from '@/core/models/filters/distanceLimit';
import type { FilterGroup, FilterOption } from '@/features/filters/domain/models/FilterSchema';
import { isFilterValueActive } from '@/features/filters/presentation/labels/filterValueLabels';

/**
 * Keyed by field. The operations below remove a key when nothing is chosen, so no empty set or
 * blank text is left behind.
 */
export type WorkingFilters = Readonly<Record<string, unknown>>;

/** What the sheet hands back after Apply: only active fields of the schema, sets as lists. */
export interface FilterSheetResult {
  readonly filters: Readonly<Record<string, unknown>>;
}

/**
 * One state of the sheet. It is replaced and never changed in place, so a new object means
 * something may have changed.
 */
export interface WorkingCopy {
  readonly filters: WorkingFilters;
  /**
   * The two height sides live outside `filters` because a single chosen side is not yet a filter
   * but must still be remembered.
   */
  readonly heightFrom: string | null;
  readonly heightTo: string | null;
  readonly expandedGroups: ReadonlySet<string>;
}

/** A new map whose collections are the sheet's own: sets copied, lists turned into sets of texts. */
export function toEditableFilters(filters: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(filters)) {
    // Items that read alike as text merge: [12, '12'] becomes a set holding one '12'.
    if (value instanceof Set || Array.isArray(value))
      out[key] = new Set([...value].map((item) => String(item)));
    else out[key] = value;
  }
  return out;
}

/** The height number of an option: its value as a whole number, else the centimetres written in value or label. */
function optionHeightNumber(option: FilterOption): number | null {
  const value = option.value.trim();
  if (/^\d+$/.test(value)) return Number.parseInt(value, 10);
  // Reached when the value is not digits alone: '5_3_160cm_' gives 160, the digits that stand
  // right before "cm".
  const inValue = /(\d+)cm/i.exec(option.value);
  if (inValue) return Number.parseInt(inValue[1]!, 10);
  const label = option.label.trim();
  if (label === '') return null;
  // The label may have a space before the unit, so '180 cm' gives 180.
  const inLabel = /(\d+)\s*cm/i.exec(label);
  if (inLabel) return Number.parseInt(inLabel[1]!, 10);
  return /^\d+$/.test(label) ? Number.parseInt(label, 10) : null;
}

/** The value of the first option whose height number is `height`. */
export function findOptionIdByValue(options: readonly FilterOption[], height: number): string | null {
  // An option without a readable number gives null, which equals no height, so it can't be picked
  // by mistake.
  return options.find((option) => optionHeightNumber(option) === height)?.value ?? null;
}

const fieldsOf = (groups: readonly FilterGroup[]) => groups.flatMap((group) => group.fields);

/** The sheet's first working copy from the starting filters and the schema. */
export function startWorkingCopy(
  starting: Readonly<Record<string, unknown>>,
  groups: readonly FilterGroup[],
): WorkingCopy {
  // A shallow copy is enough: entries are replaced below, and the sets inside are never edited in
  // place.
  const filters: Record<string, unknown> = { ...starting };
  for (const field of fieldsOf(groups)) {
    // `toggleMultiValue` takes anything but a set as an empty selection, so a stored text or list
    // has to become a set here, or the first tap would lose it: '12' becomes a set of '12'. A
    // location field counts as a choice list even when its kind is single select.
    const isChoiceList =
      field.kind === 'multiSelectDropdown' ||
      (field.key === 'location' && field.kind === 'singleSelectDropdown');
    if (!isChoiceList) continue;
    const value = filters[field.key];
    if (typeof value === 'string' && value !== '') filters[field.key] = new Set([value]);
    else if (Array.isArray(value)) filters[field.key] = new Set(value.map((item) => String(item)));
  }
  let heightFrom: string | null = null;
  let heightTo: string | null = null;
  const height = filters.height_range;
  if (typeof height === 'string') {
    // Two stored forms are read. 'a|b' already names both options; anything else, such as
    // '160-180', is tried as a number range and matched to the options.
    const parts = height.split('|');
    if (parts.length === 2 && parts[0] !== '' && parts[1] !== '') {
      heightFrom = parts[0]!;
      heightTo = parts[1]!;
    } else {
      const range = parseIntRange(height);
      const options = fieldsOf(groups).find((field) => field.key === 'height_range')?.options ?? [];
      if (range) {
        heightFrom = findOptionIdByValue(options, range[0]);
        heightTo = findOptionIdByValue(options, range[1]);
        // Rewritten to the option form only when both ends were found. With one end missing the
        // stored text stays as it was, so the filter isn't lost just because the options don't
        // cover it.
        if (heightFrom !== null && heightTo !== null) filters.height_range = `${heightFrom}|${heightTo}`;
      }
    }
  }
  return {
    filters: capFiltersToLocationAccess(filters),
    heightFrom,
    heightTo,
    expandedGroups: new Set(['basic_information']),
  };
}

function without(filters: WorkingFilters, key: string): WorkingFilters {
  const { [key]: _dropped, ...rest } = filters;
  return rest;
}

/**
 * Each operation takes a copy and returns a new one, leaving its input untouched, so results have
 * to be chained: an edit made on an older copy drops the edits made since.
 */
export const WorkingOps = {
  toggleGroup(copy: WorkingCopy, groupKey: string): WorkingCopy {
    const expanded = new Set(copy.expandedGroups);
    if (expanded.has(groupKey)) expanded.delete(groupKey);
    else expanded.add(groupKey);
    return { ...copy, expandedGroups: expanded };
  },

  toggleSingleValue(copy: WorkingCopy, key: string, value: string): WorkingCopy {
    const filters =
      copy.filters[key] === value ? without(copy.filters, key) : { ...copy.filters, [key]: value };
    return { ...copy, filters };
  },

  toggleMultiValue(copy: WorkingCopy, key: string, value: string): WorkingCopy {
    const current = copy.filters[key];
    // Starts from a new set, so the one in the given copy keeps its members.
    const set = new Set(current instanceof Set ? [...current].map(String) : []);
    if (set.has(value)) set.delete(value);
    else set.add(value);
    return WorkingOps.setMultiSelection(copy, key, set);
  },

  // An emptied selection removes the key. Otherwise the values are copied, so later changes to the
  // caller's set don't reach the filters.
  setMultiSelection(copy: WorkingCopy, key: string, values: ReadonlySet<string>): WorkingCopy {
    const filters =
      values.size === 0 ? without(copy.filters, key) : { ...copy.filters, [key]: new Set(values) };
    return { ...copy, filters };
  },

  // 18 to 125 is the whole range and means no filter; moving either end stores both, so 18 to 40
  // gives '18-40'. The ends are not put in order, so `start` must be the lower one.
  setAgeRange(copy: WorkingCopy, key: string, start: number, end: number): WorkingCopy {
    const clamp = (n: number) => Math.min(125, Math.max(18, Math.round(n)));
    const low = clamp(start);
    const high = clamp(end);
    const filters =
      low > 18 || high < 125 ? { ...copy.filters, [key]: `${low}-${high}` } : without(copy.filters, key);
    return { ...copy, filters };
  },

  // The filter exists only while both sides are chosen, joined by the '|' that `startWorkingCopy`
  // splits on. The sides themselves are kept in any case, so choosing the second one completes the
  // pair.
  setHeightRange(copy: WorkingCopy, key: string, from: string | null, to: string | null): WorkingCopy {
    const both = (from ?? '').trim() !== '' && (to ?? '').trim() !== '';
    const filters = both ? { ...copy.filters, [key]: `${from}|${to}` } : without(copy.filters, key);
    return { ...copy, filters, heightFrom: from, heightTo: to };
  },

  // Stored as text, 25 as '25', and not capped here; `applyResult` does that.
  setDistance(copy: WorkingCopy, km: number | null): WorkingCopy {
    const filters =
      km === null ? without(copy.filters, 'distance_km') : { ...copy.filters, distance_km: String(km) };
    return { ...copy, filters };
  },

  setText(copy: WorkingCopy, key: string, text: string): WorkingCopy {
    const trimmed = text.trim();
    const filters = trimmed === '' ? without(copy.filters, key) : { ...copy.filters, [key]: trimmed };
    return { ...copy, filters };
  },

  // Removes schema fields only, so a key outside the schema stays in the copy until `applyResult`
  // leaves it out. The height sides are reset too, since they are held apart from the filters,
  // while open groups stay open.
  clearAll(copy: WorkingCopy, groups: readonly FilterGroup[]): WorkingCopy {
    let filters = copy.filters;
    for (const field of fieldsOf(groups)) filters = without(filters, field.key);
    return { ...copy, filters, heightFrom: null, heightTo: null };
  },
};

/** The result of Apply: the capped working copy, only its active schema fields, sets handed over as lists. */
export function applyResult(copy: WorkingCopy, groups: readonly FilterGroup[]): FilterSheetResult {
  // Capped again because edits made since the start have not been through the limit.
  const capped = capFiltersToLocationAccess(copy.filters);
  const filters: Record<string, unknown> = {};
  // Walking the schema instead of the map is what keeps unknown keys out of the result.
  for (const field of fieldsOf(groups)) {
    const value = capped[field.key];
    if (!isFilterValueActive(field, value)) continue;
    if (value instanceof Set) filters[field.key] = [...value];
    else if (Array.isArray(value)) filters[field.key] = value.map((item) => String(item));
    else filters[field.key] = value;
  }
  return { filters };
}
