/* global fetch, localStorage, URL */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import { eventually, tapTestId, waitForTestId } from '../lib/page.mjs';
import { SIGNED_OUT_READY, seed } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();

const pathOf = (page) => new URL(page.url()).pathname;
const shown = (page, testId) => page.locator(`[data-testid="${testId}"]`).count();

/** What the server answers the old token now. */
async function profileStatusWith(baseUrl, token) {
  const response = await fetch(`${baseUrl}/api/v2/my-profile`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return response.status;
}

async function signOutFromMeTab(page) {
  await tapTestId(page, 'nav-user-profile');
  await eventually(
    () => pathOf(page),
    (path) => path === '/profile',
  );
  await tapTestId(page, 'me-sign-out');
  await tapTestId(page, 'confirm-dialog-confirm');
  await waitForTestId(page, 'welcome-screen', { timeout: 20_000 });
}

describe('signing out', () => {
  phoneTest(
    'ends the server session: the old token is refused afterwards',
    async ({ page, context, api, baseUrl, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: SIGNED_OUT_READY });
      await open('/');
      await waitForTestId(page, 'home-shell');
      assert.equal(await profileStatusWith(baseUrl, token), 200);

      await signOutFromMeTab(page);
      const logouts = (await api.requests()).filter((r) => r.path === '/api/v2/logout');
      assert.equal(logouts.length, 1);
      assert.equal(logouts[0].hasLiveToken, true, 'the logout carried the session it ends');
      assert.equal(await profileStatusWith(baseUrl, token), 401);
      assert.equal(await page.evaluate(() => localStorage.getItem('np_secure:auth_token')), null);
    },
  );

  phoneTest(
    'a server that fails the logout still signs the member out on the device',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await api.failNext('/api/v2/logout', 500, 3);
      await seed(context, { token, flags: SIGNED_OUT_READY });
      await open('/');
      await waitForTestId(page, 'home-shell');
      await signOutFromMeTab(page);
      assert.equal(await page.evaluate(() => localStorage.getItem('np_secure:auth_token')), null);
    },
    { ignoreConsole: [/500/, /Internal Server Error/] },
  );

  phoneTest(
    'back after signing out stays signed out and asks the server nothing',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: SIGNED_OUT_READY });
      await open('/');
      await waitForTestId(page, 'home-shell');
      await signOutFromMeTab(page);
      const signedOutAt = Date.now();

      await page.goBack();
      await eventually(
        async () => [pathOf(page), await shown(page, 'welcome-screen'), await shown(page, 'home-shell')],
        ([path, welcome, shell]) => path === '/' && welcome === 1 && shell === 0,
      );
      const afterSignOut = (await api.requests()).filter(
        (r) => r.at >= signedOutAt && r.path.startsWith('/api/') && r.headers.authorization,
      );
      assert.deepEqual(
        afterSignOut.map((r) => r.path),
        [],
      );
    },
  );
});
