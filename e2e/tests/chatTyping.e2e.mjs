import { after, before, describe, it } from 'node:test';

import { saveScreenshot } from '../lib/browser.mjs';
import { launchBrowserWithFakeMedia, memberAtHome, openConversation } from '../lib/chatBrowser.mjs';
import { byTestId, tapTestId, waitForTestId } from '../lib/page.mjs';
import { testApi, useServer } from '../lib/server.mjs';

const A = 1000;
const B = 1001;
// The seed's conversation of the demo account with member 1001.
const CONVERSATION = '501';
const LONG = { timeout: 30_000 };
// A stop the writer's page or the server sends shows at once; a busy machine may take a while to draw it, never as
// long as the reader's own end of a silent typist (5 s).
const SAID_STOP = { timeout: 3_000 };
// With nothing said, the reader ends it 5 s after the last typing it heard.
const SILENT_STOP = { timeout: 10_000 };
const NOISE = [/Failed to load resource/, /WebSocket connection/, /ERR_INTERNET_DISCONNECTED/];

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

const member = (userId) =>
  memberAtHome({ browser, api, baseUrl: server.mainUrl, userId, noise: NOISE, timeout: LONG.timeout });

describe('the peer’s typing as the writer stops without sending', () => {
  for (const [how, stop, ends] of [
    ['goes back to the list with a draft', (b) => tapTestId(b.page, 'chat-back', LONG), SAID_STOP],
    ['closes the page', (b) => b.page.close(), SAID_STOP],
    ['goes offline', (b) => b.context.setOffline(true), SILENT_STOP],
  ]) {
    it(`ends on the reader's chat when the writer ${how}`, async (t) => {
      await api.reset();
      const a = await member(A);
      const b = await member(B);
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
