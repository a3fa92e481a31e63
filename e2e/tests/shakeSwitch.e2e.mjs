import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { signedInPageTest } from '../lib/editProfile.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { byTestId, tapTestId, waitForTestId } from '../lib/page.mjs';

const { shared } = setupE2E();

describe('the shake-to-report switch', () => {
  for (const [name, flags, expected] of [
    ['starts on when the member switched it on', { shake_to_report_enabled: true }, true],
    // The first home ends the sign-up period, so by the settings page it no longer turns shaking on.
    ['is off once the first home ended the sign-up period', { shake_to_report_signup_session: true }, false],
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
