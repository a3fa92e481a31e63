/* global document, fetch */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { saveScreenshot } from '../lib/browser.mjs';
import {
  chatProcess,
  chatTestApi,
  launchBrowserWithFakeMedia,
  memberAtHome,
  recordSocketStates,
  waitForRoomJoined,
} from '../lib/chatBrowser.mjs';
import { byTestId, eventually, tapTestId, waitForTestId, waitForView } from '../lib/page.mjs';
import { testApi, useServer } from '../lib/server.mjs';

const A = 1000;
const B = 1001;
// The seed's conversation of the demo account with member 1001.
const CONVERSATION = '501';
const LONG = { timeout: 30_000 };
const OUTAGE_MS = 15_000;

let server;
let api;
let chatApi;
let browser;

before(async () => {
  server = await useServer();
  api = testApi(server.mainUrl);
  chatApi = chatTestApi(server);
  browser = await launchBrowserWithFakeMedia();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/** A signed-in member in a browser context of their own, with the conversation of A and B open. */
async function memberInChat(userId) {
  const member = await memberAtHome({
    browser,
    api,
    baseUrl: server.mainUrl,
    userId,
    noise: [/Failed to load resource/, /WebSocket connection/, /ERR_INTERNET_DISCONNECTED/, /ERR_FAILED/],
    timeout: LONG.timeout,
  });
  await openChat(member.page);
  return member;
}

async function openChat(page) {
  await tapTestId(page, 'nav-user-messages', LONG);
  await tapTestId(page, `conversation-tile-${CONVERSATION}`, LONG);
  await waitForTestId(page, 'chat-composer-input', LONG);
  // The thread has loaded, and the room's join went out on the connection that is up.
  await waitForTestId(page, 'chat-actions', LONG);
  await waitForRoomJoined(page, LONG);
}

/** The bodies of the texts in the open chat, oldest first. */
async function chatTexts(page) {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="chat-message-"]')].filter((el) =>
      /^chat-message-\d+(_\d+)?$/.test(el.getAttribute('data-testid') ?? ''),
    );
    // The list grows upwards: the newest row is drawn first.
    return rows.map((row) => row.innerText.split('\n')[0]).reverse();
  });
}

async function sendText(page, text) {
  await byTestId(page, 'chat-composer-input').first().fill(text);
  await tapTestId(page, 'chat-send');
}

const pendingCount = (page) => byTestId(page, 'chat-message-status-pending').count();

/**
 * Each text once, in the server's order, and nothing of the member's waiting: all of it in one look, waited for, as a
 * pending bubble also draws a row and the server's order is only final once nothing waits.
 */
async function showsExactlyOnceInOrder(page, expected) {
  const look = async () => {
    const [texts, order, process, pending] = await Promise.all([
      chatTexts(page),
      chatApi.serverTexts(A, CONVERSATION),
      chatProcess(page),
      pendingCount(page),
    ]);
    return {
      onScreen: texts.filter((t) => expected.includes(t)),
      inServerOrder: order.filter((t) => expected.includes(t)),
      waiting: pending + (process?.outboxPending ?? NaN) + (process?.outboxSending ?? NaN),
    };
  };
  const last = await eventually(
    look,
    (shown) =>
      shown.waiting === 0 &&
      shown.inServerOrder.length === expected.length &&
      JSON.stringify(shown.onScreen) === JSON.stringify(shown.inServerOrder),
    LONG,
  );
  for (const text of expected)
    assert.equal(last.onScreen.filter((t) => t === text).length, 1, `${text} once`);
}

/** Runs a scenario with A and B in the chat; on failure both screens are saved, and both contexts always close. */
async function withBothInChat(t, scenario) {
  await api.reset();
  const a = await memberInChat(A);
  const b = await memberInChat(B);
  try {
    await scenario(a, b);
    a.console.assertNone();
    b.console.assertNone();
  } catch (error) {
    await saveScreenshot(a.page, `${t.name}-A`);
    await saveScreenshot(b.page, `${t.name}-B`);
    throw error;
  } finally {
    await a.context.close();
    await b.context.close();
  }
}

describe('delivery across drops and reloads', () => {
  it('both members write through a 15 s outage of one: every message once, in order, on both screens', (t) =>
    withBothInChat(t, async (a, b) => {
      const socketsTried = [];
      a.page.on('websocket', (socket) => socketsTried.push(socket.url()));
      await a.context.setOffline(true);
      const outageStart = Date.now();
      const fromA = ['A away 1', 'A away 2', 'A away 3'];
      const fromB = ['B meanwhile 1', 'B meanwhile 2', 'B meanwhile 3', 'B meanwhile 4'];
      for (const text of fromA) await sendText(a.page, text);
      for (const text of fromB) await sendText(b.page, text);
      await eventually(
        () => pendingCount(a.page),
        (n) => n === fromA.length,
        LONG,
      );
      await eventually(
        () => chatApi.serverTexts(B, CONVERSATION),
        (texts) => fromB.every((text) => texts.includes(text)),
        LONG,
      );
      // The outage itself lasts its full length: the scenario, not a wait for the page.
      await sleep(Math.max(0, OUTAGE_MS - (Date.now() - outageStart)));
      // One reconnection policy, one socket at a time, a try every 3 s: a handful in the outage, not one every second.
      const triedWhileAway = socketsTried.length;
      console.log(`# websockets tried during the outage: ${triedWhileAway}`);
      assert.ok(triedWhileAway <= 6, `${triedWhileAway} websockets tried in ${OUTAGE_MS} ms`);
      await a.context.setOffline(false);

      await eventually(
        () => pendingCount(a.page),
        (n) => n === 0,
        LONG,
      );
      await showsExactlyOnceInOrder(a.page, [...fromA, ...fromB]);
      await showsExactlyOnceInOrder(b.page, [...fromA, ...fromB]);
    }));

  it('both members write while the server drops one side’s socket: every message once, in order', (t) =>
    withBothInChat(t, async (a, b) => {
      const socketStates = await recordSocketStates(a.page);
      await chatApi.dropSockets(A);
      // A's chat has seen its socket go before anyone writes.
      await eventually(socketStates, (states) => states.includes('connecting'), LONG);
      const texts = ['drop B 1', 'drop A 1', 'drop B 2', 'drop A 2', 'drop B 3', 'drop B 4'];
      for (const text of texts) await sendText(text.includes(' A ') ? a.page : b.page, text);
      await showsExactlyOnceInOrder(a.page, texts);
      await showsExactlyOnceInOrder(b.page, texts);
    }));

  it('sends kept through a reload without a connection go once it returns', (t) =>
    withBothInChat(t, async (a, b) => {
      const blockChat = (route) => route.abort('internetdisconnected');
      await a.context.setOffline(true);
      await sendText(a.page, 'kept 1');
      await sendText(a.page, 'kept 2');
      await eventually(
        () => pendingCount(a.page),
        (n) => n === 2,
        LONG,
      );

      // The page comes back, the chat server's requests do not: the sends wait on the device through the reload.
      await a.context.route(`${server.chatUrl}/**`, blockChat);
      await a.context.setOffline(false);
      // The app loaded anew at its start (a reload of the chat's own address would reopen the chat, whose lookup
      // the blocked chat server refuses).
      await a.page.goto(`${server.mainUrl}/`, { waitUntil: 'domcontentloaded' });
      await waitForTestId(a.page, 'home-shell', LONG);
      assert.deepEqual(
        (await chatApi.serverTexts(B, CONVERSATION)).filter((text) => text.startsWith('kept')),
        [],
      );

      await a.context.unroute(`${server.chatUrl}/**`, blockChat);
      await showsExactlyOnceInOrder(b.page, ['kept 1', 'kept 2']);
      await openChat(a.page);
      // Nothing of A's waits any more: inside the wait for the texts.
      await showsExactlyOnceInOrder(a.page, ['kept 1', 'kept 2']);
    }));
});

/** Whether the open chat's header draws the peer's photo through a blur. */
const headerAvatarBlurred = (page) =>
  page.evaluate(() =>
    [...(document.querySelector('[data-testid="chat-peer"]')?.querySelectorAll('*') ?? [])].some((el) =>
      (el.style?.filter ?? '').includes('blur('),
    ),
  );

describe('privacy choices heard live', () => {
  it('the peer’s photos blur and unblur on the open chat as the peer chooses, without a reload', (t) =>
    withBothInChat(t, async (a, b) => {
      assert.equal(await headerAvatarBlurred(a.page), false);
      const { token } = await api.session(B);
      const reply = await fetch(`${server.mainUrl}/api/v2/is-blur`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
          appApiKey: 'abc0123456789xyz',
        },
        body: JSON.stringify({ is_blur: true }),
      });
      assert.equal(reply.ok, true, `is-blur answered ${reply.status}`);
      const photosMenu = async (testId) => {
        await tapTestId(b.page, 'chat-actions');
        await tapTestId(b.page, testId, LONG);
        await tapTestId(b.page, 'confirm-dialog-confirm');
        await waitForTestId(b.page, 'chat-actions-menu', { state: 'detached', ...LONG });
      };
      // A match sees the photos until B takes that away: B shares them, then stops.
      await photosMenu('chat-action-grant-photos');
      assert.equal(await headerAvatarBlurred(a.page), false);
      await photosMenu('chat-action-remove-photos');
      await eventually(
        () => headerAvatarBlurred(a.page),
        (blurred) => blurred === true,
        LONG,
      );
      // B shares them again: A's header shows them at once.
      await photosMenu('chat-action-grant-photos');
      await eventually(
        () => headerAvatarBlurred(a.page),
        (blurred) => blurred === false,
        LONG,
      );
    }));
});

describe('blocks', () => {
  it('a block takes the call buttons away from both chats', (t) =>
    withBothInChat(t, async (a, b) => {
      await waitForTestId(b.page, 'chat-voice-call', LONG);
      await waitForTestId(b.page, 'chat-video-call', LONG);
      await tapTestId(a.page, 'chat-actions');
      await tapTestId(a.page, 'chat-action-block', LONG);
      await tapTestId(a.page, 'confirm-dialog-confirm');
      // B's open chat hears the block and drops its call buttons.
      await waitForView(
        b.page,
        { shows: ['chat-actions'], hides: ['chat-voice-call', 'chat-video-call'] },
        LONG,
      );
      // A's own chat, opened again, offers no call either.
      await waitForTestId(a.page, 'messages-screen', LONG);
      await tapTestId(a.page, `conversation-tile-${CONVERSATION}`, LONG);
      await waitForView(
        a.page,
        { shows: ['chat-actions'], hides: ['chat-voice-call', 'chat-video-call'] },
        LONG,
      );
    }));
});
