/* global describe, it, expect */
'use strict';
/**
 * Checks the font files on disk against the two places that describe them: the face table in
 * `appFontFiles.web.ts` and the character ranges in `webFaceRanges.json`. The table is read as
 * text and its `require` calls picked out by pattern, so nothing in it is run. This happens while
 * the file loads, because `it.each` needs the list of faces before any test starts. Each face's
 * two files are then compared with the TrueType file of the same name.
 */
const fs = require('node:fs');
const path = require('node:path');
const { mappedCodePoints, variationAxes } = require('./fontTables.cjs');
const { codePointsOf } = require('./webFontSubsets.cjs');

const root = path.resolve(__dirname, '..', '..');
const theme = path.join(root, 'src', 'design', 'theme');
const table = fs.readFileSync(path.join(theme, 'appFontFiles.web.ts'), 'utf8');
const ranges = JSON.parse(fs.readFileSync(path.join(theme, 'webFaceRanges.json'), 'utf8'));
/**
 * Paths in the table are relative to the theme folder, so they are resolved from there and not
 * from this script's folder.
 */
const webFiles = [...table.matchAll(/require\('([^']+\.woff2)'\)/g)].map(([, file]) =>
  path.resolve(theme, file),
);
/** Files the table names once for several faces: `const NAME: ... = require('file')`. */
const sharedFiles = Object.fromEntries(
  [...table.matchAll(/const (\w+)(?::[^=]+)? = require\('([^']+)'\)/g)].map(([, name, file]) => [name, file]),
);
/** Each face the table names, with its main and rest files. */
const faces = [
  ...table.matchAll(/face\(\s*'(\w+)',\s*(?:require\('([^']+)'\)|(\w+)),\s*require\('([^']+)'\),?\s*\)/g),
].map(([, name, main, shared, rest]) => ({
  name,
  main: path.resolve(theme, main ?? sharedFiles[shared]),
  rest: path.resolve(theme, rest),
}));
/**
 * The family is what stands before the first underscore: `Manrope_400Regular` gives `Manrope`.
 */
const familyOf = (name) => name.slice(0, name.indexOf('_'));

/** The font package's TrueType file a face was made from: the same name, in the package of its family. */
function sourceOf(name) {
  // Package folder names are not derived from the family, so every package is tried.
  // `Manrope_400Regular` is looked for as `400Regular/Manrope_400Regular.ttf` in each one.
  const packages = path.join(root, 'node_modules', '@expo-google-fonts');
  for (const pkg of fs.readdirSync(packages)) {
    const file = path.join(packages, pkg, name.slice(name.indexOf('_') + 1), `${name}.ttf`);
    if (fs.existsSync(file)) return file;
  }
  throw new Error(`no TrueType source for ${name}`);
}

const sorted = (points) => [...points].sort((a, b) => a - b);

describe('the browser build text faces', () => {
  it('names a file for each face, and each file is there', () => {
    // Without this check the loop below would pass on an empty list, for example after a change to
    // the table's layout that the pattern no longer matches.
    expect(webFiles.length).toBeGreaterThan(0);
    for (const file of webFiles) expect(fs.existsSync(file)).toBe(true);
  });

  it("pairs each face with its own two files and characters, and every file the table names with a face's", () => {
    // A family's weights share one main file of its variable face, or have one each.
    expect(faces.map((f) => [path.basename(f.main), path.basename(f.rest)])).toEqual(
      faces.map((f) => [
        path.basename(f.main).startsWith(`${familyOf(f.name)}_Variable`)
          ? `${familyOf(f.name)}_Variable-main.woff2`
          : `${f.name}-main.woff2`,
        `${f.name}-rest.woff2`,
      ]),
    );
    expect(sorted(faces.map((f) => f.name))).toEqual(sorted(Object.keys(ranges)));
    expect(sorted(new Set(faces.flatMap((f) => [f.main, f.rest])))).toEqual(sorted(new Set(webFiles)));
  });

  it('draws every weight of a family from its one shared main file, a face with a weight axis over all of them', async () => {
    const shared = faces.filter((f) => path.basename(f.main).includes('_Variable'));
    expect(shared.map((f) => f.name)).toEqual([
      'Manrope_400Regular',
      'Manrope_500Medium',
      'Manrope_600SemiBold',
      'Manrope_700Bold',
    ]);
    // One file and one range text for all four weights: a difference in either would break the
    // sharing.
    expect(new Set(shared.map((f) => f.main)).size).toBe(1);
    expect(new Set(shared.map((f) => ranges[f.name].main)).size).toBe(1);
    const [min, max] = (await variationAxes(fs.readFileSync(shared[0].main))).wght;
    expect(min).toBeLessThanOrEqual(400);
    expect(max).toBeGreaterThanOrEqual(700);
  });

  it.each(faces.map((face) => [face.name, face]))(
    '%s: two WOFF2 files that between them draw every character of the TrueType source, each in one file',
    async (name, face) => {
      const main = fs.readFileSync(face.main);
      const rest = fs.readFileSync(face.rest);
      const source = fs.readFileSync(sourceOf(name));
      // A WOFF2 file starts with the four bytes `wOF2`, so this catches a file of another format
      // under the same extension.
      expect([main, rest].map((file) => file.toString('latin1', 0, 4))).toEqual(['wOF2', 'wOF2']);
      // Each file draws exactly what its unicode-range says, so the browser fetches it for those and no others.
      expect(sorted(await mappedCodePoints(main))).toEqual(codePointsOf(ranges[name].main));
      expect(sorted(await mappedCodePoints(rest))).toEqual(codePointsOf(ranges[name].rest));
      // The two lists are joined without removing duplicates, so a character present in both files
      // appears twice and fails the comparison, just as a missing one does.
      const both = [...codePointsOf(ranges[name].main), ...codePointsOf(ranges[name].rest)];
      expect(sorted(both)).toEqual(sorted(await mappedCodePoints(source)));
      expect(main.length + rest.length).toBeLessThan(source.length / 2);
    },
  );

  it.each(faces.map((face) => [face.name, face]))(
    "%s's main file draws the letters and digits of its family's pages, Latin ones on Arabic pages too",
    async (name, face) => {
      const needed = [
        ...codePointsOf('U+0020-007E'),
        ...(name.includes('Arabic') ? codePointsOf('U+0621-064A, U+0660-0669, U+25CC') : []),
      ];
      const source = await mappedCodePoints(fs.readFileSync(sourceOf(name)));
      const main = await mappedCodePoints(fs.readFileSync(face.main));
      // Characters the source itself lacks are not held against the main file. Comparing a list
      // with `[]` makes a failure show which code points are missing.
      expect(needed.filter((point) => source.has(point) && !main.has(point))).toEqual([]);
      // Keeps the check above from passing on a source with few of these characters: `U+0020-007E`
      // alone is 95 code points.
      expect(needed.filter((point) => source.has(point)).length).toBeGreaterThan(90);
    },
  );
});
