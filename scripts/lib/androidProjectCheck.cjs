/**
 * Reads the Android project that `expo prebuild` writes and says what is wrong with it: the permissions the app
 * must hold and must not, its links (the app scheme and the verified https hosts of the service's web domains) and
 * its package. The permissions are those of the merged app, so the native libraries' own manifests count too.
 */

const APP_PACKAGE = 'com.nuptora.app';
const APP_SCHEME = 'nuptora';

/** What a feature of the app asks the system for. */
const REQUIRED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.READ_CONTACTS',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  // The store's prices of the community favour's gift (Google Play Billing, through expo-iap).
  'com.android.vending.BILLING',
];

/**
 * What a call needs on a phone: its ringing notification over the lock screen, its foreground service of the
 * phone-call, microphone and camera types (the phone-call type asks for the own-calls permission), and a Bluetooth
 * headset for its sound.
 */
const CALL_PERMISSIONS = [
  'android.permission.USE_FULL_SCREEN_INTENT',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_PHONE_CALL',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
  'android.permission.FOREGROUND_SERVICE_CAMERA',
  'android.permission.MANAGE_OWN_CALLS',
  'android.permission.BLUETOOTH_CONNECT',
];

/** The foreground service the ongoing call runs in, and the types it must be declared with. */
const CALL_SERVICE = 'app.notifee.core.ForegroundService';
const CALL_SERVICE_TYPES = ['phoneCall', 'microphone', 'camera'];
const DEFAULT_CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';
const DEFAULT_CHANNEL_ID = 'nuptora_default';

/** What a library would add although no feature of the app uses it. */
const FORBIDDEN_PERMISSIONS = [
  'android.permission.WRITE_CONTACTS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.DETECT_SCREEN_CAPTURE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PROJECTION',
  'android.permission.SCHEDULE_EXACT_ALARM',
  // notifee's archive asks for Do Not Disturb access; calls ring within the member's Do Not Disturb rules.
  'android.permission.ACCESS_NOTIFICATION_POLICY',
  // notifee's archive asks for it too; it gives an app nothing: up to Android 11 the broadcast needs no permission,
  // and from Android 12 only the system may hold it.
  'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
];

/**
 * Every permission the built app may hold, each with why. A permission a library or plugin adds that is not here
 * fails the check: it is either added here with its reason or blocked in app.json.
 */
const ALLOWED_PERMISSIONS = {
  'android.permission.CAMERA': 'verification selfie, identity card, QR scanner and video calls',
  'android.permission.RECORD_AUDIO': 'voice and video calls and voice messages',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'routing call audio to the speaker or earpiece',
  'android.permission.ACCESS_COARSE_LOCATION': 'members near you',
  'android.permission.ACCESS_FINE_LOCATION': 'members near you',
  'android.permission.READ_CONTACTS': 'choosing whom to invite and contact privacy',
  'android.permission.POST_NOTIFICATIONS': 'push notifications',
  'android.permission.VIBRATE': 'notification and call vibration',
  'android.permission.WAKE_LOCK': 'push delivery and calls keep the device awake briefly',
  'android.permission.INTERNET': 'every server of the service',
  'android.permission.ACCESS_NETWORK_STATE': 'connectivity banner; the SDKs wait for a network',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'scheduled notifications survive a restart',
  'android.permission.FOREGROUND_SERVICE': 'an ongoing call keeps running in the background',
  'android.permission.USE_BIOMETRIC': 'the system secure store',
  'android.permission.USE_FINGERPRINT': 'the system secure store (older Android)',
  'android.permission.ACCESS_WIFI_STATE': 'calls adapt to the network; the ads SDK picks its fill by network',
  'android.permission.BLUETOOTH': 'call audio through a headset',
  'android.permission.BLUETOOTH_CONNECT': 'call audio through a headset',
  'com.google.android.gms.permission.AD_ID': 'rewarded ads, analytics and attribution, after consent',
  'android.permission.ACCESS_ADSERVICES_AD_ID': 'rewarded ads and attribution, after consent',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION': 'rewarded ads and attribution, after consent',
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE': 'the Play install referrer',
  'com.android.vending.BILLING': "the store's prices of the community favour's gift (Google Play Billing)",
  'android.permission.USE_FULL_SCREEN_INTENT': 'an incoming call over the lock screen',
  'android.permission.FOREGROUND_SERVICE_PHONE_CALL': 'an ongoing call as a foreground service',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE': 'an ongoing call as a foreground service',
  'android.permission.FOREGROUND_SERVICE_CAMERA': 'an ongoing video call as a foreground service',
  'android.permission.MANAGE_OWN_CALLS': "a call is the phone's own call: audio focus, headsets and the ongoing-call service",
};

/**
 * The attributes that would show an activity over the lock screen, with the screen woken, whenever it is in front:
 * the app's own module turns both on for a ringing call only, so the manifest must not declare them.
 */
const LOCK_SCREEN_ATTRIBUTES = ['android:showWhenLocked', 'android:turnScreenOn'];
/** The app's own module (`modules/call-lock-screen`) that shows a ringing call over the lock screen. */
const CALL_LOCK_SCREEN_MODULE = {
  packageName: 'call-lock-screen',
  module: 'com.nuptora.calllockscreen.CallLockScreenModule',
  // Hears the main activity's creation, which a full-screen launch on a locked phone does behind the keyguard.
  package: 'com.nuptora.calllockscreen.CallLockScreenPackage',
};
/** The vendor RTC package's screen-sharing extension, left out of the app's Gradle build. */
const SCREEN_SHARING_EXCLUSION = /exclude\s+group:\s*['"]io\.agora\.rtc['"],\s*module:\s*['"]full-screen-sharing['"]/;

/** Permissions whose name the app's own package prefixes (signature permissions of its receivers). */
const OWN_PERMISSION_PREFIX = `${APP_PACKAGE}.`;

const attr = (tag, name) => {
  const match = new RegExp(`${name.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`).exec(tag);
  return match ? match[1] : null;
};

/** Each uses-permission of a manifest: its name and whether the manifest removes it from the merge. */
function permissionsOf(xml) {
  const tags = xml.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags
    .map((tag) => ({ name: attr(tag, 'android:name'), removed: attr(tag, 'tools:node') === 'remove' }))
    .filter((permission) => permission.name !== null);
}

/**
 * The permissions the built app holds: the libraries' and the app's own, less what the app's manifest removes (a
 * removal in the app's manifest wins over every library).
 */
function mergedPermissions(appManifest, libraryManifests) {
  const removed = new Set();
  const held = new Set();
  for (const { name, removed: isRemoved } of permissionsOf(appManifest)) {
    if (isRemoved) removed.add(name);
    else held.add(name);
  }
  for (const { xml } of libraryManifests) {
    for (const { name, removed: isRemoved } of permissionsOf(xml)) if (!isRemoved) held.add(name);
  }
  return new Set([...held].filter((name) => !removed.has(name)));
}

/** The intent filters of the main activity, each as its actions, categories, data entries and auto-verify flag. */
function intentFiltersOf(xml) {
  const filters = [];
  for (const match of xml.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)) {
    const body = match[2];
    filters.push({
      autoVerify: attr(match[1], 'android:autoVerify') === 'true',
      actions: [...body.matchAll(/<action\b[^>]*>/g)].map((m) => attr(m[0], 'android:name')),
      categories: [...body.matchAll(/<category\b[^>]*>/g)].map((m) => attr(m[0], 'android:name')),
      data: [...body.matchAll(/<data\b[^>]*>/g)].map((m) => ({
        scheme: attr(m[0], 'android:scheme'),
        host: attr(m[0], 'android:host'),
      })),
    });
  }
  return filters;
}

/** The opening tag of the activity the launcher starts, which notifications open by default; null without one. */
function launcherActivityOf(xml) {
  for (const match of xml.matchAll(/(<activity\b[^>]*>)([\s\S]*?)<\/activity>/g)) {
    const isLauncher = intentFiltersOf(match[2]).some(
      (filter) =>
        filter.actions.includes('android.intent.action.MAIN') &&
        filter.categories.includes('android.intent.category.LAUNCHER'),
    );
    if (isLauncher) return match[1];
  }
  return null;
}

const isViewFilter = (filter) =>
  filter.actions.includes('android.intent.action.VIEW') &&
  filter.categories.includes('android.intent.category.BROWSABLE') &&
  filter.categories.includes('android.intent.category.DEFAULT');

/** The web domains the app's links come from, as the build settings list them (comma separated). */
function webDomainsOf(envText) {
  const line = envText.split(/\r?\n/).find((l) => /^\s*EXPO_PUBLIC_WEB_DOMAINS\s*=/.test(l));
  if (!line) return [];
  return line
    .slice(line.indexOf('=') + 1)
    .split(',')
    .map((domain) => domain.trim().toLowerCase())
    .filter((domain) => domain !== '');
}

/** What is wrong with the link of the app's call lock-screen module, given the Expo modules autolinking links. */
function lockScreenModuleProblems(linkedModules) {
  const linked = linkedModules.find((module) => module.packageName === CALL_LOCK_SCREEN_MODULE.packageName);
  if (!linked)
    return [
      `the app's module ${CALL_LOCK_SCREEN_MODULE.packageName} is not linked: a ringing call opens behind the lock screen`,
    ];
  const projects = linked.projects ?? [];
  const classes = projects.flatMap((project) => (project.modules ?? []).map((module) => module.classifier ?? module));
  const packages = projects.flatMap((project) => project.packages ?? []);
  const problems = [];
  if (!classes.includes(CALL_LOCK_SCREEN_MODULE.module))
    problems.push(`the app's module ${CALL_LOCK_SCREEN_MODULE.packageName} links without ${CALL_LOCK_SCREEN_MODULE.module}`);
  if (!packages.includes(CALL_LOCK_SCREEN_MODULE.package))
    problems.push(`the app's module ${CALL_LOCK_SCREEN_MODULE.packageName} links without ${CALL_LOCK_SCREEN_MODULE.package}`);
  return problems;
}

/**
 * The problems of a written project; empty when it is right. `libraryManifests` are the manifests of the native
 * libraries the build links, as `{ name, xml }`; `linkedModules` the Expo modules autolinking links, as its
 * `resolve --json` lists them.
 */
function checkAndroidProject({
  manifest,
  buildGradle,
  libraryManifests = [],
  linkedModules = [],
  webDomains,
  hasSmallIcon = true,
}) {
  const problems = [];
  const held = mergedPermissions(manifest, libraryManifests);
  for (const name of REQUIRED_PERMISSIONS) if (!held.has(name)) problems.push(`missing permission ${name}`);
  for (const name of CALL_PERMISSIONS) if (!held.has(name)) problems.push(`missing call permission ${name}`);
  const service = (manifest.match(/<service\b[^>]*>/g) ?? []).find(
    (tag) => attr(tag, 'android:name') === CALL_SERVICE,
  );
  const types = (service ? (attr(service, 'android:foregroundServiceType') ?? '') : '').split('|');
  for (const type of CALL_SERVICE_TYPES)
    if (!types.includes(type)) problems.push(`the call's foreground service lacks the ${type} type`);
  if (service && attr(service, 'tools:replace') !== 'android:foregroundServiceType')
    problems.push("the call's foreground service types do not replace the library's");
  const channel = (manifest.match(/<meta-data\b[^>]*>/g) ?? []).find(
    (tag) => attr(tag, 'android:name') === DEFAULT_CHANNEL_META,
  );
  if (!channel || attr(channel, 'android:value') !== DEFAULT_CHANNEL_ID)
    problems.push(`pushes without a channel do not go to ${DEFAULT_CHANNEL_ID}`);
  if (!hasSmallIcon) problems.push('no small notification icon ic_stat_notification');
  for (const name of FORBIDDEN_PERMISSIONS) {
    if (held.has(name)) {
      const from = libraryManifests
        .filter(({ xml }) => permissionsOf(xml).some((p) => p.name === name && !p.removed))
        .map((library) => library.name);
      problems.push(`unwanted permission ${name}${from.length > 0 ? ` (from ${from.join(', ')})` : ''}`);
    }
  }

  for (const name of held) {
    if (name.startsWith(OWN_PERMISSION_PREFIX)) continue;
    if (typeof ALLOWED_PERMISSIONS[name] === 'string') continue;
    if (FORBIDDEN_PERMISSIONS.includes(name)) continue;
    const from = libraryManifests
      .filter(({ xml }) => permissionsOf(xml).some((p) => p.name === name && !p.removed))
      .map((library) => library.name);
    problems.push(`permission ${name} is not on the allow-list${from.length > 0 ? ` (from ${from.join(', ')})` : ''}`);
  }

  if (!launcherActivityOf(manifest)) problems.push('no launcher activity');
  for (const activity of manifest.match(/<activity\b[^>]*>/g) ?? []) {
    for (const name of LOCK_SCREEN_ATTRIBUTES) {
      if (attr(activity, name) !== null)
        problems.push(
          `the activity ${attr(activity, 'android:name')} declares ${name}: it would show over the lock screen whenever it is in front, not only while a call rings`,
        );
    }
  }
  problems.push(...lockScreenModuleProblems(linkedModules));
  if (!SCREEN_SHARING_EXCLUSION.test(buildGradle))
    problems.push("the vendor RTC package's screen-sharing extension is not left out of the build");

  const filters = intentFiltersOf(manifest).filter(isViewFilter);
  if (!filters.some((filter) => filter.data.some((d) => d.scheme === APP_SCHEME))) {
    problems.push(`no link filter for the ${APP_SCHEME} scheme`);
  }
  const verified = filters.filter((filter) => filter.autoVerify);
  if (webDomains.length === 0) problems.push('no web domains in the build settings');
  for (const domain of webDomains) {
    for (const host of [domain, `*.${domain}`]) {
      const isLinked = verified.some((filter) =>
        filter.data.some((d) => d.scheme === 'https' && d.host === host),
      );
      if (!isLinked) problems.push(`no verified https link filter for ${host}`);
    }
  }
  for (const filter of verified) {
    const foreign = filter.data.filter((d) => d.scheme !== 'https');
    if (foreign.length > 0) problems.push('a verified link filter accepts a scheme other than https');
  }

  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(buildGradle)?.[1] ?? null;
  const namespace = /namespace\s+['"]([^'"]+)['"]/.exec(buildGradle)?.[1] ?? null;
  if (applicationId !== APP_PACKAGE) problems.push(`application id is ${applicationId}, not ${APP_PACKAGE}`);
  if (namespace !== APP_PACKAGE) problems.push(`namespace is ${namespace}, not ${APP_PACKAGE}`);
  if (!/expo\.modules\.notifications\.default_notification_icon/.test(manifest)) {
    problems.push('no default notification icon');
  }
  return problems;
}

/**
 * What the SDKs' config plugins must have written when the build has its deployment settings: the Firebase project
 * file and Gradle plugins (Firebase, Crashlytics, Performance and Google sign-in read it), Facebook's app id and
 * client token, and the ad network's repository. Without settings only the repository is there.
 */
function checkDeploymentPlugins({ manifest, appBuildGradle, projectBuildGradle, hasGoogleServicesFile, settings }) {
  const problems = [];
  const configured = settings !== null;
  const gradlePlugins = [
    ['com.google.gms.google-services', 'Firebase and Google sign-in'],
    ['com.google.firebase.crashlytics', 'Crashlytics'],
    ['com.google.firebase.firebase-perf', 'Performance Monitoring'],
  ];
  for (const [plugin, what] of gradlePlugins) {
    const applied = appBuildGradle.includes(plugin);
    if (configured && !applied) problems.push(`${what}: the Gradle plugin ${plugin} is not applied`);
    if (!configured && applied) problems.push(`${what}: ${plugin} is applied without a Firebase project file`);
  }
  if (configured && !hasGoogleServicesFile) problems.push('Firebase: google-services.json was not copied');
  if (!configured && hasGoogleServicesFile) problems.push('Firebase: a google-services.json appeared without settings');
  const facebookAppId = /<meta-data[^>]*android:name="com\.facebook\.sdk\.ApplicationId"[^>]*>/.exec(manifest);
  const facebookToken = /<meta-data[^>]*android:name="com\.facebook\.sdk\.ClientToken"[^>]*>/.exec(manifest);
  if (configured) {
    if (!facebookAppId) problems.push('Facebook: no application id in the manifest');
    if (!facebookToken) problems.push('Facebook: no client token in the manifest');
    const autoLog = /<meta-data[^>]*android:name="com\.facebook\.sdk\.AutoLogAppEventsEnabled"[^>]*android:value="false"/;
    if (!autoLog.test(manifest)) problems.push('Facebook: app events are not kept off until consent');
  } else if (facebookAppId) problems.push('Facebook: an application id without settings');
  if (!projectBuildGradle.includes('https://artifactory.appodeal.com/appodeal')) {
    problems.push("rewarded ads: the ad network's Maven repository is missing");
  }
  return problems;
}

module.exports = {
  
  REQUIRED_PERMISSIONS,
  CALL_PERMISSIONS,
  FORBIDDEN_PERMISSIONS,
  ALLOWED_PERMISSIONS,
  checkAndroidProject,
  checkDeploymentPlugins,
  mergedPermissions,
  webDomainsOf,
};
