/* global getComputedStyle */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhoneContext, saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { seed, SIGNED_OUT_READY } from '../lib/seed.mjs';
import { byTestId, eventually, tapTestId, textOfTestId, waitForTestId, waitForView } from '../lib/page.mjs';

const { shared } = setupE2E();

// The matchmaker is the fifth demo Google account; the demo member (1000) is a man, member 1001 a woman.
const MATCHMAKER_ACCOUNT = 'google-account-4';
const DEMO_MEMBER_ID = '1000';
const CANDIDATE_ID = '1001';
const NOTE = 'She teaches and is close to her family.';
// The seed holds three recommendations for the demo member: the one sent here is the fourth.
const SENT_REQUEST = 'REQ004';
// A text shaped like a translation key, shown where its translation belongs.
const KEY_SHAPED = /\b(?:khattaba|wali|recommendations|btn|err|msg)[A-Z][A-Za-z]+\b/;
const EXPECTED_NOISE = [];

async function pathOf(page) {
  return page.evaluate(() => globalThis.location.pathname);
}

/** A fresh phone, signed out, past the first-run pages, with its page and the watch over its console. */
async function matchmakerPhone() {
  const { browser, api } = shared;
  await api.reset();
  const context = await newPhoneContext(browser);
  await seed(context, { flags: SIGNED_OUT_READY });
  const page = await context.newPage();
  return { context, page, consoleWatch: watchConsole(page, EXPECTED_NOISE) };
}

/** Signs the matchmaker in on her welcome page and waits for her home. */
async function signInMatchmaker(page) {
  await page.goto(`${shared.server.mainUrl}/welcome/khattaba`, { waitUntil: 'domcontentloaded' });
  await tapTestId(page, 'welcome-google-button', { timeout: 25_000 });
  await waitForTestId(page, 'google-account-chooser');
  await tapTestId(page, MATCHMAKER_ACCOUNT);
  await waitForTestId(page, 'khattaba-home-screen', { timeout: 25_000 });
}

describe('matchmaker home', () => {
  it("a matchmaker's reload of each of her tabs keeps it, in her own shell", async () => {
    const { context, page, consoleWatch } = await matchmakerPhone();
    try {
      await signInMatchmaker(page);
      for (const [path, screen] of [
        ['/khattaba-home/messages', 'messages-screen'],
        ['/khattaba-home/find', 'wali-find-spouse-screen'],
        ['/khattaba-home/profile', 'khattaba-profile-screen'],
      ]) {
        await page.goto(`${shared.server.mainUrl}${path}`, { waitUntil: 'domcontentloaded' });
        // The tab's own screen in the matchmaker's shell at the reloaded address, and the member's shell nowhere.
        const landed = await page.waitForFunction(
          ({ screen }) => {
            const drawn = (id) => globalThis.document.querySelector(`[data-testid="${id}"]`) !== null;
            const settled = drawn(screen) || drawn('home-shell');
            return settled ? { path: globalThis.location.pathname, memberShell: drawn('home-shell') } : null;
          },
          { screen },
          { timeout: 25_000 },
        );
        assert.deepEqual(await landed.jsonValue(), { path, memberShell: false }, path);
        await waitForView(page, { shows: ['khattaba-shell', screen], hides: ['home-shell'] });
      }
      consoleWatch.assertNone();
    } catch (error) {
      const file = await saveScreenshot(page, 'matchmaker reloads');
      if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
      throw error;
    } finally {
      await context.close();
    }
  });

  it('a matchmaker signs in to their own home and recommends a candidate, who shows on the member\'s recommendations', async () => {
    const { browser, server, api } = shared;
    const { context: matchmakerContext, page, consoleWatch } = await matchmakerPhone();
    let memberPage = null;
    const memberContext = await newPhoneContext(browser);
    try {
      await signInMatchmaker(page);
      await eventually(() => pathOf(page), (path) => path === '/khattaba-home');

      // The deck is not the matchmaker's: going home leads back to the matchmaker home.
      await page.goto(`${server.mainUrl}/home`, { waitUntil: 'domcontentloaded' });
      await waitForTestId(page, 'khattaba-home-screen', { timeout: 25_000 });
      await eventually(() => pathOf(page), (path) => path === '/khattaba-home');

      // Ratings 5 and 4 of this matchmaker arrive after the packages; the tiles are her own counts.
      await eventually(() => byTestId(page, 'khattaba-package-rating-1').innerText(), (text) => text.includes('4.5'));
      await eventually(() => byTestId(page, 'khattaba-stat-clients').innerText(), (text) => text.includes('5'));
      await eventually(() => byTestId(page, 'khattaba-stat-pending').innerText(), (text) => text.includes('1'));
      await waitForView(page, { hidesMatching: KEY_SHAPED });
      // Shortcuts without a destination are not buttons.
      // Nor drawn as one: the card that opens a page has a frame and a pointer, the two that open nothing neither.
      const look = (id) =>
        byTestId(page, id).evaluate((node) => {
          const style = getComputedStyle(node);
          return { role: node.getAttribute('role'), border: style.borderTopWidth, cursor: style.cursor };
        });
      assert.deepEqual(
        [await look('khattaba-action-find'), await look('khattaba-action-offer'), await look('khattaba-action-create')],
        [
          { role: 'button', border: '1px', cursor: 'pointer' },
          { role: null, border: '0px', cursor: 'auto' },
          { role: null, border: '0px', cursor: 'auto' },
        ],
      );

      const recommends = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/api/v2/khattaba/recommend'))
          recommends.push(request.postDataJSON());
      });
      await tapTestId(page, 'khattaba-package-recommend-1');
      await waitForTestId(page, 'khattaba-recommend-dialog');
      // Two member ids by hand: an empty or zero one is refused in the dialog, and nothing is sent.
      await byTestId(page, 'khattaba-recommend-recommended').fill(DEMO_MEMBER_ID);
      await tapTestId(page, 'khattaba-recommend-submit');
      await waitForView(page, { shows: ['app-toast-error', 'khattaba-recommend-dialog'], texts: ['Enter two valid member IDs'] });
      await byTestId(page, 'khattaba-recommend-candidate').fill('0');
      await tapTestId(page, 'khattaba-recommend-submit');
      assert.deepEqual(recommends, []);
      // Only digits go in, and leading zeros are dropped when it is read.
      await byTestId(page, 'khattaba-recommend-candidate').fill(`00${CANDIDATE_ID}x`);
      assert.equal(await byTestId(page, 'khattaba-recommend-candidate').inputValue(), `00${CANDIDATE_ID}`);
      await byTestId(page, 'khattaba-recommend-note').fill(NOTE);
      await tapTestId(page, 'khattaba-recommend-submit');
      await waitForTestId(page, 'app-toast-success');
      assert.deepEqual(recommends, [
        { candidate_user_id: Number(CANDIDATE_ID), recommended_user_id: Number(DEMO_MEMBER_ID), note: NOTE },
      ]);
      await waitForTestId(page, 'khattaba-recommend-dialog', { state: 'detached' });
      await eventually(() => byTestId(page, 'khattaba-stat-pending').innerText(), (text) => text.includes('2'), {
        timeout: 20_000,
      });
      // The matchmaker's own profile tab, in the same shell.
      await tapTestId(page, 'nav-matchmaker-khattaba_profile');
      await waitForTestId(page, 'khattaba-profile-screen', { timeout: 20_000 });
      // Her own record and counts, never the sample member's.
      await eventually(() => byTestId(page, 'khattaba-own-card').innerText(), (text) =>
        text.includes('Samira Khoury') && text.includes('samira.khoury@example.test') && text.includes('Amman'),
      );
      // Her counts and the card around them in one look: the sample member's details never join them.
      const ownCard = await eventually(
        async () => ({
          stat: await byTestId(page, 'khattaba-own-card-stat-0').innerText(),
          card: await byTestId(page, 'khattaba-own-card').innerText(),
        }),
        ({ stat }) => stat.includes('5'),
      );
      assert.ok(!ownCard.card.includes('Amina Yusuf') && !ownCard.card.includes('+962 79 555 0142'), ownCard.card);
      await waitForView(page, { hidesMatching: KEY_SHAPED });
      // Her Find tab is the like-on-behalf page; with no ward acted for it walks through its samples, sending nothing.
      const requestsBefore = (await api.requests()).length;
      await tapTestId(page, 'nav-matchmaker-khattaba_find');
      await waitForTestId(page, 'wali-find-spouse-screen', { timeout: 20_000 });
      await waitForTestId(page, 'wali-sample-candidate-1');
      await eventually(() => textOfTestId(page, 'wali-find-progress'), (text) => /Viewing profile 1 of 4/.test(text));
      await tapTestId(page, 'wali-find-skip');
      await waitForTestId(page, 'wali-sample-candidate-2');
      await tapTestId(page, 'wali-find-like');
      await tapTestId(page, 'wali-confirm-like-confirm');
      await waitForView(page, {
        shows: ['wali-sample-like-dialog'],
        hides: ['wali-like-sent-dialog'],
        hidesTexts: ['Like Sent!'],
      });
      await tapTestId(page, 'wali-sample-like-close');
      await waitForTestId(page, 'wali-sample-like-dialog', { state: 'detached' });
      const sent = (await api.requests()).slice(requestsBefore).map((request) => request.path);
      assert.ok(!sent.some((path) => /like-user|wali/.test(path)), sent.join(', '));
      // Still her own Find tab, never the member's matchmaker finder.
      await eventually(
        async () => ({ path: await pathOf(page), finders: await byTestId(page, 'find-khattaba-screen').count() }),
        ({ path, finders }) => path === '/khattaba-home/find' && finders === 0,
      );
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
      // The card and the pending count in one look, once the list has the new recommendation with its details.
      await eventually(
        async () => ({
          card: await textOfTestId(memberPage, 'recommendation-received-4', { timeout: 20_000 }),
          pending: await textOfTestId(memberPage, 'recommendations-count-pending'),
        }),
        ({ card, pending }) =>
          card.includes('Samira Khoury') && card.includes(NOTE) && card.includes(SENT_REQUEST) && pending === '2',
      );
      // The member approves it: it moves to the approved tab, and stays there after a reload.
      await tapTestId(memberPage, 'recommendation-received-4-approve');
      await waitForTestId(memberPage, 'app-toast-success');
      await waitForTestId(memberPage, 'recommendation-received-4', { state: 'detached' });
      await eventually(() => textOfTestId(memberPage, 'recommendations-count-approved'), (count) => count === '2');
      await memberPage.reload({ waitUntil: 'domcontentloaded' });
      await tapTestId(memberPage, 'nav-user-profile', { timeout: 25_000 });
      await tapTestId(memberPage, 'me-recommendations');
      await tapTestId(memberPage, 'recommendations-tab-approved');
      const approved = byTestId(memberPage, 'recommendation-received-4');
      await approved.waitFor({ timeout: 20_000 });
      await tapTestId(memberPage, 'recommendation-received-4-contact');
      await waitForTestId(memberPage, 'profile-preview-main', { timeout: 20_000 });
      await waitForView(memberPage, { hidesMatching: KEY_SHAPED });

      // The matchmaker's counts follow the member's answer.
      await tapTestId(page, 'nav-matchmaker-khattaba_home');
      await eventually(() => byTestId(page, 'khattaba-stat-matches').innerText(), (count) => count.includes('2'), {
        timeout: 20_000,
      });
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
