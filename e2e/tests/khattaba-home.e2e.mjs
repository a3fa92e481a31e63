import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhoneContext, saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { seed, SIGNED_OUT_READY } from '../lib/seed.mjs';
import { byTestId, eventually, tapTestId, waitForTestId } from '../lib/page.mjs';

const { shared } = setupE2E();

// The matchmaker is the fifth demo Google account; the demo member (1000) is a man, member 1001 a woman.
const MATCHMAKER_ACCOUNT = 'google-account-4';
const DEMO_MEMBER_ID = '1000';
const CANDIDATE_ID = '1001';
const NOTE = 'She teaches and is close to her family.';
// The one refused recommendation of the road.
const EXPECTED_NOISE = [/status of 422/];

async function pathOf(page) {
  return page.evaluate(() => globalThis.location.pathname);
}

describe('matchmaker home', () => {
  it('a matchmaker signs in to their own home and recommends a candidate, who shows on the member\'s recommendations', async () => {
    const { browser, server, api } = shared;
    await api.reset();
    const matchmakerContext = await newPhoneContext(browser);
    await seed(matchmakerContext, { flags: SIGNED_OUT_READY });
    const page = await matchmakerContext.newPage();
    const consoleWatch = watchConsole(page, EXPECTED_NOISE);
    let memberPage = null;
    const memberContext = await newPhoneContext(browser);
    try {
      await page.goto(`${server.mainUrl}/welcome/khattaba`, { waitUntil: 'domcontentloaded' });
      await tapTestId(page, 'welcome-google-button', { timeout: 25_000 });
      await waitForTestId(page, 'google-account-chooser');
      await tapTestId(page, MATCHMAKER_ACCOUNT);
      await waitForTestId(page, 'khattaba-home-screen', { timeout: 25_000 });
      assert.equal(await pathOf(page), '/khattaba-home');

      // The deck is not the matchmaker's: going home leads back to the matchmaker home.
      await page.goto(`${server.mainUrl}/home`, { waitUntil: 'domcontentloaded' });
      await waitForTestId(page, 'khattaba-home-screen', { timeout: 25_000 });
      await eventually(() => pathOf(page), (path) => path === '/khattaba-home');

      // Ratings 5 and 4 of this matchmaker arrive after the packages.
      await eventually(() => byTestId(page, 'khattaba-package-rating-1').innerText(), (text) => text.includes('4.5'));
      await tapTestId(page, 'khattaba-package-recommend-1');
      await waitForTestId(page, 'khattaba-recommend-dialog');
      await byTestId(page, 'khattaba-recommend-candidate').fill(CANDIDATE_ID);
      await byTestId(page, 'khattaba-recommend-recommended').fill(CANDIDATE_ID);
      await tapTestId(page, 'khattaba-recommend-submit');
      // The server refuses to recommend a member to herself; everything entered stays for another try.
      await waitForTestId(page, 'app-toast-error');
      assert.equal(await byTestId(page, 'khattaba-recommend-candidate').inputValue(), CANDIDATE_ID);
      await byTestId(page, 'khattaba-recommend-recommended').fill(DEMO_MEMBER_ID);
      await byTestId(page, 'khattaba-recommend-note').fill(NOTE);
      await tapTestId(page, 'khattaba-recommend-submit');
      await waitForTestId(page, 'app-toast-success');
      await waitForTestId(page, 'khattaba-recommend-dialog', { state: 'detached' });
      // The matchmaker's own profile tab, in the same shell.
      await tapTestId(page, 'nav-matchmaker-khattaba_profile');
      await waitForTestId(page, 'khattaba-profile-screen', { timeout: 20_000 });
      // Her Find tab is the like-on-behalf page, which sends likes only for a ward acted for.
      await tapTestId(page, 'nav-matchmaker-khattaba_find');
      await waitForTestId(page, 'wali-find-spouse-screen', { timeout: 20_000 });
      await waitForTestId(page, 'wali-find-not-acting');
      assert.equal(await byTestId(page, 'find-khattaba-screen').count(), 0);
      await eventually(() => pathOf(page), (path) => path === '/khattaba-home/find');
      // Her chat tab is the messages list of her own shell.
      await tapTestId(page, 'nav-matchmaker-khattaba_messages');
      await waitForTestId(page, 'messages-screen', { timeout: 20_000 });
      await eventually(() => pathOf(page), (path) => path === '/khattaba-home/messages');
      consoleWatch.assertNone();

      // The recommended member finds it on their recommendations page and opens the candidate from it.
      const { token } = await api.session();
      await seed(memberContext, { token, flags: SIGNED_OUT_READY });
      memberPage = await memberContext.newPage();
      await memberPage.goto(`${server.mainUrl}/khattaba-home`, { waitUntil: 'domcontentloaded' });
      // A member is kept out of the matchmaker home.
      await eventually(() => pathOf(memberPage), (path) => path === '/home', { timeout: 25_000 });
      await tapTestId(memberPage, 'nav-user-profile', { timeout: 25_000 });
      await tapTestId(memberPage, 'me-recommendations');
      const card = byTestId(memberPage, 'recommendation-received-1');
      await card.waitFor({ timeout: 20_000 });
      const text = await card.innerText();
      assert.ok(text.includes('Samira Khoury'), text);
      assert.ok(text.includes(NOTE), text);
      await waitForTestId(memberPage, 'recommendation-card-pending');
      await card.click();
      await waitForTestId(memberPage, 'profile-preview-main', { timeout: 20_000 });
    } catch (error) {
      await saveScreenshot(page, 'khattaba-home-matchmaker');
      if (memberPage) await saveScreenshot(memberPage, 'khattaba-home-member');
      throw error;
    } finally {
      await matchmakerContext.close();
      await memberContext.close();
    }
  });
});
