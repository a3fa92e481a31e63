'use strict';
const path = require('node:path');

/**
 * On a device the app parses every URL with one implementation, the standard's full one (`whatwg-url`): the link
 * rules need its host mapping (full-width letters, ignored code points, international labels), which the runtime's
 * global URL lacks. So the global is answered by it too: Expo's global URL is built on a copy of the standard's parser
 * without that mapping, and React Native installs an older URL of its own before Expo replaces it. Each entry names
 * the importing file and the request's exact text (paths from the project's root), and the file that answers.
 */
const DEVICE_URL_REDIRECTS = [
  {
    importer: path.join('node_modules', 'expo', 'src', 'winter', 'url.ts'),
    request: 'whatwg-url-minimum',
    target: path.join('node_modules', 'whatwg-url', 'index.js'),
  },
  {
    importer: path.join('node_modules', 'react-native', 'Libraries', 'Core', 'setUpXHR.js'),
    request: '../Blob/URL',
    target: path.join('node_modules', 'expo', 'src', 'winter', 'url.ts'),
  },
];

/** The config with its resolver answering those requests on a device; any other (and every one on the web) as before. */
function withDeviceUrlStandard(config, projectRoot) {
  const entries = DEVICE_URL_REDIRECTS.map((entry) => ({
    request: entry.request,
    importer: path.join(projectRoot, entry.importer),
    target: path.join(projectRoot, entry.target),
  }));
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const found =
      platform !== 'web' &&
      entries.find((entry) => entry.request === moduleName && entry.importer === context.originModulePath);
    if (found) return { type: 'sourceFile', filePath: found.target };
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { DEVICE_URL_REDIRECTS, withDeviceUrlStandard };
