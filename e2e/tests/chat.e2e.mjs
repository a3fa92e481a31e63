/* global document */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { newPhoneContext, saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { SMALL_PNG, chatTestApi, launchBrowserWithFakeMedia } from '../lib/chatBrowser.mjs';
import { byTestId, eventually, tapTestId, waitForTestId } from '../lib/page.mjs';
import { SIGNED_OUT_READY, seed } from '../lib/seed.mjs';
import { touchDrag } from '../lib/viewerGestures.mjs';
import { testApi, useServer } from '../lib/server.mjs';

const A = 1000;
const B = 1001;
// The seed's conversation of the demo account with member 1001.
const CONVERSATION = '501';
const LONG = { timeout: 20_000 };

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

/** A signed-in member in a browser context of their own, on the messages tab. */
async function member(userId) {
  const { token } = await api.session(userId);
  const context = await newPhoneContext(browser, { contextOptions: { permissions: ['microphone'] } });
  await seed(context, { token, flags: SIGNED_OUT_READY });
  const page = await context.newPage();
  const console = watchConsole(page, [
    /Failed to load resource/,
    /WebSocket connection/,
    /ERR_INTERNET_DISCONNECTED/,
  ]);
  await page.goto(`${server.mainUrl}/`, { waitUntil: 'domcontentloaded' });
  await waitForTestId(page, 'home-shell', LONG);
  await tapTestId(page, 'nav-user-messages');
  await waitForTestId(page, `conversation-tile-${CONVERSATION}`, LONG);
  return { context, page, console };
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

/**
 * Opens the chat's menu. A tap that lands while the page redraws the peer's arriving messages was once seen to open
 * nothing; the member would tap again, and so does the test, never while the menu is up.
 */
async function openChatMenu(page) {
  for (let attempt = 1; ; attempt += 1) {
    if ((await byTestId(page, 'chat-actions-menu').count()) > 0) return;
    await tapTestId(page, 'chat-actions');
    try {
      await waitForTestId(page, 'chat-actions-menu', { timeout: 5_000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
      console.log(`# the chat menu opened only at tap ${attempt + 1}`);
    }
  }
}

const count = (list, text) => list.filter((t) => t === text).length;

describe('chat between two members', () => {
  it('delivers text, a photo and a voice note live, with receipts, typing, a dropped network, mute and unmatch', async () => {
    await api.reset();
    const a = await member(A);
    const b = await member(B);
    try {
      // A opens the conversation with B.
      await tapTestId(a.page, `conversation-tile-${CONVERSATION}`);
      await waitForTestId(a.page, 'chat-composer-input', LONG);

      await sendText(a.page, 'Assalamu alaikum from A');
      // B, on the list, sees the new message arrive with the unread badge.
      await eventually(
        () => byTestId(b.page, `conversation-preview-${CONVERSATION}`).first().innerText(),
        (text) => text.includes('Assalamu alaikum from A'),
      );
      await waitForTestId(b.page, 'nav-user-messages-badge', LONG);

      // A photo, picked and sent.
      const chooser = a.page.waitForEvent('filechooser');
      await tapTestId(a.page, 'chat-attach-photo');
      await tapTestId(a.page, 'image-source-gallery');
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: SMALL_PNG });
      await eventually(
        () => byTestId(a.page, 'chat-message-image').count(),
        (n) => n >= 1,
        LONG,
      );
      // The photo opens full screen and a drag down puts it back.
      await tapTestId(a.page, 'chat-message-image');
      await waitForTestId(a.page, 'photo-viewer-page-0');
      await touchDrag(a.page, 'photo-viewer-page-0', 0, 180);
      await waitForTestId(a.page, 'photo-viewer', { state: 'detached' });

      // A voice note from the fake microphone: hold the button until a second is recorded, then release.
      const mic = await waitForTestId(a.page, 'chat-voice-record');
      const box = await mic.boundingBox();
      await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await a.page.mouse.down();
      await waitForTestId(a.page, 'chat-voice-recording', LONG);
      await eventually(
        () => byTestId(a.page, 'chat-voice-elapsed').first().innerText(),
        (text) => text !== '0:00',
        LONG,
      );
      await a.page.mouse.up();
      await eventually(
        () => a.page.locator('[data-testid^="chat-voice-"][data-testid*="_"]').count(),
        (n) => n >= 1,
        LONG,
      );
      // Another hold, slid towards the start edge until the bar turns to cancel: released, nothing is sent.
      const voiceNotes = await a.page.locator('[data-testid^="chat-voice-"][data-testid*="_"]').count();
      await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await a.page.mouse.down();
      await waitForTestId(a.page, 'chat-voice-waveform', LONG);
      for (let step = 1; step <= 10; step += 1) {
        await a.page.mouse.move(box.x + box.width / 2 - step * 10, box.y + box.height / 2);
      }
      await waitForTestId(a.page, 'chat-voice-release-hint');
      await a.page.mouse.up();
      await waitForTestId(a.page, 'chat-voice-recording', { state: 'detached' });
      assert.equal(
        await a.page.locator('[data-testid^="chat-voice-"][data-testid*="_"]').count(),
        voiceNotes,
      );

      // Every message of A is stored: no clock is left.
      await eventually(
        () => byTestId(a.page, 'chat-message-status-pending').count(),
        (n) => n === 0,
        LONG,
      );

      // B opens the conversation and finds the three, in order.
      await tapTestId(b.page, `conversation-tile-${CONVERSATION}`);
      await waitForTestId(b.page, 'chat-composer-input', LONG);
      await eventually(
        () => byTestId(b.page, 'chat-message-image').count(),
        (n) => n === 1,
        LONG,
      );
      await waitForTestId(b.page, 'chat-voice-play', LONG);
      const bTexts = await chatTexts(b.page);
      assert.equal(count(bTexts, 'Assalamu alaikum from A'), 1);

      // B plays the voice note.
      await tapTestId(b.page, 'chat-voice-play');
      await waitForTestId(b.page, 'chat-voice-pause', LONG);
      // Once prepared, the note draws its waveform.
      await waitForTestId(b.page, 'chat-voice-seek', LONG);

      // B has read them: A sees the read receipt.
      await eventually(
        () => byTestId(a.page, 'chat-message-status-read').count(),
        (n) => n >= 3,
        LONG,
      );

      // B types; A sees it.
      await byTestId(b.page, 'chat-composer-input').first().fill('Wa alaikum');
      await waitForTestId(a.page, 'chat-typing', LONG);
      await sendText(b.page, 'Wa alaikum assalam');
      await eventually(
        () => chatTexts(a.page),
        (texts) => texts.includes('Wa alaikum assalam'),
        LONG,
      );

      // A's network drops; A sends two messages, which wait.
      await a.context.setOffline(true);
      await chatApi.dropSockets(A);
      await sendText(a.page, 'First while away');
      await sendText(a.page, 'Second while away');
      await eventually(
        () => byTestId(a.page, 'chat-message-status-pending').count(),
        (n) => n === 2,
        LONG,
      );
      // The network returns: B gets each once, in order.
      await a.context.setOffline(false);
      await eventually(
        () => chatTexts(b.page),
        (texts) => texts.includes('First while away') && texts.includes('Second while away'),
        { timeout: 30_000 },
      );
      const after = await chatTexts(b.page);
      assert.equal(count(after, 'First while away'), 1);
      assert.equal(count(after, 'Second while away'), 1);
      assert.ok(after.indexOf('First while away') < after.indexOf('Second while away'));
      await eventually(
        () => byTestId(a.page, 'chat-message-status-pending').count(),
        (n) => n === 0,
        LONG,
      );

      // B mutes the conversation, then unmatches: the chat closes for both.
      await openChatMenu(b.page);
      await tapTestId(b.page, 'chat-action-mute');
      await eventually(
        async () => (await chatApi.conversation(B, CONVERSATION)).is_muted,
        (muted) => muted === true,
      );
      // B shares private photos with A, then stops: the server keeps the grant and the entry flips.
      const photosGranted = async () =>
        (await chatApi.conversation(B, CONVERSATION)).is_private_image_permission_granted;
      await openChatMenu(b.page);
      await tapTestId(b.page, 'chat-action-grant-photos');
      await tapTestId(b.page, 'confirm-dialog-confirm');
      await eventually(photosGranted, (granted) => granted === true);
      await openChatMenu(b.page);
      await tapTestId(b.page, 'chat-action-remove-photos');
      await tapTestId(b.page, 'confirm-dialog-confirm');
      await eventually(photosGranted, (granted) => granted === false);
      await waitForTestId(b.page, 'chat-actions-menu', { state: 'detached' });

      // B unmatches with a farewell: A receives it before the chat closes.
      await openChatMenu(b.page);
      await tapTestId(b.page, 'chat-action-unmatch');
      await tapTestId(b.page, 'unmatch-farewell-option');
      await byTestId(b.page, 'unmatch-farewell-text').fill('Goodbye and good luck');
      await tapTestId(b.page, 'unmatch-dialog-confirm');
      await eventually(
        async () => (await chatApi.conversation(A, CONVERSATION)).last_message?.body,
        (body) => body === 'Goodbye and good luck',
        LONG,
      );
      await waitForTestId(b.page, 'chat-screen', { state: 'detached', ...LONG });
      await waitForTestId(a.page, 'chat-screen', { state: 'detached', ...LONG });
      await waitForTestId(a.page, 'messages-screen', LONG);

      a.console.assertNone();
      b.console.assertNone();
    } catch (error) {
      await saveScreenshot(a.page, 'chat-member-a');
      await saveScreenshot(b.page, 'chat-member-b');
      throw error;
    } finally {
      await a.context.close();
      await b.context.close();
    }
  });

  it("the deck's chat button sends the first message and opens the real conversation", async () => {
    await api.reset();
    const { token } = await api.session(A);
    const context = await newPhoneContext(browser, {
      contextOptions: {
        permissions: ['geolocation', 'notifications'],
        geolocation: { latitude: 31.9539, longitude: 35.9106 },
      },
    });
    await seed(context, { token, flags: SIGNED_OUT_READY });
    const page = await context.newPage();
    const console = watchConsole(page, [/status of 40[34]/]);
    try {
      await page.goto(`${server.mainUrl}/home`, { waitUntil: 'domcontentloaded' });
      await waitForTestId(page, 'deck-top-card', LONG);
      await tapTestId(page, 'deck-chat-button');
      await waitForTestId(page, 'first-message-sheet', LONG);
      await byTestId(page, 'first-message-field').first().fill('Salam from the deck');
      await tapTestId(page, 'first-message-send');
      await waitForTestId(page, 'chat-screen', LONG);
      // The chat with the first message, and no routing failure page, in one look.
      await eventually(
        async () => ({
          texts: await chatTexts(page),
          errorPages: await byTestId(page, 'router-error-page').count(),
        }),
        ({ texts, errorPages }) => texts.includes('Salam from the deck') && errorPages === 0,
        LONG,
      );
      console.assertNone();
    } catch (error) {
      await saveScreenshot(page, 'chat-from-deck');
      throw error;
    } finally {
      await context.close();
    }
  });
});
