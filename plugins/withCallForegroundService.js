// The ongoing call runs in notifee's foreground service. Android 14+ starts a foreground service only for the types
// its manifest entry declares, and the library declares a short service: the app's manifest gives the call's types.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('@expo/config-plugins');

const SERVICE = 'app.notifee.core.ForegroundService';
const CALL_SERVICE_TYPES = 'phoneCall|microphone|camera';

// The small icon every notification the app shows itself names (the white silhouette of the brand symbol, drawn by
// scripts/make-notification-icon.mjs at 24 dp for the densest screens; Android scales it for the others).
const SMALL_ICON_SOURCE = 'assets/images/brand/notification_icon.png';
const SMALL_ICON_RESOURCE = 'drawable-xxxhdpi/ic_stat_notification.png';

function withSmallIcon(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      const target = path.join(res, SMALL_ICON_RESOURCE);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.copyFileSync(path.join(modConfig.modRequest.projectRoot, SMALL_ICON_SOURCE), target);
      return modConfig;
    },
  ]);
}

function withCallForegroundService(config) {
  return withAndroidManifest(withSmallIcon(config), (modConfig) => {
    const manifest = modConfig.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application.service = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== SERVICE,
    );
    application.service.push({
      $: {
        'android:name': SERVICE,
        'android:exported': 'false',
        'android:foregroundServiceType': CALL_SERVICE_TYPES,
        'tools:replace': 'android:foregroundServiceType',
      },
    });
    return modConfig;
  });
}

module.exports = withCallForegroundService;
