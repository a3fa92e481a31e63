/* global document, fetch */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import { waitForFirstScreen } from '../lib/page.mjs';

/**
 * The fixtures come to each test in one object, so a test below takes just the ones it needs.
 */
const { phoneTest } = setupE2E();

describe('start-up', () => {
  phoneTest('the first screen renders without a console error', async ({ page, open }) => {
    await open('/');
    await waitForFirstScreen(page);
  });

  phoneTest(
    'the page shows the brand before its scripts arrive, and the app takes it down',
    async ({ page, open }) => {
      // The resolver is lifted out of the promise so that the test itself decides when the held
      // requests go on. The executor runs at once, so it is set before the route exists.
      let letScriptsThrough;
      const scriptsHeld = new Promise((resolve) => {
        letScriptsThrough = resolve;
      });
      // The hold has to be in place before the visit starts, or a script could slip through first.
      // Requests wait on one shared promise, and those that come after its release pass straight
      // on.
      await page.route('**/_expo/static/js/**', async (route) => {
        await scriptsHeld;
        await route.continue();
      });
      // The page's deferred scripts hold its load, so the visit is awaited once they are let through.
      const visit = open('/');
      const launch = page.locator('#launch-screen');
      await launch.getByText('Nuptora').waitFor({ state: 'visible' });
      // A visible element can still lie under another one, so the middle of the heading is
      // hit-tested. With a box at x 100 and 200 wide, the point is x 200. `contains` also accepts
      // the heading itself.
      const covering = await page.evaluate(() => {
        const name = document.querySelector('#launch-screen h1');
        const box = name.getBoundingClientRect();
        return name.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      });
      assert.equal(covering, true);
      // The release must come before the visit is awaited: the load waits for the scripts, and
      // they wait for this call.
      letScriptsThrough();
      await visit;
      await waitForFirstScreen(page);
      await launch.waitFor({ state: 'detached' });
    },
  );

  phoneTest('the page links a favicon, and the server serves it', async ({ page, open }) => {
    await open('/');
    await waitForFirstScreen(page);
    const linked = await page.evaluate(() =>
      document.querySelector('link[rel~="icon"]')?.getAttribute('href'),
    );
    assert.equal(linked, '/favicon.ico');
    // The fetch runs in the page, where the relative address resolves against the page's own
    // origin.
    const reply = await page.evaluate(async (href) => {
      const response = await fetch(href);
      return { status: response.status, type: response.headers.get('content-type') };
    }, linked);
    assert.deepEqual(reply, { status: 200, type: 'image/x-icon' });
  });

  phoneTest('reloading on a client-side route still opens the app', async ({ page, open }) => {
    const response = await open('/home/discover');
    assert.equal(response.status(), 200);
    await waitForFirstScreen(page);
  });

  phoneTest(
    'the page may call both servers with the app’s headers',
    async ({ page, open, api, chatUrl }) => {
      await open('/');
      await waitForFirstScreen(page);
      const { token, user_id: userId } = await api.session();
      const replies = await page.evaluate(
        async ({ chatUrl, token, userId }) => {
          const headers = {
            Authorization: `Bearer ${token}`,
            appApiKey: 'abc0123456789xyz',
            lang: 'ar',
            'Accept-Language': 'ar',
            'X-Act-For-User-Id': String(userId),
            'Content-Type': 'application/json',
          };
          // If the chat server has another origin, these headers make the browser send a preflight
          // first. A refusal rejects the fetch, so the evaluation throws instead of giving a
          // status.
          const chat = await fetch(`${chatUrl}/conversations/${userId}?page=1&per_page=15`, { headers });
          // The later key wins in the spread, so just the token differs. The browser logs the
          // expected 401 as a console error, hence the `ignoreConsole` below.
          const stale = await fetch('/api/v2/my-profile', {
            headers: { ...headers, Authorization: 'Bearer stale' },
          });
          return {
            chat: chat.status,
            chatTotal: (await chat.json()).total,
            stale: stale.status,
            staleBody: await stale.json(),
          };
        },
        { chatUrl, token, userId },
      );
      assert.deepEqual(replies, {
        chat: 200,
        chatTotal: 3,
        stale: 401,
        staleBody: { message: 'Unauthenticated.', status: false, code: 401, error_code: 'unauthenticated' },
      });
    },
    { ignoreConsole: [/401 \(Unauthorized\)/] },
  );
});
