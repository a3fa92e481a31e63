/*
 * Answers whether the deck's filters really narrow it and turns them into short, comparable texts
 * for analytics. The yes/no checks work on the raw values, while activeFilterValueSummary produces
 * sorted, trimmed text per key. reportFilterChange summarises the old and the new filters the same
 * way and compares the results, so reordering a selection is not seen as a change. An age range
 * that does not narrow is ignored on both paths.
 */
import { isNarrowingAgeRange } from '@/core/models/filters/filterRequestFields';
import type { DeckAnalytics } from './deckAnalytics';

// The deck's filter state reads these from its first feed; the deck-end plan, loaded once the deck runs out, too.

export function hasActiveFilterValues(filters: Readonly<Record<string, unknown>>): boolean {
  for (const [key, value] of Object.entries(filters)) {
    // The age range is judged by its bounds: the default 18-125 is a non-blank text and would
    // otherwise count as a filter.
    if (key === 'desired_age_range') {
      if (isNarrowingAgeRange(value)) return true;
      continue;
    }
    // Texts, Sets and arrays count when they hold something; values of other types are passed
    // over.
    if (typeof value === 'string' && value.trim() !== '') return true;
    if (value instanceof Set && value.size > 0) return true;
    if (Array.isArray(value) && value.length > 0) return true;
  }
  return false;
}

export interface DeckFilterState {
  readonly activeFilters: Readonly<Record<string, unknown>>;
  readonly filtersExpanded: boolean;
  readonly isFiltered: boolean;
}

/**
 * Expanded filters count as inactive, which keeps the deck-end plan from offering to expand them
 * again.
 */
export function hasActiveFilters(state: DeckFilterState): boolean {
  if (state.filtersExpanded) return false;
  return hasActiveFilterValues(state.activeFilters);
}

export function isDeckFiltered(state: DeckFilterState): boolean {
  if (hasActiveFilterValues(state.activeFilters)) return true;
  // The isFiltered flag decides when no filter key is present. With keys that narrow nothing, such
  // as an age range of 18-125 alone, the answer is false whatever the flag says.
  if (Object.keys(state.activeFilters).length === 0) return state.isFiltered;
  return false;
}

/** The filter schema as far as the summaries read it. */
export interface FilterSchemaLike {
  readonly sections: readonly {
    readonly fields: readonly {
      readonly key: string;
      readonly options: readonly { readonly value: string; readonly label: string }[];
      readonly optionGroups?: readonly {
        readonly options: readonly { readonly value: string; readonly label: string }[];
      }[];
    }[];
  }[];
}

const SUMMARY_LIMIT = 120;

function valueTexts(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  if (typeof value === 'string') return [value.trim()];
  if (Array.isArray(value) || value instanceof Set) return [...value].map((item) => String(item).trim());
  return [String(value).trim()];
}

function optionLabel(schema: FilterSchemaLike, key: string, text: string): string {
  for (const section of schema.sections) {
    for (const field of section.fields) {
      if (field.key !== key) continue;
      const options = [...field.options, ...(field.optionGroups ?? []).flatMap((group) => group.options)];
      const option = options.find((candidate) => candidate.value === text);
      // A blank label falls back to the stored value, so the summary does not end up with an empty
      // entry.
      if (option) return option.label.trim() !== '' ? option.label : text;
    }
  }
  return text;
}

/**
 * Plain code unit comparison, so the order does not depend on the device's locale.
 */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function activeFilterValueSummary(
  filters: Readonly<Record<string, unknown>>,
  schema: FilterSchemaLike | null,
): Record<string, string> {
  const summary: Record<string, string> = {};
  for (const key of Object.keys(filters).sort(compareText)) {
    const value = filters[key];
    if (key === 'desired_age_range' && !isNarrowingAgeRange(value)) continue;
    // Blanks go before the emptiness check below, so a filter holding nothing but blanks leaves no
    // key.
    let texts = valueTexts(value).filter((text) => text !== '');
    if (schema) texts = texts.map((text) => optionLabel(schema, key, text));
    // Sorted after labelling, so the order follows the texts that get joined: without a schema,
    // ['2', '1'] gives 1|2.
    texts.sort(compareText);
    if (texts.length === 0) continue;
    const joined = texts.join('|');
    summary[key] = joined.length > SUMMARY_LIMIT ? joined.slice(0, SUMMARY_LIMIT) : joined;
  }
  return summary;
}

/**
 * Labels do not affect which keys remain, so no schema is needed.
 */
export function activeFilterKeys(filters: Readonly<Record<string, unknown>>): string[] {
  return Object.keys(activeFilterValueSummary(filters, null));
}

/** The filter-change event; sent without waiting. */
export function reportFilterChange(
  analytics: DeckAnalytics,
  changeCount: number,
  schema: FilterSchemaLike | null,
  filters: Readonly<Record<string, unknown>>,
  previous: Readonly<Record<string, unknown>>,
): void {
  const before = activeFilterValueSummary(previous, schema);
  const after = activeFilterValueSummary(filters, schema);
  // Keys from both sides are needed because a removed filter is found in the old summary alone.
  // Going from sect 1 to sect 1|2 plus a new location gives the changed keys location,sect.
  const keys = [...new Set([...Object.keys(before), ...Object.keys(after)])].sort(compareText);
  const changed = keys.filter((key) => before[key] !== after[key]);
  const afterKeys = Object.keys(after);
  const cleared = afterKeys.length === 0;
  analytics.track('discover_filters_applied', {
    screen: 'home',
    action: cleared ? 'filters_cleared' : 'filters_applied',
    flow: 'discover',
    filter_count: afterKeys.length,
    filter_keys: afterKeys.join(','),
    changed_keys: changed.join(','),
    cleared,
    change_count: changeCount,
    filter_values: JSON.stringify(after),
  });
}
