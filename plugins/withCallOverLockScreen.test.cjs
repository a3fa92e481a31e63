/* global describe, it, expect */
'use strict';
/**
 * Sends a small manifest through a temporary file and Expo's own reader and writer, with
 * showOverLockScreen changing the parsed object in between, so the assertions read the XML that
 * lands on disk.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { AndroidConfig } = require('expo/config-plugins');
const { showOverLockScreen } = require('./withCallOverLockScreen.cjs');
const { checkAndroidProject } = require('../scripts/lib/androidProjectCheck.cjs');

// The main activity as Expo's template writes it.
const TEMPLATE = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:launchMode="singleTask" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * The empty Gradle text and domain list make the check report unrelated problems too, such as
 * "application id is null, not com.nuptora.app"; the prefix filter drops those.
 */
const lockScreenProblems = (xml) =>
  checkAndroidProject({ manifest: xml, buildGradle: '', webDomains: [] }).filter((problem) =>
    problem.startsWith('the activity a ringing call opens'),
  );

describe('the call over the lock screen', () => {
  it('shows the activity a ringing call opens over the lock screen and wakes the screen, as the check reads it', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuptora-lock-screen-'));
    try {
      const file = path.join(dir, 'AndroidManifest.xml');
      fs.writeFileSync(file, TEMPLATE);
      expect(lockScreenProblems(TEMPLATE)).toHaveLength(2);
      // The parsed object is changed in place and returned, so the same object is written back
      // over its file.
      const manifest = showOverLockScreen(await AndroidConfig.Manifest.readAndroidManifestAsync(file));
      await AndroidConfig.Manifest.writeAndroidManifestAsync(file, manifest);
      const written = fs.readFileSync(file, 'utf8');
      expect(lockScreenProblems(written)).toEqual([]);
      // The two attributes are merged into the activity's existing ones; replacing the whole set
      // would lose this value from the template.
      expect(written).toContain('android:launchMode="singleTask"');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
