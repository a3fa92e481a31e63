/* global describe, it, expect */
'use strict';
/**
 * Runs withoutScreenSharing on a minimal Gradle file and has the project check judge the text
 * before and after.
 */
const { withoutScreenSharing } = require('./withoutScreenSharingExtension.cjs');
const { checkAndroidProject } = require('../scripts/lib/androidProjectCheck.cjs');

const APP_GRADLE = "apply plugin: 'com.android.application'\nandroid {\n    namespace 'com.nuptora.app'\n}\n";
const SCREEN_SHARING_PROBLEM =
  "the vendor RTC package's screen-sharing extension is not left out of the build";
const problemsOf = (buildGradle) =>
  checkAndroidProject({ manifest: '<manifest/>', buildGradle, webDomains: [] });

describe("the vendor RTC package's screen sharing", () => {
  it('is left out of every configuration of the app, once however often the prebuild runs', () => {
    // Shows that the message above matches the check's wording; a mismatch would let the negative
    // expectation below pass for any text.
    expect(problemsOf(APP_GRADLE)).toContain(SCREEN_SHARING_PROBLEM);
    const once = withoutScreenSharing(APP_GRADLE);
    expect(problemsOf(once)).not.toContain(SCREEN_SHARING_PROBLEM);
    expect(withoutScreenSharing(once)).toBe(once);
    // The final newline is trimmed before the block is appended, so the comparison stops short of
    // it.
    expect(once.startsWith(APP_GRADLE.trimEnd())).toBe(true);
  });
});
