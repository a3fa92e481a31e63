'use strict';
const fs = require('node:fs');
const path = require('node:path');

const PACKAGE = 'react-native-reanimated';
const ENTRY = path.join('src', 'core', 'platform', 'reanimatedWebEntry.js');
const GESTURE_ENTRY = path.join('src', 'core', 'platform', 'reanimatedGestureEntry.js');
const EXTRAS_ENTRY = path.join('src', 'core', 'platform', 'reanimatedWebExtrasEntry.js');

/** The names an entry takes from the package's own modules (`export { a, b } from 'react-native-reanimated/...'`). */
function reExportedNames(file) {
  const names = new Set();
  const text = fs.readFileSync(file, 'utf8');
  for (const [, list] of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'react-native-reanimated\/[^']*'/g))
    for (const item of list.split(',')) {
      const name = item.trim().split(/\s+as\s+/).pop();
      if (name) names.add(name);
    }
  return names;
}

/** The values a source file imports by name from the package (type-only imports left out); none for no file. */
function namesImportedFrom(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  const names = [];
  for (const [, clause] of text.matchAll(/import\s+(?!type\s)([^;]*?)\s+from\s*['"]react-native-reanimated['"]/g)) {
    const list = clause.match(/\{([^}]*)\}/);
    if (!list) continue;
    for (const item of list[1].split(',')) {
      const [name] = item.trim().replace(/^type\s+.*/, '').split(/\s+as\s+/);
      if (name) names.push(name);
    }
  }
  return names;
}

/** Who imports the package in the browser build, and the entry each gets in place of the package's own. */
const ENTRIES = [
  { importer: 'src', entry: ENTRY },
  { importer: path.join('node_modules', 'react-native-gesture-handler'), entry: GESTURE_ENTRY },
];

/**
 * Requests inside the package that the browser build narrows to the one module that defines what they take: the CSS
 * component takes two calls from the native CSS barrel, which would bring every native CSS manager and normaliser
 * into the browser's first load, where none of them runs.
 */
const NARROWED = [
  {
    importer: path.join('node_modules', PACKAGE, 'lib', 'module', 'css', 'component', 'AnimatedComponent.js'),
    request: '../native',
    target: path.join('node_modules', PACKAGE, 'lib', 'module', 'css', 'native', 'proxy.js'),
  },
];

/**
 * In the browser build, the app's own imports of the animation package, and the gesture handler's, resolve to an
 * entry with only the parts they use; an app file that imports a name only the extras entry has gets that one. Any
 * other importer keeps the package's full entry, and the other platforms are untouched.
 */
function withWebAnimationEntry(config, projectRoot) {
  const routes = ENTRIES.map(({ importer, entry }) => ({
    dir: path.join(projectRoot, importer) + path.sep,
    entry: path.join(projectRoot, entry),
  }));
  const appDir = routes[0].dir;
  const extrasEntry = path.join(projectRoot, EXTRAS_ENTRY);
  let extras = null;
  const takesExtras = (file) => {
    const names = namesImportedFrom(file);
    if (names.length === 0) return false;
    extras ??= reExportedNames(extrasEntry);
    return names.some((name) => extras.has(name));
  };
  const narrowed = NARROWED.map(({ importer, request, target }) => ({
    importer: path.join(projectRoot, importer),
    request,
    target: path.join(projectRoot, target),
  }));
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web') {
      const narrow = narrowed.find(
        ({ importer, request }) => moduleName === request && context.originModulePath === importer,
      );
      if (narrow) return { type: 'sourceFile', filePath: narrow.target };
    }
    if (platform === 'web' && moduleName === PACKAGE) {
      const route = routes.find(({ dir }) => context.originModulePath.startsWith(dir));
      if (route?.dir === appDir && takesExtras(context.originModulePath))
        return { type: 'sourceFile', filePath: extrasEntry };
      if (route) return { type: 'sourceFile', filePath: route.entry };
    }
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withWebAnimationEntry, PACKAGE, ENTRY, GESTURE_ENTRY, EXTRAS_ENTRY, NARROWED, namesImportedFrom };
