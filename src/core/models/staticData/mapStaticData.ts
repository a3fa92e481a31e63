/*
 * Turns the server's option lists into the StaticData value, renaming each group key to its field
 * through FIELD_OF_GROUP_KEY. Every field starts as null, then each group overwrites its own, with
 * the two debt keys merged at the end. A group that was not sent stays null, while an empty list
 * stays an empty list.
 */
import { StaticData, STATIC_DATA_FIELDS, FIELD_OF_GROUP_KEY, type StaticDataFields } from './StaticData';
import { STATIC_DATA_KEYS, type StaticDataDto } from './StaticDataDto';
import { StaticDataItem } from './StaticDataItem';
import type { StaticDataItemDto } from './StaticDataItemDto';

function mapItem(dto: StaticDataItemDto): StaticDataItem {
  return new StaticDataItem({
    id: dto.id,
    name: dto.name,
    emoji: dto.emoji,
    icon: dto.icon,
    iconKey: dto.iconKey ?? dto.countriesIsoCode,
    accentHex: dto.accentHex,
    number: dto.number,
  });
}

export function mapStaticData(dto: StaticDataDto | null | undefined): StaticData {
  if (!dto) return StaticData.empty();
  const fields = {} as Record<keyof StaticDataFields, readonly StaticDataItem[] | null>;
  for (const name of STATIC_DATA_FIELDS) fields[name] = null;
  for (const key of STATIC_DATA_KEYS) {
    if (key === 'debit' || key === 'debt_status') continue;
    const list = dto.lists[key];
    fields[FIELD_OF_GROUP_KEY[key]] = list ? list.map(mapItem) : null;
  }
  const debt = dto.lists.debit ?? dto.lists.debt_status;
  fields.debtStatus = debt ? debt.map(mapItem) : null;
  return new StaticData(fields);
}
