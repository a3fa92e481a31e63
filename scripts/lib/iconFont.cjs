// The app's Material Icons: which glyphs the sources name, and where the cut-down font and its table live.
const fs = require('node:fs');
const path = require('node:path');
const { appSourceTexts } = require('./sourceFiles.cjs');

const root = path.resolve(__dirname, '..', '..');
const vendor = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const FULL_FONT = path.join(vendor, 'Fonts', 'MaterialIcons.ttf');
const FULL_GLYPHS = path.join(vendor, 'glyphmaps', 'MaterialIcons.json');
const FONT_OUT = path.join(root, 'assets', 'fonts', 'MaterialIconsApp.ttf');
const WEB_FONT_OUT = path.join(root, 'assets', 'fonts', 'web', 'MaterialIconsApp.woff2');
const GLYPHS_OUT = path.join(root, 'src', 'design', 'icons', 'materialIconGlyphs.json');

/**
 * The glyphs the sources name, with their code points, sorted by name. A name is any quoted string under `srcDir`
 * (tests aside) that the full font knows: a few words that are not icons come along, at a glyph each.
 */
function usedGlyphs(srcDir = path.join(root, 'src')) {
  const full = JSON.parse(fs.readFileSync(FULL_GLYPHS, 'utf8'));
  const used = new Set();
  for (const { text } of appSourceTexts(srcDir))
    for (const [, word] of text.matchAll(/['"`]([a-z0-9-]+)['"`]/g))
      if (Object.hasOwn(full, word)) used.add(word);
  return Object.fromEntries([...used].sort().map((name) => [name, full[name]]));
}

module.exports = { FULL_FONT, FONT_OUT, WEB_FONT_OUT, GLYPHS_OUT, usedGlyphs };
