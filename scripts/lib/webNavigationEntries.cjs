'use strict';
const path = require('node:path');
const { exactRedirects, redirectOnWeb } = require('./webResolverRedirects.cjs');

const ENTRY_DIR = path.join('src', 'core', 'platform', 'navigationWebEntries');

/**
 * The navigation packages whose index the browser build replaces: each index re-exports every screen helper,
 * static-navigation builder and router of its package (and the core's and the routers' indexes ride along with the
 * native one), and the bundler keeps all of them in the first load. The app's imports and the navigation packages'
 * own imports of one another take an entry with only the names they use, each from the module that defines it.
 */
const ENTRIES = [
  { package: '@react-navigation/native', entry: path.join(ENTRY_DIR, 'native.js') },
  { package: '@react-navigation/elements', entry: path.join(ENTRY_DIR, 'elements.js') },
  { package: '@react-navigation/core', entry: path.join(ENTRY_DIR, 'core.js') },
  { package: '@react-navigation/routers', entry: path.join(ENTRY_DIR, 'routers.js') },
];

/** Whose imports of those packages take the entries: the app's and the navigation packages'. */
const IMPORTERS = ['src', path.join('node_modules', '@react-navigation')];

/**
 * Single requests of a whole package by a navigation module, answered by an entry with what that module reads: the
 * tab navigator's screen fallback `require`s react-native-screens for three members.
 */
const NARROWED = [
  {
    importer: path.join(
      'node_modules',
      '@react-navigation',
      'bottom-tabs',
      'lib',
      'module',
      'views',
      'ScreenFallback.js',
    ),
    request: 'react-native-screens',
    target: path.join(ENTRY_DIR, 'screensFallback.js'),
    heldAs: 'Screens',
  },
];

/** The folder of a package's modules, which the entries name by path. */
const MODULES = (name) => `${name}/lib/module/`;

/**
 * In the browser build, imports of those packages from the app or from a navigation package resolve to the entries,
 * and the entries' own imports of a package's modules to the files themselves (the packages' export maps name only
 * their index). Any other importer, and every other platform, keeps the packages' indexes.
 */
function withWebNavigationEntries(config, projectRoot) {
  const importers = IMPORTERS.map((dir) => path.join(projectRoot, dir) + path.sep);
  const entries = ENTRIES.map((entry) => ({ ...entry, file: path.join(projectRoot, entry.entry) }));
  const entryFiles = new Set(entries.map(({ file }) => file));
  const narrowed = exactRedirects(NARROWED, projectRoot);
  const redirect = (origin, request) => {
    const single = narrowed(origin, request);
    if (single) return single;
    if (entryFiles.has(origin)) {
      const own = ENTRIES.find((entry) => request.startsWith(MODULES(entry.package)));
      return own ? path.join(projectRoot, 'node_modules', request) : null;
    }
    if (!importers.some((dir) => origin.startsWith(dir))) return null;
    return entries.find((entry) => entry.package === request)?.file ?? null;
  };
  return redirectOnWeb(config, redirect);
}

module.exports = { withWebNavigationEntries, ENTRIES,  MODULES, NARROWED };
