/**
 * A ringing call's full-screen notification opens the main activity. Without these two attributes a locked phone
 * opens it behind the keyguard, with the screen left dark: the activity is shown over the lock screen and wakes the
 * screen. Android lets an activity turn both on for one launch only from native code (`setShowWhenLocked`,
 * `setTurnScreenOn`), which no library the app links offers, so the manifest declares them.
 */
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const LOCK_SCREEN_ATTRIBUTES = { 'android:showWhenLocked': 'true', 'android:turnScreenOn': 'true' };

/** The manifest with the main activity shown over the lock screen, the screen woken. */
function showOverLockScreen(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  Object.assign(activity.$, LOCK_SCREEN_ATTRIBUTES);
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = showOverLockScreen(modConfig.modResults);
    return modConfig;
  });
module.exports.showOverLockScreen = showOverLockScreen;
