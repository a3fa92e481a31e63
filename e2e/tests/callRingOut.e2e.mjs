import { after, before, describe, it } from 'node:test';

import { saveScreenshot } from '../lib/browser.mjs';
import { callLogLines, memberAtHome, openConversation } from '../lib/chatBrowser.mjs';
import { launchBrowserForCalls, waitForCall } from '../lib/calls.mjs';
import { eventually, tapTestId, waitForTestId } from '../lib/page.mjs';
import { testApi, useServer } from '../lib/server.mjs';

const A = 1000;
const B = 1001;
// The seed's conversation of the demo account with member 1001.
const CONVERSATION = '501';
const LONG = { timeout: 25_000 };
// The ringing runs its full time before anything ends it, then the line has to reach both screens.
const RING_OUT = { timeout: 90_000, interval: 500 };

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

/** A signed-in member with the conversation of A and B open. */
async function memberInChat(userId) {
  // The app's own cancel at the end of the ringing may find the call already ended by the server (409).
  const member = await memberAtHome({
    browser,
    api,
    baseUrl: server.mainUrl,
    userId,
    noise: [/Failed to load resource/, /WebSocket connection/, /status of 409/],
    timeout: LONG.timeout,
  });
  await openConversation(member.page, CONVERSATION, LONG);
  return member;
}

describe('a call nobody answers', () => {
  it('ends when the ringing runs out, with the missed line in both chats', async (t) => {
    await api.reset();
    const a = await memberInChat(A);
    const b = await memberInChat(B);
    try {
      const before = { a: (await callLogLines(a.page)).length, b: (await callLogLines(b.page)).length };
      await tapTestId(a.page, 'chat-video-call');
      await waitForCall(a.page, { phase: 'outgoingRinging', join: 'joined' }, LONG);
      // B's phone rings, and B lets it ring.
      await waitForCall(b.page, { phase: 'incomingRinging', join: 'idle' }, LONG);

      await eventually(
        () => callLogLines(a.page),
        (lines) => lines.length > before.a && lines.some((line) => line.includes('Video call not answered')),
        RING_OUT,
      );
      await eventually(
        () => callLogLines(b.page),
        (lines) => lines.length > before.b && lines.some((line) => line.includes('Missed video call')),
        RING_OUT,
      );
      // Both call screens are gone: the call is over for both.
      await waitForTestId(a.page, 'call-screen', { state: 'detached', timeout: 10_000 });
      await waitForTestId(b.page, 'call-screen', { state: 'detached', timeout: 10_000 });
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
  });
});
