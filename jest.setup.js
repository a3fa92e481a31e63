/* global jest */
require('@expo/env').load(__dirname, { silent: true });
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-gesture-handler/jestSetup');
// Animations run on jest's clock, and the animated-style matchers become available.
require('react-native-reanimated').setUpTests();
// The app runs as a device build under jest: expo-notifications is the in-memory device of the push kit (the real
// module refuses to load outside a device build).
jest.mock('expo-notifications', () => require('./test/kits/platform/push/expoNotificationsFake').expoNotificationsFake);
// react-native-webrtc is a device's native media engine: under jest it is the in-memory one of the call kit.
jest.mock('react-native-webrtc', () => require('./test/kits/calls/reactNativeWebRtcFake').reactNativeWebRtcFake);
// The digest is native: under jest node computes it.
jest.mock('expo-crypto', () => require('./test/kits/platform/crypto/expoCryptoFake').expoCryptoFake);
// The device camera and its face detector are native: under jest they are the in-memory ones of the verification kit.
jest.mock('react-native-vision-camera', () => require('./test/kits/verification/visionCameraFake').visionCameraFake);
jest.mock('react-native-vision-camera-face-detector', () => require('./test/kits/verification/visionCameraFake').faceDetectorFake);
// The outside services' device SDKs are native: under jest they are the in-memory ones of the SDK kit, which
// start as a build without a cloud project leaves them.
const outsideSdks = () => require('./test/kits/platform/outsideSdks/outsideSdkFakes');
jest.mock('@react-native-firebase/app', () => outsideSdks().firebaseAppFake);
jest.mock('@react-native-firebase/crashlytics', () => outsideSdks().crashlyticsFake);
jest.mock('@react-native-firebase/perf', () => outsideSdks().perfFake);
jest.mock('@react-native-firebase/remote-config', () => outsideSdks().remoteConfigFake);
jest.mock('@react-native-firebase/analytics', () => outsideSdks().analyticsFake);
jest.mock('@react-native-firebase/auth', () => outsideSdks().authFake);
jest.mock('@react-native-google-signin/google-signin', () => outsideSdks().googleSignInFake);
jest.mock('react-native-fbsdk-next', () => outsideSdks().fbsdkFake);
jest.mock('posthog-react-native', () => outsideSdks().posthogFake);
jest.mock('react-native-tenjin', () => outsideSdks().tenjinFake);
jest.mock('react-native-tiktok-business-sdk', () => outsideSdks().tiktokFake);
jest.mock('react-native-play-install-referrer', () => outsideSdks().installReferrerFake);
jest.mock('@microsoft/react-native-clarity', () => outsideSdks().clarityFake);
jest.mock('react-native-appodeal', () => outsideSdks().appodealFake);
// The video site's player runs in a native web view: under jest it is the in-memory one of the learning kit.
jest.mock('react-native-youtube-iframe', () => require('./test/kits/learning/youtubeIframeFake').youtubeIframeFake);
// The app store's billing library is native: under jest it is the in-memory store of the learning kit.
jest.mock('expo-iap', () => require('./test/kits/learning/expoIapFake').expoIapFake);
// The phone's notifications that ring, act and run a call's service are native: under jest they are the in-memory
// phone of the push kit; the vendor's RTC engine is the call kit's.
jest.mock('@notifee/react-native', () => require('./test/kits/platform/push/notifeeFake').notifeeModuleFake);
jest.mock('react-native-agora', () => require('./test/kits/calls/agoraFake').reactNativeAgoraFake);
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskDefinedAsync: jest.fn(() => Promise.resolve(false)) }));
jest.mock('react-native-incall-manager', () => require('./test/kits/calls/inCallManagerFake').inCallManagerModuleFake);
// The app's own module for a call over the lock screen is native: under jest it is the in-memory one of the call kit.
jest.mock('./modules/call-lock-screen', () => require('./test/kits/calls/callLockScreenFake').callLockScreenModuleFake);
// A device reads its non-English texts from files the bundler ships beside the bundle; under jest they are made
// from the tables on disk, as the bundler's config makes them.
jest.mock('./src/core/i18n/deviceLanguageFiles', () => require('./test/kits/i18n/deviceLanguageFilesFake').deviceLanguageFilesFake);
