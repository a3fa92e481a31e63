/* global describe, it, expect */
'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { NARROWED_IMPORTS, withNarrowedImports } = require('./narrowedImports.cjs');

const ROOT = path.join(__dirname, '..', '..');

/** The names `importer` takes from `request` with a named import. */
function namesTaken(importer, request) {
  const text = fs.readFileSync(path.join(ROOT, importer), 'utf8');
  const quoted = request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return [...text.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${quoted}['"]`, 'g'))].flatMap((m) =>
    m[1]
      .split(',')
      .map((name) => name.trim().split(/\s+as\s+/)[0])
      .filter(Boolean),
  );
}

describe('imports of a library index narrowed to the modules they use', () => {
  it.each(NARROWED_IMPORTS.map((entry) => [entry.importer, entry]))('%s takes only what its module has', (_n, entry) => {
    expect(namesTaken(entry.importer, entry.request).sort()).toEqual([...entry.names].sort());
    const target = require(path.join(ROOT, entry.target));
    const library = require(path.join(ROOT, 'node_modules', entry.request));
    // The library's own functions, not copies of them.
    for (const name of entry.names) expect(target[name]).toBe(library[name]);
  });

  it('answers only those importers and keeps an earlier resolver', () => {
    const config = withNarrowedImports(
      { resolver: { resolveRequest: (_ctx, name) => ({ type: 'sourceFile', filePath: `/resolved/${name}` }) } },
      '/app',
    );
    const resolve = (origin, name) =>
      config.resolver.resolveRequest({ originModulePath: origin }, name, 'android').filePath;
    for (const { importer, request, target } of NARROWED_IMPORTS) {
      expect(resolve(path.join('/app', importer), request)).toBe(path.join('/app', target));
      expect(resolve(path.join('/app', importer), 'react')).toBe('/resolved/react');
      expect(resolve('/app/src/other.ts', request)).toBe(`/resolved/${request}`);
    }
  });
});
