/* global describe, it, expect */
'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { mappedCodePoints } = require('./fontTables.cjs');

const root = path.resolve(__dirname, '..', '..');
const table = fs.readFileSync(path.join(root, 'src', 'design', 'theme', 'appFontFiles.web.ts'), 'utf8');
const webFaces = [...table.matchAll(/require\('([^']+\.woff2)'\)/g)].map(([, file]) =>
  path.resolve(root, 'src', 'design', 'theme', file),
);

/** The font package's TrueType file a web face was made from: the same name, in the package of its family. */
function sourceOf(face) {
  const name = path.basename(face, '.woff2');
  const packages = path.join(root, 'node_modules', '@expo-google-fonts');
  for (const pkg of fs.readdirSync(packages)) {
    const file = path.join(packages, pkg, name.slice(name.indexOf('_') + 1), `${name}.ttf`);
    if (fs.existsSync(file)) return file;
  }
  throw new Error(`no TrueType source for ${name}`);
}

describe('the browser build text faces', () => {
  it('names a file for each face, and each file is there', () => {
    expect(webFaces.length).toBeGreaterThan(0);
    for (const face of webFaces) expect(fs.existsSync(face)).toBe(true);
  });

  it.each(webFaces.map((face) => [path.basename(face), face]))(
    '%s is WOFF2 and draws every character its TrueType source does',
    async (_, face) => {
      const web = fs.readFileSync(face);
      const source = fs.readFileSync(sourceOf(face));
      expect(web.toString('latin1', 0, 4)).toBe('wOF2');
      const drawn = await mappedCodePoints(web);
      expect([...(await mappedCodePoints(source))].filter((point) => !drawn.has(point))).toEqual([]);
      expect(web.length).toBeLessThan(source.length / 2);
    },
  );
});
