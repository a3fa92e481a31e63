/*
 * Pins down the two id helpers with tables of input and expected result. The last two parsing rows
 * sit on either side of the largest integer a JavaScript number holds safely, 9007199254740991.
 */
import { digitsOnly, parseMemberId } from './recommendIds';

describe('the recommend dialog’s id fields', () => {
  it.each([
    ['15', 15],
    ['007', 7],
    ['  42  ', 42],
    ['1', 1],
    ['0', null],
    ['000', null],
    ['', null],
    ['   ', null],
    ['-3', null],
    ['1.5', null],
    ['12a', null],
    ['1234567890123456789012345', null],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
  ])('%p reads as %p', (text, id) => {
    expect(parseMemberId(text)).toBe(id);
  });

  it.each([
    ['12a3', '123'],
    ['-7', '7'],
    ['٣', ''],
    ['1 000', '1000'],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});
