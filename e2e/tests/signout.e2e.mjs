/* global fetch, localStorage, URL */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import { eventually, tapTestId, waitForTestId } from '../lib/page.mjs';
import { SIGNED_OUT_READY, seed } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();

const pathOf = (page) => new URL(page.url()).pathname;
/**
 * A count doesn't wait for the element, so an absent one gives 0 at once and a poll can check for
 * absence as well as presence.
 */
const shown = (page, testId) => page.locator(`[data-testid="${testId}"]`).count();

/** What the server answers the old token now. */
async function profileStatusWith(baseUrl, token) {
  // The call leaves from the test process, not the page, so it presents the old token even after
  // the app has dropped its own copy.
  const response = await fetch(`${baseUrl}/api/v2/my-profile`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return response.status;
}

/**
 * Needs a signed-in page with the navigation on screen. It returns only once the welcome screen is
 * up, so callers can treat the sign-out as complete on the device.
 */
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
      // The baseline for the 401 below: without it, a token that never worked would pass as one
      // that was ended.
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
      // Set before the app opens, so the failure is already in place when the sign-out sends its
      // logout.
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
      // Taken after the welcome screen shows, so requests made during the sign-out fall before the
      // mark. The comparison with `r.at` needs both times to come from the same clock.
      const signedOutAt = Date.now();

      await page.goBack();
      await eventually(
        async () => [pathOf(page), await shown(page, 'welcome-screen'), await shown(page, 'home-shell')],
        ([path, welcome, shell]) => path === '/' && welcome === 1 && shell === 0,
      );
      // Only API calls with an authorization header count; requests without one may still happen
      // after going back.
      const afterSignOut = (await api.requests()).filter(
        (r) => r.at >= signedOutAt && r.path.startsWith('/api/') && r.headers.authorization,
      );
      assert.deepEqual(
        afterSignOut.map((r) => r.path),
        [],
      );
    },
  );

  phoneTest(
    'requests in flight when the sign-out starts end with the session: none reaches the server after the logout',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: SIGNED_OUT_READY });
      // The badge counts and the push token the shell asks for at its start are held on their way until the
      // sign-out is over, as a busy network would hold them.
      const held = [];
      let release;
      // The resolver is lifted out of the promise so that one call to `release` lets every held
      // route go on.
      const released = new Promise((resolve) => {
        release = resolve;
      });
      // Holds the request objects themselves, matched by identity with those in `held`. Both
      // events feed it because an aborted request ends as failed, never as finished.
      const settled = new Set();
      page.on('requestfinished', (request) => settled.add(request));
      page.on('requestfailed', (request) => settled.add(request));
      // Matches `/users/42/unread-count?x=1` but not `/users/42/unread-count/all`, since the name
      // must end the URL or be followed by a query. It is set before the page opens, so the first
      // requests are caught too.
      await page.route(
        /\/(api\/v2\/(activity-counts|push-token)|users\/\d+\/unread-count)(\?|$)/,
        async (route) => {
          held.push(route.request());
          await released;
          // A request the app has aborted meanwhile can no longer go on.
          await route.continue().catch(() => undefined);
        },
      );
      await open('/');
      await waitForTestId(page, 'home-shell');
      // Without at least one held request, the test could pass with nothing in flight.
      await eventually(
        () => held.length,
        (count) => count >= 1,
      );

      await signOutFromMeTab(page);
      release();
      await eventually(
        () => held.every((request) => settled.has(request)),
        (isSettled) => isSettled,
      );
      const log = await api.requests();
      // With the logout at index 5, the slice below starts at 6. A missing logout gives -1 and
      // would make the slice cover the whole log, so the assertion comes first.
      const logoutAt = log.findIndex((r) => r.path === '/api/v2/logout');
      assert.ok(logoutAt >= 0, 'the sign-out ended the server session');
      const stray = log
        .slice(logoutAt + 1)
        .filter((r) => r.server === 'main' || r.server === 'chat')
        .filter((r) => r.headers.authorization && !r.hasLiveToken)
        .map((r) => r.path);
      assert.deepEqual(stray, [], 'no request of the ended session came back 401');
    },
  );
});
