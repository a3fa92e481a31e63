/* global fetch */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { launchBrowser, newPhoneContext, saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { CHAT_ROOT, reopenedConversation, waitForRoomJoined } from '../lib/chatBrowser.mjs';
import { byTestId, eventually, tapTestId, waitForTestId } from '../lib/page.mjs';
import { SIGNED_OUT_READY, seed } from '../lib/seed.mjs';
import { testApi, useServer } from '../lib/server.mjs';

// The seed: the demo member (1000) talks with 1001 in 501 and with 1004 in 503; 1004 is also the demo member's
// guardian (link 1).
const A = 1000;
const B = 1001;
const GUARDIAN = 1004;
const CONVERSATION = 501;
const GUARDIANS_OWN = 503;
const GUARDIAN_LINK = 1;
const LONG = { timeout: 20_000 };
// Pages see refused requests and a closed realtime connection here on purpose.
const EXPECTED_NOISE = [/Failed to load resource/, /WebSocket connection/, /status of 40[13]/];

let server;
let api;
let browser;

before(async () => {
  server = await useServer();
  api = testApi(server.mainUrl);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/** Everything the page's realtime connections received, as the socket's own text frames. */
function watchFrames(page) {
  const frames = [];
  const sockets = [];
  page.on('websocket', (socket) => {
    const entry = { socket, closed: false };
    sockets.push(entry);
    socket.on('framereceived', ({ payload }) => frames.push(String(payload)));
    socket.on('close', () => (entry.closed = true));
  });
  return {
    /** Frames of one server event, read as [event, payload]. */
    events(name) {
      return frames
        .filter((frame) => frame.startsWith('42'))
        .map((frame) => JSON.parse(frame.slice(2)))
        .filter(([event]) => event === name)
        .map(([, payload]) => payload);
    },
    sockets,
  };
}

async function post(url, path, body, token) {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** A text sent by a member over the chat server, as another device of that member would. */
async function sendAs(userId, conversationId, text) {
  const { token } = await api.session(userId);
  await post(
    server.chatUrl,
    `/conversations/${conversationId}/messages`,
    {
      user_id: userId,
      type: 'text',
      body: text,
      client_message_id: `${userId}-${text}`,
    },
    token,
  );
}

const socketCount = async (userId) =>
  (await (await fetch(`${server.mainUrl}/__test/chat/sockets/${userId}`)).json()).data.connected;

/** A signed-in member in a browser context of their own, at the app's start. */
async function openAs(userId, opened) {
  const { token } = await api.session(userId);
  const context = await newPhoneContext(browser);
  await seed(context, { token, flags: SIGNED_OUT_READY });
  const page = await context.newPage();
  const frames = watchFrames(page);
  const console = watchConsole(page, EXPECTED_NOISE);
  opened.push({ context, page, console });
  await page.goto(`${server.mainUrl}/`, { waitUntil: 'domcontentloaded' });
  return { page, token, frames };
}

async function withPages(name, body) {
  await api.reset();
  const opened = [];
  try {
    await body((userId) => openAs(userId, opened));
    for (const { console } of opened) console.assertNone();
  } catch (error) {
    for (const [index, { page }] of opened.entries()) {
      const file = await saveScreenshot(page, `chat rights ${name} ${index}`);
      if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
    }
    throw error;
  } finally {
    for (const { context } of opened) await context.close();
  }
}

async function openConversation(page, conversationId) {
  await waitForTestId(page, 'home-shell', LONG);
  await tapTestId(page, 'nav-user-messages');
  await tapTestId(page, `conversation-tile-${conversationId}`, LONG);
  await waitForTestId(page, 'chat-composer-input', LONG);
  await waitForRoomJoined(page, LONG);
}

/** The opening's load has shown the thread, and the read mark it sent (if any) has its answer. */
async function openingSettled(page) {
  await waitForTestId(page, 'chat-actions', LONG);
  await page.waitForSelector(`${CHAT_ROOT}[data-read-marks-in-flight="0"]`, LONG);
}

const textShown = (page, text) => page.locator('[data-testid^="chat-message-"]', { hasText: text }).count();

describe('the chat server keeps to what members chose and to the rights they hold', () => {
  it('with read receipts off, the peer never sees a read, live or after a reload', async () => {
    await withPages('read receipts', async (open) => {
      const reader = await open(B);
      await waitForTestId(reader.page, 'home-shell', LONG);
      // The reader turns read receipts off on the privacy page.
      await tapTestId(reader.page, 'nav-user-profile');
      await tapTestId(reader.page, 'me-settings');
      await tapTestId(reader.page, 'settings-row-privacy-safety');
      await byTestId(reader.page, 'privacy-switch-read-receipts').locator('input').click(LONG);
      await tapTestId(reader.page, 'privacy-save');
      await eventually(
        async () => (await api.requests()).filter((r) => r.path === '/api/v2/show-read-receipts').length,
        (count) => count === 1,
        LONG,
      );
      await reader.page.goto(`${server.mainUrl}/`, { waitUntil: 'domcontentloaded' });
      await openConversation(reader.page, CONVERSATION);

      const sender = await open(A);
      await openConversation(sender.page, CONVERSATION);
      const readsByReader = async () =>
        (await api.requests()).filter((r) => r.path === `/conversations/${CONVERSATION}/mark-read`).length;
      // Both openings' own read marks are answered: a later one is the reader's, for the new message.
      await openingSettled(reader.page);
      await openingSettled(sender.page);
      const readBefore = await readsByReader();
      const text = 'Did you read this?';
      await byTestId(sender.page, 'chat-composer-input').first().fill(text);
      await tapTestId(sender.page, 'chat-send');
      // The reader has it on screen and has told the server it was read.
      await eventually(
        () => textShown(reader.page, text),
        (n) => n === 1,
        LONG,
      );
      await eventually(readsByReader, (n) => n > readBefore, LONG);
      // The sender's message is delivered and stays so: no read reached the sender's page.
      const mine = sender.page.locator('[data-testid^="chat-message-"]', { hasText: text });
      await mine.locator('[data-testid="chat-message-status-delivered"]').first().waitFor(LONG);
      // A message the reader sends now arrives after anything the server sent the sender before it.
      await sendAs(B, CONVERSATION, 'A reply');
      await eventually(
        () => textShown(sender.page, 'A reply'),
        (n) => n === 1,
        LONG,
      );
      assert.deepEqual(
        sender.frames.events('message_read').filter((event) => event.user_id === B),
        [],
      );
      await mine.locator('[data-testid="chat-message-status-read"]').first().waitFor({ state: 'hidden', ...LONG });

      // Nor does a reload show it: the sender's reloaded chat has the message delivered, not read.
      await sender.page.reload({ waitUntil: 'domcontentloaded' });
      await reopenedConversation(sender.page);
      const reloaded = sender.page.locator('[data-testid^="chat-message-"]', { hasText: text });
      await eventually(
        async () => ({
          delivered: await reloaded.locator('[data-testid="chat-message-status-delivered"]').count(),
          read: await reloaded.locator('[data-testid="chat-message-status-read"]').count(),
        }),
        ({ delivered, read }) => delivered > 0 && read === 0,
        LONG,
      );
    });
  });

  it("a guardian whose access is revoked mid-conversation hears nothing more of the ward's chat", async () => {
    await withPages('guardian revoked', async (open) => {
      const guardian = await open(GUARDIAN);
      await waitForTestId(guardian.page, 'wali-home-screen', LONG);
      await tapTestId(guardian.page, `wali-ward-${A}`);
      await waitForTestId(guardian.page, 'acting-for-ward-banner', LONG);
      await openConversation(guardian.page, CONVERSATION);

      await sendAs(B, CONVERSATION, 'Before the revoke');
      await eventually(
        () => textShown(guardian.page, 'Before the revoke'),
        (n) => n === 1,
        LONG,
      );

      // The ward removes the guardian from another device, once the guardian's page has read the message.
      await eventually(
        async () =>
          (await api.requests()).filter(
            (r) =>
              r.path === `/conversations/${CONVERSATION}/mark-read` &&
              r.headers['x-act-for-user-id'] === String(A),
          ).length,
        (n) => n >= 1,
        LONG,
      );
      const { token: wardToken } = await api.session(A);
      await post(
        server.mainUrl,
        '/api/v2/wali/access/revoke',
        { id: GUARDIAN_LINK, kind: 'grant', reason: null },
        wardToken,
      );
      await sendAs(B, CONVERSATION, 'After the revoke');
      // The ward writes to the guardian's own conversation: the guardian's socket hears that, and only that. The page
      // leaves the ward and its socket follows the guardian alone, so a note sent while that socket is rebuilt may
      // come by the page's catch-up instead: the ward writes again until one comes by the socket.
      let note = 0;
      await eventually(
        async () => {
          note += 1;
          await sendAs(A, GUARDIANS_OWN, `To my guardian herself ${note}`);
          return guardian.frames.events('new_message').map((event) => event.message.body);
        },
        (bodies) => bodies.some((body) => body.startsWith('To my guardian herself')),
        { timeout: 45_000, interval: 1_500 },
      );
      const bodies = guardian.frames.events('new_message').map((event) => event.message.body);
      assert.ok(bodies.includes('Before the revoke'));
      assert.ok(!bodies.includes('After the revoke'), `the guardian's socket heard: ${bodies.join(' | ')}`);
      assert.equal(await textShown(guardian.page, 'After the revoke'), 0);
      // The socket itself stayed open: it was narrowed, not cut.
      assert.ok(guardian.frames.sockets.some((entry) => !entry.closed));
    });
  });

  it('a session signed out elsewhere has its open socket closed by the server', async () => {
    await withPages('signed out', async (open) => {
      const member = await open(A);
      await openConversation(member.page, CONVERSATION);
      // The server and the page agree on one open socket, in one look.
      let live = [];
      await eventually(
        async () => {
          live = member.frames.sockets.filter((entry) => !entry.closed);
          return { onPage: live.length, onServer: await socketCount(A) };
        },
        (seen) => seen.onPage === 1 && seen.onServer === 1,
        LONG,
      );

      // The same token signs out from outside the page: the server, not the app, ends the socket.
      await post(server.mainUrl, '/api/v2/logout', {}, member.token);
      await eventually(
        () => live[0].closed,
        (closed) => closed === true,
        LONG,
      );
      await eventually(
        () => socketCount(A),
        (n) => n === 0,
        LONG,
      );
    });
  });
});
