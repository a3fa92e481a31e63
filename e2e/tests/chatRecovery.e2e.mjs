/* global fetch, localStorage, URL */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { newPhoneContext, saveScreenshot, watchConsole } from '../lib/browser.mjs';
import {
  SMALL_PNG,
  launchBrowserWithFakeMedia,
  memberAtHome,
  openConversation,
} from '../lib/chatBrowser.mjs';
import { byTestId, eventually, tapTestId, testIdSelector, waitForTestId } from '../lib/page.mjs';
import { SIGNED_OUT_READY, seed } from '../lib/seed.mjs';
import { testApi, useServer } from '../lib/server.mjs';

const A = 1000;
const B = 1001;
// The seed's conversation of the demo account with member 1001.
const CONVERSATION = '501';
const LONG = { timeout: 30_000 };
// Live events are back within about 4 s of the chat server's return because the socket tries again every 3 s (a
// little more with its jitter) however long it was down: the page's own tries are checked for a wait that grows
// past that, by a margin no busy machine's late timers reach (a doubling wait is past it by the fourth try).
const LONGEST_TRY_GAP_MS = 7_000;
// Enough tries in a row for a growing wait to have grown past what the return allows.
const TRIES_WHILE_DOWN = 4;
const NOISE = [/Failed to load resource/, /WebSocket connection/, /ERR_INTERNET_DISCONNECTED/, /ERR_FAILED/];

let server;
let api;
let browser;

before(async () => {
  server = await useServer();
  api = testApi(server.mainUrl);
  browser = await launchBrowserWithFakeMedia();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/** The open chat's header says it is connecting (shown) or not (hidden). */
const connecting = (page, state, options = LONG) =>
  waitForTestId(page, 'chat-connecting', { ...options, state });

/** The conversation's newest messages as the server holds them for B. */
async function serverMessages() {
  const { token } = await api.session(B);
  const response = await fetch(
    `${server.chatUrl}/conversations/${CONVERSATION}/messages?user_id=${B}&limit=50`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return (await response.json()).data;
}

/** Closes the contexts when the test ends, with a screenshot of each page of a failed test. */
function closing(t, members) {
  t.after(async () => {
    for (const { page, context } of members) {
      if (t.error)
        await saveScreenshot(page, `${t.name}-${members.indexOf(members.find((m) => m.page === page))}`);
      await context.close();
    }
  });
}

/** Takes the whole chat server down (its connections drop and new ones are reset) or brings it back. */
async function setChatServerDown(down) {
  const response = await fetch(`${server.mainUrl}/__test/chat/outage`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ down }),
  });
  if (!response.ok) throw new Error(`the outage answered ${response.status}`);
}

/** A text B sends from another device. */
async function sendFromB(text) {
  const { token } = await api.session(B);
  const response = await fetch(`${server.chatUrl}/conversations/${CONVERSATION}/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ user_id: B, type: 'text', body: text, client_message_id: `b-${text}` }),
  });
  if (!response.ok) throw new Error(`the send answered ${response.status}`);
}

/** Counts the sockets the page opens to the chat server, so a test can tell how often it tried. */
function countChatSockets(page, chatPort) {
  return page.addInitScript((port) => {
    const Native = globalThis.WebSocket;
    globalThis.__chatSocketsOpened = 0;
    globalThis.__chatSocketTries = [];
    globalThis.WebSocket = class extends Native {
      constructor(url, protocols) {
        super(url, protocols);
        if (new URL(String(url)).port !== port) return;
        globalThis.__chatSocketsOpened += 1;
        globalThis.__chatSocketTries.push(globalThis.performance.now());
      }
    };
  }, chatPort);
}

const chatSocketsOpened = (page) => page.evaluate(() => globalThis.__chatSocketsOpened);

describe('the chat after its connection was lost', () => {
  it('live events return within about 4 s of the chat server coming back, however long it was down', async (t) => {
    await api.reset();
    const a = await memberAtHome({
      browser,
      api,
      baseUrl: server.mainUrl,
      userId: A,
      noise: NOISE,
      timeout: LONG.timeout,
      prepare: (page) => countChatSockets(page, new URL(server.chatUrl).port),
    });
    closing(t, [a]);
    await openConversation(a.page, CONVERSATION, LONG);
    await connecting(a.page, 'hidden');

    const openedUp = await chatSocketsOpened(a.page);
    await setChatServerDown(true);
    await connecting(a.page, 'visible');
    // Down for as many tries in a row as a growing wait needs to have grown: the outage is counted in the app's
    // tries, not in seconds.
    const openedBefore = await chatSocketsOpened(a.page);
    await eventually(
      () => chatSocketsOpened(a.page),
      (opened) => opened - openedBefore >= TRIES_WHILE_DOWN,
      { timeout: 60_000, interval: 50 },
    );
    await setChatServerDown(false);
    await connecting(a.page, 'hidden', LONG);
    // The tries after the drop, the one that got through included.
    const tries = (await a.page.evaluate(() => globalThis.__chatSocketTries)).slice(openedUp);
    const gaps = tries.slice(1).map((at, i) => Math.round(at - tries[i]));
    assert.ok(gaps.length >= TRIES_WHILE_DOWN, `tries: ${gaps.length}`);
    assert.deepEqual(
      gaps.filter((gap) => gap > LONGEST_TRY_GAP_MS),
      [],
      `gaps between the socket's tries (ms): ${gaps.join(', ')}`,
    );

    await sendFromB('live again');
    await a.page.locator(testIdSelector('chat-messages'), { hasText: 'live again' }).waitFor(LONG);
    a.console.assertNone();
  });

  it('a second tab whose token was signed out in the first reaches the sign-in by itself, and keeps its draft', async (t) => {
    await api.reset();
    const { token } = await api.session(A);
    const context = await newPhoneContext(browser);
    await seed(context, { token, flags: SIGNED_OUT_READY });
    const first = await context.newPage();
    const second = await context.newPage();
    const consoles = [watchConsole(first, NOISE), watchConsole(second, NOISE)];
    closing(t, [{ page: second, context }]);
    for (const page of [first, second]) {
      await page.goto(`${server.mainUrl}/`, { waitUntil: 'domcontentloaded' });
      await waitForTestId(page, 'home-shell', LONG);
    }
    await openConversation(second, CONVERSATION, LONG);
    await connecting(second, 'hidden');
    const draft = 'Wa alaikum salam, I was about to say';
    await byTestId(second, 'chat-composer-input').first().fill(draft);

    await tapTestId(first, 'nav-user-profile', LONG);
    await tapTestId(first, 'me-sign-out', LONG);
    await tapTestId(first, 'confirm-dialog-confirm', LONG);
    await waitForTestId(first, 'welcome-screen', LONG);
    // Nothing is done in the second tab: its refused connection ends the session there too.
    await waitForTestId(second, 'welcome-screen', LONG);

    // The same member signs in again in that tab: the chat opens with what they had typed.
    const again = await api.session(A);
    await second.evaluate((fresh) => localStorage.setItem('np_secure:auth_token', fresh), again.token);
    await second.reload({ waitUntil: 'domcontentloaded' });
    await waitForTestId(second, 'home-shell', LONG);
    await openConversation(second, CONVERSATION, LONG);
    assert.equal(await byTestId(second, 'chat-composer-input').first().inputValue(), draft);
    assert.ok(!(await serverMessages()).some((m) => m.body === draft), 'the draft was not sent');
    for (const watch of consoles) watch.assertNone();
  });

  it('a text sent as the session ends elsewhere, refused after the sign-out it caused, waits as the draft', async (t) => {
    await api.reset();
    const a = await memberAtHome({
      browser,
      api,
      baseUrl: server.mainUrl,
      userId: A,
      noise: NOISE,
      timeout: LONG.timeout,
    });
    closing(t, [a]);
    await openConversation(a.page, CONVERSATION, LONG);
    await connecting(a.page, 'hidden');
    // The send is held on its way, so its refusal comes only after the session has ended on the device.
    let release;
    const released = new Promise((resolve) => (release = resolve));
    let heldSends = 0;
    await a.context.route(`${server.chatUrl}/conversations/${CONVERSATION}/messages`, async (route) => {
      if (route.request().method() === 'POST') {
        heldSends += 1;
        await released;
      }
      await route.continue();
    });
    const text = 'Sent just as I was signed out elsewhere';
    await byTestId(a.page, 'chat-composer-input').first().fill(text);
    await tapTestId(a.page, 'chat-send', LONG);
    await eventually(
      () => heldSends,
      (n) => n === 1,
      LONG,
    );

    // Signed out on another device: the server closes the socket and refuses the next handshake.
    const signedOut = await fetch(`${server.mainUrl}/api/v2/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${a.token}` },
    });
    assert.equal(signedOut.status, 200);
    await waitForTestId(a.page, 'welcome-screen', LONG);
    release();
    await eventually(
      () => a.page.evaluate(() => localStorage.getItem('np_pref:np_chat_drafts_v1') ?? ''),
      (stored) => stored.includes(text),
      LONG,
    );

    const again = await api.session(A);
    await a.page.evaluate((fresh) => localStorage.setItem('np_secure:auth_token', fresh), again.token);
    await a.page.reload({ waitUntil: 'domcontentloaded' });
    await waitForTestId(a.page, 'home-shell', LONG);
    await openConversation(a.page, CONVERSATION, LONG);
    assert.equal(await byTestId(a.page, 'chat-composer-input').first().inputValue(), text);
    assert.ok(!(await serverMessages()).some((m) => m.body === text), 'the refused text was not stored');
    a.console.assertNone();
  });

  it('a photo picked in a chat opened online and used offline is shown waiting, and sent once back online', async (t) => {
    await api.reset();
    const a = await memberAtHome({
      browser,
      api,
      baseUrl: server.mainUrl,
      userId: A,
      noise: NOISE,
      timeout: LONG.timeout,
    });
    closing(t, [a]);
    await openConversation(a.page, CONVERSATION, LONG);
    // The page has never opened the picker: what the button needs comes with the chat.
    await a.page.waitForSelector(`${testIdSelector('chat-attach-photo')}[aria-busy="false"]`, LONG);
    const before = (await serverMessages()).filter((m) => m.type === 'image').length;

    await a.context.setOffline(true);
    await connecting(a.page, 'visible');
    const chooser = a.page.waitForEvent('filechooser', LONG);
    await tapTestId(a.page, 'chat-attach-photo');
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: SMALL_PNG });
    await eventually(
      async () => [
        await byTestId(a.page, 'chat-message-image').count(),
        await byTestId(a.page, 'chat-message-status-pending').count(),
      ],
      ([images, pending]) => images >= 1 && pending === 1,
      LONG,
    );
    // Neither that it could not be sent nor that the picker could not open.
    const toasts = await byTestId(a.page, 'app-toast-text').allInnerTexts();
    assert.deepEqual(
      toasts.filter((text) => /photo/i.test(text)),
      [],
    );

    await a.context.setOffline(false);
    await eventually(
      async () => [
        (await serverMessages()).filter((m) => m.type === 'image').length,
        await byTestId(a.page, 'chat-message-status-pending').count(),
      ],
      ([images, pending]) => images === before + 1 && pending === 0,
      LONG,
    );
    a.console.assertNone();
  });
});
