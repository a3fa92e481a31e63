/* global describe, it, expect */
'use strict';
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { filesUnder, textsOf, appSourceTexts } = require('./sourceFiles.cjs');
const {
  withWebAnimationEntry,
  PACKAGE,
  ENTRY,
  GESTURE_ENTRY,
  NARROWED,
  HELD,
  STAND_INS,
} = require('./webAnimationEntry.cjs');

const ROOT = path.join(__dirname, '..', '..');
const PACKAGE_DIR = path.join(ROOT, 'node_modules', PACKAGE);

function parse(file, text = fs.readFileSync(file, 'utf8')) {
  // The last argument sets parent links on the nodes. `getText()`, used further down without a
  // source file, climbs them to find the text.
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
}

/** A module file as the bundler finds it: the file named in full, the file itself, or the folder's index. */
function moduleFile(base) {
  // `x/index.js` is taken as it stands, `x/Easing` becomes `x/Easing.js`, and a folder such as
  // `x/Animated` becomes `x/Animated/index.js`. That last form is returned without a check that it
  // exists, so a wrong path fails when it is read.
  if (base.endsWith('.js') && fs.statSync(base, { throwIfNoEntry: false })?.isFile()) return base;
  return fs.existsSync(`${base}.js`) ? `${base}.js` : path.join(base, 'index.js');
}

/** Names a module exports, following `export * from` into the package's own modules. */
function exportedNames(file) {
  // Collects into a set, since a name can arrive both directly and through a followed `export *`.
  const names = new Set();
  const exported = (n) => n.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const st of parse(file).statements) {
    // Only a relative `export *` is followed, resolved from the folder of the file that holds it,
    // which is why the recursion passes full paths.
    if (ts.isExportDeclaration(st) && !st.exportClause && st.moduleSpecifier.text.startsWith('.')) {
      exportedNames(moduleFile(path.resolve(path.dirname(file), st.moduleSpecifier.text))).forEach((n) =>
        names.add(n),
      );
    } else if (ts.isExportDeclaration(st) && st.exportClause && ts.isNamedExports(st.exportClause)) {
      // `el.name` is the name seen from outside: `export { a as b }` adds `b`. The helpers that
      // collect what is taken read `propertyName` instead, the name on the source's side.
      st.exportClause.elements.forEach((el) => names.add(el.name.text));
    } else if (ts.isExportAssignment(st)) names.add('default');
    else if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st)) && exported(st) && st.name) {
      names.add(st.name.text);
    } else if (ts.isVariableStatement(st) && exported(st)) {
      // One statement can declare several variables; those declared by destructuring have no
      // single identifier and are passed over.
      st.declarationList.declarations.forEach((d) => ts.isIdentifier(d.name) && names.add(d.name.text));
    }
  }
  return names;
}

/**
 * The values some files take from the package: named imports, members of its default export (the components), and
 * members of a binding that holds the whole module (`require` of the package, by the name in `wholeModule`).
 */
function usesIn(sources, { wholeModule = null } = {}) {
  // Two sets, because they are checked against different things: `named` against an entry's
  // exports, `members` against the keys of its `Animated` object.
  const named = new Set();
  const members = new Set();
  for (const { file, text } of sources) {
    const sf = parse(file, text);
    // Kept per file, since each file picks its own local name for the default import.
    const defaults = [];
    for (const st of sf.statements) {
      if (!ts.isImportDeclaration(st) || st.moduleSpecifier.text !== PACKAGE) continue;
      const clause = st.importClause;
      // An import for its side effects has no clause, and a type-only import is erased before
      // bundling, so neither needs a value from the entry.
      if (!clause || clause.isTypeOnly) continue;
      if (clause.name) defaults.push(clause.name.text);
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        // For `{ withTiming as t }` the package's name `withTiming` is recorded, not the local
        // `t`.
        bindings.elements
          .filter((el) => !el.isTypeOnly)
          .forEach((el) => named.add((el.propertyName ?? el.name).text));
      }
      // With a namespace import the names used can't be listed from the import, so the check stops
      // here instead of missing some.
      if (bindings && ts.isNamespaceImport(bindings)) throw new Error(`${file} imports the whole package`);
    }
    // `Animated.View` adds `View` to `members` when `Animated` is the file's default import, in
    // JSX tags as well as in expressions. `Reanimated.useEvent` adds `useEvent` to `named` when
    // `wholeModule` is `Reanimated`. The match is by identifier text alone, without regard to
    // scope.
    const visit = (node) => {
      if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) {
        if (defaults.includes(node.expression.text)) members.add(node.name.text);
        if (node.expression.text === wholeModule) named.add(node.name.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return { named, members };
}

/** A source the browser build never reads: one with a browser variant beside it (`name.web.ts` for `name.ts`). */
function hasWebVariant(file) {
  // The ending is cut off and the variant's added: for `a/Card.tsx` both `a/Card.web.ts` and
  // `a/Card.web.tsx` are looked for, as a variant may use the other ending. A `.web` file itself
  // gives false, so it stays among the sources.
  const ext = path.extname(file);
  return (
    !file.endsWith(`.web${ext}`) &&
    ['.ts', '.tsx'].some((e) => fs.existsSync(`${file.slice(0, -ext.length)}.web${e}`))
  );
}

function appUses() {
  // Sources with a browser variant are dropped here but the variants stay, so the uses are those
  // of the files the browser build reads.
  const uses = usesIn(appSourceTexts(path.join(ROOT, 'src')).filter(({ file }) => !hasWebVariant(file)));
  // The worklets compiler of a development build writes a call to this one into the app's files.
  uses.named.add('getUseOfValueInStyleWarning');
  return uses;
}

function gestureHandlerUses() {
  const dir = path.join(ROOT, 'node_modules', 'react-native-gesture-handler', 'lib', 'module');
  // Its gestures hold the package as `Reanimated`, loaded with `require` where it is installed.
  return usesIn(textsOf(filesUnder(dir, /\.js$/)), { wholeModule: 'Reanimated' });
}

/** The names an entry takes from the package's own modules, with where from. */
function entryReExports(entry) {
  // Maps each exported name to the module it comes from and its name there: `export { a as b }
  // from 'm'` gives `b` with `{ from: 'm', name: 'a' }`. Relative sources, which are the app's own
  // modules, are skipped.
  const map = new Map();
  for (const st of parse(path.join(ROOT, entry)).statements) {
    if (!ts.isExportDeclaration(st) || !st.moduleSpecifier || !st.exportClause) continue;
    if (st.moduleSpecifier.text.startsWith('.')) continue;
    for (const el of st.exportClause.elements)
      map.set(el.name.text, { from: st.moduleSpecifier.text, name: (el.propertyName ?? el.name).text });
  }
  return map;
}

/** The names a source re-exports straight from `specifier` (`export { a } from 'specifier'`). */
function entryReExportsOf(file, specifier) {
  // Unlike the map above, this returns the names on the package's side, since they are compared
  // with what the package's modules export.
  const names = new Set();
  for (const st of parse(file).statements) {
    if (!ts.isExportDeclaration(st) || st.moduleSpecifier?.text !== specifier || !st.exportClause) continue;
    st.exportClause.elements.forEach((el) => names.add((el.propertyName ?? el.name).text));
  }
  return names;
}

function packageFile(specifier) {
  // Turns a specifier such as `react-native-reanimated/lib/module/Easing` into a file under the
  // root `node_modules`.
  return moduleFile(path.join(ROOT, 'node_modules', specifier));
}

/** The members of the app's entry's default export: the object literal it names `Animated`. */
function entryComponents() {
  for (const st of parse(path.join(ROOT, ENTRY)).statements) {
    if (!ts.isVariableStatement(st)) continue;
    for (const d of st.declarationList.declarations) {
      if (!ts.isIdentifier(d.name) || d.name.text !== 'Animated') continue;
      if (!d.initializer || !ts.isObjectLiteralExpression(d.initializer))
        throw new Error('Animated is no object literal');
      // The keys count, not the values: `{ View: AnimatedView }` offers `View`, which is what
      // `Animated.View` asks for. The errors here and below keep a reshaped entry from passing as
      // an empty set.
      return new Set(d.initializer.properties.map((p) => p.name.text));
    }
  }
  throw new Error(`${ENTRY} declares no Animated`);
}

describe('the browser entry to the animation package', () => {
  // The gesture handler's entry re-exports the app's default export.
  const components = entryComponents;
  // Returns the missing names rather than a yes or no, so comparing with an empty list prints them
  // on failure. `used` can be a set or an array, while `have` must be a set.
  const missing = (used, have) => [...used].filter((n) => !have.has(n));

  it.each([
    ['the app', appUses, ENTRY],
    ['the gesture handler', gestureHandlerUses, GESTURE_ENTRY],
  ])(
    'exports every value %s takes from the package, and its components hold every member used',
    (_who, uses, entry) => {
      const { named, members } = uses();
      // Nothing is missing from an empty set, so a reader that no longer finds the imports would
      // pass without this line.
      expect(named.size).toBeGreaterThan(0);
      expect(missing(named, exportedNames(path.join(ROOT, entry)))).toEqual([]);
      // `components` reads the app's entry for both rows, since the gesture handler's entry hands
      // on the same default export.
      expect(missing(members, components())).toEqual([]);
    },
  );

  it('holds in its default export only components of the package’s own default export', () => {
    const packageComponents = exportedNames(packageFile(`${PACKAGE}/lib/module/Animated`));
    expect(missing(components(), packageComponents)).toEqual([]);
  });

  it.each([ENTRY, GESTURE_ENTRY])(
    '%s takes each name from a module of the package that exports it',
    (entry) => {
      // Each re-export is checked twice: its source name must be exported by the module it is
      // taken from, and its outward name must be in the package's full entry, so an entry can't
      // offer a name the package itself doesn't.
      const packageEntry = exportedNames(path.join(PACKAGE_DIR, 'lib', 'module', 'index.js'));
      for (const [name, { from, name: source }] of entryReExports(entry)) {
        expect(from.startsWith(`${PACKAGE}/lib/module/`)).toBe(true);
        expect(fs.existsSync(packageFile(from))).toBe(true);
        // The name is part of both compared objects only so that a failure shows which re-export
        // broke the loop.
        expect({ name, exported: exportedNames(packageFile(from)).has(source) }).toEqual({
          name,
          exported: true,
        });
        expect({ name, inPackageEntry: packageEntry.has(name) }).toEqual({ name, inPackageEntry: true });
      }
    },
  );

  it('sends only the app’s and the gesture handler’s imports in the browser build to them', () => {
    const calls = [];
    // This config has no resolver of its own, so a request that isn't redirected must reach
    // `resolveRequest` of the context.
    const config = withWebAnimationEntry({ resolver: {} }, '/app');
    const context = (origin) => ({
      originModulePath: origin,
      resolveRequest: (_ctx, name, platform) => {
        calls.push([name, platform]);
        return { type: 'sourceFile', filePath: `/resolved/${name}` };
      },
    });
    const resolve = (origin, name, platform) =>
      config.resolver.resolveRequest(context(origin), name, platform).filePath;
    const entry = path.join('/app', ENTRY);
    expect(resolve('/app/src/design/Card.tsx', PACKAGE, 'web')).toBe(entry);
    expect(resolve('/app/node_modules/react-native-gesture-handler/lib/module/x.js', PACKAGE, 'web')).toBe(
      path.join('/app', GESTURE_ENTRY),
    );
    expect(resolve('/app/src/design/Card.tsx', PACKAGE, 'android')).toBe(`/resolved/${PACKAGE}`);
    expect(resolve('/app/node_modules/some-lib/index.js', PACKAGE, 'web')).toBe(`/resolved/${PACKAGE}`);
    // `/app/srcs` starts with the same letters as `/app/src`. It is told apart because the route's
    // folder ends in a separator.
    expect(resolve('/app/srcs/x.ts', PACKAGE, 'web')).toBe(`/resolved/${PACKAGE}`);
    // Only the bare package name is routed to an entry. A deep path passes through, which the
    // entries need themselves, as they re-export from such paths.
    expect(resolve('/app/src/design/Card.tsx', `${PACKAGE}/lib/module/Easing`, 'web')).toBe(
      `/resolved/${PACKAGE}/lib/module/Easing`,
    );
  });

  it.each(
    NARROWED.map((narrowed) => [path.relative(PACKAGE_DIR, path.join(ROOT, narrowed.importer)), narrowed]),
  )(
    'narrows what %s takes from a barrel to the module of the barrel that exports all of it',
    (_importer, { importer, request, target }) => {
      const from = path.join(ROOT, importer);
      // The names the importer takes from this one request, under the barrel's names for them.
      // Default and namespace imports have no `elements` and give nothing.
      const taken = parse(from)
        .statements.filter((st) => ts.isImportDeclaration(st) && st.moduleSpecifier.text === request)
        .flatMap((st) => st.importClause?.namedBindings?.elements ?? [])
        .map((el) => (el.propertyName ?? el.name).text);
      expect(taken.length).toBeGreaterThan(0);
      const barrel = moduleFile(path.resolve(path.dirname(from), request));
      // The files the barrel passes on with `export *`. The target has to be one of them, so the
      // importer gets the same module it would have reached through the barrel.
      const barrelParts = parse(barrel)
        .statements.filter((st) => ts.isExportDeclaration(st) && !st.exportClause)
        .map((st) => moduleFile(path.resolve(path.dirname(barrel), st.moduleSpecifier.text)));
      expect(barrelParts).toContain(path.join(ROOT, target));
      expect(missing(taken, exportedNames(path.join(ROOT, target)))).toEqual([]);

      // The real root is used here instead of `/app`, so the parsed files' paths can serve as
      // origins unchanged.
      const config = withWebAnimationEntry(
        {
          resolver: {
            resolveRequest: (_ctx, name) => ({ type: 'sourceFile', filePath: `/resolved/${name}` }),
          },
        },
        ROOT,
      );
      const resolve = (origin, platform) =>
        config.resolver.resolveRequest({ originModulePath: origin }, request, platform).filePath;
      expect(resolve(from, 'web')).toBe(path.join(ROOT, target));
      expect(resolve(from, 'android')).toBe(`/resolved/${request}`);
      // A neighbour in the same folder makes the same request and must not be redirected, as the
      // redirect is tied to one importing file.
      expect(resolve(path.join(path.dirname(from), 'other.js'), 'web')).toBe(`/resolved/${request}`);
    },
  );

  describe('the hold of the animated component’s layout animations', () => {
    // The first record stands for all of them; the first test below holds that to be right by
    // requiring a single importer and a single target.
    const importer = path.join(ROOT, HELD[0].importer);
    const hold = path.join(ROOT, HELD[0].target);
    const modulesFile = path.join(path.dirname(hold), 'webLayoutAnimationModules.js');
    /** The names a module takes from each of its requests in `requests`. */
    const takenFrom = (file, requests) =>
      parse(file)
        .statements.filter((st) => ts.isImportDeclaration(st) && requests.includes(st.moduleSpecifier.text))
        .flatMap((st) => st.importClause?.namedBindings?.elements ?? [])
        .map((el) => (el.propertyName ?? el.name).text);
    // Gathered once over all the held requests, because one module answers them all. Both the
    // hold's exports and the names it is filled with are measured against this list.
    const taken = takenFrom(
      importer,
      HELD.map(({ request }) => request),
    );

    it('offers every name the animated component takes from the requests it answers', () => {
      expect(new Set(HELD.map((held) => held.importer)).size).toBe(1);
      expect(new Set(HELD.map((held) => held.target)).size).toBe(1);
      expect(taken.length).toBeGreaterThan(0);
      expect(missing(taken, exportedNames(hold))).toEqual([]);
    });

    it('is filled by the package’s own modules with every name it hands on', () => {
      const handedOn = taken;
      // The imports of the filling module that come from the package. Each must name something its
      // source exports, and together they must cover what the animated component takes.
      const imported = parse(modulesFile).statements.filter(
        (st) => ts.isImportDeclaration(st) && st.moduleSpecifier.text.startsWith(`${PACKAGE}/lib/module/`),
      );
      const offered = new Set(
        imported.flatMap((st) => {
          const names = st.importClause.namedBindings.elements.map((el) => (el.propertyName ?? el.name).text);
          const from = exportedNames(packageFile(st.moduleSpecifier.text));
          expect(missing(names, from)).toEqual([]);
          return names;
        }),
      );
      expect(missing(handedOn, offered)).toEqual([]);
      // What the modules hand to the hold, by name.
      const handed = [];
      // Importing a name doesn't yet hand it over, so the calls of `holdWebLayoutAnimations` are
      // searched too. The keys of the object passed first are collected, wherever in the file the
      // call stands.
      const visit = (node) => {
        if (ts.isCallExpression(node) && node.expression.getText() === 'holdWebLayoutAnimations')
          node.arguments[0].properties.forEach((p) => handed.push(p.name.text));
        ts.forEachChild(node, visit);
      };
      visit(parse(modulesFile));
      expect(missing(handedOn, new Set(handed))).toEqual([]);
    });

    it('comes with the fades of the browser’s animation extras, which load it first', () => {
      const extras = fs.readFileSync(
        path.join(ROOT, 'src', 'core', 'platform', 'animationExtras.web.ts'),
        'utf8',
      );
      // Positions in the text stand for load order: the modules that fill the hold must be
      // required before the fades. If the fades' path were absent, `indexOf` would give -1 and the
      // second comparison would fail as well.
      const loads = extras.indexOf("require('./webLayoutAnimationModules')");
      expect(loads).toBeGreaterThan(-1);
      expect(loads).toBeLessThan(extras.indexOf('layoutReanimation/defaultAnimations/Fade'));
    });

    it('answers those requests of the animated component in the browser build only', () => {
      const config = withWebAnimationEntry(
        {
          resolver: {
            resolveRequest: (_ctx, name) => ({ type: 'sourceFile', filePath: `/resolved/${name}` }),
          },
        },
        ROOT,
      );
      const resolve = (origin, request, platform) =>
        config.resolver.resolveRequest({ originModulePath: origin }, request, platform).filePath;
      // Each held request is tried three ways: from the animated component in the browser build,
      // from it on a device, and from a neighbouring file. Only the first may reach the hold.
      for (const { request } of HELD) {
        expect(resolve(importer, request, 'web')).toBe(hold);
        expect(resolve(importer, request, 'android')).toBe(`/resolved/${request}`);
        expect(resolve(path.join(path.dirname(importer), 'other.js'), request, 'web')).toBe(
          `/resolved/${request}`,
        );
      }
    });
  });

  it('has a browser variant that takes from the package’s own modules offer every name its sibling takes', () => {
    const sources = appSourceTexts(path.join(ROOT, 'src'));
    // Counts the pairs really compared, because the loop skips files in two places and could
    // otherwise pass without checking one.
    let checked = 0;
    for (const { file } of sources.filter((source) => hasWebVariant(source.file))) {
      const { named } = usesIn([{ file, text: fs.readFileSync(file, 'utf8') }]);
      // `usesIn` sees only imports, so names the file re-exports straight from the package are
      // added here.
      const reExported = [...entryReExportsOf(file, PACKAGE)];
      const taken = new Set([...named, ...reExported]);
      if (taken.size === 0) continue;
      const ext = path.extname(file);
      // `hasWebVariant` has already found a variant, so the search succeeds; `.web.ts` is taken
      // first if both endings exist.
      const web = ['.ts', '.tsx']
        .map((e) => `${file.slice(0, -ext.length)}.web${e}`)
        .find((candidate) => fs.existsSync(candidate));
      // Paths are matched as quoted strings, so a `require` counts as well as an `import`.
      const modules = [
        ...fs.readFileSync(web, 'utf8').matchAll(/['"](react-native-reanimated\/lib\/module\/[^'"]+)['"]/g),
      ].map((match) => packageFile(match[1]));
      // A variant that names none of the package's modules does its work in another way, so there
      // is nothing to compare its sibling's names with.
      if (modules.length === 0) continue;
      checked += 1;
      // The exports of all the modules the variant names are pooled: a name counts as offered when
      // one of them exports it, whether or not the variant passes it on.
      const offered = new Set(modules.flatMap((module) => [...exportedNames(module)]));
      expect({ web: path.relative(ROOT, web), missing: missing(taken, offered) }).toEqual({
        web: path.relative(ROOT, web),
        missing: [],
      });
    }
    expect(checked).toBeGreaterThan(0);
  });

  /** Whether a stand-in serves an importer's requests of its barrel: under its folders, when it names any. */
  const serves = ({ takenBy }, file) =>
    !takenBy || takenBy.some((dir) => file.startsWith(path.join(ROOT, dir) + path.sep));

  describe.each(STAND_INS.map((standIn, at) => [standIn.standIn, standIn, at]))(
    'the stand-in %s',
    (_name, { barrel, standIn, takenBy, keptBy }, at) => {
      // A barrel's importer takes the first stand-in that serves it.
      const servedEarlier = (file) =>
        STAND_INS.slice(0, at).some((earlier) => earlier.barrel === barrel && serves(earlier, file));
      // The next line lists the three spellings of one barrel, here `animation/index.js`,
      // `animation` and `animation/index`, after resolving from the importing file. They are the
      // same three forms the resolver compares with.
      const barrelFile = path.join(ROOT, barrel);
      const barrelForms = [barrelFile, path.dirname(barrelFile), barrelFile.replace(/\.js$/, '')];
      // Every module of the package that imports the barrel, with the names it takes.
      const importers = filesUnder(path.join(PACKAGE_DIR, 'lib', 'module'), /\.js$/)
        .filter((file) => path.dirname(file) !== path.dirname(barrelFile))
        .map((file) => {
          // Re-exports count as requests as well as imports. Files directly in the barrel's own
          // folder, the barrel included, were dropped before this step.
          const requests = parse(file).statements.filter(
            (st) =>
              (ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) &&
              st.moduleSpecifier &&
              st.moduleSpecifier.text.startsWith('.') &&
              barrelForms.includes(path.resolve(path.dirname(file), st.moduleSpecifier.text)),
          );
          return { file, requests };
        })
        .filter(({ requests }) => requests.length > 0)
        .filter(({ file }) => serves({ takenBy }, file) && !servedEarlier(file));
      const redirected = importers.filter(
        ({ file }) => !keptBy.map((kept) => path.join(ROOT, kept)).includes(file),
      );

      it('offers every name the package’s modules take from the barrel', () => {
        expect(redirected.length).toBeGreaterThan(0);
        const taken = new Set();
        for (const { file, requests } of redirected)
          for (const st of requests) {
            const bindings = ts.isImportDeclaration(st) ? st.importClause?.namedBindings : st.exportClause;
            if (!bindings || !('elements' in bindings)) throw new Error(`${file} takes the whole barrel`);
            bindings.elements
              .filter((el) => !el.isTypeOnly)
              .forEach((el) => taken.add((el.propertyName ?? el.name).text));
          }
        expect(missing(taken, exportedNames(path.join(ROOT, standIn)))).toEqual([]);
      });

      it('takes each name from a module of the package that exports it, none from the barrel', () => {
        const reExports = entryReExports(standIn);
        expect(reExports.size).toBeGreaterThan(0);
        for (const [name, { from, name: source }] of reExports) {
          expect(packageFile(from)).not.toBe(barrelFile);
          expect({ name, exported: exportedNames(packageFile(from)).has(source) }).toEqual({
            name,
            exported: true,
          });
        }
      });

      it('is what those modules get in the browser build, and only there', () => {
        const config = withWebAnimationEntry(
          {
            resolver: {
              resolveRequest: (_ctx, name) => ({ type: 'sourceFile', filePath: `/resolved/${name}` }),
            },
          },
          ROOT,
        );
        const resolve = (origin, request, platform) =>
          config.resolver.resolveRequest({ originModulePath: origin }, request, platform).filePath;
        for (const { file, requests } of importers) {
          // One request per file is enough, since each of the file's requests resolves to the same
          // barrel.
          const request = requests[0].moduleSpecifier.text;
          const kept = keptBy.map((k) => path.join(ROOT, k)).includes(file);
          expect({ file, got: resolve(file, request, 'web') }).toEqual({
            file,
            got: kept ? `/resolved/${request}` : path.join(ROOT, standIn),
          });
          expect(resolve(file, request, 'android')).toBe(`/resolved/${request}`);
        }
        // The request ends in `animation` like the barrel's folder, but the origin lies outside
        // the package, so it is passed on with its text unchanged.
        expect(resolve(path.join(ROOT, 'src', 'x.ts'), '../node_modules/x/animation', 'web')).toBe(
          '/resolved/../node_modules/x/animation',
        );
      });
    },
  );

  it('keeps a resolver set before it for every other request', () => {
    // The earlier resolver's answer has no `filePath`, so the whole object is compared: it must
    // come back as it was given, even for a browser request from the app's own sources.
    const config = withWebAnimationEntry({ resolver: { resolveRequest: () => ({ type: 'empty' }) } }, '/app');
    expect(config.resolver.resolveRequest({ originModulePath: '/app/src/a.ts' }, 'axios', 'web')).toEqual({
      type: 'empty',
    });
  });
});
