/* global describe, it, expect */
'use strict';
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { textsOf, appSourceTexts } = require('./sourceFiles.cjs');
const { withWebNavigationEntries, ENTRIES, MODULES, NARROWED } = require('./webNavigationEntries.cjs');

const ROOT = path.join(__dirname, '..', '..');
const NAVIGATION_DIR = path.join(ROOT, 'node_modules', '@react-navigation');
const PACKAGES = ENTRIES.map((entry) => entry.package);

/**
 * This reads syntax only and resolves nothing, so the helpers below turn requests into files
 * themselves. Callers that already hold a source's text pass it in, which saves a second read.
 */
const parse = (file, text = fs.readFileSync(file, 'utf8')) =>
  ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);

/** A module as a relative request names it: the file itself, with `.js`, or the folder's index. */
function sourceFile(base) {
  if (fs.statSync(base, { throwIfNoEntry: false })?.isFile()) return base;
  return fs.existsSync(`${base}.js`) ? `${base}.js` : path.join(base, 'index.js');
}

/** Names a package module exports, following `export * from` into its own modules and the packages it names. */
function exportedNames(file) {
  const names = new Set();
  const exported = (n) => n.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const st of parse(file).statements) {
    // The name seen from outside is the one recorded: `export { a as b }` adds `b`.
    if (ts.isExportDeclaration(st) && st.exportClause && ts.isNamedExports(st.exportClause)) {
      st.exportClause.elements.forEach((el) => names.add(el.name.text));
    } else if (ts.isExportDeclaration(st) && !st.exportClause && st.moduleSpecifier) {
      const from = st.moduleSpecifier.text;
      const target = from.startsWith('.')
        ? sourceFile(path.resolve(path.dirname(file), from))
        : path.join(ROOT, 'node_modules', from, 'lib', 'module', 'index.js');
      exportedNames(target).forEach((n) => names.add(n));
    } else if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st)) && exported(st) && st.name) {
      names.add(st.name.text);
    } else if (ts.isVariableStatement(st) && exported(st)) {
      st.declarationList.declarations.forEach((d) => ts.isIdentifier(d.name) && names.add(d.name.text));
    }
  }
  return names;
}

/**
 * `filesOfRequest` also tries paths that cannot exist, such as `x.js/index.js` below a plain file.
 * The stat throws on those, and the catch counts them as no file.
 */
function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

const isPackageModule = (file) => file.includes(`${path.sep}lib${path.sep}module${path.sep}`);

/** Every module request a source makes: imports, re-exports, `require` and `import()` of a written name. */
function requestsOf(file, text) {
  const sf = parse(file, text);
  const requests = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier)
      requests.push(node.moduleSpecifier.text);
    if (
      ts.isCallExpression(node) &&
      (node.expression.getText(sf) === 'require' || node.expression.kind === ts.SyntaxKind.ImportKeyword) &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    )
      requests.push(node.arguments[0].text);
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return requests;
}

/**
 * The files a request of a navigation module may stand for, every platform's variant among them, so that the walk
 * below over-counts rather than misses: a relative file, another navigation package's index or subpath, or a file
 * named inside one. The packages the entries replace stand for nothing here: the entries' own modules are the walk's
 * roots.
 */
function filesOfRequest(from, request) {
  // For `/v/X` this tries `X`, `X.js`, `X.web.js`, `X.native.js` and `X/index.js`. For `/v/X.js`
  // the ending is taken off first, so the same variants come out. Repeats do no harm, because the
  // walk skips a file it has already reached.
  const variants = (base) => {
    const stem = base.replace(/\.js$/, '');
    return [base, `${stem}.js`, `${stem}.web.js`, `${stem}.native.js`, path.join(base, 'index.js')];
  };
  // A request of any other package leaves the list empty, which ends the walk there.
  let bases = [];
  if (request.startsWith('.')) bases = variants(path.resolve(path.dirname(from), request));
  else if (request.startsWith('@react-navigation/') && !PACKAGES.includes(request)) {
    const [scope, name, ...rest] = request.split('/');
    const inside = rest[0] === 'lib' ? rest : ['lib', 'module', ...rest];
    bases = variants(path.join(ROOT, 'node_modules', scope, name, ...inside));
  }
  return bases.filter(isFile);
}

/**
 * The navigation packages' modules the browser build can reach: from what the entries take and from the app's
 * requests, along every request of each module reached. A module only the replaced indexes name (a link component,
 * the static navigation) is left out.
 */
function packageModulesInBuild(appSources) {
  // The importers in NARROWED are roots in their own right, whether or not another module's
  // request leads to them. The filter then drops whatever lies outside a package's `lib/module`
  // folder.
  const roots = [
    ...ENTRIES.flatMap(({ entry }) =>
      entryTakes(path.join(ROOT, entry)).map((take) => moduleFile(take.from)),
    ),
    ...NARROWED.map(({ importer }) => path.join(ROOT, importer)),
    ...appSources.flatMap(({ file, text }) =>
      requestsOf(file, text)
        .filter((request) => request.startsWith('@react-navigation/'))
        .flatMap((request) => filesOfRequest(file, request)),
    ),
  ].filter(isPackageModule);
  const reached = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.pop();
    // Modules can import one another in a circle, and several can ask for the same file. Without
    // this check a circle would keep the loop running forever.
    if (reached.has(file)) continue;
    reached.add(file);
    for (const request of requestsOf(file, fs.readFileSync(file, 'utf8')))
      queue.push(...filesOfRequest(file, request).filter(isPackageModule));
  }
  return [...reached];
}

/**
 * The values every importer the entries serve (the app's sources and the navigation packages' modules the build
 * reaches) takes from each package, by package. A namespace import, a whole re-export or a `require` of a package
 * could take any name, so it fails the test instead.
 */
function namesTaken() {
  const appSources = appSourceTexts(path.join(ROOT, 'src'));
  const sources = [...appSources, ...textsOf(packageModulesInBuild(appSources))];
  // Every package gets a set up front, so a lookup that finds none below means the statement names
  // some other package and can be skipped.
  const taken = new Map(PACKAGES.map((name) => [name, new Set()]));
  for (const { file, text } of sources) {
    const sf = parse(file, text);
    const visit = (node) => {
      // This search goes through the whole tree because a `require` can stand anywhere, while the
      // import and export statements handled after it stand only at the top level.
      if (
        ts.isCallExpression(node) &&
        node.expression.getText(sf) === 'require' &&
        PACKAGES.includes(node.arguments[0]?.text)
      )
        throw new Error(`${file} requires ${node.arguments[0].text}`);
      ts.forEachChild(node, visit);
    };
    visit(sf);
    for (const st of sf.statements) {
      if (!(ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) || !st.moduleSpecifier) continue;
      const names = taken.get(st.moduleSpecifier.text);
      if (!names) continue;
      if (ts.isImportDeclaration(st)) {
        const clause = st.importClause;
        // An import for side effects has no clause and a type-only import leaves nothing at run
        // time, so neither asks the entry for a value.
        if (!clause || clause.isTypeOnly) continue;
        if (clause.name) names.add('default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) throw new Error(`${file} imports a whole package`);
        // The package's own name for the value counts, not the local one: `import { a as b }`
        // takes `a`, and `a` is what the entry has to export.
        bindings?.elements
          .filter((el) => !el.isTypeOnly)
          .forEach((el) => names.add((el.propertyName ?? el.name).text));
      } else if (!st.isTypeOnly) {
        // A package's own index is replaced as a whole, so its `export *` of another package takes nothing.
        if (!st.exportClause) {
          if (
            PACKAGES.some(
              (name) => file === path.join(ROOT, 'node_modules', name, 'lib', 'module', 'index.js'),
            )
          )
            continue;
          throw new Error(`${file} re-exports a whole package`);
        }
        st.exportClause.elements
          .filter((el) => !el.isTypeOnly)
          .forEach((el) => names.add((el.propertyName ?? el.name).text));
      }
    }
  }
  return taken;
}

/** What an entry takes, name by name: from which module file, under which name there. */
function entryTakes(entryFile) {
  const takes = [];
  const namespaces = new Map();
  for (const st of parse(entryFile).statements) {
    if (ts.isImportDeclaration(st)) {
      const bindings = st.importClause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings))
        namespaces.set(bindings.name.text, st.moduleSpecifier.text);
      else throw new Error(`${entryFile} imports other than a namespace`);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier) {
      for (const el of st.exportClause.elements)
        takes.push({
          name: el.name.text,
          from: st.moduleSpecifier.text,
          as: (el.propertyName ?? el.name).text,
        });
    } else if (ts.isExportDeclaration(st)) {
      for (const el of st.exportClause.elements)
        takes.push({ name: el.name.text, from: namespaces.get((el.propertyName ?? el.name).text), as: null });
    }
  }
  return takes;
}

/**
 * The request is joined as written, with no ending added, so the navigation entries must spell out
 * the full file name.
 */
const moduleFile = (request) => path.join(ROOT, 'node_modules', request);
/**
 * The names themselves are returned rather than a yes or no, so a failed comparison with an empty
 * list prints what is missing.
 */
const missing = (wanted, have) => [...wanted].filter((name) => !have.has(name));

describe('the browser entries to the navigation packages', () => {
  // This runs while the tests are being collected, so an error thrown for a whole-package import
  // fails the suite before any of its tests runs.
  const taken = namesTaken();

  it.each(ENTRIES.map((entry) => [entry.package, entry]))(
    'the entry to %s exports every value its importers take from it',
    (name, { entry }) => {
      // With nothing taken, the comparison below would pass for any entry, so an empty set is
      // ruled out first.
      expect(taken.get(name).size).toBeGreaterThan(0);
      const offered = new Set(entryTakes(path.join(ROOT, entry)).map((take) => take.name));
      expect(missing(taken.get(name), offered)).toEqual([]);
    },
  );

  it.each(ENTRIES.map((entry) => [entry.package, entry]))(
    'the entry to %s exports only what its importers take',
    (name, { entry }) => {
      const offered = entryTakes(path.join(ROOT, entry)).map((take) => take.name);
      // Together with the test above, this holds the entry to exactly the names taken. A name that
      // no importer uses any more has to leave the entry, or its module stays in the build.
      expect(missing(offered, taken.get(name))).toEqual([]);
    },
  );

  it('reaches the navigation modules the app starts from, and leaves out those only a replaced index names', () => {
    const reached = packageModulesInBuild(appSourceTexts(path.join(ROOT, 'src')));
    const file = (pkg, name) => path.join(NAVIGATION_DIR, pkg, 'lib', 'module', name);
    // These are samples, and the walk may reach more. `NativeStackView.native.js` is among them
    // because the walk follows every platform's variant of a request.
    expect(reached).toEqual(
      expect.arrayContaining([
        file('bottom-tabs', 'index.js'),
        file('bottom-tabs', path.join('views', 'BottomTabView.js')),
        file('native-stack', path.join('views', 'NativeStackView.js')),
        file('native-stack', path.join('views', 'NativeStackView.native.js')),
        file('native', 'NavigationContainer.js'),
        file('elements', path.join('Header', 'Header.js')),
      ]),
    );
    // A request of a replaced package leads nowhere in `filesOfRequest`. If it led to the index
    // instead, these modules would be reached through its re-exports.
    for (const left of [
      file('native', 'Link.js'),
      file('native', 'ServerContainer.js'),
      file('elements', 'Button.js'),
    ])
      expect(reached).not.toContain(left);
  });

  it.each(ENTRIES.map((entry) => [entry.package, entry]))(
    'the entry to %s takes each name from a navigation module that exports it, as the package’s index does',
    (name, { entry }) => {
      // The other platforms still load this index, so a name the entry offers has to exist here
      // too.
      const index = exportedNames(path.join(ROOT, 'node_modules', name, 'lib', 'module', 'index.js'));
      for (const take of entryTakes(path.join(ROOT, entry))) {
        const file = moduleFile(take.from);
        // The name and path are repeated on both sides so that a failure shows which one broke.
        // Any of the replaced packages may own the module, so the entry to one package may take a
        // name from another's.
        expect({
          name: take.name,
          from: take.from,
          known: PACKAGES.some((p) => take.from.startsWith(MODULES(p))),
        }).toEqual({ name: take.name, from: take.from, known: true });
        // Taking a name from an index would bring the whole package back into the build.
        expect(take.from.endsWith('/index.js')).toBe(false);
        expect(fs.existsSync(file)).toBe(true);
        // A whole-module take has no name to look up inside the module, so only its outer name is
        // checked, against the index.
        if (take.as !== null)
          expect({ name: take.name, exported: exportedNames(file).has(take.as) }).toEqual({
            name: take.name,
            exported: true,
          });
        expect({ name: take.name, inIndex: index.has(take.name) }).toEqual({
          name: take.name,
          inIndex: true,
        });
      }
    },
  );

  describe.each(NARROWED.map((narrowed) => [narrowed.importer, narrowed]))(
    'what %s takes',
    (_name, narrowed) => {
      const importer = path.join(ROOT, narrowed.importer);
      const target = path.join(ROOT, narrowed.target);

      it('is every member it reads of the package it requires, each from a module of the package', () => {
        const sf = parse(importer);
        const requests = [];
        const read = new Set();
        const visit = (node) => {
          if (ts.isCallExpression(node) && node.expression.getText(sf) === 'require')
            requests.push(node.arguments[0]?.text);
          // Members are found by the variable that holds the package, `heldAs`. If the module
          // renames that variable, the set stays empty and the size check below fails.
          if (
            ts.isPropertyAccessExpression(node) &&
            ts.isIdentifier(node.expression) &&
            node.expression.text === narrowed.heldAs
          )
            read.add(node.name.text);
          ts.forEachChild(node, visit);
        };
        visit(sf);
        // The module may make this one `require` and no other, so a second one also fails here.
        expect(requests).toEqual([narrowed.request]);
        expect(read.size).toBeGreaterThan(0);
        const takes = entryTakes(target);
        expect(missing(read, new Set(takes.map((take) => take.name)))).toEqual([]);
        const index = exportedNames(
          path.join(ROOT, 'node_modules', narrowed.request, 'lib', 'module', 'index.js'),
        );
        for (const take of takes) {
          expect(take.from.startsWith(`${narrowed.request}/lib/module/`)).toBe(true);
          // The browser's variant of a module when it has one, as the bundler picks it.
          const base = moduleFile(take.from);
          const file = [`${base}.web.js`, `${base}.js`].find((candidate) => fs.existsSync(candidate));
          expect({ name: take.name, file: file !== undefined }).toEqual({ name: take.name, file: true });
          const own = exportedNames(file);
          // `exportedNames` records nothing for a statement such as `export default X;`, so a
          // default export is looked for in the text, at the start of a line.
          const defaults = /^export default /m.test(fs.readFileSync(file, 'utf8'));
          expect({ name: take.name, exported: take.as === 'default' ? defaults : own.has(take.as) }).toEqual({
            name: take.name,
            exported: true,
          });
          expect({ name: take.name, inIndex: index.has(take.name) }).toEqual({
            name: take.name,
            inIndex: true,
          });
        }
      });

      it('answers that request of that module in the browser build only', () => {
        const config = withWebNavigationEntries(
          {
            resolver: {
              resolveRequest: (_ctx, name) => ({ type: 'sourceFile', filePath: `/resolved/${name}` }),
            },
          },
          ROOT,
        );
        const resolve = (origin, platform) =>
          config.resolver.resolveRequest({ originModulePath: origin }, narrowed.request, platform).filePath;
        expect(resolve(importer, 'web')).toBe(target);
        expect(resolve(importer, 'android')).toBe(`/resolved/${narrowed.request}`);
        // The neighbour sits in the same folder and makes the same request, but the redirect
        // compares the importer's full path, so the earlier resolver answers.
        expect(resolve(path.join(path.dirname(importer), 'other.js'), 'web')).toBe(
          `/resolved/${narrowed.request}`,
        );
      });
    },
  );

  it('sends the app’s and the navigation packages’ imports to the entries in the browser build only', () => {
    const calls = [];
    // The config has no resolver of its own here, so requests that are not redirected fall to the
    // context's. The root `/app` need not exist, because the redirect only joins and compares
    // paths.
    const config = withWebNavigationEntries({ resolver: {} }, '/app');
    const resolve = (origin, name, platform) =>
      config.resolver.resolveRequest(
        {
          originModulePath: origin,
          resolveRequest: (_ctx, request, on) => {
            calls.push([request, on]);
            return { type: 'sourceFile', filePath: `/resolved/${request}` };
          },
        },
        name,
        platform,
      ).filePath;
    for (const { package: name, entry } of ENTRIES) {
      expect(resolve('/app/src/app/router/AppNavigation.tsx', name, 'web')).toBe(path.join('/app', entry));
      expect(resolve('/app/node_modules/@react-navigation/bottom-tabs/lib/module/x.js', name, 'web')).toBe(
        path.join('/app', entry),
      );
      expect(resolve('/app/src/app/router/AppNavigation.tsx', name, 'android')).toBe(`/resolved/${name}`);
      expect(resolve('/app/node_modules/some-lib/index.js', name, 'web')).toBe(`/resolved/${name}`);
      // An entry's own requests of the package's modules are the files, whatever the package's export map says.
      const own = `${MODULES(name)}x.js`;
      expect(resolve(path.join('/app', entry), own, 'web')).toBe(path.join('/app', 'node_modules', own));
      // The same module path asked for by the app is not redirected, because only an entry file's
      // requests are sent straight to node_modules.
      expect(resolve('/app/src/x.ts', own, 'web')).toBe(`/resolved/${own}`);
    }
    expect(resolve('/app/src/x.ts', '@react-navigation/native-stack', 'web')).toBe(
      '/resolved/@react-navigation/native-stack',
    );
  });
});
