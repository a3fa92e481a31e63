'use strict';
const path = require('node:path');

const PACKAGE = 'react-native-reanimated';
const ENTRY = path.join('src', 'core', 'platform', 'reanimatedWebEntry.js');

/**
 * In the browser build, the app's own imports of the animation package resolve to an entry with only the parts the
 * app uses. Packages that import it keep its full entry, and the other platforms are untouched.
 */
function withWebAnimationEntry(config, projectRoot) {
  const srcDir = path.join(projectRoot, 'src') + path.sep;
  const entry = path.join(projectRoot, ENTRY);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === PACKAGE && context.originModulePath.startsWith(srcDir)) {
      return { type: 'sourceFile', filePath: entry };
    }
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withWebAnimationEntry, PACKAGE, ENTRY };
