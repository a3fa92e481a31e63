/* global Notification */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { launchBrowser, newPhoneContext, saveScreenshot } from '../lib/browser.mjs';
import { memberApi, pushTokenRegistered } from '../lib/notifications.mjs';
import { setPageVisible } from '../lib/callNotifications.mjs';
import {
  byTestId,
  tapTestId,
  testIdSelector,
  waitForDeck,
  waitForTestId,
  waitForText,
} from '../lib/page.mjs';
import { SIGNED_OUT_READY, seed, seedMember } from '../lib/seed.mjs';
import { testApi, useServer } from '../lib/server.mjs';

/**
 * Exercises in-app notifications against a running server: the bell with its panel, the banner on
 * the messages list, and the prompt that follows a sent message or a like. The server and the
 * browser are shared, while each test calls api.reset, signs in as member A and opens a context of
 * its own, so cookies and storage do not carry over. The tests must run one after another, because
 * a reset in one would reach the server that another is using. Other members act through
 * memberApi, without pages. On failure a screenshot is taken inside the test body, while the page
 * is still open.
 */
const A = 1000;
// 1001 shares the seed's conversation 501 with A; 1019 and 1020 have not liked A yet.
const CHAT_PEER = 1001;
const CONVERSATION = 501;
const LIKER = 1019;
const SECOND_LIKER = 1020;
/**
 * Handed over whole as an options argument, or spread where a state is needed too, as in { state:
 * 'detached', ...LONG }.
 */
const LONG = { timeout: 25_000 };

/**
 * Filled in by before; the helpers below read these when called, so none of them may be used while
 * the module is loading.
 */
let server;
let api;
let browser;

before(async () => {
  server = await useServer();
  api = testApi(server.mainUrl);
  browser = await launchBrowser();
});

// The optional calls cover a failed before: if useServer throws, both are still undefined, and the
// teardown must not add an error of its own.
after(async () => {
  await browser?.close();
  await server?.stop();
});

/**
 * The count lives in the button's aria-label, so waiting for this locator means waiting for that
 * exact count. A count of 2 looks for "Notifications, 2" and does not match "Notifications, 20";
 * zero has a label without a number.
 */
const bell = (page, count) =>
  page.locator(
    count === 0
      ? `${testIdSelector('home-notifications-button')}[aria-label="Notifications"]`
      : `${testIdSelector('home-notifications-button')}[aria-label="Notifications, ${count}"]`,
  );

async function openPanel(page) {
  await tapTestId(page, 'home-notifications-button');
  await waitForTestId(page, 'notifications-list', LONG);
}

/** The ids of the listed rows, top first, read from the server the list shows. */
async function listedIds(token) {
  const reply = await memberApi(server, token).notifications();
  return reply.data.notifications.map((n) => ({ id: n.id, type: n.data.type }));
}

/** The member's home page in a context of its own with those browser permissions, closed after the test. */
async function homePage(t, token, permissions) {
  const context = await newPhoneContext(browser, {
    afterActionPromptsSeen: false,
    contextOptions: { permissions, geolocation: { latitude: 31.9539, longitude: 35.9106 } },
  });
  // Registered right after the context is made, so that it is closed even if seeding or loading
  // the page fails below.
  t.after(() => context.close());
  await seed(context, { token, flags: { ...SIGNED_OUT_READY, app_tour_completed: true } });
  const page = await context.newPage();
  await page.goto(`${server.mainUrl}/home`, { waitUntil: 'domcontentloaded' });
  await waitForTestId(page, 'home-shell', LONG);
  return page;
}

/** The member's deck with notifications not yet allowed, no other sheet coming in between; closed after the test. */
async function deckPage(t, token) {
  // The permission list leaves out notifications, which is what makes the prompt appear in its
  // settings form that leadsToSettings checks.
  const context = await newPhoneContext(browser, {
    dailyGiftSeen: true,
    afterActionPromptsSeen: false,
    contextOptions: { permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } },
  });
  t.after(() => context.close());
  await seedMember(context, token, { flags: { clarity_analytics_consent: false, app_tour_completed: true } });
  const page = await context.newPage();
  await page.goto(`${server.mainUrl}/home`, { waitUntil: 'domcontentloaded' });
  await waitForTestId(page, 'deck-top-card', LONG);
  return page;
}

/**
 * Returns the whole test id, such as deck-card- plus its ending, ready for testIdSelector. Parts
 * inside a card can share that prefix, as deck-card-liked-you does, so first() takes the earliest
 * match in document order and avoids an error over several matches.
 */
const topCardId = (page) =>
  byTestId(page, 'deck-top-card').locator('[data-testid^="deck-card-"]').first().getAttribute('data-testid');

/** This browser refuses notifications to a page nobody allowed them: the pre-prompt leads to the settings. */
async function leadsToSettings(page, text) {
  // The sheet's text comes from the caller, but the button is read from the page, so this must be
  // called before the sheet is closed.
  assert.match(
    text,
    /Notifications are off for Nuptora\. Turn them on in your phone's Settings so you don't miss matches and replies\./,
  );
  assert.match(await byTestId(page, 'notification-prompt-accept').innerText(), /Open Settings/);
}

describe('in-app notifications', () => {
  it('lists a like and a message by other members behind the bell, opens them, and clears the count', async (t) => {
    await api.reset();
    const { token } = await api.session(A);
    const liker = memberApi(server, (await api.session(LIKER)).token);
    const chatPeer = memberApi(server, (await api.session(CHAT_PEER)).token);
    const page = await homePage(t, token, ['geolocation', 'notifications']);
    try {
      // Starting from a bell at zero shows that the later count of 2 comes from the two actions
      // below. The push token has to be registered before they happen, because the bell is
      // expected to change through pushes.
      await bell(page, 0).waitFor(LONG);
      await pushTokenRegistered(api);

      await liker.like(A);
      await chatPeer.sendText(CONVERSATION, CHAT_PEER, 'Salam, are you free to talk?');
      // The pushes reach the open app: the bell counts both without a reload.
      await bell(page, 2).waitFor(LONG);

      // The newest row is listed first. The like was awaited before the message was sent, so the
      // message is at index 0 and the like at index 1.
      const [message, like] = await listedIds(token);
      assert.equal(message.type, 'new_message');
      assert.equal(like.type, 'user_liked');
      await openPanel(page);
      assert.equal((await byTestId(page, 'notifications-unseen-count').textContent())?.trim(), '2');
      await waitForText(page, `notification-row-${like.id}`, /Mariam liked you/);
      assert.match(
        await byTestId(page, `notification-row-${message.id}`).innerText(),
        /Salam, are you free to talk\?/,
      );

      // The message opens its conversation and is seen.
      await tapTestId(page, `notification-row-${message.id}`);
      await waitForTestId(page, 'chat-composer-input', LONG);
      await waitForTestId(page, 'notifications-panel', { state: 'detached' });

      // Two were unseen, opening the message leaves one, and this second like brings the bell back
      // to 2. Had opening the message not marked it seen, the bell would show 3.
      await memberApi(server, (await api.session(SECOND_LIKER)).token).like(A);
      await tapTestId(page, 'chat-back');
      await tapTestId(page, 'nav-user-home');
      await bell(page, 2).waitFor(LONG);

      await openPanel(page);
      // Marking all as read clears the count but keeps the rows: the like's row is tapped again
      // further down.
      await tapTestId(page, 'notifications-mark-all-read');
      await waitForTestId(page, 'notifications-unseen-count', { state: 'detached' });
      await bell(page, 0).waitFor(LONG);
      // The bell alone could have been cleared in the page only; asking the server shows that the
      // read state was stored.
      const unseen = (await memberApi(server, token).notifications()).data.unseen_count;
      assert.equal(unseen, 0);

      // A like opens the matches hub.
      await tapTestId(page, `notification-row-${like.id}`);
      await waitForTestId(page, 'matches-hub', LONG);
    } catch (error) {
      // The error is thrown again after the screenshot; swallowing it would turn a failed test
      // into a passing one.
      await saveScreenshot(page, 'notifications-failure');
      throw error;
    }
  });

  it('asks on the messages list while notifications are off, tells where to allow them, and goes once they are', async (t) => {
    await api.reset();
    const { token } = await api.session(A);
    const page = await homePage(t, token, ['geolocation']);
    try {
      // The browser has refused this site before: it shows no dialog again, only its own site settings can.
      await page.evaluate(() => {
        // Notification.permission has no setter, so a getter is defined over it. It must be
        // configurable, or the second definition later in this test would throw.
        Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'denied' });
      });
      await tapTestId(page, 'nav-user-messages');
      await waitForTestId(page, 'messages-screen', LONG);
      await waitForTestId(page, 'push-permission-banner', LONG);

      await tapTestId(page, 'push-permission-banner-enable');
      await page.getByText('Notifications are blocked for Nuptora.', { exact: false }).waitFor(LONG);
      // Asking in vain must not dismiss the banner: it has to be there still after the tap on
      // enable.
      await waitForTestId(page, 'push-permission-banner');

      // Allowed in the site settings while the app was in the background: back in front, the banner goes.
      await setPageVisible(page, false);
      // Redefining the getter fires no event, so the page learns nothing at this point. The return
      // to visible below is its cue to read the permission again.
      await page.evaluate(() => {
        Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'granted' });
      });
      await setPageVisible(page, true);
      await byTestId(page, 'push-permission-banner').waitFor({ state: 'detached', ...LONG });
    } catch (error) {
      await saveScreenshot(page, 'notifications-banner-failure');
      throw error;
    }
  });

  it('a message the server stored offers notifications in the words of a reply; Later closes it', async (t) => {
    await api.reset();
    const { token } = await api.session(A);
    const page = await homePage(t, token, ['geolocation']);
    try {
      await tapTestId(page, 'nav-user-messages');
      await tapTestId(page, `conversation-tile-${CONVERSATION}`, LONG);
      await waitForTestId(page, 'chat-screen', LONG);
      await byTestId(page, 'chat-composer-input').first().fill('Salam, when are you free?');
      await tapTestId(page, 'chat-send');
      const prompt = await waitForTestId(page, 'notification-prompt', LONG);
      const text = await prompt.innerText();
      assert.match(text, /Know when they reply/);
      // Checked while the sheet is open, because Later removes the button that leadsToSettings
      // reads.
      await leadsToSettings(page, text);
      await tapTestId(page, 'notification-prompt-later');
      await waitForTestId(page, 'notification-prompt', { state: 'detached', ...LONG });
      await waitForTestId(page, 'chat-composer-input', LONG);
    } catch (error) {
      await saveScreenshot(page, 'notifications-message-prompt-failure');
      throw error;
    }
  });

  it("a like offers notifications in the sheet's own words; Later closes it, and the empty panel says to check back later", async (t) => {
    await api.reset();
    const { token } = await api.session(A);
    const page = await deckPage(t, token);
    try {
      // A member who already liked A would make a match, whose dialog comes first: those are skipped.
      for (let i = 0; i < 30; i += 1) {
        await waitForDeck(page, { minRemaining: 1, shows: ['deck-top-card'], timeout: 25_000 });
        const top = byTestId(page, 'deck-top-card');
        // The first top card without the liked-you mark ends the loop, leaving that card in place
        // for the like below.
        if ((await top.locator(testIdSelector('deck-card-liked-you')).count()) === 0) break;
        // Read before the drag, since afterwards the top place holds another card.
        const id = await topCardId(page);
        // Dragged away to the left, as a finger passes on a card.
        const box = await byTestId(page, 'deck-top-card').boundingBox();
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
        await page.mouse.move(x, y);
        await page.mouse.down();
        // Twelve small moves make a drag instead of a jump: the first goes about 22 px left, the
        // last ends 260 px left and 12 px down from the start.
        for (let step = 1; step <= 12; step += 1) await page.mouse.move(x - (260 * step) / 12, y + step);
        await page.mouse.up();
        // The deck-top-card test id passes to the next card, so waiting for it to vanish would
        // prove nothing. The wait is for this particular card to leave the top place.
        await page
          .locator(`${testIdSelector('deck-top-card')} ${testIdSelector(id)}`)
          .waitFor({ state: 'detached', ...LONG });
      }
      await tapTestId(page, 'deck-like-button');
      const prompt = await waitForTestId(page, 'notification-prompt', LONG);
      const text = await prompt.innerText();
      assert.match(text, /Know when they like you back/);
      await leadsToSettings(page, text);
      await tapTestId(page, 'notification-prompt-later');
      await waitForTestId(page, 'notification-prompt', { state: 'detached', ...LONG });

      // A's own like puts no row in A's own list, so the panel opened here is the empty one.
      await tapTestId(page, 'home-notifications-button');
      const empty = await waitForTestId(page, 'notifications-empty-panel', LONG);
      assert.match(await empty.innerText(), /There are no notifications yet/);
      assert.match(await empty.innerText(), /Check back later/);
    } catch (error) {
      await saveScreenshot(page, 'notifications-prompt-failure');
      throw error;
    }
  });
});
