/*
 * Exercises value classes built in both ways: from a field list through valueClass, and by
 * extending ValueObject directly as a union with variants. One base value is compared with copies
 * that differ in a single field, which shows how lists, maps, sets, bytes and nested values count
 * in equality. Wherever two values must be equal, their hashes must agree as well. The last groups
 * pin the exact text that values print.
 */
import { ValueObject, valueClass, type ValueField } from './ValueObject';
import { valueHash, valuesEqual, valueText } from './valueEquality';

interface ProbeFields {
  title: string | null;
  count: number;
  tags: readonly unknown[];
  byGroup: ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>;
  picked: ReadonlySet<unknown>;
  bytes: Uint8Array;
  nested: unknown;
}

class ProbeState extends valueClass<ProbeFields>('ProbeState', [
  'title',
  'count',
  'tags',
  'byGroup',
  'picked',
  'bytes',
  'nested',
]) {
  /**
   * Builds fresh collections on each call, so two results of make() are equal only by content, not
   * by shared references.
   */
  static make(patch: Partial<ProbeFields> = {}): ProbeState {
    return new ProbeState({
      title: 'a',
      count: 1,
      tags: ['x', 'y'],
      byGroup: new Map([['g', [1, 2]]]),
      picked: new Set([1, 2]),
      bytes: new Uint8Array([1, 2, 3]),
      nested: null,
      ...patch,
    });
  }
}

/**
 * This class and DerivedState carry the same typeName and field order as ProbeState, so only the
 * prototype comparison in isSameKind makes them unequal to it.
 */
class OtherState extends valueClass<ProbeFields>('ProbeState', ProbeState.fieldOrder) {}
class DerivedState extends ProbeState {}

class Tagged<T> extends ValueObject {
  /**
   * Takes precedence over the constructor's own name, so values print as Result, not Tagged.
   */
  static readonly typeName = 'Result';
  constructor(
    private readonly variant: 'loading' | 'failure',
    readonly error?: object,
    readonly data?: T,
  ) {
    super();
  }
  /**
   * Feeds isSameKind, kindHash and toString, so the variant takes part in equality, hash and text
   * without being listed as a field.
   */
  protected override get valueVariantName() {
    return this.variant;
  }
  /**
   * A failure lists both fields even when they are undefined, while loading lists none. The two
   * already differ by variant, so equals returns false before it looks at fields.
   */
  protected valueFields(): readonly ValueField[] {
    return this.variant === 'loading'
      ? []
      : [
          ['error', this.error],
          ['data', this.data],
        ];
  }
}

const base = ProbeState.make();
/**
 * Errors are compared by identity, so the row that expects equal failures has to pass this one
 * instance to both sides.
 */
const sharedError = new Error('boom');

describe('value equality', () => {
  it.each<[string, unknown, boolean]>([
    ['a copy with no change', base.copyWith({}), true],
    ['a new but element-wise equal list', base.copyWith({ tags: ['x', 'y'] }), true],
    ['the same list in another order', base.copyWith({ tags: ['y', 'x'] }), false],
    ['a longer list', base.copyWith({ tags: ['x', 'y', 'z'] }), false],
    ['a map with the same entries', base.copyWith({ byGroup: new Map([['g', [1, 2]]]) }), true],
    ['a map whose list value differs', base.copyWith({ byGroup: new Map([['g', [2, 1]]]) }), false],
    ['a set in another order', base.copyWith({ picked: new Set([2, 1]) }), true],
    ['a set with another element', base.copyWith({ picked: new Set([1, 3]) }), false],
    ['equal bytes', base.copyWith({ bytes: new Uint8Array([1, 2, 3]) }), true],
    ['one differing byte', base.copyWith({ bytes: new Uint8Array([1, 2, 4]) }), false],
    ['another text', base.copyWith({ title: 'b' }), false],
    ['an absent text', base.copyWith({ title: null }), false],
    ['another class with the same name and fields', new OtherState(base.toFields()), false],
    ['a derived class with the same fields', new DerivedState(base.toFields()), false],
    ['nothing', null, false],
    ['a plain object with the same fields', { ...base.toFields() }, false],
  ])('against %s → %s', (_label, other, expected) => {
    expect(base.equals(other)).toBe(expected);
    // Only equal pairs are held to the same hash; unequal values may collide, so nothing is
    // asserted for them.
    if (expected) expect(valueHash(other)).toBe(base.hashCode());
  });

  it('treats maps and plain-object maps as unordered by key, in equality and hash', () => {
    const a = base.copyWith({
      byGroup: new Map<string, number>([
        ['a', 1],
        ['b', 2],
      ]),
    });
    const b = base.copyWith({
      byGroup: new Map<string, number>([
        ['b', 2],
        ['a', 1],
      ]),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Plain objects used as maps get their own check, since key order must not matter for them
    // either.
    const c = base.copyWith({ byGroup: { a: [1], b: [2] } });
    const d = base.copyWith({ byGroup: { b: [2], a: [1] } });
    expect(c.equals(d)).toBe(true);
    expect(c.hashCode()).toBe(d.hashCode());
  });

  it('compares nested value classes by content and other objects by identity', () => {
    expect(
      base.copyWith({ nested: ProbeState.make() }).equals(base.copyWith({ nested: ProbeState.make() })),
    ).toBe(true);
    expect(
      base
        .copyWith({ nested: ProbeState.make({ count: 2 }) })
        .equals(base.copyWith({ nested: ProbeState.make() })),
    ).toBe(false);
    // Not a ValueObject, so two instances with the same id stay unequal, while one instance equals
    // itself.
    class Member {
      constructor(readonly id: number) {}
    }
    const member = new Member(1);
    expect(valuesEqual(member, member)).toBe(true);
    expect(valuesEqual(new Member(1), new Member(1))).toBe(false);
  });

  it('copyWith returns a new instance of the subclass and shares unchanged fields', () => {
    // copyWith spreads the patch over toFields() and calls this.constructor, which keeps the
    // subclass and passes the untouched fields on by reference.
    const next = base.copyWith({ count: 5 });
    expect(next).toBeInstanceOf(ProbeState);
    expect(next).not.toBe(base);
    expect(next.count).toBe(5);
    expect(next.tags).toBe(base.tags);
    expect(base.count).toBe(1);
  });

  it('refuses a field that is not in the field order', () => {
    // valueClass accepts the short list, because its type cannot demand every key. The constructor
    // finds the gap by checking the record's keys against listedFields, which it does only in
    // development builds; otherwise "b" would drop out of equality unnoticed.
    const Narrow = valueClass<{ a: number; b: number }>('Narrow', ['a']);
    expect(() => new Narrow({ a: 1, b: 2 })).toThrow('field "b" is missing');
  });
});

describe('unions compare and print their variant', () => {
  it.each<[string, Tagged<unknown>, Tagged<unknown>, boolean]>([
    ['two loadings', new Tagged('loading'), new Tagged('loading'), true],
    ['loading and a failure without fields', new Tagged('loading'), new Tagged('failure'), false],
    [
      'failures with the same error and data',
      new Tagged('failure', sharedError, [1]),
      new Tagged('failure', sharedError, [1]),
      true,
    ],
    [
      'failures with equal-text errors',
      new Tagged('failure', new Error('e')),
      new Tagged('failure', new Error('e')),
      false,
    ],
  ])('%s → %s', (_label, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    if (expected) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('prints the class name and the variant, no type argument', () => {
    // With no fields the parentheses stay empty: "Result" + ".loading" + "()".
    expect(String(new Tagged('loading'))).toBe('Result.loading()');
  });
});

describe('text form', () => {
  it('prints the class name and every field in declaration order', () => {
    // Lists and bytes print in square brackets, maps and sets in braces, and text without quotes.
    expect(String(base)).toBe(
      'ProbeState(title: a, count: 1, tags: [x, y], byGroup: {g: [1, 2]}, picked: {1, 2}, bytes: [1, 2, 3], nested: null)',
    );
  });

  // The enumeration-like row has no keys of its own and inherits toString from its prototype, so
  // it must print through that method rather than as an empty map.
  it.each<[string, unknown, string]>([
    ['absent', undefined, 'null'],
    ['a flag', false, 'false'],
    ['a plain-object map', { a: 1, b: 'x' }, '{a: 1, b: x}'],
    ['a nested value', new Tagged('loading'), 'Result.loading()'],
    [
      'an enumeration-like value',
      Object.freeze(Object.assign(Object.create({ toString: () => 'Gender.male' }), {})),
      'Gender.male',
    ],
    ['a class instance without text', new (class Member {})(), "Instance of 'Member'"],
  ])('%s prints as %s', (_label, value, expected) => {
    expect(valueText(value)).toBe(expected);
  });
});
