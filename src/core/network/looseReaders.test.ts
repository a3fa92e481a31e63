/*
 * Pins how steadily typed values come out of unsteady JSON, first for the single-value readers and
 * then for the envelope. The reader tables pair an input with its exact result, null meaning
 * unreadable. The envelope tests show where loose reading stops and a wrong kind throws instead.
 */
import { JsonKindError } from './jsonKinds';
import { ApiEnvelope } from './ApiEnvelope';
import { asStringOrNull, parseLooseBool, parseLooseBoolOrTrue, parseLooseInt, parseLooseIntOrNull } from './looseReaders';

describe('loose readers', () => {
  // Numbers are rounded but texts are not: 7.0 gives 7 while '7.0' fails the digits-only pattern.
  // For -2.5, plain Math.round would give -2.
  it.each<[unknown, number | null]>([
    ['+7', 7],
    [' 12 ', 12],
    ['7.0', null],
    ['abc', null],
    ['', null],
    [7.0, 7],
    [404.5, 405],
    [-2.5, -3],
    [false, 0],
    [true, 1],
    [[1], null],
    [null, null],
  ])('parseLooseIntOrNull(%p) = %p', (value, expected) => expect(parseLooseIntOrNull(value)).toBe(expected));

  it.each<[unknown, boolean | null]>([
    ['FALSE ', false],
    ['failed', false],
    ['ok', true],
    ['okay', null],
    ['   ', null],
    [0.0, false],
    [0.5, true],
    [{}, null],
  ])('parseLooseBool(%p) = %p', (value, expected) => expect(parseLooseBool(value)).toBe(expected));

  it('defaults: parseLooseInt gives 0, parseLooseBoolOrTrue gives true', () => {
    expect(parseLooseInt('abc')).toBe(0);
    expect(parseLooseBoolOrTrue('pending')).toBe(true);
    expect(parseLooseBoolOrTrue([])).toBe(true);
    expect([asStringOrNull(12), asStringOrNull(1.5), asStringOrNull({}), asStringOrNull(true)]).toEqual(['12', '1.5', null, 'true']);
  });
});

describe('ApiEnvelope', () => {
  // Shared by the envelope tests, so its calls are cleared before each one.
  const readData = jest.fn((value: unknown) => value);
  beforeEach(() => readData.mockClear());

  it('reads an empty object with its defaults and never converts a null data', () => {
    const envelope = ApiEnvelope.fromJson({ data: null }, readData);
    expect(envelope).toMatchObject({ message: null, status: true, code: 200, matchPercentage: null, data: null, totalCount: null });
    expect(readData).not.toHaveBeenCalled();
  });

  it('reads status and code loosely, counts strictly', () => {
    // The count 12.9 is cut to 12; loose reading would round it to 13.
    expect(ApiEnvelope.fromJson({ status: 'no', code: '404', total_count: 12.9 }, readData)).toMatchObject({
      status: false,
      code: 404,
      totalCount: 12,
    });
  });

  it.each([{ total_count: '12' }, { message: 3 }, { matchPercentage: '80' }, null, [1]])('rejects %p', (body) => {
    expect(() => ApiEnvelope.fromJson(body, readData)).toThrow(JsonKindError);
  });
});
