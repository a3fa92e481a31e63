/* global window, history, URL */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import { eventually, waitForTestId } from '../lib/page.mjs';
import { LANGUAGE_DONE, seed } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();

const pathOf = (page) => new URL(page.url()).pathname;

/** Every location the page moves to, in order, as the router writes them to the address. */
async function recordLocations(context) {
  await context.addInitScript(() => {
    const seen = [];
    window.__locations = seen;
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name].bind(history);
      history[name] = (state, title, url) => {
        original(state, title, url);
        if (seen.at(-1) !== window.location.pathname) seen.push(window.location.pathname);
      };
    }
  });
}

/** What a notification's tap hands the page it opens: the push as delivered, in the address fragment. */
const launchedBy = (path, push) => `${path}#push=${encodeURIComponent(JSON.stringify(push))}`;

describe('a cold start from a notification tap', () => {
  phoneTest(
    'opens the notification first and the pending link over it, then back leads home',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: { ...LANGUAGE_DONE, app_tour_completed: true } });
      await recordLocations(context);
      // A match notification leads to the matches; the address it opened is an article.
      await open(launchedBy('/articles/3', { data: { type: 'new_match' }, notification: { title: 'A match' } }));

      await waitForTestId(page, 'home-shell', { state: 'attached', timeout: 25_000 });
      await eventually(() => pathOf(page), (value) => value === '/articles/3', { timeout: 20_000 });
      await waitForTestId(page, 'article-detail-screen');
      // The push was taken off the address, so a reload would not open it again.
      assert.equal(new URL(page.url()).hash, '');

      const locations = await page.evaluate(() => window.__locations);
      const matches = locations.indexOf('/matches');
      const article = locations.lastIndexOf('/articles/3');
      assert.ok(matches >= 0, `the notification was opened: ${locations.join(' → ')}`);
      assert.ok(matches < article, `the notification before the link: ${locations.join(' → ')}`);
      // The link opens above the home, not above the notification's page.
      await page.goBack();
      await eventually(() => pathOf(page), (value) => value === '/home');
    },
    // The member allowed notifications, as one who was sent one did.
    { contextOptions: { permissions: ['notifications'] } },
  );
});
