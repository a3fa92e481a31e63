/* global describe, it, expect, beforeEach, afterEach */
'use strict';
/**
 * Holds the committed glyph table against the names found in the sources, and both cut-down fonts
 * against that table, by reading the characters each font maps. Temporary source folders then show
 * which quoted strings count as glyph names.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { mappedCodePoints } = require('./fontTables.cjs');
const { FULL_FONT, FONT_OUT, WEB_FONT_OUT, GLYPHS_OUT, usedGlyphs } = require('./iconFont.cjs');

describe('the app icon font', () => {
  const committed = JSON.parse(fs.readFileSync(GLYPHS_OUT, 'utf8'));

  it('names every glyph the sources use (run scripts/make-icon-font.mjs after using a new one)', () => {
    // Equality works both ways: a glyph newly used and one no longer used both make the table out
    // of date.
    expect(committed).toEqual(usedGlyphs());
  });

  it.each([
    ['the device font', FONT_OUT],
    ["the browser build's WOFF2 copy", WEB_FONT_OUT],
  ])('%s draws every glyph the table names, and no more than a few', async (_, file) => {
    const mapped = await mappedCodePoints(fs.readFileSync(file));
    // Filtering down to the missing entries makes a failure show their names and code points.
    expect(Object.entries(committed).filter(([, point]) => !mapped.has(point))).toEqual([]);
    // Guards against shipping the full font by mistake: a cut-down font mapping 300 characters
    // passes only if the full one maps more than 1500.
    expect((await mappedCodePoints(fs.readFileSync(FULL_FONT))).size).toBeGreaterThan(5 * mapped.size);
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
      // The file sits one folder down, so the search has to go into subfolders to find it.
      fs.mkdirSync(path.join(dir, 'nested'));
      fs.writeFileSync(path.join(dir, 'nested', file), text);
      // Names come back sorted: 'close' precedes 'search' although the source has them the other
      // way round.
      expect(Object.keys(usedGlyphs(dir))).toEqual(names);
    });
  });
});
