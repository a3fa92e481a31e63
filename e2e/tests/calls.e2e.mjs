/* global document */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { saveScreenshot } from '../lib/browser.mjs';
import { callLogLines, memberAtHome, openConversation } from '../lib/chatBrowser.mjs';
import { launchBrowserForCalls, waitForCall, waitForVideoFrames } from '../lib/calls.mjs';
import { listedIncomingCalls, memberSocketsAre, setPageVisible } from '../lib/callNotifications.mjs';
import { byTestId, eventually, tapTestId, waitForTestId, waitForView } from '../lib/page.mjs';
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

/** A signed-in member in a browser context of their own, on the home page. */
function memberAtHomeForCalls(userId, prepare) {
  return memberAtHome({
    browser,
    api,
    baseUrl: server.mainUrl,
    userId,
    noise: [/Failed to load resource/, /WebSocket connection/],
    timeout: LONG.timeout,
    prepare,
  });
}

/** A signed-in member with the conversation of A and B open: from then on its call events reach this page. */
async function memberInChat(userId) {
  const member = await memberAtHomeForCalls(userId);
  await openConversation(member.page, CONVERSATION, LONG);
  return member;
}

/** Runs the scenario with A and B in the chat; on failure both screens are saved, and both contexts always close. */
function withBothInChat(t, scenario) {
  return withMembers(t, () => memberInChat(B), scenario);
}

async function withMembers(t, calleeAt, scenario) {
  const a = await memberInChat(A);
  const b = await calleeAt();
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
      await waitForCall(a.page, { phase: 'outgoingRinging', join: 'joined' }, LONG);

      // B's phone rings on its own; nothing is answered until B taps Accept.
      await waitForCall(
        b.page,
        { phase: 'incomingRinging', join: 'idle', absent: ['call-remote-video'] },
        LONG,
      );
      await tapTestId(b.page, 'call-accept');

      for (const page of [a.page, b.page])
        await waitForCall(page, { phase: 'active', join: 'joined', present: ['call-remote-video'] }, LONG);
      await waitForVideoFrames(a.page, 'call-remote-video');
      await waitForVideoFrames(b.page, 'call-remote-video');

      await tapTestId(a.page, 'call-mute');
      await waitForCall(b.page, { phase: 'active', join: 'joined', present: ['call-peer-muted'] }, LONG);

      await tapTestId(b.page, 'call-toggle-video');
      await waitForCall(
        a.page,
        { phase: 'active', join: 'joined', present: ['call-camera-off'], absent: ['call-remote-video'] },
        LONG,
      );

      await tapTestId(a.page, 'call-hang-up');
      for (const page of [a.page, b.page]) {
        await waitForTestId(page, 'chat-screen', LONG);
        await byTestId(page, 'call-screen').waitFor({ state: 'detached', ...LONG });
        // The call's line comes last in both chats.
        await eventually(
          () => callLogLines(page),
          (lines) => /Video call/.test(lines.at(-1) ?? ''),
          LONG,
        );
      }
    }));

  it('a declined call ends on the caller side as declined', (t) =>
    withBothInChat(t, async (a, b) => {
      await tapTestId(a.page, 'chat-voice-call');
      await waitForCall(a.page, { phase: 'outgoingRinging', join: 'joined' }, LONG);
      await waitForCall(b.page, { phase: 'incomingRinging', join: 'idle' }, LONG);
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

/** The texts of the chat's call-log lines hold one that matches. */
const callLogShows = (page, pattern) =>
  page.waitForFunction(
    (source) =>
      [...document.querySelectorAll('[data-testid="chat-call-log"]')].some((el) =>
        new RegExp(source).test(el.textContent ?? ''),
      ),
    pattern.source,
    LONG,
  );

describe('a call that rings before the calls are loaded', () => {
  it('rings once their code arrives, and B answers it', async (t) => {
    let release;
    const held = new Promise((resolve) => {
      release = resolve;
    });
    const heldChunks = [];
    let isCallHeard = false;
    // B's calls are kept from the page until the call has been heard on its connection.
    const holdCalls = async (page) => {
      page.on('websocket', (socket) =>
        socket.on('framereceived', ({ payload }) => {
          if (String(payload).includes('"incoming_call"')) isCallHeard = true;
        }),
      );
      await page.route(/\/calls(Root|RouteScreens)-[^/]*\.js$/, async (route) => {
        heldChunks.push(route.request().url());
        await held;
        await route.continue();
      });
    };
    await withMembers(
      t,
      () => memberAtHomeForCalls(B, holdCalls),
      async (a, b) => {
        await memberSocketsAre(server, B, 1);
        await tapTestId(a.page, 'chat-video-call');
        await waitForCall(a.page, { phase: 'outgoingRinging', join: 'joined' }, LONG);
        await eventually(() => isCallHeard, Boolean, LONG);
        // The ring itself asks for the calls, if nothing else has yet.
        await eventually(
          () => heldChunks.length,
          (count) => count > 0,
          LONG,
        );
        await waitForView(b.page, { hides: ['call-screen'] });
        release();
        await waitForCall(b.page, { phase: 'incomingRinging', join: 'idle' }, LONG);
        await tapTestId(b.page, 'call-accept', LONG);
        for (const page of [a.page, b.page])
          await waitForCall(page, { phase: 'active', join: 'joined', present: ['call-remote-video'] }, LONG);
        await waitForVideoFrames(a.page, 'call-remote-video');
        await waitForVideoFrames(b.page, 'call-remote-video');
        await tapTestId(a.page, 'call-hang-up');
        for (const page of [a.page, b.page])
          await byTestId(page, 'call-screen').waitFor({ state: 'detached', ...LONG });
      },
    );
  });
});

describe('a call opened from its notification', () => {
  /**
   * B's app is in the background when A calls, so its connection is closed and nothing rings; back in the
   * foreground, B finds the call behind the bell and opens its ringing screen from there.
   */
  async function openMissedRingFromBell(a, b) {
    await setPageVisible(b.page, false);
    await memberSocketsAre(server, B, 0);
    await tapTestId(a.page, 'chat-video-call');
    await waitForCall(a.page, { phase: 'outgoingRinging', join: 'joined' }, LONG);
    const [notice] = await eventually(
      () => listedIncomingCalls(server, b.token),
      (list) => list.length === 1,
      LONG,
    );
    await setPageVisible(b.page, true);
    await memberSocketsAre(server, B, 1);
    await tapTestId(b.page, 'home-notifications-button');
    // Connected again, B has the call behind the bell and nothing rang: both in the same look.
    await waitForView(b.page, { shows: [`notification-row-${notice.id}`], hides: ['call-screen'] }, LONG);
    await tapTestId(b.page, `notification-row-${notice.id}`, LONG);
    // Opening the notice only shows the ringing screen: the call waits for B's own answer.
    await waitForCall(b.page, { phase: 'incomingRinging', join: 'idle' }, LONG);
    await waitForCall(
      a.page,
      { phase: 'outgoingRinging', join: 'joined', absent: ['call-remote-video'] },
      LONG,
    );
  }

  it('rings from the bell, and B answers it there', (t) =>
    withMembers(
      t,
      () => memberAtHomeForCalls(B),
      async (a, b) => {
        await openMissedRingFromBell(a, b);
        await tapTestId(b.page, 'call-accept');
        for (const page of [a.page, b.page])
          await waitForCall(page, { phase: 'active', join: 'joined', present: ['call-remote-video'] }, LONG);
        await waitForVideoFrames(a.page, 'call-remote-video');
        await waitForVideoFrames(b.page, 'call-remote-video');
        await tapTestId(a.page, 'call-hang-up');
        for (const page of [a.page, b.page])
          await byTestId(page, 'call-screen').waitFor({ state: 'detached', ...LONG });
        await callLogShows(a.page, /Video call/);
        // A finished call is no longer offered behind the bell.
        assert.deepEqual(await listedIncomingCalls(server, b.token), []);
      },
    ));

  it('rings from the bell, and B declines it there', (t) =>
    withMembers(
      t,
      () => memberAtHomeForCalls(B),
      async (a, b) => {
        await openMissedRingFromBell(a, b);
        await tapTestId(b.page, 'call-decline');
        await byTestId(a.page, 'call-screen').waitFor({ state: 'detached', ...LONG });
        await byTestId(b.page, 'call-screen').waitFor({ state: 'detached', ...LONG });
        await callLogShows(a.page, /Video call declined/);
      },
    ));
});
