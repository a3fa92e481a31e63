import { JsonKindError, readWhole, type JsonMap } from '@/core/network/jsonKinds';

/** bool: a JSON boolean as sent. */
export function readBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw new JsonKindError(key, 'bool', value);
  return value;
}

/** whole that must be present. */
export function readRequiredWhole(map: JsonMap, key: string): number {
  const value = readWhole(map, key);
  if (value === null) throw new JsonKindError(key, 'whole', null);
  return value;
}
