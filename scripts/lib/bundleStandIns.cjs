'use strict';
const path = require('node:path');

const SVG_CSS = path.join('node_modules', 'react-native-svg');
const ANIMATED_COMPONENT = path.join(
  'node_modules',
  'react-native-reanimated',
  'src',
  'createAnimatedComponent',
  'AnimatedComponent.tsx',
);

/**
 * Package imports answered by a small stand-in of the app's, each named by its importing file and its exact text
 * (paths from the project's root), on every platform or on devices only:
 * - the vector graphics package's CSS support (`SvgCss`, `LocalSvg`, `inlineStyles`) is never used by the app, yet
 *   the package's index and the QR code's logo import it, and with it a CSS parser and its property tables (over
 *   350 KiB on a device);
 * - the animation package's components import its browser layout animations on every platform and run them only in
 *   a browser: a device's bundle does without them;
 * - its prop updates import its browser style processors (shadows and filters as CSS) likewise, and call them only in
 *   a browser.
 * Each stand-in fails if it is ever called.
 */
const REPLACED = [
  ...[path.join(SVG_CSS, 'src', 'css', 'css.tsx'), path.join(SVG_CSS, 'lib', 'module', 'css', 'css.js')].map(
    (importer) => ({
      importer,
      request: 'css-tree',
      target: path.join('src', 'core', 'platform', 'svgCssAbsent.js'),
      names: ['default', 'List'],
      devicesOnly: false,
    }),
  ),
  {
    importer: ANIMATED_COMPONENT,
    request: '../layoutReanimation/web',
    target: path.join('src', 'core', 'platform', 'webLayoutAnimationsAbsent.js'),
    names: [
      'configureWebLayoutAnimations',
      'getReducedMotionFromConfig',
      'saveSnapshot',
      'startWebLayoutAnimation',
      'tryActivateLayoutTransition',
    ],
    devicesOnly: true,
  },
  {
    importer: path.join('node_modules', 'react-native-reanimated', 'src', 'updateProps', 'updateProps.ts'),
    request: '../common/web',
    target: path.join('src', 'core', 'platform', 'webStyleProcessorsAbsent.js'),
    names: ['processBoxShadowWeb', 'processFilterWeb'],
    devicesOnly: true,
  },
  {
    importer: ANIMATED_COMPONENT,
    request: '../layoutReanimation/web/domUtils',
    target: path.join('src', 'core', 'platform', 'webLayoutAnimationsAbsent.js'),
    names: ['addHTMLMutationObserver'],
    devicesOnly: true,
  },
];

/** The config with its resolver answering those requests with their stand-ins; any other goes on as before. */
function withBundleStandIns(config, projectRoot) {
  const entries = REPLACED.map((entry) => ({
    ...entry,
    importer: path.join(projectRoot, entry.importer),
    target: path.join(projectRoot, entry.target),
  }));
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const found = entries.find(
      (entry) =>
        entry.request === moduleName &&
        entry.importer === context.originModulePath &&
        !(entry.devicesOnly && platform === 'web'),
    );
    if (found) return { type: 'sourceFile', filePath: found.target };
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { withBundleStandIns, REPLACED };
