/* global document */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { newPhoneContext, saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { launchBrowserForCalls, waitForVideoFrames } from '../lib/calls.mjs';
import { byTestId, tapTestId, waitForTestId } from '../lib/page.mjs';
import { SIGNED_OUT_READY, seed } from '../lib/seed.mjs';
import { testApi, useServer } from '../lib/server.mjs';

const A = 1000;
const B = 1001;
// The seed's conversation of the demo account with member 1001.
const CONVERSATION = '501';
const LONG = { timeout: 25_000 };

let server;
let api;
let browser;

before(async () => {
  server = await useServer();
  api = testApi(server.mainUrl);
  browser = await launchBrowserForCalls();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/** A signed-in member in a browser context of their own, with the conversation of A and B open. */
async function memberInChat(userId) {
  const { token } = await api.session(userId);
  const context = await newPhoneContext(browser, {
    contextOptions: { permissions: ['microphone', 'camera'] },
  });
  await seed(context, { token, flags: SIGNED_OUT_READY });
  const page = await context.newPage();
  const console = watchConsole(page, [/Failed to load resource/, /WebSocket connection/]);
  await page.goto(`${server.mainUrl}/`, { waitUntil: 'domcontentloaded' });
  await waitForTestId(page, 'home-shell', LONG);
  await tapTestId(page, 'nav-user-messages');
  await tapTestId(page, `conversation-tile-${CONVERSATION}`, LONG);
  await waitForTestId(page, 'chat-screen', LONG);
  // The chat's room is joined once the thread shows: from then on its call events reach this page.
  await waitForTestId(page, 'chat-actions', LONG);
  return { context, page, console };
}

/** The visible texts of the open chat's call-log lines. */
function callLogLines(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="chat-call-log"]')].map((el) => el.textContent ?? ''),
  );
}

/** Runs the scenario with A and B in the chat; on failure both screens are saved, and both contexts always close. */
async function withBothInChat(t, scenario) {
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

describe('calls between two members', () => {
  it('a video call rings, is answered, shows both pictures, mutes and stops video, and ends in both chats', (t) =>
    withBothInChat(t, async (a, b) => {
      await tapTestId(a.page, 'chat-video-call');
      await waitForTestId(a.page, 'call-screen', LONG);
      await waitForTestId(a.page, 'call-end', LONG);

      // B's phone rings on its own; nothing is answered until B taps Accept.
      await waitForTestId(b.page, 'call-screen', LONG);
      await waitForTestId(b.page, 'call-decline');
      assert.equal(await byTestId(b.page, 'call-remote-video').count(), 0);
      await tapTestId(b.page, 'call-accept');

      await waitForTestId(a.page, 'call-remote-video', LONG);
      await waitForTestId(b.page, 'call-remote-video', LONG);
      await waitForVideoFrames(a.page, 'call-remote-video');
      await waitForVideoFrames(b.page, 'call-remote-video');

      await tapTestId(a.page, 'call-mute');
      await waitForTestId(b.page, 'call-peer-muted', LONG);

      await tapTestId(b.page, 'call-toggle-video');
      await waitForTestId(a.page, 'call-camera-off', LONG);
      assert.equal(await byTestId(a.page, 'call-remote-video').count(), 0);

      await tapTestId(a.page, 'call-hang-up');
      for (const page of [a.page, b.page]) {
        await waitForTestId(page, 'chat-screen', LONG);
        await byTestId(page, 'call-screen').waitFor({ state: 'detached', ...LONG });
        await waitForTestId(page, 'chat-call-log', LONG);
      }
      const [aLines, bLines] = [await callLogLines(a.page), await callLogLines(b.page)];
      assert.match(aLines.at(-1) ?? aLines[0], /Video call/);
      assert.match(bLines.at(-1) ?? bLines[0], /Video call/);
    }));

  it('a declined call ends on the caller side as declined', (t) =>
    withBothInChat(t, async (a, b) => {
      await tapTestId(a.page, 'chat-voice-call');
      await waitForTestId(a.page, 'call-end', LONG);
      await tapTestId(b.page, 'call-decline', LONG);

      await byTestId(a.page, 'call-screen').waitFor({ state: 'detached', ...LONG });
      await byTestId(b.page, 'call-screen').waitFor({ state: 'detached', ...LONG });
      await a.page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="chat-call-log"]')].some((el) =>
            /Voice call declined/.test(el.textContent ?? ''),
          ),
        undefined,
        LONG,
      );
      await b.page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="chat-call-log"]')].some((el) =>
            /You declined a voice call/.test(el.textContent ?? ''),
          ),
        undefined,
        LONG,
      );
    }));
});
