/* global document, fetch, window, URL, URLSearchParams */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, newPhoneContext, saveScreenshot } from '../lib/browser.mjs';
import { tapTestId, waitForTestId } from '../lib/page.mjs';
import { SIGNED_OUT_READY, seed } from '../lib/seed.mjs';
import { testApi, useServer } from '../lib/server.mjs';

const A = 1000;
const B = 1001;
// The seed's conversation of the demo account with member 1001.
const CONVERSATION = '501';
/**
 * Passed whole as the options of the page waits, so each of those waits has its own 20 seconds
 * rather than sharing one budget.
 */
const LONG = { timeout: 20_000 };

let server;
let api;
let browser;

before(async () => {
  server = await useServer();
  api = testApi(server.mainUrl);
  browser = await launchBrowser();
});

// The optional chaining lets this run when `before` failed partway, with `browser` or `server`
// still undefined, so the first error is not buried under a second one.
after(async () => {
  await browser?.close();
  await server?.stop();
});

// One test deletes member B and another needs B intact, so each test starts from reset data and
// none depends on the order they run in.
beforeEach(() => api.reset());

/**
 * Signs in as A by seeding the token into the context before the page exists, so the first load
 * already finds it. The page is still blank on return: the caller navigates. Cleanup is tied to
 * the test passed in, so callers need no `finally`.
 */
async function signedInPage(t) {
  const { token } = await api.session(A);
  const context = await newPhoneContext(browser);
  await seed(context, { token, flags: SIGNED_OUT_READY });
  const page = await context.newPage();
  t.after(async () => {
    // The screenshot has to come before the close, which takes the page with it.
    if (t.passed === false) await saveScreenshot(page, `chat-address-${t.name}`);
    await context.close();
  });
  return page;
}

/** The members the demo account has a conversation with, as the chat server lists them. */
async function conversationPeers() {
  const { token } = await api.session(A);
  const response = await fetch(`${server.chatUrl}/conversations/${A}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = await response.json();
  assert.ok(Array.isArray(body.data), JSON.stringify(body));
  // Ids are turned into numbers so that the comparison with `A` holds: participants 1000 and 1001
  // leave just 1001. A peer found in two conversations would be listed twice.
  return body.data.flatMap((item) =>
    item.participants.map((p) => Number(p.participant_user_id)).filter((id) => id !== A),
  );
}

/** The open chat's header: its name and whether it draws a picture. */
const chatHeader = (page) =>
  page.evaluate(() => {
    const peer = document.querySelector('[data-testid="chat-peer"]');
    // With no chat open the result is null, so callers first wait for the header.
    if (!peer) return null;
    // An `img` counts only with a non-empty `src`, and a styled element only when its background
    // holds a `url(`, so an empty placeholder is not taken for a photo.
    const pictures = [...peer.querySelectorAll('img, [style*="background-image"]')].filter((el) =>
      el.tagName === 'IMG' ? (el.getAttribute('src') ?? '') !== '' : /url\(/.test(el.style.backgroundImage),
    );
    const lines = peer.innerText.split('\n').map((line) => line.trim());
    return { label: peer.getAttribute('aria-label') ?? '', lines, hasPicture: pictures.length > 0 };
  });

/** The other member of the conversation deletes the account. */
async function deleteTheOthersAccount() {
  // The session is B's own, since the request deletes whichever account the token belongs to.
  const { token } = await api.session(B);
  const leaving = await fetch(`${server.mainUrl}/api/v2/delete-account`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ leave_reason: 'other', biggest_issue: 'hardToUse', return_likelihood: 'no' }),
  });
  assert.equal(leaving.status, 200);
}

async function openTheChatFromTheList(page) {
  await page.goto(`${server.mainUrl}/`, { waitUntil: 'domcontentloaded' });
  await waitForTestId(page, 'home-shell', LONG);
  await tapTestId(page, 'nav-user-messages');
  await tapTestId(page, `conversation-tile-${CONVERSATION}`, LONG);
  // Address and header are checked in the same look. `String(B)` is needed because
  // `URLSearchParams.get` returns text, which never strictly equals a number.
  await page.waitForFunction(
    (member) =>
      window.location.pathname === '/messages/chat' &&
      new URLSearchParams(window.location.search).get('user_id') === member &&
      document.querySelector('[data-testid="chat-peer"]') !== null,
    String(B),
    LONG,
  );
}

/** Waits until the open chat's header reads `name` (whole condition in the wait) and gives the header. */
async function headerReads(page, name) {
  // The text and the label must both have changed. The comma after the name stops a longer name
  // with the same beginning from matching the label.
  await page.waitForFunction(
    (expected) => {
      const peer = document.querySelector('[data-testid="chat-peer"]');
      return (
        peer !== null &&
        peer.innerText.split('\n').some((line) => line.trim() === expected) &&
        (peer.getAttribute('aria-label') ?? '').startsWith(`${expected}, `)
      );
    },
    name,
    LONG,
  );
  return chatHeader(page);
}

describe('a chat page opened again by its address', () => {
  it('a reload reopens the same chat', async (t) => {
    const page = await signedInPage(t);
    await openTheChatFromTheList(page);
    const before = await chatHeader(page);
    // The label starts with the name the header shows.
    const name = before.label.split(', ')[0];
    assert.ok(name !== '' && before.lines.includes(name), JSON.stringify(before));
    await page.reload({ waitUntil: 'domcontentloaded' });
    await headerReads(page, name);
    assert.equal(new URL(page.url()).pathname, '/messages/chat');
    assert.equal(new URL(page.url()).searchParams.get('user_id'), String(B));
  });

  it('an address naming a member without a conversation goes to the messages list and starts none', async (t) => {
    const peers = await conversationPeers();
    assert.ok(peers.includes(B), `the seed's conversations: ${peers}`);
    // Takes the first candidate that A has no conversation with; if all have one, `find` gives
    // undefined and the next assertion stops the test.
    const stranger = [1002, 1003, 1004, 1005, 1006, 1007, 1008].find((id) => !peers.includes(id));
    assert.ok(stranger, 'a member without a conversation');
    const page = await signedInPage(t);
    await page.goto(`${server.mainUrl}/messages/chat?user_id=${stranger}&first_message=hello`, {
      waitUntil: 'domcontentloaded',
    });
    await page.waitForFunction(
      (tile) =>
        window.location.pathname === '/messages' &&
        document.querySelector(`[data-testid="${tile}"]`) !== null &&
        document.querySelector('[data-testid="chat-screen"]') === null,
      `conversation-tile-${CONVERSATION}`,
      LONG,
    );
    // Compared after the list is on screen, so a conversation created from `first_message` would
    // show up as an extra peer. Both sides are sorted because the order of the list does not
    // matter here.
    assert.deepEqual((await conversationPeers()).sort(), peers.sort());
  });

  it('the chat of a member who deleted the account shows "Member" and no photo, also after a reload', async (t) => {
    // Deleted before the page loads, so the app never sees the member's former name; the next test
    // deletes while the chat is open.
    await deleteTheOthersAccount();
    const page = await signedInPage(t);
    await openTheChatFromTheList(page);
    const opened = await headerReads(page, 'Member');
    assert.equal(opened.hasPicture, false);
    await page.reload({ waitUntil: 'domcontentloaded' });
    const reloaded = await headerReads(page, 'Member');
    assert.equal(reloaded.hasPicture, false);
  });

  it('a reload of a deleted member’s chat opens it as from inside the app, however late its screens come', async (t) => {
    const page = await signedInPage(t);
    await openTheChatFromTheList(page);
    await deleteTheOthersAccount();
    await headerReads(page, 'Member');

    // Every page the reloaded address draws is written down, from its first frame on.
    await page.addInitScript(() => {
      // An init script runs anew in each document, so the flag starts false on the reload below
      // and the page already open is unaffected. The observer catches a page that appears briefly
      // and is gone before the final check.
      window.__missingPageShown = false;
      new window.MutationObserver(() => {
        if (document.querySelector('[data-testid="missing-route-data-page"]'))
          window.__missingPageShown = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // The chat's screens arrive only once the shell is drawn, as on a slow network.
    let release;
    const released = new Promise((resolve) => (release = resolve));
    // Registered before the reload so the request cannot slip past; it stays pending until
    // `release` is called.
    await page.route(/chatRouteScreens-[0-9a-f]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.reload({ waitUntil: 'domcontentloaded' });
    await waitForTestId(page, 'home-shell', LONG);
    release();
    const reloaded = await headerReads(page, 'Member');
    assert.equal(reloaded.hasPicture, false);
    // Read only after the header has settled, so it covers the whole load, including the time the
    // screens were held back.
    assert.equal(await page.evaluate(() => window.__missingPageShown), false);
    assert.equal(new URL(page.url()).searchParams.get('user_id'), String(B));
  });
});
