/* global describe, it, expect, beforeEach, afterEach */
'use strict';
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { FULL_FONT, FONT_OUT, GLYPHS_OUT, usedGlyphs } = require('./iconFont.cjs');

/** The code points a TrueType font maps to a glyph, read from its Unicode cmap subtables (formats 4 and 12). */
function mappedCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1)
    if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = font.readUInt32BE(20 + 16 * i);
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const at = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + 2 * s);
        const end = font.readUInt16BE(ends + 2 * s);
        const delta = font.readUInt16BE(deltas + 2 * s);
        const offset = font.readUInt16BE(offsets + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          const index = offset === 0 ? c : font.readUInt16BE(offsets + 2 * s + offset + 2 * (c - start));
          if (offset !== 0 && index === 0) continue;
          if ((index + delta) % 65536 !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g += 1) {
        const group = at + 16 + 12 * g;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1) points.add(c);
      }
    }
  }
  return points;
}

describe('the app icon font', () => {
  const committed = JSON.parse(fs.readFileSync(GLYPHS_OUT, 'utf8'));

  it('names every glyph the sources use (run scripts/make-icon-font.mjs after using a new one)', () => {
    expect(committed).toEqual(usedGlyphs());
  });

  it('draws every glyph its table names, and is far smaller than the font it was cut from', () => {
    const font = fs.readFileSync(FONT_OUT);
    const mapped = mappedCodePoints(font);
    const missing = Object.entries(committed).filter(([, point]) => !mapped.has(point));
    expect(missing).toEqual([]);
    expect(mappedCodePoints(fs.readFileSync(FULL_FONT)).size).toBeGreaterThan(5 * mapped.size);
  });

  describe('which names count as used', () => {
    let dir;
    beforeEach(() => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-names-'));
    });
    afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

    it.each([
      ['a quoted glyph name in a component', 'a.tsx', `<MaterialIcons name="arrow-back" />`, ['arrow-back']],
      ['a name in a table, any quote', 'b.ts', "const t = { a: 'search', b: `close` };", ['close', 'search']],
      ['a word the font does not know', 'c.ts', "const t = 'not-an-icon';", []],
      ['a name only a test uses', 'd.test.tsx', "const t = 'delete';", []],
    ])('%s', (_, file, text, names) => {
      fs.mkdirSync(path.join(dir, 'nested'));
      fs.writeFileSync(path.join(dir, 'nested', file), text);
      expect(Object.keys(usedGlyphs(dir))).toEqual(names);
    });
  });
});
