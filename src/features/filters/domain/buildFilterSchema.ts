/*
 * Builds the filter schema by laying reference data over the built-in schema. The built-in schema
 * fixes the groups, fields, titles and order; reference lists replace only the options, and a
 * field whose list gives no usable option keeps its built-in ones. A second pass fills gaps in the
 * pictures of country options. `filterSectionsOf` then copies the schema into the form a screen
 * shows. Schema objects are rebuilt and frozen rather than changed, so the shared built-in schema
 * stays as it was.
 */
import { builtInFilterSchema } from './builtInFilterSchema';
import {
  FILTER_GROUP_PLACEHOLDER_PICTURE,
  makeFilterSchema,
  type FilterGroup,
  type FilterOptionEntity,
  type FilterOptionGroupEntity,
  type FilterSchema,
  type HomeFilterFieldEntity,
} from './models/FilterSchema';
import type { StaticData } from '@/core/models/staticData/StaticData';
import { staticItemIdText, type StaticDataItem } from '@/core/models/staticData/StaticDataItem';

type GroupMap = Readonly<Record<string, readonly StaticDataItem[] | undefined>>;

/**
 * Maps a field key to the key of its reference list. The two often differ: `prayer_frequency`
 * reads `pray`, and both `location` and `ethnic_origin` read `countries`. A field without an
 * entry, such as `distance_km`, keeps its built-in form; `interests` is handled apart because it
 * draws on several lists.
 */
const STATIC_DATA_KEY_FOR_FIELD: Readonly<Record<string, string>> = {
  sect: 'sect',
  religiosity: 'religious',
  prayer_frequency: 'pray',
  eat_halal: 'eat_halal',
  revert_convert: 'revert_convert',
  education_level: 'education_level',
  income_range: 'income_range',
  profession: 'profession',
  ethnic_origin: 'countries',
  height_range: 'height',
  ethnic_group: 'ethnic_groups',
  drink_alcohol: 'drink_alcohol',
  smoke: 'smoke',
  body_type: 'body_type',
  eye_color: 'eyes',
  skin_color: 'skin',
  islamic_dress_style: 'islamic_dress',
  beard_style: 'beard_style',
  marital_status: 'marital_status',
  have_children: 'have_children',
  want_children: 'want_children',
  move_abroad: 'move_abroad',
  relocate_within_country: 'relocate_within_country',
  debt_status: 'debt_status',
  own_house_property: 'own_house_property',
  mental_health: 'mental_health',
  physical_health: 'physical_health',
  virginity_status: 'virginity_status',
  accept_polygamy: 'accept_polygamy',
  accept_misyar: 'accept_misyar',
  location: 'countries',
};

/** The option-group titles of the interests field with their static list keys, in order. */
const INTEREST_GROUP_TITLES: readonly (readonly [string, string])[] = [
  ['Personality Traits', 'personality'],
  ['Art & Culture', 'arts_culture'],
  ['Community Involvement', 'community'],
  ['Food & Drinks', 'food_drink'],
  ['Sports & Fitness', 'sport'],
  ['Technology', 'technology'],
  ['Islamic Activities', 'islamic'],
];

function staticDataKeyForField(fieldKey: string): string | null {
  // The own-property check keeps a key such as "constructor" from finding a member inherited from
  // `Object.prototype`.
  return Object.prototype.hasOwnProperty.call(STATIC_DATA_KEY_FOR_FIELD, fieldKey)
    ? STATIC_DATA_KEY_FOR_FIELD[fieldKey]!
    : null;
}

function trimmedOrNull(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

/**
 * Items without an id or a non-blank name are left out, so the result can be empty even for a
 * non-empty list; callers check for that. The order of the items is kept, and duplicates are not
 * removed.
 */
function optionsFromStaticItems(
  items: readonly StaticDataItem[],
  prefix?: string | null,
): readonly FilterOptionEntity[] {
  const out: FilterOptionEntity[] = [];
  for (const item of items) {
    const id = staticItemIdText(item);
    if (id === null) continue;
    const name = trimmedOrNull(item.name);
    if (name === null) continue;
    out.push(
      Object.freeze({
        value: prefix ? `${prefix}:${id}` : id,
        label: name,
        emoji: trimmedOrNull(item.emoji),
        icon: trimmedOrNull(item.icon),
        iconKey: trimmedOrNull(item.iconKey),
      }),
    );
  }
  return Object.freeze(out);
}

const isNonEmpty = (items: readonly StaticDataItem[] | undefined): items is readonly StaticDataItem[] =>
  Array.isArray(items) && items.length > 0;

/**
 * Replaces the interest groups as a whole. As soon as one list gives options, groups without
 * usable options are dropped and do not fall back to their built-in words; with no usable list the
 * field is returned unchanged.
 */
function interestGroupsFromStaticData(
  field: HomeFilterFieldEntity,
  groupMap: GroupMap,
): HomeFilterFieldEntity {
  const groups: FilterOptionGroupEntity[] = [];
  for (const [title, key] of INTEREST_GROUP_TITLES) {
    const items = groupMap[key];
    if (!isNonEmpty(items)) continue;
    const options = optionsFromStaticItems(items, key);
    if (options.length === 0) continue;
    groups.push(Object.freeze({ title, options }));
  }
  if (groups.length === 0) return field;
  return Object.freeze({
    key: field.key,
    kind: field.kind,
    label: field.label,
    hint: field.hint,
    options: Object.freeze([]),
    optionGroups: Object.freeze(groups),
    min: field.min,
    max: field.max,
  });
}

/**
 * The field kinds whose options may be replaced. A `rangePicker` is not among them, so it keeps
 * its `min` and `max`.
 */
const CHOICE_KINDS = new Set([
  'singleSelectDropdown',
  'multiSelectDropdown',
  'singleSelectChips',
  'multiSelectChips',
]);

function fieldWithStaticOptions(
  field: HomeFilterFieldEntity,
  groupMap: GroupMap,
): HomeFilterFieldEntity {
  if (field.key === 'interests') return interestGroupsFromStaticData(field, groupMap);
  const listKey = staticDataKeyForField(field.key);
  if (listKey === null) return field;
  let items = groupMap[listKey];
  // Debt status and the two country fields have a second list key, tried only when the first list
  // is missing or empty. A first list that has items but no usable ones does not lead to the
  // second.
  if (!isNonEmpty(items) && field.key === 'debt_status') items = groupMap.debit;
  if (!isNonEmpty(items) && (field.key === 'location' || field.key === 'ethnic_origin'))
    items = groupMap.country;
  if (!isNonEmpty(items)) return field;
  const options = optionsFromStaticItems(items);
  if (options.length === 0) return field;
  // Fields with option groups are left alone, since the flat list built below would discard their
  // groups.
  if (!CHOICE_KINDS.has(field.kind) || field.optionGroups.length > 0) return field;
  return Object.freeze({
    key: field.key,
    kind: field.kind,
    label: field.label,
    hint: field.hint,
    options,
    optionGroups: Object.freeze([]),
    min: null,
    max: null,
  });
}

/**
 * Without reference data the built-in schema itself is returned, not a copy.
 */
function schemaFromStaticData(staticData: StaticData | null | undefined): FilterSchema {
  if (!staticData) return builtInFilterSchema;
  const groupMap = staticData.toGroupMap();
  return makeFilterSchema(
    builtInFilterSchema.groups.map((group) =>
      Object.freeze({
        key: group.key,
        title: group.title,
        picture: FILTER_GROUP_PLACEHOLDER_PICTURE,
        fields: Object.freeze(group.fields.map((field) => fieldWithStaticOptions(field, groupMap))),
      }),
    ),
  );
}

function withCountryDetails(
  schema: FilterSchema,
  staticData: StaticData | null | undefined,
): FilterSchema {
  if (!staticData) return schema;
  const groupMap = staticData.toGroupMap();
  const index = new Map<string, StaticDataItem>();
  // `countries` comes before `country` and the first item with an id is kept, so on a shared id
  // the `countries` item supplies the details.
  for (const item of [...(groupMap.countries ?? []), ...(groupMap.country ?? [])]) {
    const id = staticItemIdText(item);
    if (id !== null && !index.has(id)) index.set(id, item);
  }
  if (index.size === 0) return schema;
  const detail = (field: HomeFilterFieldEntity): HomeFilterFieldEntity => {
    if ((field.key !== 'location' && field.key !== 'ethnic_origin') || field.options.length === 0)
      return field;
    // The option's own picture values win; the item fills only those that are null or undefined.
    // Value and label are not touched, so saved selections still match.
    const options = field.options.map((option) => {
      const item = index.get(option.value);
      if (!item) return option;
      return Object.freeze({
        value: option.value,
        label: option.label,
        emoji: option.emoji ?? trimmedOrNull(item.emoji),
        icon: option.icon ?? trimmedOrNull(item.icon),
        iconKey: option.iconKey ?? trimmedOrNull(item.iconKey),
      });
    });
    return Object.freeze({ ...field, options: Object.freeze(options) });
  };
  return makeFilterSchema(
    schema.groups.map((group) =>
      Object.freeze({
        key: group.key,
        title: group.title,
        picture: FILTER_GROUP_PLACEHOLDER_PICTURE,
        fields: Object.freeze(group.fields.map(detail)),
      }),
    ),
  );
}

/** The schema for the given reference data; the built-in schema when there is none. */
export function buildFilterSchema(staticData: StaticData | null | undefined): FilterSchema {
  // Options must be in place first, because the country details are matched by option value, which
  // is a reference id only after the first step.
  return withCountryDetails(schemaFromStaticData(staticData), staticData);
}

/** The shown form of a schema: one `FilterGroup` per group, in order. */
export function filterSectionsOf(schema: FilterSchema): readonly FilterGroup[] {
  // Options are copied into new, unfrozen objects, so a change to the shown form does not reach
  // the schema. Undefined labels, hints and limits become null here.
  return schema.groups.map((group) => ({
    key: group.key,
    title: group.title,
    picture: group.picture,
    fields: group.fields.map((field) => ({
      key: field.key,
      kind: field.kind,
      label: field.label ?? null,
      hint: field.hint ?? null,
      options: field.options.map((option) => ({ ...option })),
      optionGroups: field.optionGroups.map((g) => ({
        title: g.title,
        options: g.options.map((o) => ({ ...o })),
      })),
      min: field.min ?? null,
      max: field.max ?? null,
    })),
  }));
}

/** The shown groups for a screen that holds reference data: none until the data is loaded. */
export function filterSectionsFromStaticData(
  staticData: StaticData | null | undefined,
): readonly FilterGroup[] {
  // Unlike `buildFilterSchema`, missing data gives an empty list here rather than the built-in
  // groups, so a screen does not briefly offer options that the loaded data would then replace.
  if (!staticData) return [];
  return filterSectionsOf(buildFilterSchema(staticData));
}
