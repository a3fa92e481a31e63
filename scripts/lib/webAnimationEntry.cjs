'use strict';
const path = require('node:path');

const PACKAGE = 'react-native-reanimated';
const ENTRY = path.join('src', 'core', 'platform', 'reanimatedWebEntry.js');
const GESTURE_ENTRY = path.join('src', 'core', 'platform', 'reanimatedGestureEntry.js');

/** Who imports the package in the browser build, and the entry each gets in place of the package's own. */
const ENTRIES = [
  { importer: 'src', entry: ENTRY },
  { importer: path.join('node_modules', 'react-native-gesture-handler'), entry: GESTURE_ENTRY },
];

/**
 * In the browser build, the app's own imports of the animation package, and the gesture handler's, resolve to an
 * entry with only the parts they use. Any other importer keeps the package's full entry, and the other platforms
 * are untouched.
 */
function withWebAnimationEntry(config, projectRoot) {
  const routes = ENTRIES.map(({ importer, entry }) => ({
    dir: path.join(projectRoot, importer) + path.sep,
    entry: path.join(projectRoot, entry),
  }));
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === PACKAGE) {
      const route = routes.find(({ dir }) => context.originModulePath.startsWith(dir));
      if (route) return { type: 'sourceFile', filePath: route.entry };
    }
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withWebAnimationEntry, PACKAGE, ENTRY, GESTURE_ENTRY };
