/* global fetch */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { newPhoneContext, saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { seed, SIGNED_OUT_READY } from '../lib/seed.mjs';
import { byTestId, eventually, tapTestId, waitForTestId, waitForView } from '../lib/page.mjs';
import { ROOT } from '../lib/webBuild.mjs';

/**
 * Drives two member journeys in a browser: briefing and chatting with the personal matchmaker,
 * then finding matchmakers and reading recommendations. Each test signs in through signedIn, which
 * resets the server first, walks the screens by test id from the Me tab, and closes its own
 * context at the end. The first test also asks the server directly through serverGet, so an answer
 * counts as saved only once the server reports it. The shared browser, server and api are read
 * inside the test bodies, not while the module loads.
 */
const { shared } = setupE2E();

// Nothing this road does is refused by the server.
const EXPECTED_NOISE = [];
const PHOTO = path.join(ROOT, 'assets/images/splash/round_logo.png');
/**
 * At 78 characters this clears the 40 the notes step asks for; a shorter text would keep the
 * wizard on that step.
 */
const NOTES = 'Someone kind and patient who prays, is close to family and hopes for children.';

/**
 * The order matters: the reset comes before the session, so the token belongs to the fresh state,
 * and the context is seeded before its first page opens, so the app starts already signed in. The
 * caller owns the returned context and has to close it.
 */
async function signedIn(browser, api) {
  await api.reset();
  const { token } = await api.session();
  const context = await newPhoneContext(browser);
  await seed(context, { token, flags: SIGNED_OUT_READY });
  const page = await context.newPage();
  return { context, page, token };
}

/**
 * Loads /home afresh, so it also serves as the way back in after a reload. The long wait on the
 * first tap covers the app's start, since domcontentloaded can come before the app has drawn its
 * navigation.
 */
async function openMeTab(page, mainUrl) {
  await page.goto(`${mainUrl}/home`, { waitUntil: 'domcontentloaded' });
  await tapTestId(page, 'nav-user-profile', { timeout: 25_000 });
  await waitForTestId(page, 'me-tab');
}

/**
 * Fetches from the test process with the member's token, bypassing the page, and unwraps the
 * reply's data field. The HTTP status is not checked, so a refusal shows up only in what the
 * caller reads from the result.
 */
async function serverGet(mainUrl, token, route) {
  const reply = await fetch(`${mainUrl}${route}`, { headers: { Authorization: `Bearer ${token}`, appApiKey: 'abc0123456789xyz' } });
  return (await reply.json()).data;
}

describe('matchmaker services', () => {
  it('a member briefs the personal matchmaker, answers a suggestion and talks with her, and it all survives a reload', async () => {
    const { browser, server, api } = shared;
    const { context, page, token } = await signedIn(browser, api);
    const consoleWatch = watchConsole(page, EXPECTED_NOISE);
    try {
      await openMeTab(page, server.mainUrl);
      await tapTestId(page, 'me-personal-matchmaker');
      await waitForTestId(page, 'khattabah-intro-dialog');
      await tapTestId(page, 'khattabah-intro-start');
      await waitForTestId(page, 'personal-khattabah-screen');
      await tapTestId(page, 'khattabah-start-intake');

      await tapTestId(page, 'khattabah-intent-soon');
      await tapTestId(page, 'khattabah-wizard-continue');
      // The city is needed: continue without it stays on the basics.
      await waitForTestId(page, 'khattabah-city');
      // Waiting for the toast first makes the count below meaningful: by then the app has reacted
      // to the tap, and a city field still present means the step did not advance.
      await tapTestId(page, 'khattabah-wizard-continue');
      await waitForTestId(page, 'app-toast-info');
      assert.equal(await byTestId(page, 'khattabah-city').count(), 1);
      await byTestId(page, 'khattabah-city').fill('Amman');
      await tapTestId(page, 'khattabah-education-bachelor');
      await tapTestId(page, 'khattabah-wizard-continue');
      await tapTestId(page, 'khattabah-practicing-veryImportant');
      await tapTestId(page, 'khattabah-wizard-continue');
      // Nine characters, under the limit of 40, so the message must appear before the full notes
      // replace them.
      await byTestId(page, 'khattabah-notes').fill('Too short');
      await tapTestId(page, 'khattabah-wizard-continue');
      await page.getByText('Please write at least 40 characters.').waitFor();
      await byTestId(page, 'khattabah-notes').fill(NOTES);
      await tapTestId(page, 'khattabah-wizard-continue');

      await tapTestId(page, 'khattabah-attachment-add');
      // The listener is set up before the tap that opens the chooser and awaited only afterwards;
      // registered later, it could miss the event and wait until it times out.
      const chooser = page.waitForEvent('filechooser');
      await tapTestId(page, 'image-source-gallery');
      await (await chooser).setFiles(PHOTO);
      await waitForTestId(page, 'khattabah-attachment-remove-0');
      await tapTestId(page, 'khattabah-wizard-continue');

      await waitForTestId(page, 'khattabah-chat', { timeout: 20_000 });
      const status = await serverGet(server.mainUrl, token, '/api/v2/personal-khattabah/status');
      assert.equal(status.has_submitted_intake, true);
      assert.equal(status.intake.city_preference, 'Amman');
      assert.equal(status.intake.practicing_preference, 'veryImportant');

      // The candidate's id comes from the server's first message because the test ids of the card
      // and its buttons are built from it.
      const first = (await serverGet(server.mainUrl, token, '/api/v2/personal-khattabah/messages')).messages[0];
      const candidate = first.candidates[0].user_id;
      await waitForTestId(page, `khattabah-candidate-${candidate}`);
      await tapTestId(page, `khattabah-interested-${candidate}`);
      // The tap returns before the answer is necessarily stored, so the server is polled until it
      // reports the new status.
      await eventually(
        async () => (await serverGet(server.mainUrl, token, '/api/v2/personal-khattabah/messages')).messages[0].candidates[0].status,
        (value) => value === 'interested',
      );

      await byTestId(page, 'khattabah-composer').fill('Could you look in Irbid too?');
      await tapTestId(page, 'khattabah-send');
      await page.getByText('Could you look in Irbid too?').waitFor();
      // One bubble could be the opening message alone; a second shows that the matchmaker has
      // written again.
      await eventually(() => byTestId(page, 'khattabah-bubble-matchmaker').count(), (count) => count >= 2);

      await page.reload({ waitUntil: 'domcontentloaded' });
      // After a restart a member whose chat is open lands straight in it, with the conversation and the answer kept.
      await openMeTab(page, server.mainUrl);
      await tapTestId(page, 'me-personal-matchmaker');
      await tapTestId(page, 'khattabah-intro-start');
      await waitForTestId(page, 'khattabah-chat', { timeout: 20_000 });
      await page.getByText('Could you look in Irbid too?').waitFor();
      // The id read before the reload is used again, so this is the same suggestion, its button
      // now disabled because the answer was kept.
      const interested = byTestId(page, `khattabah-interested-${candidate}`);
      await eventually(() => interested.getAttribute('aria-disabled'), (value) => value === 'true');
      consoleWatch.assertNone();
    } catch (error) {
      // The picture has to be taken here, before the finally block closes the context and its
      // page; rethrowing keeps the test failing.
      await saveScreenshot(page, 'khattabah-personal');
      throw error;
    } finally {
      await context.close();
    }
  });

  it('finds matchmakers with their rating, searches them, is refused a recommendation as a member and reads the recommendations page', async () => {
    const { browser, server, api } = shared;
    // The reset in signedIn clears what the first test stored, so neither test depends on the
    // other having run.
    const { context, page } = await signedIn(browser, api);
    try {
      await openMeTab(page, server.mainUrl);
      await tapTestId(page, 'me-find-matchmaker');
      await waitForTestId(page, 'find-khattaba-screen');
      await waitForTestId(page, 'khattaba-tab-requests');
      await tapTestId(page, 'khattaba-tab-find');
      // Ratings 5 and 4 for the first matchmaker: 90 %.
      await eventually(() => byTestId(page, 'khattaba-rate-1').innerText(), (text) => text.includes('90'));
      await byTestId(page, 'khattaba-search').fill('total');
      // Polls until the list has narrowed to one card; the next wait then tells which one is left,
      // as the count alone would accept the wrong matchmaker.
      await eventually(() => page.locator('[data-testid^="khattaba-matchmaker-"]').count(), (count) => count === 1);
      await waitForTestId(page, 'khattaba-matchmaker-2');

      await tapTestId(page, 'khattaba-recommend-2');
      await waitForTestId(page, 'khattaba-recommend-dialog');
      // Only matchmakers recommend: a member's two ids are refused by the server, and the dialog keeps them.
      await byTestId(page, 'khattaba-recommend-candidate').fill('1001');
      await byTestId(page, 'khattaba-recommend-recommended').fill('1002');
      await tapTestId(page, 'khattaba-recommend-submit');
      // Toast, message and dialog are asked for in one call, so an error that also closed the
      // dialog would not pass.
      await waitForView(page, {
        shows: ['app-toast-error', 'khattaba-recommend-dialog'],
        texts: ['Only matchmakers can recommend candidates.'],
      });
      assert.equal(await byTestId(page, 'khattaba-recommend-candidate').inputValue(), '1001');
      await tapTestId(page, 'khattaba-recommend-cancel');
      // The dialog must be gone before the back button is tapped, or it could still cover the
      // page.
      await waitForTestId(page, 'khattaba-recommend-dialog', { state: 'detached' });

      await tapTestId(page, 'page-back');
      await tapTestId(page, 'me-recommendations');
      // The seeded recommendations, one in each tab, with the server's request numbers.
      await eventually(() => byTestId(page, 'recommendation-received-1').innerText(), (text) => text.includes('REQ001'));
      await waitForTestId(page, 'recommendation-received-1-approve');
      await waitForTestId(page, 'recommendations-guidelines');
      await tapTestId(page, 'recommendations-tab-approved');
      // An approved request offers contact, and the guidelines seen on the first tab are gone.
      await waitForView(page, { shows: ['recommendation-received-2-contact'], hides: ['recommendations-guidelines'] });
      await tapTestId(page, 'recommendations-tab-rejected');
      await waitForView(page, { shows: ['recommendation-received-3'], hides: ['recommendation-received-3-approve'] });
    } catch (error) {
      await saveScreenshot(page, 'khattaba-finder');
      throw error;
    } finally {
      await context.close();
    }
  });
});
