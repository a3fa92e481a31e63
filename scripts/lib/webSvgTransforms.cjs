'use strict';
const path = require('node:path');

const PACKAGE_DIR = path.join('node_modules', 'react-native-svg', 'lib', 'module');

/**
 * In the browser build, the vector graphics package's attribute writer takes its one function of the transform
 * extractor from the app's copy (src/core/platform/svgTransformArrays.js): the extractor's grammar and matrix code
 * run only on a device. Every other importer, and every other platform, keeps the package's module.
 */
const REPLACED = [
  {
    importer: path.join(PACKAGE_DIR, 'web', 'utils', 'parseTransform.js'),
    request: '../../lib/extract/extractTransform',
    target: path.join('src', 'core', 'platform', 'svgTransformArrays.js'),
    names: ['stringifyTransformArrayProps'],
  },
];

function withWebSvgTransforms(config, projectRoot) {
  const replaced = REPLACED.map(({ importer, request, target }) => ({
    importer: path.join(projectRoot, importer),
    request,
    target: path.join(projectRoot, target),
  }));
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web') {
      const hit = replaced.find(
        ({ importer, request }) => moduleName === request && context.originModulePath === importer,
      );
      if (hit) return { type: 'sourceFile', filePath: hit.target };
    }
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withWebSvgTransforms, REPLACED, PACKAGE_DIR };
