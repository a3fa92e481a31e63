/* global describe, it, expect */
'use strict';
const { DEVICE_SDK_PACKAGES, OWN_NATIVE_MODULE_FILES, STAND_IN_FILES, checkBundleSources } = require('./bundleSources.cjs');
const { addRepository, AD_NETWORK_REPOSITORY } = require('../../plugins/withAdNetworkRepository.cjs');

/**
 * An SDK counts as carried when a path contains `node_modules/<name>/`, so one file per package is
 * enough and its name inside the package does not matter.
 */
const sdkSources = [...DEVICE_SDK_PACKAGES.map((name) => `node_modules/${name}/lib/index.js`), ...OWN_NATIVE_MODULE_FILES];

describe('checkBundleSources', () => {
  it('accepts a device bundle with every SDK and no stand-in, and a browser bundle the other way round', () => {
    // A device's own platform file of a stand-in's module is not the stand-in.
    const deviceSplit = ['src/features/auth/presentation/prefetchAccountChooser.native.ts'];
    expect(checkBundleSources('android', ['src/App.tsx', ...deviceSplit, ...sdkSources])).toEqual([]);
    expect(checkBundleSources('web', ['src/App.tsx', ...STAND_IN_FILES])).toEqual([]);
    // A browser has a URL of its own: the web bundle is not held to the device's one implementation.
    expect(checkBundleSources('web', [...STAND_IN_FILES, 'node_modules/react-native/Libraries/Blob/URL.js'])).toEqual([]);
  });

  it.each([
    ['android', [...sdkSources, 'src/core/platform/crashReporting/LocalCrashReporting.ts'], 'carries the browser stand-in src/core/platform/crashReporting/LocalCrashReporting.ts'],
    ['android', sdkSources.filter((s) => !s.includes('react-native-appodeal')), 'lacks the device SDK react-native-appodeal'],
    ['android', [...sdkSources, 'src/features/ads/presentation/RewardedAdView.tsx'], 'carries the browser stand-in src/features/ads/presentation/RewardedAdView.tsx'],
    ['android', [...sdkSources, 'src/core/platform/push/SocketPushMessaging.ts'], 'carries the browser stand-in src/core/platform/push/SocketPushMessaging.ts'],
    ['android', [...sdkSources, 'node_modules/whatwg-url-minimum/dist/whatwg-url-minimum.mjs'], 'carries a second URL implementation node_modules/whatwg-url-minimum/'],
    ['android', [...sdkSources, 'node_modules/react-native/Libraries/Blob/URL.js'], 'carries a second URL implementation node_modules/react-native/Libraries/Blob/URL.js'],
    ['web', [...STAND_IN_FILES, 'node_modules/posthog-react-native/dist/index.js'], 'carries the device SDK posthog-react-native'],
    ['web', [...STAND_IN_FILES, 'modules/call-lock-screen/index.ts'], 'carries the device module modules/call-lock-screen/index.ts'],
    ['android', sdkSources.filter((s) => !s.startsWith('modules/')), 'lacks the device module modules/call-lock-screen/index.ts'],
    ['web', STAND_IN_FILES.filter((f) => !f.endsWith('/RewardedAdView.tsx')), 'lacks the browser stand-in src/features/ads/presentation/RewardedAdView.tsx'],
  ])('fails a %s bundle with the wrong module', (platform, sources, problem) => {
    // Comparing the whole list shows that one wrong module gives one problem and disturbs no other
    // rule.
    expect(checkBundleSources(platform, sources)).toEqual([problem]);
  });

  it('fails a bundle whose source maps are missing', () => {
    expect(checkBundleSources('web', [])).toEqual(['no source maps to read']);
  });
});

describe('the ad network repository plugin', () => {
  it('adds the repository to every project once', () => {
    const gradle = 'allprojects {\n  repositories {\n    google()\n  }\n}';
    const once = addRepository(gradle);
    expect(once).toContain(`maven { url '${AD_NETWORK_REPOSITORY}' }`);
    // Running the edit on its own result must give back the same text, so that repeated runs over
    // one Gradle file do not pile up repositories.
    expect(addRepository(once)).toBe(once);
  });
});
