/* global localStorage, URL */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { actingRequests } from '../lib/guardian.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { byTestId, eventually, tapTestId, waitForTestId, waitForView } from '../lib/page.mjs';
import { seedMember } from '../lib/seed.mjs';

/**
 * Drives a phone page through two guardian sessions in which a request for the matches counts is
 * refused because onboarding is incomplete, then checks where the app ends up. Each test counts
 * the acting requests already sent, arms the refusal, opens the matches tab and judges just the
 * requests beyond that count. Listeners are attached before the page opens and fill plain arrays,
 * which are asserted empty at the end, once the home deck is back.
 */
const { phoneTest } = setupE2E();
// The injected refusal is a 403 the app handles.
const EXPECTED_NOISE = [/status of 403/, /status of 404/];
const INVITATION_CODE = 'WALI-7Q4K-2M9D';
const INVITED_WARD_ID = 1001;
// A member who is also the guardian of the demo member (full rights), signed in with their own account.
const MEMBER_GUARDIAN_ID = 1004;
/**
 * Kept as a number because it also builds the test id wali-ward-1000. Header values are strings,
 * so the checks wrap it in String(); a strict comparison with the bare number would fail for every
 * request.
 */
const WARD_ID = 1000;
const REFUSAL = { error_code: 'onboarding_incomplete', message: 'Complete your onboarding first.' };

describe("a guardian's session that meets onboarding required", () => {
  phoneTest(
    'is reloaded and goes home as the ward, never into the member questionnaire',
    async ({ page, context, api, open }) => {
      await context.addInitScript(() => {
        // An init script runs again in every new document, including after a reload. The session
        // mark limits the seeding to the first run, so preferences the app changes later are not
        // overwritten.
        if (globalThis.sessionStorage.getItem('np_seeded')) return;
        globalThis.sessionStorage.setItem('np_seeded', '1');
        for (const key of ['language_selection_completed', 'walkthrough_completed']) {
          localStorage.setItem(`np_pref:${key}`, JSON.stringify({ k: 'bool', v: true }));
        }
      });
      const onboardingOpened = [];
      page.on('framenavigated', (frame) => {
        // Collecting each address as it happens keeps a brief visit that a later redirect would
        // hide from a check of the final path. Frames inside the page are ignored.
        if (frame === page.mainFrame() && new URL(frame.url()).pathname.startsWith('/onboarding')) onboardingOpened.push(frame.url());
      });
      await open('/welcome/wali');
      await byTestId(page, 'wali-invite-code-field').fill(INVITATION_CODE);
      await tapTestId(page, 'wali-invite-login-button', { timeout: 20_000 });
      await waitForTestId(page, 'discover-deck-view', { timeout: 20_000 });
      // Taken once the deck is up and before the refusal. With 2 loads here and 3 later, slice(2)
      // leaves just the third, so an earlier load as the ward can't satisfy the wait.
      const profileLoads = (await actingRequests(api, '/api/v2/my-profile')).length;

      // The matches tab's counts are refused: the server says the account's onboarding is not finished.
      await api.failNext('/api/v2/activity-counts', 403, 1, {
        error_code: 'onboarding_incomplete',
        message: 'Complete your onboarding first.',
      });
      await tapTestId(page, 'nav-user-matches');
      // The guardian's session is loaded again as the ward, and the home deck opens.
      await eventually(
        () => actingRequests(api, '/api/v2/my-profile'),
        (requests) =>
          requests.length > profileLoads &&
          requests.slice(profileLoads).some((request) => request.headers['x-act-for-user-id'] === String(INVITED_WARD_ID)),
        { timeout: 20_000 },
      );
      await eventually(
        () => page.evaluate(() => globalThis.location.pathname),
        (path) => path === '/home',
        { timeout: 20_000 },
      );
      await waitForView(page, { shows: ['discover-deck-view'], hides: ['onboarding-screen'] });
      assert.deepEqual(onboardingOpened, []);
    },
    { ignoreConsole: EXPECTED_NOISE },
  );

  phoneTest(
    'of a member acting for a ward stays with the ward: no questionnaire, and nothing sent as the ward',
    async ({ page, context, api, open }) => {
      const { token } = await api.session(MEMBER_GUARDIAN_ID);
      await seedMember(context, token);
      const onboardingOpened = [];
      const onboardingSent = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame() && new URL(frame.url()).pathname.startsWith('/onboarding')) onboardingOpened.push(frame.url());
      });
      page.on('request', (request) => {
        // GET requests are let through, so reading onboarding state is not counted as sending
        // something as the ward.
        if (request.method() !== 'GET' && new URL(request.url()).pathname.includes('user-onboarding')) onboardingSent.push(request.url());
      });
      await open('/');
      await tapTestId(page, `wali-ward-${WARD_ID}`, { timeout: 25_000 });
      await waitForTestId(page, 'acting-for-ward-banner');
      await waitForTestId(page, 'discover-deck-view', { timeout: 20_000 });
      const countsAsked = (await actingRequests(api, '/api/v2/activity-counts')).length;

      // The server refuses the ward's matches counts: the ward's onboarding is not finished.
      await api.failNext('/api/v2/activity-counts', 403, 1, REFUSAL);
      await tapTestId(page, 'nav-user-matches');
      // Waiting until the counts were really asked as the ward matters: without it the empty-list
      // checks below could pass before the refusal had been met.
      await eventually(
        () => actingRequests(api, '/api/v2/activity-counts'),
        (requests) =>
          requests.length > countsAsked &&
          requests.slice(countsAsked).some((request) => request.headers['x-act-for-user-id'] === String(WARD_ID)),
        { timeout: 20_000 },
      );
      // Still the ward's session in the member shell: the deck opens again as the ward.
      await tapTestId(page, 'nav-user-home', { timeout: 20_000 });
      await waitForTestId(page, 'discover-deck-view', { timeout: 20_000 });
      await waitForView(page, { shows: ['acting-for-ward-banner'], hides: ['onboarding-screen'] });
      assert.deepEqual(onboardingOpened, []);
      assert.deepEqual(onboardingSent, []);
    },
    { ignoreConsole: EXPECTED_NOISE },
  );
});
