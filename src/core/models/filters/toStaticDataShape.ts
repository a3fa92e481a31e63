import { isJsonObject } from '@/core/network/looseReaders';
import type { StaticDataItemLike, StaticDataLike } from './staticDataShape';

function readItem(raw: unknown): StaticDataItemLike | null {
  if (!isJsonObject(raw)) return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const iconKey = text(raw.icon_key) ?? text(raw.iconKey) ?? text(raw.countries_iso_code);
  return {
    id: raw.id,
    name: text(raw.name),
    emoji: text(raw.emoji),
    icon: text(raw.icon),
    iconKey,
    number: typeof raw.number === 'number' ? raw.number : null,
  };
}

/**
 * The reference data in the shape the filters read: an object that already offers `toGroupMap` is taken as it is;
 * a decoded reply (list key to raw option objects) is read item by item. Anything else gives null.
 */
export function toStaticDataShape(value: unknown): StaticDataLike | null {
  if (value === null || value === undefined) return null;
  if (typeof (value as { toGroupMap?: unknown }).toGroupMap === 'function') return value as StaticDataLike;
  if (!isJsonObject(value)) return null;
  const map: Record<string, readonly StaticDataItemLike[]> = {};
  for (const [key, list] of Object.entries(value)) {
    if (!Array.isArray(list)) continue;
    map[key] = list.map(readItem).filter((item): item is StaticDataItemLike => item !== null);
  }
  if (!map.debt_status && map.debit) map.debt_status = map.debit;
  if (!map.debit && map.debt_status) map.debit = map.debt_status;
  return { toGroupMap: () => map };
}
