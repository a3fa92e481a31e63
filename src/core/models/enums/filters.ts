import { defineEnum, type EnumValueOf } from './defineEnum';

/** Filter field kind in the stored filter schema. */
export const HomeFilterFieldTypeEntity = defineEnum('HomeFilterFieldTypeEntity', [
  'singleSelectDropdown',
  'multiSelectDropdown',
  'singleSelectChips',
  'multiSelectChips',
  'rangePicker',
] as const);
export type HomeFilterFieldTypeEntity = EnumValueOf<typeof HomeFilterFieldTypeEntity>;

/** Result of widening the filters at the deck end. */
export const DiscoverExpandResult = defineEnum('DiscoverExpandResult', ['found', 'empty', 'failed'] as const);
export type DiscoverExpandResult = EnumValueOf<typeof DiscoverExpandResult>;

/** Kind of a filter field. */
export const HomeFilterFieldType = defineEnum('HomeFilterFieldType', [
  'text',
  'searchableText',
  'singleSelectDropdown',
  'multiSelectDropdown',
  'singleSelectChips',
  'multiSelectChips',
  'rangePicker',
] as const);
export type HomeFilterFieldType = EnumValueOf<typeof HomeFilterFieldType>;
