/**
 * Which modules each bundle may carry: the outside services' device SDKs only in the device's bundle, and the
 * browser's stand-ins for them only in the browser's. `sources` are the files a bundle's source maps name.
 */

/** The device SDKs of the outside services. */
const DEVICE_SDK_PACKAGES = [
  '@react-native-firebase/app',
  '@react-native-firebase/auth',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/perf',
  '@react-native-firebase/remote-config',
  '@react-native-firebase/analytics',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  'posthog-react-native',
  '@microsoft/react-native-clarity',
  'react-native-tenjin',
  'react-native-tiktok-business-sdk',
  'react-native-play-install-referrer',
  'react-native-appodeal',
];

/** The browser's stand-ins for those services, with the chunks and pages that only they use. */
const STAND_IN_FILES = [
  'src/core/platform/googleSignIn/LocalGoogleSignInPlatform.ts',
  'src/features/auth/presentation/GoogleAccountChooserSheet.tsx',
  'src/features/auth/presentation/googleAccountChooserChunk.ts',
  'src/features/auth/presentation/prefetchAccountChooser.ts',
  'src/core/platform/crashReporting/LocalCrashReporting.ts',
  'src/core/platform/performance/LocalPerformanceMonitoring.ts',
  'src/core/platform/remoteConfig/LocalRemoteConfig.ts',
  'src/core/platform/analytics/DebugAnalyticsService.ts',
  'src/features/analytics/data/LocalSessionRecorder.ts',
  'src/features/ads/data/LocalRewardedAdNetwork.ts',
  'src/features/ads/data/LocalAdNetworkApi.ts',
  'src/features/ads/data/LocalAdConsentRepository.ts',
  'src/features/ads/presentation/InAppRewardedAdService.tsx',
  'src/features/ads/presentation/RewardedAdView.tsx',
  'src/app/root/rewardedAdViewChunk.ts',
  'src/features/ads/presentation/AdConsentPage.tsx',
  'src/features/ads/presentation/adConsentPageChunk.ts',
  // Pushes ride on the member's chat socket in place of the cloud messaging service.
  'src/core/platform/push/SocketPushMessaging.ts',
];

/**
 * URL implementations a device's bundle must not carry beside the standard's full one, which answers the global URL
 * there (see deviceUrlStandard.cjs): Expo's cut-down parser and React Native's older URL.
 */
const SECOND_URL_FILES = [
  'node_modules/whatwg-url-minimum/',
  'node_modules/react-native/Libraries/Blob/URL.js',
  'node_modules/react-native/Libraries/Blob/URLSearchParams.js',
];

const isPackageSource = (source, name) => source.includes(`node_modules/${name}/`);

function checkBundleSources(platform, sources) {
  const problems = [];
  if (sources.length === 0) return ['no source maps to read'];
  const isDevice = platform !== 'web';
  for (const name of DEVICE_SDK_PACKAGES) {
    const carried = sources.some((source) => isPackageSource(source, name));
    if (!isDevice && carried) problems.push(`carries the device SDK ${name}`);
    if (isDevice && !carried) problems.push(`lacks the device SDK ${name}`);
  }
  for (const file of STAND_IN_FILES) {
    const carried = sources.some((source) => source.endsWith(file));
    if (isDevice && carried) problems.push(`carries the browser stand-in ${file}`);
    if (!isDevice && !carried) problems.push(`lacks the browser stand-in ${file}`);
  }
  if (isDevice) {
    for (const file of SECOND_URL_FILES) {
      if (sources.some((source) => source.includes(file))) problems.push(`carries a second URL implementation ${file}`);
    }
  }
  return problems;
}

module.exports = { DEVICE_SDK_PACKAGES,  STAND_IN_FILES, checkBundleSources };
