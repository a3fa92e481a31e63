'use strict';
const path = require('node:path');

const HTML_RENDER = path.join('node_modules', '@native-html', 'render', 'src');
const HTML_RAMDA = path.join('src', 'core', 'platform', 'htmlRendererRamda.js');
const REANIMATED = path.join('node_modules', 'react-native-reanimated', 'src');

/**
 * Package imports of a whole library's index, for a few names, answered by a module of the app's that takes each
 * name from the library's own module for it (the same code, so the behaviour is the library's). Each is named by its
 * importing file and its exact text (paths from the project's root), with the names it takes.
 */
const NARROWED_IMPORTS = [
  {
    importer: path.join(HTML_RENDER, 'helpers', 'splitBoxModelStyle.ts'),
    request: 'ramda',
    target: HTML_RAMDA,
    names: ['omit', 'pick'],
  },
  {
    importer: path.join(HTML_RENDER, 'elements', 'extractImageStyleProps.ts'),
    request: 'ramda',
    target: HTML_RAMDA,
    names: ['pick'],
  },
  {
    importer: path.join('node_modules', 'dom-serializer', 'lib', 'esm', 'index.js'),
    request: 'entities',
    target: path.join('src', 'core', 'platform', 'htmlSerializerEntities.js'),
    names: ['encodeXML', 'escapeAttribute', 'escapeText'],
  },
];

/**
 * Barrels inside a package narrowed on a device to what any bundled importer takes from them: the animation
 * package's entry re-exports every layout animation preset, and only the fades are used.
 */
const NARROWED_BARRELS = [
  {
    importer: path.join(REANIMATED, 'index.ts'),
    request: './layoutReanimation',
    barrel: path.join(REANIMATED, 'layoutReanimation', 'index.ts'),
    target: path.join('src', 'core', 'platform', 'reanimatedLayoutAnimations.js'),
  },
];

/** The config with its resolver answering those requests; any other goes on as before. */
function withNarrowedImports(config, projectRoot) {
  const entries = [...NARROWED_IMPORTS, ...NARROWED_BARRELS].map((entry) => ({
    request: entry.request,
    importer: path.join(projectRoot, entry.importer),
    target: path.join(projectRoot, entry.target),
  }));
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const found = entries.find(
      (entry) => entry.request === moduleName && entry.importer === context.originModulePath,
    );
    if (found) return { type: 'sourceFile', filePath: found.target };
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { NARROWED_BARRELS, NARROWED_IMPORTS, withNarrowedImports };
