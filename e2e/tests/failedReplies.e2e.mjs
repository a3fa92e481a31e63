/* global URL */
// A member meets replies that fail or lack what a page needs: each page shows the error with a retry, never an empty
// or default page, and the retry brings the page once the server answers properly.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import {
  byTestId,
  tapTestId,
  testIdSelector,
  waitForDeck,
  waitForTestId,
  waitForView,
} from '../lib/page.mjs';
import { atStep, signInAsNewMember } from '../lib/onboardingFlow.mjs';
import { faultOn, json } from '../lib/replyFaults.mjs';
import { LANGUAGE_DONE, SIGNED_OUT_READY, seed, seedMember } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();

const LONG = { timeout: 25_000 };
// The browser logs each failed load; the app handles them.
const FAILED_LOADS = [/Failed to load resource/, /status of (4|5)\d\d/];
/**
 * The .example ending is reserved and belongs to no real site, so a stray request could not reach
 * a real server.
 */
const OTHER_HOST = 'http://elsewhere.example';

/** The failure kinds the notifications panel meets, each as the reply the browser gets. */
const PANEL_FAILURES = [
  ['status false', json({ status: false })],
  [
    'an HTML 502 page',
    { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
  ],
  ['an HTML 503 page', { status: 503, contentType: 'text/html', body: '<!doctype html><h1>Down</h1>' }],
  ['an empty 200', { status: 200, contentType: 'application/json', body: '' }],
  ['truncated JSON', json('{"status":true,"data":{"notifications":[{"id":')],
  ['a 429', json({ message: 'Too Many Attempts.' }, 429)],
  [
    'a redirect to another host',
    { status: 302, headers: { location: `${OTHER_HOST}/api/v2/notifications` } },
  ],
];

/** Records every request that leaves for the other host (none may). */
async function watchOtherHost(page) {
  // The array is handed back empty and filled later by the route handler, so it is worth reading
  // only after the failures have been played.
  const reached = [];
  await page.route(`${OTHER_HOST}/**`, (route) => {
    reached.push({ url: route.request().url(), headers: route.request().headers() });
    // The answer is a well-formed success with nothing in it. A panel that accepted it would show
    // the empty view, which the test also rules out, instead of the error.
    return route.fulfill(json({ status: true, data: { notifications: [] } }));
  });
  return reached;
}

// The usual path is to put a fault on one address before the page asks for it, wait for the error
// view while its empty or default counterpart is absent, then set the reply to null and tap retry.
// A null reply lets the request through to the server, so the second half shows that the page
// recovers without a reload.
describe('failed replies', () => {
  phoneTest(
    'the notifications panel shows the error with a retry for every failure kind, never "no notifications"',
    async ({ page, context, api, open }) => {
      const { token } = await api.session(1000);
      await seedMember(context, token);
      // No reply is set yet, so the home screen loads undisturbed and the first fault comes with
      // the loop.
      const fault = await faultOn(page, '/api/v2/notifications');
      const reachedElsewhere = await watchOtherHost(page);
      await open('/home');
      await waitForTestId(page, 'home-shell', LONG);

      for (const [kind, reply] of PANEL_FAILURES) {
        fault.reply = reply;
        await tapTestId(page, 'home-notifications-button');
        // The kind is put in front of the error, since the waits of the loop look alike: a failure
        // that starts with "a 429:" names the reply that caused it.
        await waitForView(
          page,
          { shows: ['notifications-error-panel'], hides: ['notifications-empty-panel'] },
          LONG,
        ).catch((error) => {
          throw new Error(`${kind}: ${error.message}`);
        });
        assert.ok((await byTestId(page, 'notifications-retry-message').innerText()).trim() !== '', kind);
        await tapTestId(page, 'notifications-panel-close');
        // The panel has to be gone before the next round; an error view left from this one could
        // satisfy the next wait at once.
        await waitForTestId(page, 'notifications-panel', { state: 'hidden' });
      }
      assert.deepEqual(reachedElsewhere, []);

      // Once the server answers, the retry brings the list.
      fault.reply = json({ status: false });
      await tapTestId(page, 'home-notifications-button');
      await waitForTestId(page, 'notifications-error-panel', LONG);
      fault.reply = null;
      await tapTestId(page, 'notifications-retry');
      // Either view counts as recovered, so the test doesn't depend on whether this member has
      // notifications. Taking the first match keeps the wait valid should both be present.
      await page
        .locator('[data-testid="notifications-list"], [data-testid="notifications-empty-panel"]')
        .first()
        .waitFor(LONG);
    },
    { ignoreConsole: FAILED_LOADS },
  );

  phoneTest(
    'match preferences that did not load show the error and offer no save of defaults',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seedMember(context, token);
      const fault = await faultOn(page, '/api/v2/get-match-preferences');
      fault.reply = json({ status: false });
      // The listener is in place before the page opens, so a save sent on load, during the failure
      // or after the retry would be counted.
      const saves = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/v2/update-match-preferences') saves.push(request.url());
      });
      await open('/home');
      await (await waitForTestId(page, 'nav-user-profile', LONG)).click();
      await (await waitForTestId(page, 'me-match-preferences')).click();
      await waitForView(
        page,
        {
          shows: ['match-preferences-retry-message'],
          texts: ['Something went wrong. Please try again.'],
          hides: ['match-preferences-content', 'match-preferences-save'],
        },
        LONG,
      );

      fault.reply = null;
      await tapTestId(page, 'match-preferences-retry');
      await waitForTestId(page, 'match-preferences-content', LONG);
      await waitForTestId(page, 'match-preferences-save');
      assert.deepEqual(saves, []);
    },
    { ignoreConsole: FAILED_LOADS },
  );

  phoneTest(
    'a member whose own record comes back without a user gets the error with a retry, not the sign-in',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seedMember(context, token);
      const fault = await faultOn(page, '/api/v2/my-profile');
      // The reply claims success and a finished sign-up but carries no user, so only the missing
      // user can tell the app that something is wrong.
      fault.reply = json({ status: true, data: { onboard_complete: true, onboard_step: 0 } });
      await open('/');
      await waitForView(page, { shows: ['splash-error-view'], hides: ['welcome-screen'] }, LONG);

      fault.reply = null;
      await tapTestId(page, 'splash-retry');
      await waitForTestId(page, 'home-shell', LONG);
    },
    { ignoreConsole: FAILED_LOADS },
  );

  phoneTest(
    'a deck page without its cards is an error with a retry, not the end of the deck',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seedMember(context, token);
      const fault = await faultOn(page, '/api/v2/home');
      // The reply promises more pages and a total of 40 yet has no list of cards, so reading the
      // missing list as an empty one would wrongly look like the end of the deck.
      fault.reply = json({ status: true, data: { total_matches: 40, pagination: { has_more: true } } });
      await open('/home');
      // The deck's paging failed, and says so with its retry: no deck end.
      await waitForDeck(page, {
        phases: ['failed'],
        shows: ['deck-error-view'],
        hides: ['deck-end'],
        ...LONG,
      });

      fault.reply = null;
      await tapTestId(page, 'deck-error-retry');
      // The retry may bring a card or, for a member with nobody left to see, the real end of the
      // deck; one element matching either selector is enough.
      await waitForDeck(page, {
        atLeast: { selector: `${testIdSelector('deck-top-card')}, ${testIdSelector('deck-end')}`, count: 1 },
        hides: ['deck-error-view'],
        ...LONG,
      });
    },
    {
      ignoreConsole: FAILED_LOADS,
      dailyGiftSeen: true,
      contextOptions: {
        permissions: ['geolocation', 'notifications'],
        geolocation: { latitude: 31.9539, longitude: 35.9106 },
      },
    },
  );

  phoneTest(
    'a chat list and a thread that say they failed show the error with a retry, not an empty inbox or thread',
    async ({ page, context, api, open }) => {
      const { token } = await api.session(1000);
      await seed(context, { token, flags: SIGNED_OUT_READY });
      // The two faults are independent. The one for the thread stays unset until the list has
      // recovered, because the tile for conversation 501 is the way into the thread.
      const list = await faultOn(page, '/conversations/1000');
      const thread = await faultOn(page, '/conversations/501/messages');
      list.reply = json({ status: false });
      await open('/');
      await waitForTestId(page, 'home-shell', LONG);
      await tapTestId(page, 'nav-user-messages');
      await waitForView(page, { shows: ['messages-error-message'], hides: ['messages-empty'] }, LONG);
      list.reply = null;
      await tapTestId(page, 'messages-error');
      await waitForTestId(page, 'conversation-tile-501', LONG);

      // Set before the tile is tapped, so the first load of the thread already meets it.
      thread.reply = json({ status: false });
      await tapTestId(page, 'conversation-tile-501');
      // Joined, with no catch-up running: nothing is left that could still fill the thread.
      await waitForView(
        page,
        {
          root: { testId: 'chat-screen', data: { socket: 'joined' } },
          shows: ['chat-retry-message'],
          hidesTexts: ['Say salam to start the conversation.'],
        },
        LONG,
      );
      thread.reply = null;
      await tapTestId(page, 'chat-retry');
      await waitForTestId(page, 'chat-messages', LONG);
    },
    { ignoreConsole: [...FAILED_LOADS, /WebSocket connection/] },
  );

  phoneTest(
    'a sign-up flow that comes back without steps is an error with a retry, not a spinner without end',
    async ({ page, context, open }) => {
      await seed(context, { flags: SIGNED_OUT_READY });
      const flow = await faultOn(page, '/api/v2/onboarding/flow');
      // Status true with an empty list of steps: there is nothing to show, and the status gives no
      // hint of a failure. It is set before the sign-in, after which the flow is needed.
      flow.reply = json({ status: true, data: { steps: [] } });
      await open('/');
      await waitForTestId(page, 'welcome-screen', LONG);
      await signInAsNewMember(page);
      await waitForView(page, { shows: ['onboarding-load-error'], hides: ['onboarding-loading'] }, LONG);

      flow.reply = null;
      await tapTestId(page, 'onboarding-retry');
      await atStep(page, 'welcome');
    },
    { ignoreConsole: FAILED_LOADS },
  );

  phoneTest(
    'an article and a course that say they failed show the error with a retry, not an empty page',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: { ...LANGUAGE_DONE, app_tour_completed: true } });
      const article = await faultOn(page, '/api/v2/articles/1');
      const course = await faultOn(page, '/api/v2/courses/1');
      article.reply = json({ status: false });
      // A different shape from the article's: the course reply reports success and leaves out its
      // data, so the page can't go by the status alone.
      course.reply = json({ status: true });
      await open('/home');
      await tapTestId(page, 'nav-user-articles', LONG);
      await tapTestId(page, 'article-card-1');
      await waitForView(page, { shows: ['article-retry-message'], hides: ['article-intro'] }, LONG);
      article.reply = null;
      await tapTestId(page, 'article-retry');
      await waitForTestId(page, 'article-intro', LONG);

      await open('/home');
      await tapTestId(page, 'nav-user-courses', LONG);
      await tapTestId(page, 'prep-course-1');
      await waitForView(page, { shows: ['course-retry-message'], hides: ['course-detail-content'] }, LONG);
      course.reply = null;
      await tapTestId(page, 'course-retry');
      await waitForTestId(page, 'course-detail-content', LONG);
    },
    { ignoreConsole: FAILED_LOADS },
  );

  phoneTest(
    'a reply that never completes holds the panel for one deadline, then says the connection is too slow and offers a retry',
    async ({ page, context, api, open }) => {
      const { token } = await api.session(1000);
      await seedMember(context, token);
      const held = [];
      let isHolding = true;
      await page.route(
        (url) => url.pathname === '/api/v2/notifications',
        (route) => {
          // While holding, the route is stored and neither answered nor continued, so the
          // browser's request stays pending; a retry by the client is held the same way.
          // Afterwards requests go on to the server.
          if (!isHolding) return route.continue();
          held.push(route);
          return undefined;
        },
      );
      await open('/home');
      await waitForTestId(page, 'home-shell', LONG);
      // The deadline runs from about here. The wait below therefore allows 45 s, 15 more than the
      // deadline; the 25 s of LONG would end before the message could appear.
      await tapTestId(page, 'home-notifications-button');
      // The client's deadline is 30 s for the request and its retries together.
      await waitForView(
        page,
        {
          shows: ['notifications-retry-message'],
          texts: ['Your connection is too slow right now. Please try again.'],
        },
        { timeout: 45_000 },
      );
      // The flag is cleared before the tap, so the new request passes while those already held
      // stay unanswered.
      isHolding = false;
      await tapTestId(page, 'notifications-retry');
      await page
        .locator('[data-testid="notifications-list"], [data-testid="notifications-empty-panel"]')
        .first()
        .waitFor(LONG);
      // The held routes are ended before the test closes. Aborting one whose request the client
      // has already given up may reject, which doesn't matter here, so each rejection is
      // swallowed.
      await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
    },
    { ignoreConsole: FAILED_LOADS },
  );
});
