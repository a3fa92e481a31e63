/* global document, window, performance, fetch */
import { testIdSelector } from '../../e2e/lib/page.mjs';
import { figure } from '../lib/format.mjs';
import { memberContext } from '../lib/member.mjs';

/**
 * A sends in the latency part and is the one cut off in the catch-up part. B reads in the first
 * and writes over HTTP, without its screen, in the second.
 */
const A = 1000;
const B = 1001;
// The seed's conversation of the demo account with member 1001.
const CONVERSATION = 501;
const MESSAGES = 20;
/**
 * Messages 0 and 1 are sent and awaited like the rest, but their times are left out, so 22 sends
 * give 20 samples.
 */
const WARM_UP = 2;
const RETURNS = 7;
const MISSED = 5;

/** Sends a text as a member straight to the chat server, as another device of theirs would. */
async function sendAs(server, token, userId, body) {
  // The client id is built from the body, so two sends share an id if they share a text. Callers
  // keep each body distinct within a run, as cu0_0x to cu6_4x are.
  const response = await fetch(`${server.chatUrl}/conversations/${CONVERSATION}/messages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      user_id: userId,
      type: 'text',
      body,
      client_message_id: `bench-${body}`,
      data: null,
    }),
  });
  if (!response.ok) throw new Error(`sending answered ${response.status}`);
}

/** A member with the conversation open; every websocket the page opens is noted with the time it opened. */
async function openChat(ctx, userId) {
  const api = await ctx.api();
  const { token } = await api.session(userId);
  const context = await memberContext(await ctx.browser(), token);
  // Registered before the page exists, because an init script runs ahead of the page's own
  // scripts. A socket the app opened through the native class would never be listed. The subclass
  // changes nothing but the added listener, and timeOrigin plus now() gives a time that can be
  // compared with those of other pages.
  await context.addInitScript(() => {
    window.__socketOpens = [];
    const Native = window.WebSocket;
    window.WebSocket = class extends Native {
      constructor(...args) {
        super(...args);
        this.addEventListener('open', () =>
          window.__socketOpens.push(performance.timeOrigin + performance.now()),
        );
      }
    };
  });
  const page = await context.newPage();
  await page.goto(`${(await ctx.server()).mainUrl}/`, { waitUntil: 'domcontentloaded' });
  await page.locator(testIdSelector('nav-user-messages')).click({ timeout: 30_000 });
  await page.locator(testIdSelector(`conversation-tile-${CONVERSATION}`)).click({ timeout: 30_000 });
  await page.locator(testIdSelector('chat-actions')).waitFor({ timeout: 30_000 });
  return { context, page, token };
}

/** Records, in the page, the moment each marked text first appears on screen (wall clock, comparable across pages). */
async function watchArrivals(page, pattern) {
  // Only the pattern's source crosses into the page. It is compiled there with the g flag, without
  // which matchAll throws.
  await page.evaluate((source) => {
    window.__arrivals = {};
    const marker = new RegExp(source, 'g');
    const scan = () => {
      for (const node of document.querySelectorAll('[data-testid^="chat-message-"]')) {
        for (const match of (node.textContent ?? '').matchAll(marker)) {
          // Later scans meet the same text again, so only an unset key is written and the first
          // sighting stands.
          if (window.__arrivals[match[0]] === undefined)
            window.__arrivals[match[0]] = performance.timeOrigin + performance.now();
        }
      }
    };
    // The observer reports changes made from now on, so it has to be in place before the first
    // marked text is sent. It lives in the page and would be lost with a navigation.
    new window.MutationObserver(scan).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, pattern.source);
}

/**
 * The wait only tells that the entry exists. The value returned is the time the page noted itself,
 * so the delay of polling and of the driver's calls stays out of the figure.
 */
const arrivalOf = (page, key, timeout = 30_000) =>
  page
    .waitForFunction((k) => window.__arrivals[k] !== undefined, key, { timeout })
    .then(() => page.evaluate((k) => window.__arrivals[k], key));

/** From the tap on Send on one screen to the text on the other, one message at a time. */
async function latencies(a, b) {
  // The closing x ends the number: a row whose text runs on into a clock time, such as lat1
  // followed by 12:30, would otherwise be read as lat112.
  await watchArrivals(b.page, /lat\d+x/);
  await a.page.evaluate(() => {
    window.__taps = [];
    document.addEventListener(
      'click',
      (event) => {
        // A click can land on an element inside the button, hence closest(). The listener runs in
        // the capture phase, so a handler deeper in the page cannot keep the click from it.
        if (event.target instanceof window.Element && event.target.closest('[data-testid="chat-send"]'))
          window.__taps.push(performance.timeOrigin + event.timeStamp);
      },
      true,
    );
  });
  const input = a.page.locator(testIdSelector('chat-composer-input'));
  const times = [];
  for (let i = 0; i < WARM_UP + MESSAGES; i += 1) {
    const text = `lat${i}x`;
    await input.fill(text);
    await a.page.locator(testIdSelector('chat-send')).click();
    const seenAt = await arrivalOf(b.page, text, 15_000);
    // The last tap belongs to this text because nothing else is sent until the loop comes round
    // again.
    const sentAt = await a.page.evaluate(() => window.__taps.at(-1));
    // The next leaves once this one is stored on the sender's screen.
    await a.page.waitForFunction(
      () => document.querySelector('[data-testid="chat-message-status-pending"]') === null,
      undefined,
      { timeout: 15_000 },
    );
    // A tap at 5,000 ms and a sighting at 5,042 ms on the shared wall clock give a sample of 42
    // ms.
    if (i >= WARM_UP) times.push(seenAt - sentAt);
  }
  return times;
}

/**
 * A's network goes away and the server drops A's socket; B writes meanwhile. From the moment A's new socket opens
 * to the last missed message on A's screen.
 */
async function catchUps(ctx, a, b) {
  const server = await ctx.server();
  await watchArrivals(a.page, /cu\d+_\d+x/);
  const times = [];
  for (let round = 0; round < RETURNS; round += 1) {
    // The network goes first, so that when the server drops the socket the page cannot connect
    // again before the missed messages are written. The requests below leave from Node and are not
    // affected by the page being offline.
    await a.context.setOffline(true);
    await fetch(`${server.mainUrl}/__test/chat/drop-sockets`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: A }),
    });
    // The count of opens so far is also the index of the next one: with one socket noted, the
    // reconnection is entry 1. It is read while the page is still offline, so the new socket
    // cannot be counted in it.
    const opensBefore = await a.page.evaluate(() => window.__socketOpens.length);
    // Each send is awaited before the next, which makes the text with k = 4 the last one written.
    for (let k = 0; k < MISSED; k += 1) await sendAs(server, b.token, B, `cu${round}_${k}x`);
    await a.context.setOffline(false);
    await a.page.waitForFunction((n) => window.__socketOpens.length > n, opensBefore, { timeout: 30_000 });
    const openedAt = await a.page.evaluate((n) => window.__socketOpens[n], opensBefore);
    // Only the last marker is waited for. The arrival of the four before it is not checked.
    const lastAt = await arrivalOf(a.page, `cu${round}_${MISSED - 1}x`);
    times.push(lastAt - openedAt);
  }
  return times;
}

export default {
  name: 'chat delivery',
  async run(ctx) {
    const section = 'Chat delivery: two members on the local server (no floor: the blank app has no chat)';
    const api = await ctx.api();
    // The data is reset before either page opens, so neither screen shows messages from an earlier
    // case.
    await api.reset();
    const a = await openChat(ctx, A);
    const b = await openChat(ctx, B);
    let latency = { blind: null, times: null };
    let catchUp = { blind: null, times: null };
    try {
      // Each part has its own try, so a failure in the latency part still lets the catch-up part
      // run. Samples taken before a failure are dropped with the function that held them, and the
      // figure carries the reason instead of times.
      try {
        latency = { blind: null, times: await latencies(a, b) };
      } catch (error) {
        latency = { blind: `a message did not arrive: ${String(error.message).split('\n')[0]}`, times: null };
      }
      try {
        catchUp = { blind: null, times: await catchUps(ctx, a, b) };
      } catch (error) {
        catchUp = {
          blind: `the missed messages did not arrive: ${String(error.message).split('\n')[0]}`,
          times: null,
        };
      }
    } finally {
      await a.context.close();
      await b.context.close();
    }
    return [
      figure({
        section,
        name: `message latency, the send on one screen to the text on the other, ${MESSAGES} messages`,
        unit: 'ms',
        app: latency.times,
        blind: latency.blind,
        note: "min / median / max of one message at a time, each stored on the sender's screen before the next",
      }),
      figure({
        section,
        name: `catch-up, the socket's return to the last of ${MISSED} missed messages on screen, ${RETURNS} returns`,
        unit: 'ms',
        app: catchUp.times,
        blind: catchUp.blind,
        note: 'the network off and the socket dropped by the server while the other member writes',
      }),
    ];
  },
};
