const { getDefaultConfig } = require('expo/metro-config');
const { withWebAnimationEntry } = require('./scripts/lib/webAnimationEntry.cjs');
const { withWebSvgTransforms } = require('./scripts/lib/webSvgTransforms.cjs');
const { withWebNavigationEntries } = require('./scripts/lib/webNavigationEntries.cjs');
const { withBundleStandIns } = require('./scripts/lib/bundleStandIns.cjs');
const { withDeviceUrlStandard } = require('./scripts/lib/deviceUrlStandard.cjs');
const { withNarrowedImports } = require('./scripts/lib/narrowedImports.cjs');
const { withDeviceTranslationAssets } = require('./scripts/lib/deviceTranslationAssets.cjs');

const config = getDefaultConfig(__dirname);
// The browser build's text faces are WOFF2 files.
config.resolver.assetExts.push('woff2');
// A module runs when it is first used, not when the bundle starts: start-up runs only what the first screen needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
// Each step adds its resolver rules on top of the ones before it.
module.exports = [
  withWebAnimationEntry,
  withWebSvgTransforms,
  withWebNavigationEntries,
  withBundleStandIns,
  withDeviceUrlStandard,
  withNarrowedImports,
  withDeviceTranslationAssets,
].reduce((current, step) => step(current, __dirname), config);
