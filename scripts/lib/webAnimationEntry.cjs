'use strict';
const path = require('node:path');
const { exactRedirects, redirectOnWeb } = require('./webResolverRedirects.cjs');

const PACKAGE = 'react-native-reanimated';
const ENTRY = path.join('src', 'core', 'platform', 'reanimatedWebEntry.js');
const GESTURE_ENTRY = path.join('src', 'core', 'platform', 'reanimatedGestureEntry.js');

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
    request: '../native/index.js',
    target: path.join('node_modules', PACKAGE, 'lib', 'module', 'css', 'native', 'proxy.js'),
  },
];

const ANIMATED_COMPONENT = path.join(
  'node_modules',
  PACKAGE,
  'lib',
  'module',
  'createAnimatedComponent',
  'AnimatedComponent.js',
);
const LAYOUT_HOLD = path.join('src', 'core', 'platform', 'webLayoutAnimationHold.js');

/**
 * What the animated component takes for its layout animations and for a device's views: in the browser build a hold of
 * the app's, which the modules running them fill as they load with the fades of `animationExtras` (lazily loaded
 * screens only), so the layout animation builders, keyframes, transitions and the shared transition stay out of the
 * first load.
 */
const HELD = [
  { importer: ANIMATED_COMPONENT, request: '../layoutReanimation/web/index.js', target: LAYOUT_HOLD },
  { importer: ANIMATED_COMPONENT, request: '../layoutReanimation/SharedTransition.js', target: LAYOUT_HOLD },
  // The style sheets of every predefined keyframe, which only a layout animation reads.
  { importer: ANIMATED_COMPONENT, request: '../layoutReanimation/web/domUtils.js', target: LAYOUT_HOLD },
  // What it runs only on a device or with shared element transitions on, which the browser build leaves off.
  { importer: ANIMATED_COMPONENT, request: '../animationBuilder.js', target: LAYOUT_HOLD },
  { importer: ANIMATED_COMPONENT, request: '../UpdateLayoutAnimations.js', target: LAYOUT_HOLD },
  { importer: ANIMATED_COMPONENT, request: '../PropsRegistryGarbageCollector.js', target: LAYOUT_HOLD },
  { importer: ANIMATED_COMPONENT, request: './NativeEventsManager.js', target: LAYOUT_HOLD },
];

/**
 * Barrels inside the package that its own modules import for a few names each: in the browser build those imports
 * take a stand-in of the app's that names each from the module defining it, so what no importer takes stays out (the
 * animation barrel's decay and clamp). The package's full entry, which no browser importer reaches, keeps the barrel.
 * A stand-in with `takenBy` serves only the importers under those folders; each importer takes the first that serves
 * it.
 */
const LAYOUT_MODULES = path.join('node_modules', PACKAGE, 'lib', 'module', 'layoutReanimation');
const STAND_INS = [
  // The layout animations' builders and presets, which come with lazily loaded screens only, take the delays and
  // sequences with them.
  {
    barrel: path.join('node_modules', PACKAGE, 'lib', 'module', 'animation', 'index.js'),
    standIn: path.join('src', 'core', 'platform', 'reanimatedLayoutAnimationSteps.js'),
    takenBy: ['animationBuilder', 'defaultAnimations', 'defaultTransitions'].map((dir) =>
      path.join(LAYOUT_MODULES, dir),
    ),
    keptBy: [],
  },
  {
    barrel: path.join('node_modules', PACKAGE, 'lib', 'module', 'animation', 'index.js'),
    standIn: path.join('src', 'core', 'platform', 'reanimatedAnimations.js'),
    keptBy: [path.join('node_modules', PACKAGE, 'lib', 'module', 'index.js')],
  },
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
  const narrowed = exactRedirects([...NARROWED, ...HELD], projectRoot);
  const packageDir = path.join(projectRoot, 'node_modules', PACKAGE) + path.sep;
  const standIns = STAND_INS.map(({ barrel, standIn, takenBy, keptBy }) => ({
    barrel: path.join(projectRoot, barrel),
    standIn: path.join(projectRoot, standIn),
    takenBy: takenBy?.map((dir) => path.join(projectRoot, dir) + path.sep) ?? null,
    keptBy: keptBy.map((file) => path.join(projectRoot, file)),
  }));
  const standInFor = (origin, request) => {
    if (!request.startsWith('.') || !origin.startsWith(packageDir)) return null;
    const target = path.resolve(path.dirname(origin), request);
    return (
      standIns.find(
        ({ barrel, takenBy, keptBy }) =>
          [barrel, path.dirname(barrel), barrel.replace(/\.js$/, '')].includes(target) &&
          (takenBy === null || takenBy.some((dir) => origin.startsWith(dir))) &&
          !keptBy.includes(origin),
      )?.standIn ?? null
    );
  };
  const entryFor = (origin, request) =>
    request === PACKAGE ? (routes.find(({ dir }) => origin.startsWith(dir))?.entry ?? null) : null;
  return redirectOnWeb(
    config,
    (origin, request) =>
      narrowed(origin, request) ?? standInFor(origin, request) ?? entryFor(origin, request),
  );
}

module.exports = { withWebAnimationEntry, PACKAGE, ENTRY, GESTURE_ENTRY, NARROWED, HELD, STAND_INS };
