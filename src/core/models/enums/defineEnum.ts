/**
 * Enumerations: fixed, ordered sets of named values compared by identity.
 *
 * @example
 * ```ts
 * export const CallKind = defineEnum('CallKind', ['audio', 'video'] as const);
 * export type CallKind = EnumValueOf<typeof CallKind>;
 *
 * CallKind.video.index;       // 1
 * CallKind.video.name;        // "video"
 * String(CallKind.video);     // "CallKind.video"
 * CallKind.values;            // [CallKind.audio, CallKind.video]
 * CallKind.byName('audio');   // CallKind.audio (undefined for an unknown name)
 * ```
 *
 * Values that carry data of their own are declared with `defineDataEnum`, whose record keys
 * give the order:
 *
 * ```ts
 * const Feedback = defineDataEnum('Feedback', { liked: { wireText: 'liked' }, notLiked: { wireText: 'not_liked' } });
 * Feedback.notLiked.wireText; // "not_liked"
 * ```
 */
import { combineHash, finishHash, stringHash } from '@/core/state/valueEquality';

export interface EnumValue<E extends string = string, N extends string = string> {
  /** Name of the enumeration the value belongs to. */
  readonly enumName: E;
  /** Position in declaration order, from 0. */
  readonly index: number;
  readonly name: N;
  /** "EnumName.valueName". */
  toString(): string;
  hashCode(): number;
}

class EnumValueImpl implements EnumValue {
  private readonly hash: number;

  constructor(
    readonly enumName: string,
    readonly index: number,
    readonly name: string,
  ) {
    this.hash = finishHash(combineHash(stringHash(enumName), index));
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  hashCode(): number {
    return this.hash;
  }

  toJSON(): string {
    // Serialising a state or a request body by accident sends the value's name, as the wire does.
    return this.name;
  }
}

interface EnumMembers<V extends EnumValue> {
  readonly enumName: string;
  /** Every value in declaration order. */
  readonly values: readonly V[];
  /** The value with exactly this name, or undefined. */
  byName(name: string): V | undefined;
  /** Whether `value` is one of this enumeration's values. */
  isValue(value: unknown): value is V;
}

export type EnumType<E extends string, N extends string> = EnumMembers<{ [K in N]: EnumValue<E, K> }[N]> & {
  readonly [K in N]: EnumValue<E, K>;
};

type DataValues<E extends string, T> = { [K in keyof T & string]: EnumValue<E, K> & Readonly<T[K]> };

export type DataEnumType<E extends string, T> = EnumMembers<DataValues<E, T>[keyof T & string]> & {
  readonly [K in keyof T & string]: DataValues<E, T>[K];
};

/** The union of an enumeration's values, for use as a type. */
export type EnumValueOf<T extends { readonly values: readonly unknown[] }> = T['values'][number];

const RESERVED = new Set(['enumName', 'values', 'byName', 'isValue']);
const RESERVED_DATA = new Set(['enumName', 'index', 'name', 'toString', 'hashCode', 'toJSON']);

function build<V extends EnumValue>(
  enumName: string,
  names: readonly string[],
  dataOf: (name: string) => object | undefined,
) {
  const byName = new Map<string, V>();
  const values = names.map((name, index) => {
    if (RESERVED.has(name)) throw new Error(`${enumName}: "${name}" cannot be a value name`);
    if (byName.has(name)) throw new Error(`${enumName}: "${name}" is listed twice`);
    const value = new EnumValueImpl(enumName, index, name);
    const data = dataOf(name);
    if (data) {
      for (const key of Object.keys(data)) {
        if (RESERVED_DATA.has(key)) throw new Error(`${enumName}: "${key}" cannot be a data key`);
      }
      Object.assign(value, data);
    }
    Object.freeze(value);
    byName.set(name, value as unknown as V);
    return value as unknown as V;
  });
  Object.freeze(values);
  const members: Record<string, unknown> = {
    enumName,
    values,
    byName: (name: string) => byName.get(name),
    isValue: (value: unknown) => values.includes(value as V),
  };
  for (const value of values) members[value.name] = value;
  return Object.freeze(members);
}

export function defineEnum<const E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): EnumType<E, N[number]> {
  return build(enumName, names, () => undefined) as unknown as EnumType<E, N[number]>;
}

/** An enumeration whose values carry data; the record's key order is the declaration order. */
export function defineDataEnum<const E extends string, const T extends Record<string, object>>(
  enumName: E,
  table: T,
): DataEnumType<E, T> {
  return build(enumName, Object.keys(table), (name) => table[name]) as unknown as DataEnumType<E, T>;
}

/** The value whose `wireText` is `text`, or undefined; for enumerations that carry their wire text. */
export function enumByWireText<V extends EnumValue & { readonly wireText: string }>(
  enumeration: { readonly values: readonly V[] },
  text: string,
): V | undefined {
  return enumeration.values.find((value) => value.wireText === text);
}

/** An enumeration whose every value travels as its own name, as `wireText`. */
export function defineWireNamedEnum<const E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): DataEnumType<E, { [K in N[number]]: { readonly wireText: K } }> {
  return build(enumName, names, (name) => ({ wireText: name })) as unknown as DataEnumType<
    E,
    { [K in N[number]]: { readonly wireText: K } }
  >;
}
