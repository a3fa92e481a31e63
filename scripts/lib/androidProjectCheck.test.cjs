/* global describe, it, expect */
'use strict';
/**
 * Runs the Android project checks on manifests and Gradle text built in memory as strings, so no
 * real build is needed. Small helpers render the pieces of a manifest, and `base` joins them into
 * an input that passes. Most cases spread one change over `base` and look for the exact problem
 * text that comes back. The deployment plugin checks at the end do the same with a passing pair of
 * their own, one build with settings and one without. Nothing changes the shared fixtures in
 * place, so the cases can run in any order.
 */
const {
  ALLOWED_PERMISSIONS,
  FORBIDDEN_PERMISSIONS,
  REQUIRED_PERMISSIONS,
  CALL_PERMISSIONS,
  checkAndroidProject,
  checkDeploymentPlugins,
  mergedPermissions,
  webDomainsOf,
} = require('./androidProjectCheck.cjs');

/**
 * With `removed` set, the tag carries `tools:node="remove"`, the manifest merger's order to drop
 * that permission from the merged result even when a library adds it. The same helper also writes
 * library manifests, as bare tags without a `<manifest>` around them.
 */
const permission = (name, removed = false) =>
  `<uses-permission android:name="${name}"${removed ? ' tools:node="remove"' : ''}/>`;

/**
 * The two filters list their categories and data in a different order, and the second has an extra
 * attribute, so the check cannot lean on one fixed layout. Cases below edit this text with
 * `replace`, which changes nothing when its search text is absent: respelling an attribute here
 * would leave those cases testing an unchanged manifest.
 */
const linkFilters = `
  <intent-filter>
    <action android:name="android.intent.action.VIEW"/>
    <category android:name="android.intent.category.DEFAULT"/>
    <category android:name="android.intent.category.BROWSABLE"/>
    <data android:scheme="nuptora"/>
  </intent-filter>
  <intent-filter android:autoVerify="true" data-generated="true">
    <action android:name="android.intent.action.VIEW"/>
    <data android:scheme="https" android:host="nuptora.com"/>
    <data android:scheme="https" android:host="*.nuptora.com"/>
    <category android:name="android.intent.category.BROWSABLE"/>
    <category android:name="android.intent.category.DEFAULT"/>
  </intent-filter>`;

/**
 * `tools:replace` lets the app's list of types override the value that the library declares for
 * the same service. The types are separated by `|`, so a case that cuts out `|camera` leaves the
 * well-formed list `phoneCall|microphone`.
 */
const callService =
  '<service android:name="app.notifee.core.ForegroundService" android:exported="false" android:foregroundServiceType="phoneCall|microphone|camera" tools:replace="android:foregroundServiceType"/>';
/**
 * Firebase Cloud Messaging falls back to this channel when a push names none.
 */
const defaultChannel =
  '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="nuptora_default"/>';

/**
 * Called without arguments, it renders the manifest that passes. A default applies only to
 * `undefined`, so passing an empty string for `service` or `channel` really leaves that element
 * out. `activity` is raw attribute text pasted straight after the activity's name, so it must
 * begin with a space, as in ` android:showWhenLocked="false"`.
 */
function manifestOf({
  permissions = [...REQUIRED_PERMISSIONS, ...CALL_PERMISSIONS].map((name) => permission(name)),
  filters = linkFilters,
  service = callService,
  channel = defaultChannel,
  activity = '',
} = {}) {
  // The link filters go inside the main activity, beside its launcher filter, because an intent
  // filter counts for the component that holds it.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
    ${channel}
    ${service}
    <activity android:name=".MainActivity"${activity}>
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>${filters}</activity>
  </application>
</manifest>`;
}

/**
 * Kept apart from the rest of the Gradle text so that a case can cut exactly this block out again.
 */
const screenSharingLeftOut = "configurations.configureEach {\n    exclude group: 'io.agora.rtc', module: 'full-screen-sharing'\n}";
/**
 * The namespace and the application id hold the same value here. The case with another package
 * changes only the `applicationId` line and expects `com.example` in the message, which shows that
 * the id is not read from the namespace.
 */
const gradle = `android {\n    namespace 'com.nuptora.app'\n    defaultConfig {\n        applicationId 'com.nuptora.app'\n    }\n}\n${screenSharingLeftOut}`;
// The app's call lock-screen module as `expo-modules-autolinking resolve -p android --json` lists it.
const lockScreenModule = {
  packageName: 'call-lock-screen',
  projects: [
    {
      name: 'call-lock-screen',
      sourceDir: '/app/modules/call-lock-screen/android',
      modules: [{ classifier: 'com.nuptora.calllockscreen.CallLockScreenModule', name: null }],
      packages: ['com.nuptora.calllockscreen.CallLockScreenPackage'],
    },
  ],
};
const keepAwake = {
  packageName: 'expo-keep-awake',
  projects: [{ name: 'expo-keep-awake', modules: [{ classifier: 'expo.modules.keepawake.KeepAwakeModule' }], packages: [] }],
};
/**
 * Leaves out `hasSmallIcon`, so the check has to take an absent flag as an icon that is there;
 * only an explicit `false` is reported. `keepAwake` stands first among the linked modules, so the
 * app's own module must be found by its name and not by its place.
 */
const base = {
  manifest: manifestOf(),
  buildGradle: gradle,
  libraryManifests: [],
  linkedModules: [keepAwake, lockScreenModule],
  webDomains: ['nuptora.com'],
};

describe('checkAndroidProject', () => {
  it('accepts a project with the permissions, links and package the app needs', () => {
    // An empty list for the plain `base` is what gives the table below its meaning: a problem
    // reported there then comes from the row's own change.
    expect(checkAndroidProject(base)).toEqual([]);
  });

  // Each row holds a name, the change laid over `base` and the problem expected. The two mapped
  // lists make one row for each permission or attribute, so a failure names the one that broke.
  // Declaring `android:showWhenLocked="false"` is expected to fail just like `"true"`: the
  // presence of the attribute counts, not its value.
  it.each([
    [
      'a permission a library merges in that the app removes nowhere',
      { libraryManifests: [{ name: 'expo-contacts', xml: permission('android.permission.WRITE_CONTACTS') }] },
      'unwanted permission android.permission.WRITE_CONTACTS (from expo-contacts)',
    ],
    [
      'a needed permission the app itself removes',
      {
        manifest: manifestOf({
          permissions: REQUIRED_PERMISSIONS.map((name) =>
            permission(name, name === 'android.permission.RECORD_AUDIO'),
          ),
        }),
      },
      'missing permission android.permission.RECORD_AUDIO',
    ],
    [
      'a web domain without a verified link',
      { webDomains: ['nuptora.com', 'nuptora.app'] },
      'no verified https link filter for nuptora.app',
    ],
    [
      'links that are not verified',
      { manifest: manifestOf({ filters: linkFilters.replace(' android:autoVerify="true"', '') }) },
      'no verified https link filter for nuptora.com',
    ],
    [
      'no filter for the app scheme',
      {
        manifest: manifestOf({
          filters: linkFilters.replace('android:scheme="nuptora"', 'android:scheme="other"'),
        }),
      },
      'no link filter for the nuptora scheme',
    ],
    [
      'another package',
      { buildGradle: gradle.replace("applicationId 'com.nuptora.app'", "applicationId 'com.example'") },
      'application id is com.example, not com.nuptora.app',
    ],
    ...[
      'android.permission.USE_FULL_SCREEN_INTENT',
      'android.permission.FOREGROUND_SERVICE_PHONE_CALL',
      'android.permission.FOREGROUND_SERVICE_MICROPHONE',
      'android.permission.FOREGROUND_SERVICE_CAMERA',
      'android.permission.BLUETOOTH_CONNECT',
    ].map((missing) => [
      `a call without ${missing}`,
      {
        manifest: manifestOf({
          permissions: [...REQUIRED_PERMISSIONS, ...CALL_PERMISSIONS]
            .filter((name) => name !== missing)
            .map((name) => permission(name)),
        }),
      },
      `missing call permission ${missing}`,
    ]),
    [
      "the library's own short service type for the call",
      { manifest: manifestOf({ service: '' }) },
      "the call's foreground service lacks the phoneCall type",
    ],
    [
      'a call service without the camera type',
      { manifest: manifestOf({ service: callService.replace('|camera', '') }) },
      "the call's foreground service lacks the camera type",
    ],
    [
      "call service types that do not replace the library's",
      {
        manifest: manifestOf({
          service: callService.replace(' tools:replace="android:foregroundServiceType"', ''),
        }),
      },
      "the call's foreground service types do not replace the library's",
    ],
    [
      'pushes without a default channel',
      { manifest: manifestOf({ channel: '' }) },
      'pushes without a channel do not go to nuptora_default',
    ],
    ['no white small icon', { hasSmallIcon: false }, 'no small notification icon ic_stat_notification'],
    ...['android:showWhenLocked', 'android:turnScreenOn'].map((name) => [
      `a main activity that declares ${name} again`,
      { manifest: manifestOf({ activity: ` ${name}="true"` }) },
      `the activity .MainActivity declares ${name}: it would show over the lock screen whenever it is in front, not only while a call rings`,
    ]),
    [
      'a main activity that declares the lock screen off in its manifest',
      { manifest: manifestOf({ activity: ' android:showWhenLocked="false"' }) },
      'the activity .MainActivity declares android:showWhenLocked: it would show over the lock screen whenever it is in front, not only while a call rings',
    ],
    [
      "a build that does not link the app's call lock-screen module",
      { linkedModules: [keepAwake] },
      "the app's module call-lock-screen is not linked: a ringing call opens behind the lock screen",
    ],
    [
      "the call lock-screen module without the listener of the activity's creation",
      { linkedModules: [{ ...lockScreenModule, projects: [{ ...lockScreenModule.projects[0], packages: [] }] }] },
      "the app's module call-lock-screen links without com.nuptora.calllockscreen.CallLockScreenPackage",
    ],
    [
      'the call lock-screen module without its Kotlin module',
      { linkedModules: [{ ...lockScreenModule, projects: [{ ...lockScreenModule.projects[0], modules: [] }] }] },
      "the app's module call-lock-screen links without com.nuptora.calllockscreen.CallLockScreenModule",
    ],
    [
      "the vendor RTC package's screen sharing in the build",
      { buildGradle: gradle.replace(screenSharingLeftOut, '') },
      "the vendor RTC package's screen-sharing extension is not left out of the build",
    ],
  ])('reports %s', (_name, change, problem) => {
    // The spread is shallow, so a row replaces a whole manifest or a whole module list.
    // `toContain` leaves room for further problems: the row that removes `RECORD_AUDIO`, for
    // example, builds its manifest without adding `CALL_PERMISSIONS`, so other messages may come
    // with the expected one.
    expect(checkAndroidProject({ ...base, ...change })).toContain(problem);
  });

  it("lets the app's removal win over every library that adds the permission", () => {
    // The usual permissions have to be listed again, because the `permissions` argument replaces
    // the default list instead of adding to it.
    const manifest = manifestOf({
      permissions: [
        ...[...REQUIRED_PERMISSIONS, ...CALL_PERMISSIONS].map((name) => permission(name)),
        permission('android.permission.SYSTEM_ALERT_WINDOW', true),
      ],
    });
    const libraryManifests = [
      { name: 'react-native-webrtc', xml: permission('android.permission.SYSTEM_ALERT_WINDOW') },
    ];
    expect(checkAndroidProject({ ...base, manifest, libraryManifests })).toEqual([]);
    // Asks the merged result directly. The empty problem list alone would also fit a permission
    // that was still merged in but tolerated by the check.
    expect(mergedPermissions(manifest, libraryManifests).has('android.permission.SYSTEM_ALERT_WINDOW')).toBe(
      false,
    );
  });
});

describe('webDomainsOf', () => {
  it('reads the build setting, trimmed and lower-cased', () => {
    // The comment line and the other key around the setting must be passed over. The value `
    // Nuptora.com , nuptora.app` is split at the comma, trimmed and lower-cased; host names ignore
    // case, so the lower-case form can be compared with the manifest's hosts.
    expect(webDomainsOf('# c\nEXPO_PUBLIC_WEB_DOMAINS= Nuptora.com , nuptora.app\nOTHER=x')).toEqual([
      'nuptora.com',
      'nuptora.app',
    ]);
    // A missing setting gives an empty list, not `null` and not an error.
    expect(webDomainsOf('OTHER=x')).toEqual([]);
  });
});

describe('the permission allow-list', () => {
  // A permission that a library brings in is reported with that library's name, while one from the
  // app's own manifest has no source at the end of its message.
  it.each([
    ['a library', { libraryManifests: [{ name: 'some-sdk', xml: permission('android.permission.READ_PHONE_STATE') }] }, 'permission android.permission.READ_PHONE_STATE is not on the allow-list (from some-sdk)'],
    ['the app itself', { manifest: manifestOf({ permissions: [...REQUIRED_PERMISSIONS, ...CALL_PERMISSIONS, 'android.permission.READ_SMS'].map((name) => permission(name)) }) }, 'permission android.permission.READ_SMS is not on the allow-list'],
  ])('fails a permission off the list added by %s', (_who, change, problem) => {
    // Stricter than the table above: the whole list must equal this single problem, so a
    // permission off the list may not be reported a second time under another rule.
    expect(checkAndroidProject({ ...base, ...change })).toEqual([problem]);
  });

  it('passes a listed permission, one the app removes, and its own signature permission', () => {
    // Three ways to pass: `AD_ID` is on the list, `READ_PHONE_STATE` is off it but removed by the
    // app's manifest below, and the last is named after the application id `com.nuptora.app`, as
    // the permission that AndroidX declares for receivers that are not exported.
    const libraryManifests = [
      { name: 'sdk', xml: [permission('com.google.android.gms.permission.AD_ID'), permission('android.permission.READ_PHONE_STATE')].join('') },
      { name: 'app', xml: permission('com.nuptora.app.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION') },
    ];
    // This is the same `READ_PHONE_STATE` that fails in the table above; the app's removal is the
    // only thing that makes it pass here.
    const manifest = manifestOf({
      permissions: [...[...REQUIRED_PERMISSIONS, ...CALL_PERMISSIONS].map((name) => permission(name)), permission('android.permission.READ_PHONE_STATE', true)],
    });
    expect(checkAndroidProject({ ...base, manifest, libraryManifests })).toEqual([]);
  });

  it('gives every allowed permission its reason, and lists every required one and no forbidden one', () => {
    for (const [name, reason] of Object.entries(ALLOWED_PERMISSIONS)) {
      // The name is compared together with the result so that a failure shows which permission
      // lacks its reason. The type is tested first, so a value that is not a string gives `false`
      // instead of failing on `length`.
      expect([name, typeof reason === 'string' && reason.length > 5]).toEqual([name, true]);
    }
    // A name that is needed but not listed could never pass: declaring it would break the
    // allow-list, and leaving it out would break the requirement.
    for (const name of [...REQUIRED_PERMISSIONS, ...CALL_PERMISSIONS]) expect(Object.keys(ALLOWED_PERMISSIONS)).toContain(name);
    // The two tables must not overlap, or one would permit what the other refuses.
    for (const name of FORBIDDEN_PERMISSIONS) expect(Object.keys(ALLOWED_PERMISSIONS)).not.toContain(name);
  });
});

describe('checkDeploymentPlugins', () => {
  // Only the last entry has the literal value `false`; the other two point to string resources.
  // The case that turns automatic events on relies on this, since `replace` changes just the first
  // match.
  const facebook = [
    '<meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"/>',
    '<meta-data android:name="com.facebook.sdk.ClientToken" android:value="@string/facebook_client_token"/>',
    '<meta-data android:name="com.facebook.sdk.AutoLogAppEventsEnabled" android:value="false"/>',
  ].join('');
  // Each plugin has its own line, so a case can take one away and leave the others applied.
  const firebaseGradle = [
    "apply plugin: 'com.google.gms.google-services'",
    "apply plugin: 'com.google.firebase.firebase-perf'",
    "apply plugin: 'com.google.firebase.crashlytics'",
  ].join('\n');
  const repository = "allprojects { repositories { maven { url 'https://artifactory.appodeal.com/appodeal' } } }";
  // Settings that name a Facebook app are present, and each entry that the plugins should have
  // written is there too. Each row of the table below breaks one of these parts.
  const configured = {
    manifest: `<application>${facebook}</application>`,
    appBuildGradle: firebaseGradle,
    projectBuildGradle: repository,
    hasGoogleServicesFile: true,
    settings: { NUPTORA_FACEBOOK_APP_ID: '1' },
  };
  // `settings: null` stands for a build without settings. The Firebase and Facebook entries are
  // absent, but the ad network's repository stays, as it does in the configured build.
  const bare = { manifest: '<application/>', appBuildGradle: '', projectBuildGradle: repository, hasGoogleServicesFile: false, settings: null };

  it('accepts a build with settings whose plugins wrote their entries, and one without settings and without them', () => {
    expect(checkDeploymentPlugins(configured)).toEqual([]);
    expect(checkDeploymentPlugins(bare)).toEqual([]);
  });

  // Each row undoes a single plugin's work. Taking out the Crashlytics line, for example, leaves
  // the other two Firebase plugins applied, so only Crashlytics may be reported.
  it.each([
    ['no Crashlytics plugin', { appBuildGradle: firebaseGradle.replace("apply plugin: 'com.google.firebase.crashlytics'", '') }, 'Crashlytics: the Gradle plugin com.google.firebase.crashlytics is not applied'],
    ['no project file copied', { hasGoogleServicesFile: false }, 'Firebase: google-services.json was not copied'],
    ['no Facebook client token', { manifest: `<application>${facebook.replace('com.facebook.sdk.ClientToken', 'other')}</application>` }, 'Facebook: no client token in the manifest'],
    ['automatic Facebook events', { manifest: `<application>${facebook.replace('android:value="false"', 'android:value="true"')}</application>` }, 'Facebook: app events are not kept off until consent'],
    ['no ad network repository', { projectBuildGradle: 'allprojects { repositories { google() } }' }, "rewarded ads: the ad network's Maven repository is missing"],
  ])('with settings, fails %s', (_case, change, problem) => {
    expect(checkDeploymentPlugins({ ...configured, ...change })).toEqual([problem]);
  });

  // The opposite mistake: the Google services plugin stops a Gradle build that has no
  // `google-services.json`, so without settings it must not be applied at all.
  it('fails a build without settings that still applies the Firebase plugin', () => {
    expect(checkDeploymentPlugins({ ...bare, appBuildGradle: "apply plugin: 'com.google.gms.google-services'" })).toEqual([
      'Firebase and Google sign-in: com.google.gms.google-services is applied without a Firebase project file',
    ]);
  });
});
