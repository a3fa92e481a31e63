/**
 * Strict readers for reply models: each key has one fixed kind, and a value of another kind fails the reading of the
 * whole reply with a type error (the request guard reports it as a type-cast failure). A missing key and a JSON null
 * both read as null; no kind has a default.
 *
 * Error messages name the key and the kinds, never the value: a reply may carry personal data.
 */
import { isJsonObject, parseLooseIntOrNull } from '@/core/network/looseReaders';

export type JsonMap = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return 'map';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

/** The error every strict reader raises; its message marks it as a type-cast failure. */
export class JsonKindError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`type '${kindOf(value)}' is not a subtype of type '${expected}' in type cast (key "${key}")`);
    this.name = 'JsonKindError';
  }
}

/** A reply body or nested record that must be a key map. An absent body is a null-value failure. */
export function asJsonMap(value: unknown, what = 'reply'): JsonMap {
  if (value === null || value === undefined)
    throw new TypeError(`Unexpected null value: the ${what} is empty`);
  if (!isJsonObject(value)) throw new JsonKindError(what, 'map', value);
  return value;
}

/** whole: a JSON number with any fraction dropped toward zero. */
export function readWhole(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonKindError(key, 'int', value);
  return Math.trunc(value);
}

/** number: a JSON number as sent. */
export function readNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonKindError(key, 'num', value);
  return value;
}

/** text: a JSON string as sent, untrimmed. */
export function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new JsonKindError(key, 'String', value);
  return value;
}

/** text that must be present. */
export function readRequiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new JsonKindError(key, 'String', value);
  return value;
}

/** any: the value as sent; null for a missing key. */
export function readAny(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined ? null : value;
}

/** loose whole: every JSON value accepted, read by `parseLooseIntOrNull`. */
export function readLooseWhole(map: JsonMap, key: string): number | null {
  return parseLooseIntOrNull(map[key]);
}

/** list: a JSON array, elements unconverted. */
export function readList(map: JsonMap, key: string): readonly unknown[] | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonKindError(key, 'List', value);
  return value;
}

/** list of records: every element must be a key map and is read by `reader`. */
export function readRecordList<T>(
  map: JsonMap,
  key: string,
  reader: (item: JsonMap) => T,
): readonly T[] | null {
  const list = readList(map, key);
  if (list === null) return null;
  return list.map((item) => {
    if (!isJsonObject(item)) throw new JsonKindError(`${key}[]`, 'Map', item);
    return reader(item);
  });
}

/** One nested record, or null when the key is missing or null. */
export function readRecord<T>(map: JsonMap, key: string, reader: (item: JsonMap) => T): T | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new JsonKindError(key, 'Map', value);
  return reader(value);
}
