#!/usr/bin/env node
// Writes the app's text faces for the browser build, in the browser's own compressed font format (WOFF2), each face
// cut in two by character (scripts/lib/webFontSubsets.cjs): assets/fonts/web/<face>-main.woff2, the characters of
// its family's script, which a page waits for, and <face>-rest.woff2, every other character the face holds, which
// the browser fetches only when a page draws one of them. src/design/theme/webFaceRanges.json keeps each file's
// characters as CSS unicode-range text for src/design/theme/appFontFiles.web.ts. Layout features stay in both
// files. A family with a variable face (Manrope) has one main file for all its weights, cut from that face: a page
// waits for one download instead of one per weight, and its weights draw as the static faces do; its rest files stay
// static, one per weight. The device reads the TrueType files from the font packages.
// Run after a font package upgrade: node scripts/make-web-fonts.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');
const { mappedCodePoints, variationAxes } = require('./lib/fontTables.cjs');
const { MAIN_RANGES, splitCodePoints, unicodeRangeOf } = require('./lib/webFontSubsets.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const families = {
  manrope: 'Manrope',
  'ibm-plex-sans-arabic': 'IBMPlexSansArabic',
  'noto-sans-arabic': 'NotoSansArabic',
};
const weights = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
/** The variable face of a family, where one serves all its weights: its Latin file, with a weight axis. */
const variableMains = {
  Manrope: '@fontsource-variable/manrope/files/manrope-latin-wght-normal.woff2',
};
const outDir = path.join(root, 'assets', 'fonts', 'web');
const rangesOut = path.join(root, 'src', 'design', 'theme', 'webFaceRanges.json');

/** The face cut down to `codePoints`, every layout feature kept; fails unless it maps exactly those characters. */
async function cut(ttf, codePoints, name) {
  const woff2 = await subsetFont(ttf, String.fromCodePoint(...codePoints), {
    targetFormat: 'woff2',
    // The copyright, licence and licence address stay with the face.
    preserveNameIds: [0, 13, 14],
  });
  const mapped = [...(await mappedCodePoints(woff2))].sort((a, b) => a - b);
  if (unicodeRangeOf(mapped) !== unicodeRangeOf(codePoints))
    throw new Error(`${name} maps ${unicodeRangeOf(mapped)} instead of ${unicodeRangeOf(codePoints)}`);
  return woff2;
}

/**
 * A family's one main file from its variable face: the characters of the family's script that the variable face and
 * every static face draw, its weight axis kept across the family's weights. Returns the file's name and characters.
 */
async function variableMain(family, source, staticPoints) {
  const variable = fs.readFileSync(path.join(root, 'node_modules', source));
  const drawn = await mappedCodePoints(variable);
  const points = splitCodePoints(staticPoints, MAIN_RANGES[family]).main.filter((point) => drawn.has(point));
  const file = `${family}_Variable-main.woff2`;
  const woff2 = await cut(variable, points, file);
  const [min, max] = (await variationAxes(woff2)).wght ?? [];
  if (!(min <= 400 && max >= 700)) throw new Error(`${file} has no weight axis from 400 to 700`);
  fs.writeFileSync(path.join(outDir, file), woff2);
  console.log(`${file}: ${points.length} characters ${woff2.length} bytes`);
  return points;
}

const ranges = {};
fs.mkdirSync(outDir, { recursive: true });
for (const [pkg, family] of Object.entries(families)) {
  let sharedMain = null;
  for (const weight of weights) {
    const face = `${family}_${weight}`;
    const ttf = fs.readFileSync(
      path.join(root, 'node_modules', '@expo-google-fonts', pkg, weight, `${face}.ttf`),
    );
    const staticPoints = await mappedCodePoints(ttf);
    if (variableMains[family]) sharedMain ??= await variableMain(family, variableMains[family], staticPoints);
    // Split from the face's own map, so the two files together hold every character it draws, each in one file;
    // with a shared main file, the rest file takes whatever that file does not draw.
    const parts = sharedMain
      ? { rest: [...staticPoints].filter((point) => !sharedMain.includes(point)) }
      : splitCodePoints(staticPoints, MAIN_RANGES[family]);
    if (sharedMain) {
      ranges[face] = { main: unicodeRangeOf(sharedMain) };
      fs.rmSync(path.join(outDir, `${face}-main.woff2`), { force: true });
    } else ranges[face] = {};
    const sizes = [];
    for (const [part, codePoints] of Object.entries(parts)) {
      const file = `${face}-${part}.woff2`;
      const woff2 = await cut(ttf, codePoints, file);
      fs.writeFileSync(path.join(outDir, file), woff2);
      ranges[face][part] = unicodeRangeOf(codePoints);
      sizes.push(`${part} ${codePoints.length} characters ${woff2.length} bytes`);
    }
    // The whole face in one file, as written before the split.
    fs.rmSync(path.join(outDir, `${face}.woff2`), { force: true });
    console.log(`${face} (${ttf.length} bytes): ${sizes.join(', ')}`);
  }
}
fs.writeFileSync(rangesOut, `${JSON.stringify(ranges, null, 2)}\n`);
