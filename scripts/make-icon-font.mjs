#!/usr/bin/env node
// Writes the app's Material Icons: assets/fonts/MaterialIconsApp.ttf, the Material Icons font cut down to the glyphs
// the sources name (and its WOFF2 copy for the browser build under assets/fonts/web/), and
// src/design/icons/materialIconGlyphs.json, those names with their code points. The whole font
// is 2,000+ glyphs (350 KB) and its name table rode in the first script; the app draws a few hundred. The icon
// component's name type is the table's keys, so a name it lacks fails the type check, and a unit test fails while
// the table or the font is behind the sources. Run after using a new icon: node scripts/make-icon-font.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');
const { FULL_FONT, FONT_OUT, WEB_FONT_OUT, GLYPHS_OUT, usedGlyphs } = require('./lib/iconFont.cjs');

const glyphs = usedGlyphs();
const text = String.fromCodePoint(...new Set(Object.values(glyphs)));
const full = fs.readFileSync(FULL_FONT);
const cut = (targetFormat) => subsetFont(full, text, { targetFormat, preserveNameIds: [0, 13, 14] });
const font = await cut('sfnt');
fs.mkdirSync(path.dirname(WEB_FONT_OUT), { recursive: true });
fs.writeFileSync(FONT_OUT, font);
fs.writeFileSync(WEB_FONT_OUT, await cut('woff2'));
fs.writeFileSync(GLYPHS_OUT, `${JSON.stringify(glyphs, null, 2)}\n`);
console.log(
  `${Object.keys(glyphs).length} glyphs, ${font.length} bytes: ${path.relative(process.cwd(), FONT_OUT)}`,
);
