/* global fetch, URL, Buffer */
import assert from 'node:assert/strict';
import { rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { getAs, postAs, signedInMatchesPage } from '../lib/matches.mjs';
import {
  byTestId,
  eventually,
  tapTestId,
  testIdSelector,
  waitForTestId,
  waitForText,
  waitForView,
} from '../lib/page.mjs';

/**
 * Drives the settings, privacy, blocking, reporting, support and contacts screens in a browser and
 * checks the outcome both on screen and through the server's API. Most tests run inside
 * `privacyTest`, which resets the server, gives the body an `open` function for signing members
 * in, and closes their contexts afterwards. The usual path is home shell, settings hub, one
 * settings row, an action, then a poll of the server until the change is stored. The tests share
 * one server, and they count requests and reports from the reset, so the reset has to come first.
 */
const { shared } = setupE2E();

/**
 * Kept as a number: the decks list ids as numbers and `topCardId` converts to one, so strict
 * comparisons hold.
 */
const DEMO_USER_ID = 1000;
/**
 * For waits that follow a page start or a heavier screen; the other waits keep the helpers' own
 * limit.
 */
const LONG = { timeout: 25_000 };
// A profile gone after a block answers 404, a refused request 422; the browser logs both and the app handles them.
const EXPECTED_NOISE = [/status of 40[34]/, /status of 422/];
// The web switch is a checkbox inside the view that carries the test id.
const switchInput = (page, testId) => byTestId(page, testId).locator('input');

/** Runs a test with the server reset and every page opened through `open` closed at the end. */
function privacyTest(name, body) {
  it(name, async () => {
    const { browser, server, api } = shared;
    // Later checks expect exactly one stored report or one logged request, so what earlier tests
    // left behind has to go before a session is made.
    await api.reset();
    const opened = [];
    // Each call signs one member in on a page of their own, so a test can keep two members open
    // side by side and watch one react to the other.
    const open = async (userId, where = '/home', locale = undefined) => {
      const { token } = await api.session(userId);
      const { context, page } = await signedInMatchesPage(browser, server.mainUrl, token, where, { locale });
      // Recorded before the page is handed over, so a body that fails halfway still gets its page
      // closed.
      opened.push({ context, page, watch: watchConsole(page, EXPECTED_NOISE) });
      return { page, token };
    };
    try {
      await body({ open, api, baseUrl: server.mainUrl });
      // Runs after the body has passed, so console errors don't hide the body's own failure, and
      // inside the `try`, so they get a screenshot too.
      for (const { watch } of opened) watch.assertNone();
    } catch (error) {
      // Shows the first page opened, even when the failure came from a second member's page. A
      // failure before the first `open` has nothing to photograph.
      const file = opened[0] ? await saveScreenshot(opened[0].page, `privacy ${name}`) : '';
      if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
      // The same error object goes on, with the screenshot's path added to its message, so an
      // assertion keeps its expected and actual values.
      throw error;
    } finally {
      // Comes after the screenshot, which needs the page still open.
      for (const { context } of opened) await context.close();
    }
  });
}

/** Ids of every card a member's deck holds, all pages. */
async function deckIds(baseUrl, token) {
  const ids = [];
  // Reads pages 1 to 9 at most, so a server that kept reporting more pages could not hold the test
  // in an endless loop.
  for (let page = 1; page < 10; page += 1) {
    const data = await postAs(baseUrl, token, '/api/v2/home', { page });
    ids.push(...data.match_user_ids);
    if (!data.pagination.has_more) break;
  }
  return ids;
}

/** A woman whose deck opens on the demo member's card. */
async function womanSeeingDemoFirst(api, baseUrl) {
  // Tries ids 1001 to 1030 in turn and stops at the first match, so the result follows from the
  // seeded data and not from a fixed id.
  for (let id = DEMO_USER_ID + 1; id < DEMO_USER_ID + 31; id += 1) {
    const { token } = await api.session(id);
    const me = await getAs(baseUrl, token, '/api/v2/my-profile');
    if (me.user.gender !== 'female') continue;
    // The first page is enough, because the demo member has to be its very first id.
    const first = await postAs(baseUrl, token, '/api/v2/home', { page: 1 });
    if (first.match_user_ids[0] === DEMO_USER_ID) return { id, token, mobile: me.user.mobile };
  }
  // Throws instead of returning nothing, so a change in the seed is reported as such and not as a
  // puzzling failure later in the test.
  throw new Error('No member has the demo member first on the deck.');
}

async function topCardId(page) {
  const card = await waitForTestId(page, 'deck-top-card', LONG);
  // The card's inner parts, such as `deck-card-name`, share the prefix. The first match in
  // document order is the card itself: `deck-card-1000` gives 1000, while `deck-card-name` would
  // give NaN.
  const id = await card.locator('[data-testid^="deck-card-"]').first().getAttribute('data-testid');
  return Number(id.replace('deck-card-', ''));
}

/** The stored support reports, once there is one. */
function supportReportsOnceSent(baseUrl) {
  // The count must be exactly one, so a list that already holds two reports doesn't pass.
  return eventually(
    async () => (await (await fetch(`${baseUrl}/__test/support-reports`)).json()).data,
    (stored) => stored.length === 1,
  );
}

/**
 * Starts from the home shell's tab bar, so the page must be on a `/home` start when this is
 * called.
 */
async function openSettings(page) {
  await waitForTestId(page, 'home-shell', LONG);
  await tapTestId(page, 'nav-user-profile');
  await tapTestId(page, 'me-settings');
  await waitForTestId(page, 'settings-hub');
}

/**
 * Returns once the search switch is drawn, which shows that the page's settings have arrived and
 * can be changed.
 */
async function openPrivacyPage(page) {
  await openSettings(page);
  await tapTestId(page, 'settings-row-privacy-safety');
  await waitForTestId(page, 'privacy-switch-search', LONG);
}

/** Saves the privacy page and waits for the server to have taken the change. */
async function savePrivacy(page, api, route) {
  await tapTestId(page, 'privacy-save');
  // Counts the requests to this route since the reset and wants exactly one, so a test can save
  // through a given route once.
  await eventually(
    async () => (await api.requests()).filter((request) => request.path === route).length,
    (count) => count === 1,
  );
}

/** The hero card opens the privacy page and the safety tips close it, around the settings. */
async function expectHeroFirstTipsLast(page) {
  // The vertical position of the element's top edge in pixels; a larger value is further down the
  // page.
  const top = async (testId) => (await byTestId(page, testId).boundingBox()).y;
  const hero = await top('privacy-hero');
  const firstSetting = await top('privacy-switch-search');
  const lastLink = await top('privacy-link-ad-report');
  const tips = await top('privacy-safety-tips');
  // Two pairs are compared: hero above the first switch, tips below the last link. The message
  // carries the four positions, so a failure shows which pair is out of order.
  assert.ok(
    hero < firstSetting && lastLink < tips,
    `hero ${hero}, settings ${firstSetting}..${lastLink}, tips ${tips}`,
  );
  // `[\s\S]*` also matches line breaks, which a plain dot would not, and the heading and the tips
  // stand on separate lines.
  await waitForText(page, 'privacy-safety-tips', /Safety tips[\s\S]*• Report anyone/);
}

describe('privacy and safety', () => {
  for (const [locale, title] of [
    ['en-US', 'Keep your money safe'],
    ['ar-JO', 'حافظ على أموالك'],
  ]) {
    it(`shows the safety guidelines with the server's icons, the shield where it names none (${locale})`, async () => {
      const { browser, server, api } = shared;
      await api.reset();
      const { token } = await api.session(DEMO_USER_ID);
      const { context, page } = await signedInMatchesPage(browser, server.mainUrl, token, '/home', {
        locale,
      });
      try {
        await openPrivacyPage(page);
        await tapTestId(page, 'privacy-link-guidelines', LONG);
        // Title, both kinds of icon and the missing loading sign are checked together, so a
        // half-loaded sheet doesn't pass.
        await waitForView(page, {
          shows: ['privacy-guidelines-sheet', 'privacy-guideline-icon', 'privacy-guideline-shield'],
          hides: ['privacy-guidelines-loading'],
          texts: [title],
        });
        // Two guidelines carry a server icon, the `money` and `family` pictures fetched below; the
        // shield has a test id of its own and isn't counted here.
        const icons = await page.locator(testIdSelector('privacy-guideline-icon')).count();
        assert.equal(icons, 2);
        // The icons the server names are the site's own pictures.
        for (const name of ['money', 'family']) {
          // The content type is compared because a page served in the picture's place would carry
          // a different one.
          const icon = await fetch(`${server.mainUrl}/safety-icons/${name}.svg`);
          assert.equal(icon.headers.get('content-type'), 'image/svg+xml');
        }
        await tapTestId(page, 'privacy-guidelines-close');
        await waitForTestId(page, 'privacy-guidelines-sheet', { state: 'detached' });
      } catch (error) {
        await saveScreenshot(page, `privacy guidelines ${locale}`);
        throw error;
      } finally {
        await context.close();
      }
    });
  }

  privacyTest(
    'hidden last seen leaves the other member’s card; hidden from search leaves the deck',
    async ({ open, api, baseUrl }) => {
      const woman = await womanSeeingDemoFirst(api, baseUrl);
      const viewer = await open(woman.id);
      assert.equal(await topCardId(viewer.page), DEMO_USER_ID);
      const lastSeenOnDemo = () =>
        byTestId(viewer.page, `deck-card-${DEMO_USER_ID}`).locator(testIdSelector('deck-card-last-seen'));
      // The last seen must be there first; otherwise its absence after the change would prove
      // nothing.
      await lastSeenOnDemo().first().waitFor();

      // The demo member gets a second page while the woman's stays open, so her deck can be
      // reloaded after each change.
      const demo = await open(DEMO_USER_ID);
      await openPrivacyPage(demo.page);
      await expectHeroFirstTipsLast(demo.page);
      // No ad was shown in this run: the ad report form opens about none.
      await tapTestId(demo.page, 'privacy-link-ad-report');
      await waitForTestId(demo.page, 'ad-report-no-ad');
      await tapTestId(demo.page, 'ad-report-close');
      await waitForTestId(demo.page, 'ad-report-sheet', { state: 'detached' });
      // The page has no last-seen switch; the member's own app hides it through its call.
      await postAs(baseUrl, demo.token, '/api/v2/show-last-seen', { show_last_seen: false });

      // The reload makes the deck load again, with the server's new answer.
      await viewer.page.reload({ waitUntil: 'domcontentloaded' });
      // Hiding the last seen must leave the card in place. Without this check, a deck that had
      // lost the card would look the same as one that hides the time.
      assert.equal(await topCardId(viewer.page), DEMO_USER_ID);
      // The card is drawn with its name and without the last seen, in one look.
      const demoCard = testIdSelector(`deck-card-${DEMO_USER_ID}`);
      await waitForView(viewer.page, {
        shows: [`${demoCard} ${testIdSelector('deck-card-name')}`],
        hides: [`${demoCard} ${testIdSelector('deck-card-last-seen')}`],
      });

      await switchInput(demo.page, 'privacy-switch-search').click();
      // Waits for the server to log the save before the viewer reloads; an earlier reload could
      // still read the old deck.
      await savePrivacy(demo.page, api, '/api/v2/show-in-search');
      await viewer.page.reload({ waitUntil: 'domcontentloaded' });
      assert.notEqual(await topCardId(viewer.page), DEMO_USER_ID);
      // The page shows just the top card, so the API is asked for the remaining pages of the deck
      // as well.
      assert.ok(!(await deckIds(baseUrl, woman.token)).includes(DEMO_USER_ID));
    },
  );

  privacyTest(
    'a member blocked from the preview is found on a later page of the blocked list and unblocked',
    async ({ open }) => {
      const { page } = await open(DEMO_USER_ID);
      // Whoever is on top gets blocked; the id is kept to find the same member in the blocked
      // list.
      const id = await topCardId(page);
      await byTestId(page, `deck-card-${id}`).locator(testIdSelector('deck-card-view-profile')).click();
      await tapTestId(page, 'profile-preview-block', LONG);
      await tapTestId(page, 'block-user-confirm');
      await waitForTestId(page, 'block-user-dialog', { state: 'detached' });

      // A fresh start at `/home` on the same origin, because `openSettings` needs the home shell
      // and its tab bar.
      await page.goto(new URL('/home', page.url()).href, { waitUntil: 'domcontentloaded' });
      await openSettings(page);
      await tapTestId(page, 'settings-row-blocked-members');
      await waitForTestId(page, 'blocked-list', LONG);
      // The seeded blocks fill the first page; the new one comes after them, when the list reaches its end.
      const more = byTestId(page, 'blocked-more');
      // Each round presses the button if it is visible, then counts the member's row. The button
      // may vanish between the look and the click when the list loads by itself, so a failed click
      // is swallowed and the next round looks again.
      await eventually(
        async () => {
          // A list shorter than the screen loads the next page by itself; a longer one waits for the button.
          if (await more.isVisible()) await more.click({ timeout: 2000 }).catch(() => undefined);
          return byTestId(page, `privacy-blocked-${id}`).count();
        },
        (count) => count === 1,
      );
      // `attached` asks that the end marker exists in the page, even if it has no size and so
      // doesn't count as visible.
      await waitForTestId(page, 'blocked-end', { state: 'attached' });
      await waitForText(page, 'blocked-about', /About blocking[\s\S]*Members you block/);

      await tapTestId(page, `privacy-unblock-${id}`);
      await tapTestId(page, 'confirm-dialog-confirm');
      await waitForTestId(page, `privacy-blocked-${id}`, { state: 'detached' });
    },
  );

  privacyTest('a member is reported from the chat with a reason', async ({ open, baseUrl }) => {
    const { page } = await open(DEMO_USER_ID);
    await waitForTestId(page, 'home-shell', LONG);
    await tapTestId(page, 'nav-user-messages');
    const tile = byTestId(page, 'conversation-tile-501');
    await tile.waitFor(LONG);
    await tile.click();
    await tapTestId(page, 'chat-actions', LONG);
    await tapTestId(page, 'chat-action-report');
    await waitForTestId(page, 'report-member-sheet');
    // The third reason is sent on as its text, which the stored report shows below as "Asking for
    // money".
    await tapTestId(page, 'report-reason-3');
    await byTestId(page, 'report-details').fill('Asked me to send money before meeting the family.');
    await tapTestId(page, 'report-submit');
    await waitForTestId(page, 'report-member-sheet', { state: 'detached' });
    const reports = await eventually(
      async () => (await (await fetch(`${baseUrl}/__test/member-reports`)).json()).data,
      (stored) => stored.length === 1,
    );
    assert.equal(reports[0].reporterId, DEMO_USER_ID);
    assert.equal(reports[0].reason, 'Asking for money');
    assert.equal(reports[0].details, 'Asked me to send money before meeting the family.');
  });

  privacyTest(
    'a support report is sent without the screenshot the member removed',
    async ({ open, baseUrl }) => {
      const { page } = await open(DEMO_USER_ID);
      await openSettings(page);
      await tapTestId(page, 'settings-row-contact-us');
      // The form comes with a screenshot attached, so it must be seen before its removal means
      // anything.
      await waitForTestId(page, 'support-screenshot', LONG);
      await tapTestId(page, 'support-screenshot-remove');
      await waitForTestId(page, 'support-screenshot', { state: 'detached' });
      await byTestId(page, 'support_dialog_message').fill(
        'The photo upload fails every time I try from the gallery.',
      );
      await tapTestId(page, 'support-acknowledge');
      await tapTestId(page, 'support-send');
      await waitForTestId(page, 'support-dialog', { state: 'detached' });
      const reports = await supportReportsOnceSent(baseUrl);
      // The test doesn't touch the topic, so 1 is the topic the form starts with.
      assert.equal(reports[0].topicId, 1);
      assert.equal(reports[0].pageTitle, 'profile_settings');
      assert.deepEqual(reports[0].attachments, []);
    },
  );

  privacyTest(
    "in Arabic, the topic chosen in the support form's drop-down goes with the report",
    async ({ open, baseUrl }) => {
      const { page } = await open(DEMO_USER_ID, '/home', 'ar');
      await openSettings(page);
      await tapTestId(page, 'settings-row-contact-us');
      await waitForText(page, 'support-topic', /مشكلة تقنية/, LONG);
      await tapTestId(page, 'support-topic');
      await tapTestId(page, 'support-topic-2');
      // With the first option gone the drop-down has closed, so the text read next is the chosen
      // topic and not an entry of the open list.
      await waitForView(page, { shows: ['support-topic'], hides: ['support-topic-1'] });
      await waitForText(page, 'support-topic', /حسابي/);
      await byTestId(page, 'support_dialog_message').fill('لا أستطيع تغيير صورتي في الملف الشخصي منذ أمس.');
      await tapTestId(page, 'support-acknowledge');
      await tapTestId(page, 'support-send');
      await waitForTestId(page, 'support-dialog', { state: 'detached', ...LONG });
      const reports = await supportReportsOnceSent(baseUrl);
      assert.equal(reports[0].topicId, 2);
      // The subject is stored as the topic's label in the member's language, next to the id that
      // doesn't depend on language.
      assert.equal(reports[0].subject, 'حسابي');
    },
  );

  privacyTest(
    'a support report carries the video the member picked, and a video over 50 MB is refused before sending',
    async ({ open, baseUrl }) => {
      // The process id in the name keeps two runs on one machine from writing the same file.
      const tooLarge = path.join(tmpdir(), `support-too-large-${process.pid}.mp4`);
      const clip = path.join(tmpdir(), `support-clip-${process.pid}.mp4`);
      // One byte over the limit: 50 × 1024 × 1024 is 52,428,800.
      await writeFile(tooLarge, Buffer.alloc(52_428_801));
      // An MP4 file's opening box, padded: the server reads a video by its bytes.
      const ftyp = Buffer.concat([
        Buffer.from([0, 0, 0, 0x18]),
        Buffer.from('ftypisom', 'latin1'),
        Buffer.alloc(12),
      ]);
      // The box is 4 + 8 + 12 = 24 bytes, which is the length 0x18 its first four bytes state.
      // Another 4072 bytes of padding bring the file to the 4096 checked at the end.
      await writeFile(clip, Buffer.concat([ftyp, Buffer.alloc(4096 - ftyp.length, 1)]));
      const { page } = await open(DEMO_USER_ID);
      await openSettings(page);
      await tapTestId(page, 'settings-row-contact-us');
      await waitForTestId(page, 'support-screenshot', LONG);
      await waitForText(page, 'support-screenshot', /screen you were on is attached/);
      await waitForText(page, 'support-evidence', /Add evidence[\s\S]*short video helps/);

      const pickVideo = async (file) => {
        // The wait starts before the tap and is awaited after it; a chooser that opened before
        // anyone listened would be missed.
        const chooser = page.waitForEvent('filechooser');
        await tapTestId(page, 'support-add-video');
        await (await chooser).setFiles(file);
      };
      await pickVideo(tooLarge);
      await waitForView(page, { shows: ['app-toast-error'], hides: ['support-video'] }, LONG);
      await rm(tooLarge, { force: true });
      // The same form takes a second file after the refusal, so the member doesn't have to start
      // over.
      await pickVideo(clip);
      await eventually(
        () => byTestId(page, 'support-video-name').innerText(),
        (name) => name === path.basename(clip),
      );

      await byTestId(page, 'support_dialog_message').fill(
        'The app freezes when I open a chat with photos in it.',
      );
      await tapTestId(page, 'support-acknowledge');
      await tapTestId(page, 'support-send');
      await waitForTestId(page, 'support-dialog', { state: 'detached', ...LONG });
      const reports = await supportReportsOnceSent(baseUrl);
      // Looked up by field, because the screenshot is left on and travels in the same list.
      const video = reports[0].attachments.find((attachment) => attachment.field === 'video');
      assert.deepEqual(video, { field: 'video', fileName: path.basename(clip), bytes: 4096 });
      assert.ok(reports[0].attachments.some((attachment) => attachment.field === 'screenshot'));
    },
  );

  privacyTest(
    'contact privacy with a contacts file hides the member from a seeded member with that number',
    async ({ open, api, baseUrl }) => {
      const woman = await womanSeeingDemoFirst(api, baseUrl);
      const file = path.join(tmpdir(), `privacy-contacts-${process.pid}.vcf`);
      // Two contacts: one with the woman's own number, which should hide the member from her, and
      // a short service number of the kind real address books hold. vCard lines end in CRLF.
      await writeFile(
        file,
        `BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Family friend\r\nTEL;TYPE=CELL:${woman.mobile}\r\nEND:VCARD\r\n` +
          'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Service\r\nTEL:121\r\nEND:VCARD\r\n',
      );
      const { page } = await open(DEMO_USER_ID);
      await openSettings(page);
      await tapTestId(page, 'settings-row-contact-privacy');
      await waitForTestId(page, 'contacts-mode-all', LONG);
      // Nothing is read or sent before the member chooses a mode.
      assert.equal((await api.requests()).filter((r) => r.path === '/api/v2/contact-privacy/sync').length, 0);
      const chooser = page.waitForEvent('filechooser');
      await tapTestId(page, 'contacts-mode-all');
      await (await chooser).setFiles(file);
      await tapTestId(page, 'contacts-save');
      // The effect is read from her deck, not from the member's page, because she is the one who
      // must stop seeing the member.
      await eventually(
        () => deckIds(baseUrl, woman.token),
        (ids) => !ids.includes(DEMO_USER_ID),
      );
      await waitForTestId(page, 'contacts-last-synced');
    },
  );
});
