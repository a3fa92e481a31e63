/* global describe, it, expect */
'use strict';
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { withBundleStandIns, REPLACED } = require('./bundleStandIns.cjs');

const ROOT = path.join(__dirname, '..', '..');

/** The names `importer` takes at run time from `request` ('default' for a default import, '*' for a namespace). */
function namesTaken(importer, request) {
  const file = path.join(ROOT, importer);
  const sf = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  // Only top-level import declarations count; type-only ones are dropped because they are erased
  // before run time.
  return sf.statements
    .filter(
      (st) =>
        ts.isImportDeclaration(st) && st.moduleSpecifier.text === request && !st.importClause?.isTypeOnly,
    )
    .flatMap((st) => {
      const clause = st.importClause;
      const names = clause?.name ? ['default'] : [];
      const bindings = clause?.namedBindings;
      // A namespace import has no list of names, so it becomes '*': `import D, * as N` gives
      // ['default', '*'].
      if (bindings && !ts.isNamedImports(bindings)) return [...names, '*'];
      return [
        ...names,
        ...(bindings?.elements ?? [])
          .filter((el) => !el.isTypeOnly)
          .map((el) => (el.propertyName ?? el.name).text),
      ];
    });
}

/** The names a stand-in exports. */
function namesExported(target) {
  const text = fs.readFileSync(path.join(ROOT, target), 'utf8');
  return [...text.matchAll(/^export (?:const|class|function) (\w+)|^export (default)/gm)].map(
    (m) => m[1] ?? m[2],
  );
}

describe('the bundle’s stand-ins for package code the app never runs', () => {
  it.each(REPLACED.map((r) => [`${r.importer} ← ${r.request}`, r]))(
    '%s: takes only what the stand-in has',
    (_n, r) => {
      expect([...new Set(namesTaken(r.importer, r.request))].sort()).toEqual([...r.names].sort());
      expect(namesExported(r.target)).toEqual(expect.arrayContaining(r.names));
    },
  );

  // The fake resolver prefixes its answers with /resolved/, so the path alone tells who answered.
  const config = withBundleStandIns(
    { resolver: { resolveRequest: (_ctx, name) => ({ type: 'sourceFile', filePath: `/resolved/${name}` }) } },
    '/app',
  );
  const resolve = (origin, name, platform) =>
    config.resolver.resolveRequest({ originModulePath: origin }, name, platform).filePath;

  it.each(['android', 'ios', 'web'])(
    'answers only those importers’ requests on %s, and keeps an earlier resolver',
    (platform) => {
      for (const { importer, request, target, devicesOnly } of REPLACED) {
        const from = path.join('/app', importer);
        const answered =
          devicesOnly && platform === 'web' ? `/resolved/${request}` : path.join('/app', target);
        expect(resolve(from, request, platform)).toBe(answered);
        expect(resolve(from, 'react', platform)).toBe('/resolved/react');
        expect(resolve('/app/src/other.ts', request, platform)).toBe(`/resolved/${request}`);
      }
    },
  );
});
