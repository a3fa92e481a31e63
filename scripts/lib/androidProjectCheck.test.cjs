/* global describe, it, expect */
'use strict';
const {
  REQUIRED_PERMISSIONS,
  CALL_PERMISSIONS,
  checkAndroidProject,
  mergedPermissions,
  webDomainsOf,
} = require('./androidProjectCheck.cjs');

const permission = (name, removed = false) =>
  `<uses-permission android:name="${name}"${removed ? ' tools:node="remove"' : ''}/>`;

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

const callService =
  '<service android:name="app.notifee.core.ForegroundService" android:exported="false" android:foregroundServiceType="phoneCall|microphone|camera" tools:replace="android:foregroundServiceType"/>';
const defaultChannel =
  '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="nuptora_default"/>';

function manifestOf({
  permissions = [...REQUIRED_PERMISSIONS, ...CALL_PERMISSIONS].map((name) => permission(name)),
  filters = linkFilters,
  service = callService,
  channel = defaultChannel,
} = {}) {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
    ${channel}
    ${service}
    <activity android:name=".MainActivity">${filters}</activity>
  </application>
</manifest>`;
}

const gradle = `android {\n    namespace 'com.nuptora.app'\n    defaultConfig {\n        applicationId 'com.nuptora.app'\n    }\n}`;
const base = {
  manifest: manifestOf(),
  buildGradle: gradle,
  libraryManifests: [],
  webDomains: ['nuptora.com'],
};

describe('checkAndroidProject', () => {
  it('accepts a project with the permissions, links and package the app needs', () => {
    expect(checkAndroidProject(base)).toEqual([]);
  });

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
  ])('reports %s', (_name, change, problem) => {
    expect(checkAndroidProject({ ...base, ...change })).toContain(problem);
  });

  it("lets the app's removal win over every library that adds the permission", () => {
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
    expect(mergedPermissions(manifest, libraryManifests).has('android.permission.SYSTEM_ALERT_WINDOW')).toBe(
      false,
    );
  });
});

describe('webDomainsOf', () => {
  it('reads the build setting, trimmed and lower-cased', () => {
    expect(webDomainsOf('# c\nEXPO_PUBLIC_WEB_DOMAINS= Nuptora.com , nuptora.app\nOTHER=x')).toEqual([
      'nuptora.com',
      'nuptora.app',
    ]);
    expect(webDomainsOf('OTHER=x')).toEqual([]);
  });
});
