/* global URL */
// A slow or grudging server holds a screen for one deadline of the member's wait at most, however many requests
// stand behind it; a reply without what the screen needs is an error with a retry, never defaults or the sign-in.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import { tapTestId, testIdSelector, waitForDeck, waitForTestId, waitForView } from '../lib/page.mjs';
import { faultOn, json, release } from '../lib/replyFaults.mjs';
import { LANGUAGE_DONE, seed, seedMember } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();

const LONG = { timeout: 25_000 };
// One deadline is 30 s; the wait allows for a busy machine, not for a second deadline.
const ONE_DEADLINE = { timeout: 50_000 };
/**
 * These tests provoke failed requests on purpose, so the console errors they cause are let
 * through. The second pattern covers any status from 400 to 599, such as the 429 used below.
 */
const FAILED_LOADS = [/Failed to load resource/, /status of (4|5)\d\d/];
/**
 * The retry pattern in this suite needs the deck itself, so location and notification permissions
 * are granted up front and the daily gift counts as seen.
 */
const DECK_OPTIONS = {
  ignoreConsole: FAILED_LOADS,
  dailyGiftSeen: true,
  contextOptions: {
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 31.9539, longitude: 35.9106 },
  },
};

describe('one deadline per screen', () => {
  phoneTest(
    'a start-up whose member request never answers shows the error with a retry after one request and one deadline',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seedMember(context, token);
      // The fault is in place before the page opens, so even the first member request meets it.
      const member = await faultOn(page, '/api/v2/my-profile');
      member.hold = true;
      await open('/');
      await waitForTestId(page, 'splash-error-view', ONE_DEADLINE);
      // A request that ran out of time is not asked again: it would wait as long again.
      assert.equal(member.seen.length, 1);
      // The held request is let go before the retry is tapped, so the second attempt can get
      // through to the home shell.
      await release(member);
      await tapTestId(page, 'splash-retry');
      await waitForTestId(page, 'home-shell', LONG);
    },
    { ignoreConsole: FAILED_LOADS },
  );

  phoneTest(
    'a start-up told to wait is never asked again before the wait it was told',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seedMember(context, token);
      const member = await faultOn(page, '/api/v2/my-profile');
      // The 429 carries a retry-after of 3 seconds, which is the wait the gaps below are measured
      // against.
      member.reply = json({ message: 'Too Many Attempts.' }, 429, { 'retry-after': '3' });
      await open('/');
      await waitForTestId(page, 'splash-error-view', ONE_DEADLINE);
      // Dropping the first time shifts the index by one, so each request is paired with the one
      // before it. Requests seen at 1000, 4050 and 7100 ms give gaps of 3050 and 3050.
      const gaps = member.seen.slice(1).map((at, index) => at - member.seen[index]);
      // With a single request there would be no gaps, and the loop below would pass without
      // checking anything.
      assert.ok(member.seen.length >= 2, `asked ${member.seen.length} times`);
      // The limit is 100 ms under the 3 seconds asked for, which leaves room for timing jitter
      // between the page and the recorder.
      for (const gap of gaps) assert.ok(gap >= 2_900, `asked again after ${gap} ms: ${gaps.join(', ')}`);
      await release(member);
      await tapTestId(page, 'splash-retry');
      await waitForTestId(page, 'home-shell', LONG);
    },
    { ignoreConsole: FAILED_LOADS },
  );

  phoneTest(
    "a deck whose prefetched first page never answers shows its error within the prefetch's deadline",
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seedMember(context, token);
      const feed = await faultOn(page, '/api/v2/home');
      feed.hold = true;
      await open('/home');
      // The wait is capped at 50 seconds, so two deadlines of 30 seconds in a row would run past
      // it and fail the test.
      await waitForDeck(page, { phases: ['failed'], shows: ['deck-error-view'], ...ONE_DEADLINE });
      // One request means that the deck neither repeated the prefetch nor sent a first-page
      // request of its own beside it.
      assert.equal(feed.seen.length, 1);
      await release(feed);
      await tapTestId(page, 'deck-error-retry');
      // Either a card or the end of the deck proves that the retry was answered; which of them
      // appears depends on the people the feed has to offer.
      await waitForDeck(page, {
        atLeast: { selector: `${testIdSelector('deck-top-card')}, ${testIdSelector('deck-end')}`, count: 1 },
        hides: ['deck-error-view'],
        ...LONG,
      });
    },
    DECK_OPTIONS,
  );
});

describe('replies without what the screen needs', () => {
  phoneTest(
    'a start-up whose member record is all nulls shows the error with a retry and keeps the session',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seedMember(context, token);
      const member = await faultOn(page, '/api/v2/my-profile');
      // The reply claims success and has the usual shape, but each field the app could route on is
      // null. Only a check of the content can tell it from a good one.
      member.reply = json({
        status: true,
        data: { onboard_complete: null, onboard_step: null, user: { id: null, name: null, email: null } },
      });
      await open('/');
      // The error has to show while the welcome screen stays away: taking the null user for a
      // signed-out one would lead there.
      await waitForView(page, { shows: ['splash-error-view'], hides: ['welcome-screen'] }, ONE_DEADLINE);
      // Clearing the reply ends the fault, so the retry can succeed with the session seeded at the
      // start, without another sign-in.
      member.reply = null;
      await tapTestId(page, 'splash-retry');
      await waitForTestId(page, 'home-shell', LONG);
    },
    { ignoreConsole: FAILED_LOADS },
  );

  phoneTest(
    'match preferences without a single preference field show the error and offer no save of defaults',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seedMember(context, token);
      const preferences = await faultOn(page, '/api/v2/get-match-preferences');
      // An id and a name make the data look filled, though it holds no preference at all.
      preferences.reply = json({ status: true, data: { id: 1000, name: 'Demo' } });
      const saves = [];
      // The listener is attached before the page opens, so a save sent at any moment of the test
      // is recorded, including one sent without a tap.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/v2/update-match-preferences') saves.push(request.url());
      });
      await open('/home');
      await tapTestId(page, 'nav-user-profile', LONG);
      await tapTestId(page, 'me-match-preferences');
      await waitForView(
        page,
        { shows: ['match-preferences-retry-message'], hides: ['match-preferences-save'] },
        LONG,
      );
      preferences.reply = null;
      await tapTestId(page, 'match-preferences-retry');
      await waitForTestId(page, 'match-preferences-save', LONG);
      // Checked last, so it also covers the time after the retry, when the form is filled and its
      // save button is on screen.
      assert.deepEqual(saves, []);
    },
    { ignoreConsole: FAILED_LOADS },
  );

  phoneTest(
    'an article reply without the article shows the error with a retry, not an article to like and comment on',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: { ...LANGUAGE_DONE, app_tour_completed: true } });
      const article = await faultOn(page, '/api/v2/articles/1');
      // Counts and comments are present but no text of the article, so a screen that looked only
      // at the id would draw an empty article with working buttons.
      article.reply = json({
        status: true,
        data: { id: 1, likes_count: 3, comments_count: 0, comments: [] },
      });
      await open('/home');
      await tapTestId(page, 'nav-user-articles', LONG);
      await tapTestId(page, 'article-card-1');
      // The intro has to be absent together with the error showing; after the retry the same
      // element proves that the real article was drawn.
      await waitForView(page, { shows: ['article-retry-message'], hides: ['article-intro'] }, LONG);
      article.reply = null;
      await tapTestId(page, 'article-retry');
      await waitForTestId(page, 'article-intro', LONG);
    },
    { ignoreConsole: FAILED_LOADS },
  );
});
