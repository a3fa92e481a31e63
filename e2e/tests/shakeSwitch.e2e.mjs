/*
 * Checks where the shake-to-report switch stands when settings are opened, once for each of two
 * sets of stored flags. Both cases walk from the profile tab to the settings and compare the
 * checkbox with the expected value, without touching it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { signedInPageTest } from '../lib/editProfile.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { byTestId, tapTestId, waitForTestId } from '../lib/page.mjs';

const { shared } = setupE2E();

describe('the shake-to-report switch', () => {
  // Each row holds the test name, the flags to seed and the expected state; the empty object
  // stands for a member with nothing stored.
  for (const [name, flags, expected] of [
    ['starts on during the sign-up period though the member never switched it', { shake_to_report_signup_session: true }, true],
    ['starts off when neither the member nor the sign-up period turned it on', {}, false],
  ]) {
    signedInPageTest(
      shared,
      'shakeSwitch',
      name,
      async ({ page }) => {
        await (await waitForTestId(page, 'nav-user-profile', { timeout: 25_000 })).click();
        await waitForTestId(page, 'me-tab');
        await tapTestId(page, 'me-settings');
        await waitForTestId(page, 'settings-shake-to-report');
        assert.equal(await byTestId(page, 'settings-shake-to-report').locator('input').isChecked(), expected);
      },
      { flags },
    );
  }
});
