/**
 * Deep value equality, a hash that agrees with it, and the readable text form used by every
 * state and value class of the app.
 *
 * What counts as what:
 * - `null` and `undefined` are both "absent": equal to each other, hash 0, print "null".
 * - Texts, numbers, flags and big integers compare by value (`NaN` equals `NaN`, `0` equals `-0`).
 * - Objects that offer `equals(other)` (value classes) decide for themselves; objects that offer
 *   `hashCode()` give their own hash (value classes and enumeration values).
 * - Arrays and typed arrays (byte arrays) are ordered lists; `Map`s and plain object literals are
 *   maps compared by key whatever the insertion order; `Set`s are unordered.
 * - Every other object (class instances without `equals`, enumeration values, error objects,
 *   functions) compares by identity. Give a record a class of its own when it must compare by
 *   identity; a plain object literal is read as a map.
 */

type Equatable = { equals(other: unknown): boolean };
type Hashable = { hashCode(): number };

const hasEquals = (value: object): value is Equatable =>
  typeof (value as Partial<Equatable>).equals === 'function';

const hasHashCode = (value: object): value is Hashable =>
  typeof (value as Partial<Hashable>).hashCode === 'function';

const isPlainRecord = (value: object): value is Record<string, unknown> => {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

const isByteLike = (value: object): value is ArrayLike<number> =>
  ArrayBuffer.isView(value) && !(value instanceof DataView);

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Equality of two field values by the rules above. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
  if (typeof a !== 'object' || typeof b !== 'object') {
    // Same-type primitives only; Object.is makes NaN equal to itself.
    return typeof a === typeof b && typeof a !== 'function' && Object.is(a, b);
  }
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && listsEqual(a, b);
  if (isByteLike(a)) {
    return isByteLike(b) && Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && listsEqual(a, b);
  }
  if (a instanceof Map) return b instanceof Map && mapsEqual(a, b);
  if (a instanceof Set) return b instanceof Set && setsEqual(a, b);
  if (isPlainRecord(a)) return isPlainRecord(b) && recordsEqual(a, b);
  return false;
}

function listsEqual(a: ArrayLike<unknown>, b: ArrayLike<unknown>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    if (!valuesEqual(a[i], b[i])) return false;
  }
  return true;
}

/** Finds the entry of `map` whose key equals `key`, by lookup first and by deep search for object keys. */
function findMapEntry(map: ReadonlyMap<unknown, unknown>, key: unknown): { found: boolean; value?: unknown } {
  if (map.has(key)) return { found: true, value: map.get(key) };
  if (typeof key === 'object' && key !== null) {
    for (const [otherKey, value] of map) {
      if (valuesEqual(key, otherKey)) return { found: true, value };
    }
  }
  return { found: false };
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    const entry = findMapEntry(b, key);
    if (!entry.found || !valuesEqual(value, entry.value)) return false;
  }
  return true;
}

function setsEqual(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const element of a) {
    if (b.has(element)) continue;
    if (typeof element !== 'object' || element === null) return false;
    let found = false;
    for (const other of b) {
      if (valuesEqual(element, other)) {
        found = true;
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

function recordsEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key) || !valuesEqual(a[key], b[key])) return false;
  }
  return true;
}

// ---------------------------------------------------------------------------------------------
// Hashing (32-bit). Only agreement with valuesEqual matters; hashes never leave the process.

/** Mixes `value` into the running hash `hash` (order-sensitive). */
export function combineHash(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

/** Final avalanche of a running hash. */
export function finishHash(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

export function stringHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  }
  return h | 0;
}

function numberHash(n: number): number {
  if (Number.isInteger(n) && n >= -0x80000000 && n <= 0x7fffffff) return n | 0; // -0 becomes 0
  if (Number.isNaN(n)) return 0x7ff80000;
  return stringHash(String(n));
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = finishHash(combineHash(0x1d, nextIdentityHash));
    nextIdentityHash += 1;
    identityHashes.set(value, h);
  }
  return h;
}

const LIST_SEED = 0x4c495354;
const MAP_SEED = 0x4d415020;
const SET_SEED = 0x53455420;

function orderedHash(seed: number, items: ArrayLike<unknown>): number {
  let h = seed;
  for (let i = 0; i < items.length; i += 1) h = combineHash(h, valueHash(items[i]));
  return finishHash(combineHash(h, items.length));
}

function entryHash(key: unknown, value: unknown): number {
  return finishHash(combineHash(combineHash(0, valueHash(key)), valueHash(value)));
}

/** Hash of a field value; equal values (by valuesEqual) give equal hashes. */
export function valueHash(value: unknown): number {
  if (isAbsent(value)) return 0;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(`${value}n`);
    case 'symbol':
      return stringHash(String(value));
    case 'function':
      return identityHash(value);
    default:
      break;
  }
  const object = value as object;
  if (hasHashCode(object)) return object.hashCode() | 0;
  if (Array.isArray(object) || isByteLike(object))
    return orderedHash(LIST_SEED, object as ArrayLike<unknown>);
  if (object instanceof Map) {
    // Sum of entry hashes: independent of insertion order, as map equality is.
    let sum = 0;
    for (const [key, entryValue] of object) sum = (sum + entryHash(key, entryValue)) | 0;
    return finishHash(combineHash(combineHash(MAP_SEED, sum), object.size));
  }
  if (object instanceof Set) {
    let sum = 0;
    for (const element of object) sum = (sum + valueHash(element)) | 0;
    return finishHash(combineHash(combineHash(SET_SEED, sum), object.size));
  }
  if (isPlainRecord(object)) {
    let sum = 0;
    const keys = Object.keys(object);
    for (const key of keys) sum = (sum + entryHash(key, object[key])) | 0;
    return finishHash(combineHash(combineHash(MAP_SEED, sum), keys.length));
  }
  return identityHash(object);
}

// ---------------------------------------------------------------------------------------------
// Text form.

function hasOwnToString(value: object): boolean {
  const toString = (value as { toString?: unknown }).toString;
  return typeof toString === 'function' && toString !== Object.prototype.toString;
}

function instanceName(value: object): string {
  const ctor = (value as { constructor?: { name?: string } }).constructor;
  return ctor?.name ? ctor.name : 'Object';
}

/** Readable text of a field value: absent prints "null", lists "[a, b]", sets "{a, b}", maps "{k: v}". */
export function valueText(value: unknown): string {
  if (isAbsent(value)) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
      return String(value);
    case 'function':
      return 'Closure';
    default:
      break;
  }
  const object = value as object;
  if (Array.isArray(object) || isByteLike(object)) {
    return `[${Array.from(object as ArrayLike<unknown>, valueText).join(', ')}]`;
  }
  if (object instanceof Set) return `{${Array.from(object, valueText).join(', ')}}`;
  if (object instanceof Map) {
    return `{${Array.from(object, ([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (isPlainRecord(object)) {
    return `{${Object.keys(object)
      .map((k) => `${k}: ${valueText(object[k])}`)
      .join(', ')}}`;
  }
  if (hasOwnToString(object)) return String(object);
  return `Instance of '${instanceName(object)}'`;
}
