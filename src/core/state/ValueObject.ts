/**
 * Base of the app's immutable value classes (screen states, request unions): equality by
 * content, a hash that agrees with it, and the text form "ClassName(field: value, ...)".
 *
 * A state class is one line of fields plus whatever helpers it wants:
 *
 * @example
 * ```ts
 * interface SectIneligibleFields {
 *   summaryMessage: string | null;
 *   reportStatus: Result<void>;
 *   leaveStatus: Result<void>;
 * }
 *
 * export class SectIneligibleState extends valueClass<SectIneligibleFields>('SectIneligibleState', [
 *   'summaryMessage',
 *   'reportStatus',
 *   'leaveStatus',
 * ]) {
 *   static initial(): SectIneligibleState {
 *     return new SectIneligibleState({ summaryMessage: null, reportStatus: ..., leaveStatus: ... });
 *   }
 * }
 *
 * const next = state.copyWith({ summaryMessage: 'Done' }); // a new SectIneligibleState
 * state.equals(next); // false
 * String(next); // "SectIneligibleState(summaryMessage: Done, reportStatus: ..., leaveStatus: ...)"
 * ```
 *
 * The field list gives the declaration order used by equality, hash and text form; every key
 * of the fields record must be listed. Subclasses keep the one-record constructor, since
 * `copyWith` rebuilds through it. Pass `null` to `copyWith` to clear a field.
 *
 * Unions extend `ValueObject` directly and name their variant:
 *
 * ```ts
 * class ResultLoading<T> extends ValueObject {
 *   static readonly typeName = 'Result';
 *   readonly kind = 'loading' as const;
 *   protected override get valueVariantName() { return this.kind; }
 *   protected valueFields() { return []; }
 * }
 * String(new ResultLoading<UserDto>()); // "Result.loading()"
 * ```
 *
 * Values never change after construction; collection fields are shared between copies, so
 * treat them as read-only and build a new collection to change one.
 */
import { combineHash, finishHash, stringHash, valueHash, valuesEqual, valueText } from './valueEquality';

export type ValueField = readonly [name: string, value: unknown];

export abstract class ValueObject {
  /** Fields in declaration order. */
  protected abstract valueFields(): readonly ValueField[];

  /** Printed class name; declare `static readonly typeName` so minified builds keep it. */
  private get valueTypeName(): string {
    const ctor = this.constructor as { typeName?: string; name: string };
    return ctor.typeName ?? ctor.name;
  }

  /** Variant of a union, printed after the class name (e.g. "loading"). */
  protected get valueVariantName(): string | undefined {
    return undefined;
  }

  /** Same exact class and variant; fields are compared by the caller. */
  protected isSameKind(other: ValueObject): boolean {
    return (
      Object.getPrototypeOf(this) === Object.getPrototypeOf(other) && this.valueVariantName === other.valueVariantName
    );
  }

  equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (other === this) return true;
    if (!(other instanceof ValueObject) || !this.isSameKind(other)) return false;
    const mine = this.valueFields();
    const theirs = other.valueFields();
    if (mine.length !== theirs.length) return false;
    for (let i = 0; i < mine.length; i += 1) {
      if (!valuesEqual(mine[i]?.[1], theirs[i]?.[1])) return false;
    }
    return true;
  }

  protected kindHash(): number {
    let h = stringHash(this.valueTypeName);
    const variant = this.valueVariantName;
    if (variant !== undefined) h = combineHash(h, stringHash(variant));
    return h;
  }

  hashCode(): number {
    let h = this.kindHash();
    for (const [, value] of this.valueFields()) h = combineHash(h, valueHash(value));
    return finishHash(h);
  }

  /** "ClassName(field: value, ...)"; unions print "Name.variant(...)". */
  toString(): string {
    const variant = this.valueVariantName;
    const head = this.valueTypeName + (variant !== undefined ? `.${variant}` : '');
    const body = this.valueFields()
      .map(([name, value]) => `${name}: ${valueText(value)}`)
      .join(', ');
    return `${head}(${body})`;
  }
}

const RESERVED_FIELD_NAMES = new Set([
  'equals',
  'hashCode',
  'toString',
  'copyWith',
  'toFields',
  'valueFields',
  'valueTypeName',
  'valueVariantName',
  'isSameKind',
  'kindHash',
  'fieldOrder',
  'constructor',
]);

declare const __DEV__: boolean | undefined;
const isDevBuild = typeof __DEV__ === 'undefined' || __DEV__ === true;

interface FieldOrderCarrier {
  readonly typeName: string;
  readonly fieldOrder: readonly string[];
  readonly listedFields: ReadonlySet<string>;
}

/**
 * Instance side of a class made by `valueClass`: the fields are read-only properties, compared,
 * hashed and printed in the order the class declares.
 */
class RecordValueObject<F extends object> extends ValueObject {
  constructor(fields: F) {
    super();
    const { typeName, fieldOrder, listedFields } = this.constructor as unknown as FieldOrderCarrier;
    if (isDevBuild) {
      // An unlisted field would silently drop out of equality, so refuse it while developing.
      for (const key of Object.keys(fields)) {
        if (!listedFields.has(key))
          throw new Error(`${typeName}: field "${key}" is missing from the field order`);
      }
    }
    const self = this as unknown as Record<string, unknown>;
    const source = fields as unknown as Record<string, unknown>;
    for (const name of fieldOrder) self[name] = source[name];
  }

  private get fieldOrder(): readonly string[] {
    return (this.constructor as unknown as FieldOrderCarrier).fieldOrder;
  }

  protected valueFields(): readonly ValueField[] {
    const self = this as unknown as Record<string, unknown>;
    return this.fieldOrder.map((name) => [name, self[name]] as const);
  }

  // Field by field without building arrays: states are compared on every publication.
  override equals(other: unknown): boolean {
    if (other === null || other === undefined) return false;
    if (other === this) return true;
    if (!(other instanceof ValueObject) || !this.isSameKind(other)) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    const order = this.fieldOrder;
    for (const key of order) {
      if (!valuesEqual(self[key], that[key])) return false;
    }
    return true;
  }

  override hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    const order = this.fieldOrder;
    let h = this.kindHash();
    for (const key of order) h = combineHash(h, valueHash(self[key]));
    return finishHash(h);
  }

  /** The fields as a record in declaration order. */
  toFields(): F {
    const self = this as unknown as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (const name of this.fieldOrder) fields[name] = self[name];
    return fields as F;
  }

  /** A new value of the same class with the given fields replaced; the others are shared. */
  copyWith(patch: Partial<F>): this {
    const Ctor = this.constructor as new (fields: F) => this;
    return new Ctor({ ...this.toFields(), ...patch });
  }
}

export interface RecordValueClass<F extends object> {
  new (fields: F): RecordValueObject<F> & Readonly<F>;
  readonly typeName: string;
  readonly fieldOrder: readonly (keyof F & string)[];
}

/**
 * Makes the base class of a value class whose constructor takes one fields record. The fields
 * become read-only properties of the instance.
 */
export function valueClass<F extends object>(
  typeName: string,
  fieldOrder: readonly (keyof F & string)[],
): RecordValueClass<F> {
  for (const name of fieldOrder) {
    if (RESERVED_FIELD_NAMES.has(name)) throw new Error(`${typeName}: "${name}" cannot be a field name`);
  }
  if (new Set(fieldOrder).size !== fieldOrder.length) throw new Error(`${typeName}: a field is listed twice`);

  class RecordValueBase extends RecordValueObject<F> {
    static readonly typeName = typeName;
    static readonly fieldOrder = fieldOrder;
    static readonly listedFields: ReadonlySet<string> = new Set<string>(fieldOrder);
  }

  return RecordValueBase as unknown as RecordValueClass<F>;
}
