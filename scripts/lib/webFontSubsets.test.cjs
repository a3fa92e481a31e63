/* global describe, it, expect */
'use strict';
/**
 * Checks that code points and unicode-range text convert into each other without loss, and that a
 * split at given ranges puts each character on one side only. Everything runs on literal values,
 * with no font files.
 */
const { codePointsOf, parseUnicodeRange, splitCodePoints, unicodeRangeOf } = require('./webFontSubsets.cjs');

describe('unicode-range text', () => {
  it.each([
    [[0x41], 'U+0041'],
    [[0x20, 0x21, 0x22, 0xa0], 'U+0020-0022, U+00A0'],
    [[0x10efd, 0x10eff, 0x10efe, 0x600, 0x600], 'U+0600, U+10EFD-10EFF'],
  ])('writes %j as %s, and reads it back', (points, text) => {
    expect(unicodeRangeOf(points)).toBe(text);
    expect(codePointsOf(text)).toEqual([...new Set(points)].sort((a, b) => a - b));
  });

  it('reads what a font service writes: lower case, no padding, spaces anywhere', () => {
    expect(parseUnicodeRange('u+0-7f,U+2000-206F ,  U+feff')).toEqual([
      [0, 0x7f],
      [0x2000, 0x206f],
      [0xfeff, 0xfeff],
    ]);
  });

  // Each text fails for its own reason: an empty string still yields one empty part, `U+0041-0030`
  // runs backwards, and `U+110000` has valid digits but lies past the last code point, 10FFFF.
  it.each(['', 'U+', 'U+0041-0030', 'X+0041', 'U+110000', 'U+0041-', 'U+0041?'])('refuses %j', (text) => {
    expect(() => parseUnicodeRange(text)).toThrow('not a unicode range');
  });
});

describe('splitCodePoints', () => {
  it("puts each of a face's characters in exactly one file, range ends included", () => {
    const face = [0x1f, 0x20, 0x41, 0x7e, 0x7f, 0xff, 0x100, 0x600, 0x6ff, 0x700, 0x25cc];
    const { main, rest } = splitCodePoints(face, parseUnicodeRange('U+0020-007E, U+00FF, U+0600-06FF'));
    expect(main).toEqual([0x20, 0x41, 0x7e, 0xff, 0x600, 0x6ff]);
    expect(rest).toEqual([0x1f, 0x7f, 0x100, 0x700, 0x25cc]);
  });
});
