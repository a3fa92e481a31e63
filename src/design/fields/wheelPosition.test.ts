/*
 * Checks the wheel's conversions between scroll offset, row and chosen value, including offsets
 * outside the list.
 */
import { WHEEL_ROW_HEIGHT as ROW, wheelIndexAt, wheelIndexOf, wheelOffsetOf } from './wheelPosition';

describe('the row in the band', () => {
  // With rows 52 high, offset 25 rounds to row 0 and 27 to row 1; nine rows down is held at 4, the
  // last of five.
  it.each([
    ['at rest on the first row', 0, 5, 0],
    ['just short of halfway to the next', ROW / 2 - 1, 5, 0],
    ['past halfway to the next', ROW / 2 + 1, 5, 1],
    ['on the third row', 2 * ROW, 5, 2],
    ['pulled above the top', -40, 5, 0],
    ['bounced past the last row', 9 * ROW, 5, 4],
    ['an empty wheel', 3 * ROW, 0, 0],
  ])('%s', (_case, offset, count, index) => {
    expect(wheelIndexAt(offset, count)).toBe(index);
  });

  it('puts every row back in the band at its own offset', () => {
    for (let index = 0; index < 5; index += 1) expect(wheelIndexAt(wheelOffsetOf(index), 5)).toBe(index);
  });
});

describe('where a value puts the wheel', () => {
  it.each([
    ['an offered value', 'c', 2],
    ['no value', null, 0],
    ['a value no longer offered', 'z', 0],
  ])('%s', (_case, value, index) => {
    // The repeated "c" shows that the first match wins: 2, not 3.
    expect(wheelIndexOf(['a', 'b', 'c', 'c'], value)).toBe(index);
  });
});
