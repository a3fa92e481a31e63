/**
 * The reply's "data" of GET "api/v2/static-data": one list of options per member attribute. Every list
 * element must be a key map; a non-list value or a non-map element fails the whole reply.
 */
import { readRecordList, type JsonMap } from '@/core/network/jsonKinds';
import { StaticDataItemDto } from './StaticDataItemDto';

export const STATIC_DATA_KEYS = [
  'spoken_languages',
  'islamic_dress',
  'beard_style',
  'skin',
  'eyes',
  'abuse_word',
  'profession',
  'country',
  'countries',
  'ethnic_groups',
  'pray',
  'smoke',
  'religious',
  'marital_status',
  'arts_culture',
  'community',
  'education_level',
  'ethnicity',
  'food_drink',
  'islamic',
  'personality',
  'sect',
  'sport',
  'technology',
  'gender',
  'wives_count',
  'eat_halal',
  'revert_convert',
  'income_range',
  'drink_alcohol',
  'body_type',
  'have_children',
  'want_children',
  'move_abroad',
  'relocate_within_country',
  'accept_relocate',
  'accept_polygamy',
  'accept_misyar',
  'debit',
  'debt_status',
  'own_house_property',
  'mental_health',
  'physical_health',
  'virginity_status',
  'height',
  'weight',
] as const;

export type StaticDataKey = (typeof STATIC_DATA_KEYS)[number];

export class StaticDataDto {
  static readonly typeName = 'StaticDataDto';

  constructor(readonly lists: Readonly<Record<StaticDataKey, readonly StaticDataItemDto[] | null>>) {}

  static fromJson(map: JsonMap): StaticDataDto {
    const lists = {} as Record<StaticDataKey, readonly StaticDataItemDto[] | null>;
    for (const key of STATIC_DATA_KEYS) lists[key] = readRecordList(map, key, StaticDataItemDto.fromJson);
    return new StaticDataDto(lists);
  }
}
