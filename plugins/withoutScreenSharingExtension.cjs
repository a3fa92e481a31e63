/**
 * The vendor RTC package links its screen-sharing extension, whose manifest adds a media-projection foreground
 * service and its permission; the app never shares a screen. The package has no switch for it, so the app's Gradle
 * build leaves the module out of every configuration, as the vendor advises for apps without screen sharing.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

const SCREEN_SHARING_EXCLUSION = "exclude group: 'io.agora.rtc', module: 'full-screen-sharing'";

function withoutScreenSharing(gradle) {
  if (gradle.includes(SCREEN_SHARING_EXCLUSION)) return gradle;
  return `${gradle.trimEnd()}\n\n// No screen sharing: the vendor RTC package's extension for it stays out of the app.\nconfigurations.configureEach {\n    ${SCREEN_SHARING_EXCLUSION}\n}\n`;
}

module.exports = (config) =>
  withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = withoutScreenSharing(gradle.modResults.contents);
    return gradle;
  });
module.exports.withoutScreenSharing = withoutScreenSharing;
