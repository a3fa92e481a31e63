/* global describe, it, expect */
'use strict';
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { withWebSvgTransforms, REPLACED } = require('./webSvgTransforms.cjs');

const ROOT = path.join(__dirname, '..', '..');

/** The names `importer` takes from `request`. */
function namesTaken(importer, request) {
  const file = path.join(ROOT, importer);
  const sf = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  return sf.statements
    .filter((st) => ts.isImportDeclaration(st) && st.moduleSpecifier.text === request)
    .flatMap((st) => {
      const clause = st.importClause;
      // A default or namespace import could reach any name, so it is reported as `*`, which
      // matches none of the copied names and fails the comparison.
      if (clause?.name || (clause?.namedBindings && !ts.isNamedImports(clause.namedBindings))) return ['*'];
      return (clause?.namedBindings?.elements ?? []).map((el) => (el.propertyName ?? el.name).text);
    });
}

describe('the browser build’s copy of what the vector graphics package takes from its transform extractor', () => {
  it.each(REPLACED.map((r) => [r.importer, r]))('%s takes only the copied names', (_importer, replaced) => {
    // The spread sorts a copy, so the shared `names` array keeps its order.
    expect(namesTaken(replaced.importer, replaced.request).sort()).toEqual([...replaced.names].sort());
    // The request still names the package module the copy stands for.
    const original = path.resolve(path.dirname(path.join(ROOT, replaced.importer)), `${replaced.request}.js`);
    // The request climbs two folders from `lib/module/web/utils`, so the file looked for is
    // `lib/module/lib/extract/extractTransform.js` in the package.
    expect(fs.existsSync(original)).toBe(true);
  });

  // The package's CommonJS build is the same source as the module the browser build would take.
  const packaged = require(
    path.join(ROOT, 'node_modules/react-native-svg/lib/commonjs/lib/extract/extractTransform.js'),
  );
  const copy = require(path.join(ROOT, 'src/core/platform/svgTransformArrays.js'));

  // Each row is spread into the test's arguments, hence the extra brackets: `[[]]` passes one
  // empty list, while `[undefined]` and `[null]` pass no list at all.
  it.each([
    [undefined],
    [null],
    [[]],
    [[{ translateX: 4 }, { translateY: '2' }]],
    [[{ rotate: '45deg' }, { rotate: '1rad' }, { rotate: '30' }]],
    [[{ scale: 2 }, { scaleX: 0.5 }, { scaleY: 3 }]],
    [[{ skewX: '10deg' }, { skewY: '0.5rad' }]],
    [[{ matrix: [1, 0, 0, 1, 5, 6] }]],
    [[{ perspective: 100 }, { translateX: 1, translateY: 2 }]],
  ])('writes %j as the package does', (list) => {
    // The package's own function gives the expected value, so a change in what it writes for these
    // lists shows up here as a difference from the copy.
    expect(copy.stringifyTransformArrayProps(list)).toBe(packaged.stringifyTransformArrayProps(list));
  });

  it('sends only that importer’s request in the browser build to the copy, and keeps an earlier resolver', () => {
    // Only the first replacement is taken, so one added after it needs its own check of where its
    // request goes.
    const [{ importer, request, target }] = REPLACED;
    const config = withWebSvgTransforms(
      {
        resolver: { resolveRequest: (_ctx, name) => ({ type: 'sourceFile', filePath: `/resolved/${name}` }) },
      },
      '/app',
    );
    const resolve = (origin, name, platform) =>
      config.resolver.resolveRequest({ originModulePath: origin }, name, platform).filePath;
    const from = path.join('/app', importer);
    expect(resolve(from, request, 'web')).toBe(path.join('/app', target));
    expect(resolve(from, request, 'android')).toBe(`/resolved/${request}`);
    // Each of the last three cases changes one thing, the platform, the importer or the request,
    // and each change alone is enough to hand the request back to the earlier resolver.
    expect(resolve(path.join(path.dirname(from), 'prepare.js'), request, 'web')).toBe(`/resolved/${request}`);
    expect(resolve(from, 'react', 'web')).toBe('/resolved/react');
  });
});
