#!/usr/bin/env node
// Draws the basmala of the match celebration as outlines of the calligraphic face the app already ships
// (Aref Ruqaa), so no device font decides whether it shows. Shaped by HarfBuzz, written as one SVG:
//   node scripts/make-basmala.mjs && node scripts/make-design-assets.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as hb from 'harfbuzzjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontFile = path.join(root, 'node_modules/@expo-google-fonts/aref-ruqaa/400Regular/ArefRuqaa_400Regular.ttf');
const text = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ';

const face = new hb.Face(new hb.Blob(fs.readFileSync(fontFile)));
const font = new hb.Font(face);
const buffer = new hb.Buffer();
buffer.addText(text);
buffer.guessSegmentProperties();
hb.shape(font, buffer);

// Glyphs come out in visual order (left to right); font units have y up, so the group flips them.
let penX = 0;
const paths = [];
let minY = Infinity;
let maxY = -Infinity;
for (const glyph of buffer.getGlyphInfosAndPositions()) {
  const outline = font.glyphToPath(glyph.codepoint);
  const dx = penX + (glyph.xOffset ?? 0);
  const dy = glyph.yOffset ?? 0;
  const extents = font.glyphExtents(glyph.codepoint);
  if (outline !== '' && extents) {
    maxY = Math.max(maxY, extents.yBearing + dy);
    minY = Math.min(minY, extents.yBearing + extents.height + dy);
    paths.push(`<path transform="translate(${dx} ${dy})" d="${outline}"/>`);
  }
  penX += glyph.xAdvance ?? 0;
}
const margin = Math.round(face.upem * 0.04);
const width = penX + 2 * margin;
const height = maxY - minY + 2 * margin;
const svg = [
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-margin} ${-maxY - margin} ${width} ${height}">`,
  '<g transform="scale(1 -1)" fill="currentColor">',
  ...paths,
  '</g>',
  '</svg>',
  '',
].join('\n');
const target = path.join(root, 'assets/images/splash/bismillah_white.svg');
fs.writeFileSync(target, svg);
console.log(path.relative(root, target), svg.length, 'bytes', `${width}x${height}`);
