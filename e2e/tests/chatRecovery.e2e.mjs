/* global fetch, localStorage, URL */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { newPhoneContext, saveScreenshot, watchConsole } from '../lib/browser.mjs';
import {
  SMALL_PNG,
  chatProcess,
  chatTestApi,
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
// The socket's wait between two tries at most (3 s and its jitter), and what a busy machine adds to a live message.
const RETRY_INTERVAL_MS = 3_750;
const DELIVERY_MARGIN_MS = 1_500;
// A stop the writer's page or the server sends shows at once; a busy machine may take a while to draw it, never as
// long as the reader's own end of a silent typist (5 s).
const SAID_STOP = { timeout: 3_000 };
// With nothing said, the reader ends it 5 s after the last typing it heard.
const SILENT_STOP = { timeout: 10_000 };
// The member's sends kept on the device for their return, one list per member.
const PENDING_SENDS_KEY = `np_pref:np_chat_pending_sends_v1_${A}`;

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

/** The texts of the open chat's messages, each as often as it is shown. */
const shownTexts = (page) =>
  page.evaluate(() =>
    [...globalThis.document.querySelectorAll('[data-testid^="chat-message-"]')]
      .filter((el) => /^chat-message-\d+(_\d+)?$/.test(el.getAttribute('data-testid') ?? ''))
      .map((el) => (el.innerText ?? '').split('\n')[0].trim()),
  );

/**
 * The text sent once in the chat the member opened again: once on the server, once on screen, nothing of the outbox
 * left and an empty composer, in one look.
 */
async function sentOnceOnReturn(page, text) {
  const composer = byTestId(page, 'chat-composer-input').first();
  const look = await eventually(
    async () => ({
      onServer: (await serverMessages()).filter((m) => m.body === text).length,
      shown: (await shownTexts(page)).filter((shown) => shown === text).length,
      outbox: await chatProcess(page),
      composer: await composer.inputValue(),
    }),
    ({ onServer, shown, outbox }) =>
      onServer === 1 && shown === 1 && outbox?.outboxPending === 0 && outbox?.outboxSending === 0,
    LONG,
  );
  assert.equal(look.outbox.outboxFailed, 0);
  assert.equal(look.composer, '');
}

/** The member signs in again on this page: a fresh token where the app keeps it, and the page reloaded. */
async function signInAgain(page) {
  const again = await api.session(A);
  await page.evaluate((fresh) => localStorage.setItem('np_secure:auth_token', fresh), again.token);
  await page.reload({ waitUntil: 'domcontentloaded' });
  await waitForTestId(page, 'home-shell', LONG);
}

/** Holds the chat's sends from `target` on their way until the returned `release` is called; counts them. */
async function holdSends(target) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const held = { count: 0 };
  await target.route(`${server.chatUrl}/conversations/${CONVERSATION}/messages`, async (route) => {
    if (route.request().method() === 'POST') {
      held.count += 1;
      await released;
    }
    // A request the page gave up meanwhile has nothing left to send.
    await route.continue().catch(() => undefined);
  });
  return { held, release: () => release() };
}

/** The member in two tabs of one browser context, both on the home shell. */
async function twoTabs() {
  const { token } = await api.session(A);
  const context = await newPhoneContext(browser);
  await seed(context, { token, flags: SIGNED_OUT_READY });
  const first = await context.newPage();
  const second = await context.newPage();
  const consoles = [watchConsole(first, NOISE), watchConsole(second, NOISE)];
  for (const page of [first, second]) {
    await page.goto(`${server.mainUrl}/`, { waitUntil: 'domcontentloaded' });
    await waitForTestId(page, 'home-shell', LONG);
  }
  return { context, first, second, consoles };
}

/** A member in a browser context of their own, on the home shell; `prepare` is done to the page before it opens. */
const memberOnPage = (userId, prepare) =>
  memberAtHome({
    browser,
    api,
    baseUrl: server.mainUrl,
    userId,
    noise: NOISE,
    timeout: LONG.timeout,
    prepare,
  });
const memberA = (prepare) => memberOnPage(A, prepare);

/** Sends the text from the open chat and waits until its request is held on its way. */
async function sendHeld(page, sends, text) {
  await byTestId(page, 'chat-composer-input').first().fill(text);
  await tapTestId(page, 'chat-send', LONG);
  await eventually(
    () => sends.held.count,
    (n) => n === 1,
    LONG,
  );
}

async function signOutHere(page) {
  await tapTestId(page, 'nav-user-profile', LONG);
  await tapTestId(page, 'me-sign-out', LONG);
  await tapTestId(page, 'confirm-dialog-confirm', LONG);
  await waitForTestId(page, 'welcome-screen', LONG);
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
    const a = await memberA((page) => countChatSockets(page, new URL(server.chatUrl).port));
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
    const { context, first, second, consoles } = await twoTabs();
    closing(t, [{ page: second, context }]);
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

  it('a text sent as the session ends elsewhere, refused after the sign-out it caused, is sent once on return', async (t) => {
    await api.reset();
    const a = await memberA();
    closing(t, [a]);
    await openConversation(a.page, CONVERSATION, LONG);
    await connecting(a.page, 'hidden');
    // The send is held on its way, so its refusal comes only after the session has ended on the device.
    const sends = await holdSends(a.context);
    const text = 'Sent just as I was signed out elsewhere';
    await sendHeld(a.page, sends, text);

    // Signed out on another device: the server closes the socket and refuses the next handshake.
    const signedOut = await fetch(`${server.mainUrl}/api/v2/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${a.token}` },
    });
    assert.equal(signedOut.status, 200);
    await waitForTestId(a.page, 'welcome-screen', LONG);
    sends.release();
    // A sent text waits among the member's sends, never as a draft: one place, so it can come back only once.
    const stored = await eventually(
      () =>
        a.page.evaluate(
          (key) => [localStorage.getItem(key) ?? '', localStorage.getItem('np_pref:np_chat_drafts_v1') ?? ''],
          PENDING_SENDS_KEY,
        ),
      ([pending]) => pending.includes(text),
      LONG,
    );
    assert.ok(!stored[1].includes(text), stored[1]);

    await signInAgain(a.page);
    await openConversation(a.page, CONVERSATION, LONG);
    await sentOnceOnReturn(a.page, text);
    a.console.assertNone();
  });

  it('a text on its way as the member signs out here is sent once when they sign in again', async (t) => {
    await api.reset();
    const a = await memberA();
    closing(t, [a]);
    await openConversation(a.page, CONVERSATION, LONG);
    const sends = await holdSends(a.context);
    const text = 'Sent as I signed out';
    await sendHeld(a.page, sends, text);

    // The bubble shows and the request is out: the member leaves the chat and signs out.
    await tapTestId(a.page, 'chat-back', LONG);
    await signOutHere(a.page);
    sends.release();
    assert.deepEqual(
      (await serverMessages()).filter((m) => m.body === text),
      [],
    );

    await signInAgain(a.page);
    await openConversation(a.page, CONVERSATION, LONG);
    await sentOnceOnReturn(a.page, text);
    a.console.assertNone();
  });

  it('a text held in one tab as another signs out is sent once, and is in neither composer', async (t) => {
    await api.reset();
    const { context, first, second, consoles } = await twoTabs();
    closing(t, [{ page: first, context }]);
    await openConversation(first, CONVERSATION, LONG);
    const sends = await holdSends(first);
    const text = 'Held in the first tab';
    await sendHeld(first, sends, text);

    // The second tab signs out; the first follows by itself, its send cut off.
    await signOutHere(second);
    await waitForTestId(first, 'welcome-screen', LONG);
    sends.release();

    // Signed in again, both tabs open the chat: the text was sent from the list the two tabs share, once.
    await signInAgain(second);
    await openConversation(second, CONVERSATION, LONG);
    await sentOnceOnReturn(second, text);
    await first.reload({ waitUntil: 'domcontentloaded' });
    await waitForTestId(first, 'home-shell', LONG);
    await openConversation(first, CONVERSATION, LONG);
    await sentOnceOnReturn(first, text);
    for (const watch of consoles) watch.assertNone();
  });

  it('a drop met by a short network loss: live messages are back within one retry of the network’s return', async (t) => {
    await api.reset();
    const a = await memberA();
    closing(t, [a]);
    await openConversation(a.page, CONVERSATION, LONG);
    await connecting(a.page, 'hidden');

    // The server drops the socket, and the network goes while the try at once is still on its way.
    await chatTestApi(server).dropSockets(A);
    await a.context.setOffline(true);
    await connecting(a.page, 'visible');
    // The loss lasts 3 s: the length of the fault, not a wait for the page.
    await sleep(3_000);
    await a.context.setOffline(false);
    const back = Date.now();
    const text = 'Here again';
    await sendFromB(text);
    await a.page.locator(testIdSelector('chat-messages'), { hasText: text }).waitFor(LONG);
    const late = Date.now() - back;
    assert.ok(late <= RETRY_INTERVAL_MS + DELIVERY_MARGIN_MS, `shown ${late} ms after the network's return`);
    a.console.assertNone();
  });

  it('a photo picked in a chat opened online and used offline is shown waiting, and sent once back online', async (t) => {
    await api.reset();
    const a = await memberA();
    closing(t, [a]);
    await openConversation(a.page, CONVERSATION, LONG);
    // The page has never opened the picker: what the button needs comes with the chat.
    await a.page.waitForSelector(`${testIdSelector('chat-attach-photo')}[aria-busy="false"]`, LONG);
    const before = (await serverMessages()).filter((m) => m.type === 'image').length;

    await a.context.setOffline(true);
    await connecting(a.page, 'visible');
    const chooser = a.page.waitForEvent('filechooser', LONG);
    await tapTestId(a.page, 'chat-attach-photo');
    await tapTestId(a.page, 'image-source-gallery');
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

describe('the peer’s typing as the writer stops without sending', () => {
  for (const [how, stop, ends] of [
    ['goes back to the list with a draft', (b) => tapTestId(b.page, 'chat-back', LONG), SAID_STOP],
    ['closes the page', (b) => b.page.close(), SAID_STOP],
    ['goes offline', (b) => b.context.setOffline(true), SILENT_STOP],
  ]) {
    it(`ends on the reader's chat when the writer ${how}`, async (t) => {
      await api.reset();
      const a = await memberA();
      const b = await memberOnPage(B);
      t.after(async () => {
        if (t.error) await saveScreenshot(a.page, `chat-typing-${how}`);
        await a.context.close();
        await b.context.close();
      });
      await openConversation(a.page, CONVERSATION, LONG);
      await openConversation(b.page, CONVERSATION, LONG);
      await byTestId(b.page, 'chat-composer-input').first().fill('Wa alaikum assalam, I');
      await waitForTestId(a.page, 'chat-typing', LONG);

      await stop(b);
      await waitForTestId(a.page, 'chat-typing', { ...ends, state: 'hidden' });
      a.console.assertNone();
    });
  }
});
