/**
 * Strict readers for reply models: each key has one fixed kind, and a value of another kind fails the reading of the
 * whole reply with a `JsonKindError` (the request guard reports it as a reply the app could not read). A missing key
 * and a JSON null both read as null; no kind has a default.
 *
 * Errors name the key and the kinds, never the value: a reply may carry personal data.
 */
import { isJsonObject, parseLooseIntOrNull } from './looseReaders';

export type JsonMap = Record<string, unknown>;

/** The kinds of JSON value a reader can ask for or find. */
export type JsonKind = 'whole' | 'number' | 'text' | 'bool' | 'list' | 'map' | 'null';

function jsonKindOf(value: unknown): JsonKind {
  if (Array.isArray(value)) return 'list';
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return 'map';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'whole' : 'number';
  return 'null';
}

/**
 * A reply whose value at `key` is not of the kind the model reads there. `missing` is a required value that is
 * absent (an empty body, a null record).
 */
export class JsonKindError extends Error {
  readonly found: JsonKind;
  readonly missing: boolean;

  constructor(
    readonly key: string,
    readonly expected: JsonKind,
    value: unknown,
  ) {
    const found = jsonKindOf(value);
    super(`"${key}" holds ${found}, read as ${expected}`);
    this.name = 'JsonKindError';
    this.found = found;
    this.missing = found === 'null';
  }
}

/** A reply body or nested record that must be a key map; an absent one is a missing value. */
export function asJsonMap(value: unknown, what = 'reply'): JsonMap {
  if (!isJsonObject(value)) throw new JsonKindError(what, 'map', value);
  return value;
}

/** whole: a JSON number with any fraction dropped toward zero. */
export function readWhole(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonKindError(key, 'whole', value);
  return Math.trunc(value);
}

/** number: a JSON number as sent. */
export function readNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonKindError(key, 'number', value);
  return value;
}

/** text: a JSON string as sent, untrimmed. */
export function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new JsonKindError(key, 'text', value);
  return value;
}

/** text that must be present. */
export function readRequiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new JsonKindError(key, 'text', value);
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
  if (!Array.isArray(value)) throw new JsonKindError(key, 'list', value);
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
    if (!isJsonObject(item)) throw new JsonKindError(`${key}[]`, 'map', item);
    return reader(item);
  });
}

/** One nested record, or null when the key is missing or null. */
export function readRecord<T>(map: JsonMap, key: string, reader: (item: JsonMap) => T): T | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new JsonKindError(key, 'map', value);
  return reader(value);
}
