/* global fetch */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import { eventually, tapTestId, waitForTestId } from '../lib/page.mjs';
import { seed, SIGNED_OUT_READY } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();
const INVITER_ID = 1001;
const ONBOARDED_ACCOUNT = 'google-account-0';

/**
 * Returns the raw stored string, or null when the key is absent. Callers therefore look for the
 * code inside the value instead of comparing the whole of it.
 */
const pendingCode = (page) =>
  page.evaluate(() => globalThis.localStorage.getItem('np_pref:np_pending_referral_code'));

describe('an invitation opened before signing in again', () => {
  phoneTest('is attached to the returning member when the sign-in succeeds', async ({ page, context, api, open, baseUrl }) => {
    await seed(context, { flags: SIGNED_OUT_READY });
    await open(`/invite/u${INVITER_ID}`);
    await waitForTestId(page, 'welcome-screen', { timeout: 20_000 });
    // The code has to be on the device before the sign-in starts; otherwise the null expected at
    // the end could simply mean that it was never stored.
    await eventually(() => pendingCode(page), (stored) => stored !== null && stored.includes(`u${INVITER_ID}`));

    await tapTestId(page, 'welcome-google-button');
    await waitForTestId(page, 'google-account-chooser');
    await tapTestId(page, ONBOARDED_ACCOUNT);
    await eventually(() => page.evaluate(() => globalThis.location.pathname), (path) => path === '/home', {
      timeout: 20_000,
    });

    // The code went to the server once and is no longer waiting on the device.
    await eventually(
      async () => (await api.requests()).filter((request) => request.path === '/api/v2/referrals/attach'),
      (requests) => requests.length === 1,
    );
    await eventually(() => pendingCode(page), (stored) => stored === null);
    // The summary is read with the inviter's own session, not the returning member's, because the
    // joined count belongs to the one who invited. Polling allows for the count arriving late, and
    // the data that passed the check is kept for the last assertion.
    const { token } = await api.session(INVITER_ID);
    const summary = await eventually(
      async () =>
        (await (await fetch(`${baseUrl}/api/v2/referrals/summary`, { headers: { Authorization: `Bearer ${token}` } })).json())
          .data,
      (data) => data.joined_count === 1,
    );
    assert.equal(summary.invite_code, `u${INVITER_ID}`);
  });
});
