/**
 * The reference option lists as the app uses them: one list per group, debt status once (from "debit" or else
 * "debt_status"), each null when the reply had none.
 */
import { valueClass } from '@/core/state/ValueObject';
import { STATIC_DATA_KEYS, type StaticDataKey } from './StaticDataDto';
import type { StaticDataItem } from './StaticDataItem';

/**
 * Null means the reply had no such list, which differs from a list that came back empty. That
 * difference is kept in the fields and lost in the group map.
 */
type Items = readonly StaticDataItem[] | null;

/**
 * A new field must also be added to STATIC_DATA_FIELDS by hand. The compiler rejects a listed name
 * that is not a field, but it does not notice a field that the list leaves out.
 */
export interface StaticDataFields {
  readonly spokenLanguages: Items;
  readonly islamicDress: Items;
  readonly beardStyle: Items;
  readonly skin: Items;
  readonly eyes: Items;
  readonly abuseWord: Items;
  readonly profession: Items;
  readonly country: Items;
  readonly countries: Items;
  readonly ethnicGroups: Items;
  readonly pray: Items;
  readonly smoke: Items;
  readonly religious: Items;
  readonly maritalStatus: Items;
  readonly artsCulture: Items;
  readonly community: Items;
  readonly educationLevel: Items;
  readonly ethnicity: Items;
  readonly foodDrink: Items;
  readonly islamic: Items;
  readonly personality: Items;
  readonly sect: Items;
  readonly sport: Items;
  readonly technology: Items;
  readonly gender: Items;
  readonly wivesCount: Items;
  readonly eatHalal: Items;
  readonly revertConvert: Items;
  readonly incomeRange: Items;
  readonly drinkAlcohol: Items;
  readonly bodyType: Items;
  readonly haveChildren: Items;
  readonly wantChildren: Items;
  readonly moveAbroad: Items;
  readonly relocateWithinCountry: Items;
  readonly acceptRelocate: Items;
  readonly acceptPolygamy: Items;
  readonly acceptMisyar: Items;
  readonly debtStatus: Items;
  readonly ownHouseProperty: Items;
  readonly mentalHealth: Items;
  readonly physicalHealth: Items;
  readonly virginityStatus: Items;
  readonly height: Items;
  readonly weight: Items;
}

/**
 * The names drive both the value class and the loop in empty(), so a field left out here would be
 * undefined rather than null in an empty instance.
 */
export const STATIC_DATA_FIELDS: readonly (keyof StaticDataFields & string)[] = [
  'spokenLanguages',
  'islamicDress',
  'beardStyle',
  'skin',
  'eyes',
  'abuseWord',
  'profession',
  'country',
  'countries',
  'ethnicGroups',
  'pray',
  'smoke',
  'religious',
  'maritalStatus',
  'artsCulture',
  'community',
  'educationLevel',
  'ethnicity',
  'foodDrink',
  'islamic',
  'personality',
  'sect',
  'sport',
  'technology',
  'gender',
  'wivesCount',
  'eatHalal',
  'revertConvert',
  'incomeRange',
  'drinkAlcohol',
  'bodyType',
  'haveChildren',
  'wantChildren',
  'moveAbroad',
  'relocateWithinCountry',
  'acceptRelocate',
  'acceptPolygamy',
  'acceptMisyar',
  'debtStatus',
  'ownHouseProperty',
  'mentalHealth',
  'physicalHealth',
  'virginityStatus',
  'height',
  'weight',
];

/** The field each group key reads; "debit" and "debt_status" share the one debt-status list. */
export const FIELD_OF_GROUP_KEY: Readonly<Record<StaticDataKey, keyof StaticDataFields>> = {
  spoken_languages: 'spokenLanguages',
  islamic_dress: 'islamicDress',
  beard_style: 'beardStyle',
  skin: 'skin',
  eyes: 'eyes',
  abuse_word: 'abuseWord',
  profession: 'profession',
  country: 'country',
  countries: 'countries',
  ethnic_groups: 'ethnicGroups',
  pray: 'pray',
  smoke: 'smoke',
  religious: 'religious',
  marital_status: 'maritalStatus',
  arts_culture: 'artsCulture',
  community: 'community',
  education_level: 'educationLevel',
  ethnicity: 'ethnicity',
  food_drink: 'foodDrink',
  islamic: 'islamic',
  personality: 'personality',
  sect: 'sect',
  sport: 'sport',
  technology: 'technology',
  gender: 'gender',
  wives_count: 'wivesCount',
  eat_halal: 'eatHalal',
  revert_convert: 'revertConvert',
  income_range: 'incomeRange',
  drink_alcohol: 'drinkAlcohol',
  body_type: 'bodyType',
  have_children: 'haveChildren',
  want_children: 'wantChildren',
  move_abroad: 'moveAbroad',
  relocate_within_country: 'relocateWithinCountry',
  accept_relocate: 'acceptRelocate',
  accept_polygamy: 'acceptPolygamy',
  accept_misyar: 'acceptMisyar',
  debit: 'debtStatus',
  debt_status: 'debtStatus',
  own_house_property: 'ownHouseProperty',
  mental_health: 'mentalHealth',
  physical_health: 'physicalHealth',
  virginity_status: 'virginityStatus',
  height: 'height',
  weight: 'weight',
};

/**
 * Keeps the lists under camel-case field names and hands them out under the snake-case group keys
 * through FIELD_OF_GROUP_KEY. The two sides differ in number, since two group keys read
 * debtStatus.
 */
export class StaticData extends valueClass<StaticDataFields>('StaticData', STATIC_DATA_FIELDS) {
  /** Every list none. */
  static empty(): StaticData {
    // The cast presents an empty object as a complete record, which becomes true only after the
    // loop below has run, so nothing should read the fields before then.
    const fields = {} as Record<keyof StaticDataFields, Items>;
    // Null, not an empty array, so that an instance with nothing loaded still says its lists are
    // missing.
    for (const name of STATIC_DATA_FIELDS) fields[name] = null;
    return new StaticData(fields);
  }

  /** Every group key in order to its list; a missing list is an empty one, "debit" and "debt_status" share one. */
  toGroupMap(): StaticDataGroupMap {
    // Built anew on every call, so two results are different objects even when the lists inside
    // them are the same; compare the lists, not the maps, to detect a change.
    const map: Record<string, readonly StaticDataItem[]> = {};
    // Walking the keys rather than the fields lets one list appear twice: a debtStatus holding one
    // option is placed as the same array under "debit" and "debt_status". If debtStatus is null,
    // each of the two keys gets its own new empty array, equal in content but not the same object.
    for (const key of STATIC_DATA_KEYS) map[key] = this[FIELD_OF_GROUP_KEY[key]] ?? [];
    // The freeze is shallow: keys can no longer be added or replaced, but the arrays are the
    // instance's own and are not frozen here, so a consumer must copy a list before sorting or
    // changing it.
    return Object.freeze(map);
  }
}

/** Group key to its options; indexed by the text keys the consumers hold. */
export type StaticDataGroupMap = Readonly<Record<string, readonly StaticDataItem[]>>;
