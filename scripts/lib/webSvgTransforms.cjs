'use strict';
const path = require('node:path');
const { exactRedirects, redirectOnWeb } = require('./webResolverRedirects.cjs');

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
  return redirectOnWeb(config, exactRedirects(REPLACED, projectRoot));
}

module.exports = { withWebSvgTransforms, REPLACED,  };
