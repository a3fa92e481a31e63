/* global describe, it, expect */
'use strict';
/**
 * Checks the narrowed imports against the installed packages, so that a package update that takes
 * or exports something new fails here instead of in a bundle. The first group compares the names
 * each importer really takes with those listed for it, and runs the resolver on made-up paths. The
 * second group reads the layout animation barrel, works out which presets the app's replacement
 * leaves out, and searches the importing sources for them. Sources are read as text with regular
 * expressions, so the checks depend on how those files write their imports and exports.
 */
const fs = require('node:fs');
const path = require('node:path');
const { NARROWED_BARRELS, NARROWED_IMPORTS, withNarrowedImports } = require('./narrowedImports.cjs');

const ROOT = path.join(__dirname, '..', '..');

/** The names `importer` takes from `request` with a named import. */
function namesTaken(importer, request) {
  const text = fs.readFileSync(path.join(ROOT, importer), 'utf8');
  // The request goes into a pattern, so its special characters are escaped; otherwise the dot of a
  // relative request would match any character.
  const quoted = request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // `[^}]*` also spans line breaks, so an import list over several lines is read whole. `{ omit,
  // pick as p, }` gives `omit` and `pick`: the library's own name is kept, and the empty piece
  // after the last comma is dropped.
  return [...text.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${quoted}['"]`, 'g'))].flatMap(
    (m) =>
      m[1]
        .split(',')
        .map((name) => name.trim().split(/\s+as\s+/)[0])
        .filter(Boolean),
  );
}

describe('imports of a library index narrowed to the modules they use', () => {
  it.each(NARROWED_IMPORTS.map((entry) => [entry.importer, entry]))(
    '%s takes only what its module has',
    (_n, entry) => {
      // Equality works both ways: a name the importer starts to take and a listed name it no
      // longer takes both fail. Sorting copies leaves the shared `entry.names` in its order.
      expect(namesTaken(entry.importer, entry.request).sort()).toEqual([...entry.names].sort());
      const target = require(path.join(ROOT, entry.target));
      // Loaded by its full path, so it is the copy in the root `node_modules`. The identity check
      // below holds only if the target reaches the very same function objects.
      const library = require(path.join(ROOT, 'node_modules', entry.request));
      // The library's own functions, not copies of them.
      for (const name of entry.names) expect(target[name]).toBe(library[name]);
    },
  );

  it('answers only those importers and keeps an earlier resolver', () => {
    const all = [...NARROWED_IMPORTS, ...NARROWED_BARRELS];
    const config = withNarrowedImports(
      {
        resolver: { resolveRequest: (_ctx, name) => ({ type: 'sourceFile', filePath: `/resolved/${name}` }) },
      },
      '/app',
    );
    const resolve = (origin, name) =>
      config.resolver.resolveRequest({ originModulePath: origin }, name, 'android').filePath;
    for (const { importer, request, target } of all) {
      // A redirect needs both the importer and the request to match. The next two lines change one
      // of them at a time, and each time the earlier resolver must answer.
      expect(resolve(path.join('/app', importer), request)).toBe(path.join('/app', target));
      expect(resolve(path.join('/app', importer), 'react')).toBe('/resolved/react');
      expect(resolve('/app/src/other.ts', request)).toBe(`/resolved/${request}`);
    }
  });
});

const LAYOUT = path.join(ROOT, 'node_modules', 'react-native-reanimated', 'src', 'layoutReanimation');

/** Files under `dir` (or the file itself) with the given endings. */
function filesIn(dir, endings) {
  // A path that is a file is returned as it is, without a look at its ending; only folders are
  // filtered.
  if (!fs.statSync(dir).isDirectory()) return [dir];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : filesIn(at, endings);
    return endings.some((ending) => entry.name.endsWith(ending)) ? [at] : [];
  });
}

/** The value names a module file declares as exports. */
function declaredExports(file) {
  // With the `m` flag `^` matches at each line's start, so only declarations written there count:
  // `export class BounceIn` gives `BounceIn`, while types, interfaces and `export { … }` lists
  // give nothing.
  return [...fs.readFileSync(file, 'utf8').matchAll(/^export (?:class|const|function) (\w+)/gm)].map(
    (m) => m[1],
  );
}

describe("a device's layout animations, narrowed to the fades", () => {
  const [barrel] = NARROWED_BARRELS;
  // Read while the tests are being collected, since both tests below need the text of the app's
  // replacement.
  const kept = fs.readFileSync(path.join(ROOT, barrel.target), 'utf8');

  it('keeps every part of the package barrel but its presets and transitions', () => {
    // A part the package adds to its barrel must be looked at before it is left out.
    const parts = [
      ...fs
        .readFileSync(path.join(ROOT, barrel.barrel), 'utf8')
        .matchAll(/^(?:export \* from|import) '\.\/(\w+)'/gm),
    ];
    for (const [, part] of parts) {
      // These two folders are the ones left out as a whole; the next test checks preset by preset
      // what is lost with them.
      if (part === 'defaultAnimations' || part === 'defaultTransitions') continue;
      expect(kept).toContain(`'react-native-reanimated/src/layoutReanimation/${part}'`);
    }
    // A fixed list, so a part added to the barrel fails here. The default sort puts capitals
    // first, which is why `SharedTransition` leads.
    expect(parts.map((m) => m[1]).sort()).toEqual([
      'SharedTransition',
      'animationBuilder',
      'animationsManager',
      'defaultAnimations',
      'defaultTransitions',
    ]);
  });

  it('leaves out no name that a bundled importer takes from the package', () => {
    // Paths relative to the layout folder and without an ending: a re-export ending in
    // `layoutReanimation/defaultAnimations/Fade` gives `defaultAnimations/Fade`, which is matched
    // with that folder's `Fade.ts` below.
    const keptModules = [
      ...kept.matchAll(/^export \* from 'react-native-reanimated\/src\/layoutReanimation\/(.+)'/gm),
    ].map((m) => m[1]);
    const left = filesIn(path.join(LAYOUT, 'defaultAnimations'), ['.ts'])
      .concat(filesIn(path.join(LAYOUT, 'defaultTransitions'), ['.ts']))
      .filter((file) => !keptModules.some((module) => file === path.join(LAYOUT, `${module}.ts`)))
      .flatMap(declaredExports);
    // Shows that `left` was really filled, since an empty list would let the final check pass
    // without comparing anything. The next line shows that the kept modules were taken out of it.
    expect(left).toEqual(expect.arrayContaining(['BounceIn', 'ZoomIn', 'LinearTransition']));
    expect(left).not.toContain('FadeIn');
    // The app and the packages whose device sources import the animation package by name.
    const importers = [
      path.join(ROOT, 'src'),
      ...['react-native-vision-camera', 'react-native-gesture-handler', 'react-native-screens'].map((name) =>
        path.join(ROOT, 'node_modules', name, 'src'),
      ),
    ].flatMap((dir) => filesIn(dir, ['.ts', '.tsx', '.js']));
    // `statSync` throws on a missing folder, so each of the listed packages must be installed for
    // this search to run.
    const taken = importers.flatMap((file) => {
      const text = fs.readFileSync(file, 'utf8');
      // A default import before the braces and `type` markers are allowed for: `import Animated, {
      // FadeIn as F, type ZoomIn }` gives `FadeIn` and `ZoomIn`. Type imports therefore count as
      // taken too.
      const named = [
        ...text.matchAll(
          /(?:import|export)\s*(?:type\s+)?(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*'react-native-reanimated'/g,
        ),
      ].flatMap((m) =>
        m[1].split(',').map(
          (name) =>
            name
              .trim()
              .replace(/^type\s+/, '')
              .split(/\s+as\s+/)[0],
        ),
      );
      // Each hit is reported as `file: name`, so a failure says which import needs a preset that
      // was left out.
      return named
        .filter((name) => left.includes(name))
        .map((name) => `${path.relative(ROOT, file)}: ${name}`);
    });
    expect(taken).toEqual([]);
  });
});
