/**
 * Everything the member reads about a filter value: option labels in the member's language, the one-line summaries
 * of fields and groups, and the rule that decides whether a field's value counts as chosen. The schema's English
 * labels are only the last fallback.
 */
import { bodyMeasureText } from '@/design/measures/bodyMeasureText';
import { countryNameForCode } from '@/core/i18n/countryNameForCode';
import { joinWithListSeparator } from '@/core/i18n/listSeparator';
import { translateDynamicKey } from '@/core/i18n/translate';
import { isNarrowingAgeRange, parseIntRange } from '@/core/models/filters/ageRange';
import { parsePositiveInt } from '@/core/models/filters/distanceLimit';
import type {
  FilterGroup,
  FilterOption,
  HomeFilterField,
} from '@/features/filters/domain/models/FilterSchema';
import {
  COMPACT_VALUE_KEYS,
  FIELD_PLACEHOLDER_KEYS,
  FIELD_TITLE_KEYS,
  FIXED_VALUE_KEYS,
  GROUP_HEADING_KEYS,
  OPTION_GROUP_TITLE_KEYS,
  compactForm,
} from './filterValueTables';

/**
 * Turns a religiosity id into the slug that the fixed value map is then asked for. It applies to
 * that one field, since '2' under another field says nothing about religiosity.
 */
const RELIGIOSITY_BY_ID: ReadonlyMap<string, string> = new Map([
  ['1', 'very_religious'],
  ['2', 'moderately_religious'],
  ['3', 'somewhat_religious'],
  ['4', 'not_very_religious'],
]);
/**
 * Codes that are not named through the country lookup and go on to the later steps. They are
 * compared after upper-casing, so entries must be in capitals.
 */
const SPECIAL_REGION_CODES = new Set(['PS', 'XI', 'IL']);
const EN_DASH = '\u2013';

/**
 * Reads only the table's own keys. A plain index with a key such as 'constructor' would return an
 * inherited member instead of null.
 */
const own = (table: Readonly<Record<string, string>>, key: string): string | null =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key]! : null;

/**
 * Splits at the first colon and needs text on both sides: 'a:b:c' gives 'a' and 'b:c', while ':5'
 * and 'sport:' give null.
 */
function splitKeyValue(text: string): readonly [string, string] | null {
  const colon = text.indexOf(':');
  if (colon <= 0 || colon >= text.length - 1) return null;
  return [text.slice(0, colon), text.slice(colon + 1)];
}

function religiosityValueForId(id: string): string | null {
  return RELIGIOSITY_BY_ID.get(id) ?? null;
}

/** The candidate keys of the fixed value map for an option, in the order they are tried. */
function* slugVariants(option: Pick<FilterOption, 'value'>, fieldKey: string): Generator<string> {
  const trimmed = option.value.trim();
  // A blank value offers no candidates, which leaves the choice to the label.
  if (trimmed === '') return;
  yield trimmed;
  const lower = trimmed.toLowerCase();
  if (lower !== trimmed) yield lower;
  // Runs of spaces and hyphens become one underscore, then everything outside a-z, 0-9 and
  // underscore is dropped. 'Yes (not living with me)' becomes 'yes_not_living_with_me'; a text
  // without such characters ends up empty and is not offered.
  const slug = lower.replace(/[\s-]+/g, '_').replace(/[^a-z0-9_]+/g, '');
  if (slug !== '' && slug !== lower) yield slug;
  const parts = splitKeyValue(trimmed);
  // For 'personality:12' this offers '12', with its case and spacing untouched.
  if (parts) yield parts[1];
  if (fieldKey === 'religiosity') {
    const fromId = religiosityValueForId(trimmed);
    if (fromId) yield fromId;
  }
}

/**
 * Matches a label or value already reduced by compactForm, going from exact entries to looser
 * patterns. Null means that no known phrase was recognised.
 */
function compactValueTranslationKey(compact: string): string | null {
  const direct = COMPACT_VALUE_KEYS.get(compact);
  if (direct) return direct;
  if (compact === 'prefernotetosay' || compact === 'prefernotsay') return 'filterValuePreferNotSay';
  if (compact.includes('prefernot') && compact.includes('say')) return 'filterValuePreferNotSay';
  if (compact.startsWith('yesnot')) return 'filterValueYesNotLivingWithMe';
  // Must come before the 'yesliv' test below: a text that starts with 'yesliv' and also contains
  // 'not' would otherwise read as living with the member.
  if (compact.startsWith('yes') && compact.includes('not') && compact.includes('liv')) {
    return 'filterValueYesNotLivingWithMe';
  }
  if (compact.startsWith('yesliv')) return 'filterValueYesLivingWithMe';
  if (compact.startsWith('yes') && compact.includes('liv') && !compact.includes('not')) {
    return 'filterValueYesLivingWithMe';
  }
  return null;
}

function countryOptionName(option: Pick<FilterOption, 'iconKey'>): string | null {
  const code = (option.iconKey ?? '').trim().toUpperCase();
  // Only two-character keys are taken as country codes, so ' fr ' works as FR while longer icon
  // names and missing ones give null.
  if (code.length !== 2 || SPECIAL_REGION_CODES.has(code)) return null;
  return countryNameForCode(code);
}

/** The text shown for an option of a field; never null, possibly empty. */
export function localizeFilterValue(option: FilterOption, fieldKey: string): string {
  // The first source with a text wins: a body measure, the country code, the fixed map by value, a
  // known phrase, and last the trimmed label. Changing this order changes what members read for
  // options that match more than one source.
  const measure = bodyMeasureText(option.value, option.label);
  if (measure) return measure;
  const country = countryOptionName(option);
  if (country) return country;
  for (const candidate of slugVariants(option, fieldKey)) {
    const key = FIXED_VALUE_KEYS.get(candidate);
    if (key) return translateDynamicKey(key);
  }
  // The label goes first because the value is often a bare id: with value '9' and label 'Yes,
  // living with me' only the label can match.
  for (const text of [option.label, option.value]) {
    const trimmed = text.trim();
    if (trimmed === '') continue;
    const key = compactValueTranslationKey(compactForm(trimmed));
    if (key) return translateDynamicKey(key);
  }
  // The raw value is not used here, so a blank label gives an empty string, which the summaries
  // leave out.
  return option.label.trim();
}

export function filterFieldTitle(fieldKey: string, fallbackLabel?: string | null): string {
  const key = own(FIELD_TITLE_KEYS, fieldKey);
  if (key) return translateDynamicKey(key);
  return (fallbackLabel ?? '').trim();
}

/**
 * Unlike a field title, a placeholder has a last resort: a blank or missing hint gives the general
 * option text.
 */
export function filterFieldPlaceholder(fieldKey: string, hint?: string | null): string {
  const key = own(FIELD_PLACEHOLDER_KEYS, fieldKey);
  if (key) return translateDynamicKey(key);
  const trimmed = (hint ?? '').trim();
  return trimmed !== '' ? trimmed : translateDynamicKey('filterOptionLabel');
}

/**
 * The title itself is the lookup key, so it must equal a table entry exactly apart from
 * surrounding spaces. Otherwise the trimmed title is shown.
 */
export function optionGroupTitle(title: string): string {
  const trimmed = title.trim();
  const key = own(OPTION_GROUP_TITLE_KEYS, trimmed);
  return key ? translateDynamicKey(key) : trimmed;
}

export function filterGroupHeading(groupKey: string, title: string): string {
  const key = own(GROUP_HEADING_KEYS, groupKey);
  return key ? translateDynamicKey(key) : title.trim();
}

/** The label of a stored value of a field: its option's text, else the value itself. */
function filterOptionLabel(field: HomeFilterField, value: string): string {
  // Flat options are searched before the grouped ones, and the first match wins when a value
  // occurs twice.
  const flat = field.options.find((option) => option.value === value);
  if (flat) return localizeFilterValue(flat, field.key);
  for (const group of field.optionGroups) {
    const option = group.options.find((candidate) => candidate.value === value);
    if (option) return localizeFilterValue(option, field.key);
  }
  // A stored value that no option carries is shown as it is rather than dropped.
  return value;
}

const textsOf = (value: unknown): string[] =>
  value instanceof Set
    ? [...value].map(String)
    : Array.isArray(value)
      ? value.map((item) => String(item))
      : [];

/**
 * Shows at most two labels and counts the rest. Null means there is nothing to show, either
 * because no values were given or because the labels are all empty. Callers pass values without
 * duplicates, as repeats would raise the count.
 */
export function multiValueSummary(field: HomeFilterField, values: readonly string[]): string | null {
  if (values.length === 0) return null;
  const labels: string[] = [];
  for (const value of values) {
    if (labels.length === 2) break;
    const label = filterOptionLabel(field, value);
    if (label !== '') labels.push(label);
  }
  if (labels.length === 0) return null;
  // Counts what is not shown, skipped blanks included: one blank and one named value give the name
  // followed by +1.
  const rest = values.length - labels.length;
  const shown = joinWithListSeparator(labels);
  return rest < 1 ? shown : `${shown} +${rest}`;
}

export function heightRangeSummary(field: HomeFilterField, value: string): string | null {
  if (value.includes('|')) {
    const parts = value.split('|');
    // A text with more than one bar is not a pair and falls through to the range parser.
    if (parts.length === 2) {
      const low = filterOptionLabel(field, parts[0]!).trim();
      const high = filterOptionLabel(field, parts[1]!).trim();
      // A pair is shown only when both ends have a text; half a range gives null.
      return low !== '' && high !== '' ? `${low}${EN_DASH}${high}` : null;
    }
  }
  const range = parseIntRange(value);
  return range ? `${range[0]}${EN_DASH}${range[1]} cm` : null;
}

const hasLocationValue = (value: unknown) =>
  (value instanceof Set && value.size > 0) ||
  (Array.isArray(value) && value.length > 0) ||
  (typeof value === 'string' && value !== '');

function filterFieldSummary(
  field: HomeFilterField,
  worldwide: boolean,
  value: unknown,
): string | null {
  // Distance and location are decided by key before the switch on kind, because their texts depend
  // on more than the kind. Null tells the group summary to leave the field out.
  if (field.key === 'distance_km') {
    const km = parsePositiveInt(value);
    return km === null
      ? null
      : translateDynamicKey('filterDistanceWithinKm', { namedArgs: { km: String(km) } });
  }
  // An empty location says something only when no distance limits the search. In a group summary
  // the worldwide text and a distance therefore never appear together.
  if (field.key === 'location' && !hasLocationValue(value)) {
    return worldwide ? translateDynamicKey('filterLocationWorldwide') : null;
  }
  switch (field.kind) {
    case 'rangePicker': {
      // A range that does not narrow, such as the full 18-125, is treated as no choice and leaves
      // the summary.
      if (typeof value !== 'string' || !isNarrowingAgeRange(value)) return null;
      const range = parseIntRange(value);
      return range ? `${range[0]}${EN_DASH}${range[1]}` : value.trim();
    }
    case 'text':
    case 'searchableText':
      return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
    case 'singleSelectDropdown':
    case 'singleSelectChips':
      // Location has a single-select kind but can hold several countries, so collections are
      // summarised like a multi-select.
      if (field.key === 'location' && (value instanceof Set || Array.isArray(value))) {
        return multiValueSummary(field, [...new Set(textsOf(value))]);
      }
      if (typeof value !== 'string' || value === '') return null;
      // Must come before the general lookup: '21|41' is a pair, not the value of one option, and
      // would be shown raw.
      if (field.key === 'height_range') return heightRangeSummary(field, value);
      return filterOptionLabel(field, value);
    case 'multiSelectDropdown':
    case 'multiSelectChips':
      // Going through a Set removes repeats, which keeps the +n count right.
      if (value instanceof Set || Array.isArray(value))
        return multiValueSummary(field, [...new Set(textsOf(value))]);
      return null;
  }
}

export function filterGroupSummary(filters: Readonly<Record<string, unknown>>, group: FilterGroup): string {
  // Read from the whole filter record rather than from the group, since the location text depends
  // on the distance wherever that field sits.
  const worldwide = parsePositiveInt(filters.distance_km) === null;
  const summaries = group.fields
    .map((field) => filterFieldSummary(field, worldwide, filters[field.key]))
    .filter((summary): summary is string => summary !== null && summary !== '');
  if (summaries.length > 0) return summaries.join(' · ');
  const titles: string[] = [];
  // With nothing chosen, the first three non-empty field titles hint at what the group contains.
  for (const field of group.fields) {
    if (titles.length === 3) break;
    const title = filterFieldTitle(field.key, field.label).trim();
    if (title !== '') titles.push(title);
  }
  return titles.join(' · ');
}

/**
 * Judges by kind whether a value counts as chosen. Free text is trimmed first, so spaces alone do
 * not count; a single choice is only compared with the empty string, so ' ' does.
 */
export function isFilterValueActive(field: HomeFilterField, value: unknown): boolean {
  switch (field.kind) {
    case 'rangePicker':
      return isNarrowingAgeRange(value);
    case 'text':
    case 'searchableText':
      return typeof value === 'string' && value.trim() !== '';
    case 'singleSelectDropdown':
      // Location counts by the size of its collection; a plain string does not count under this
      // kind.
      if (field.key === 'location') {
        return (value instanceof Set && value.size > 0) || (Array.isArray(value) && value.length > 0);
      }
      return typeof value === 'string' && value !== '';
    case 'singleSelectChips':
      return typeof value === 'string' && value !== '';
    case 'multiSelectDropdown':
    case 'multiSelectChips':
      return (value instanceof Set && value.size > 0) || (Array.isArray(value) && value.length > 0);
  }
}

export function countActiveFilterFields(
  filters: Readonly<Record<string, unknown>>,
  group: FilterGroup,
): number {
  // Counts fields, not values: three sects chosen in one field add one.
  return group.fields.filter((field) => isFilterValueActive(field, filters[field.key])).length;
}

export function countActiveFilterFieldsInGroups(
  filters: Readonly<Record<string, unknown>>,
  groups: readonly FilterGroup[],
): number {
  // Adds the groups up separately, so a field placed in two of the given groups counts twice.
  return groups.reduce((total, group) => total + countActiveFilterFields(filters, group), 0);
}
