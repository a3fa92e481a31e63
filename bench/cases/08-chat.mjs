/* global document, window, performance, requestAnimationFrame, fetch */
import { testIdSelector } from '../../e2e/lib/page.mjs';
import { figure, median, percentile } from '../lib/format.mjs';
import { memberContext } from '../lib/member.mjs';

const A = 1000;
const B = 1001;
// The seed's conversation of the demo account with member 1001.
const CONVERSATION = 501;
const ROUND_TRIPS = 30;
/**
 * Round trips 0 to 2 are run but not counted, so 33 sends give 30 samples.
 */
const WARM_UP = 3;
const HISTORY = 500;
const OPENINGS = 5;
/**
 * Sent in two halves, live 0 to 499 and live 500 to 999, with a heap reading after each. They come
 * on top of the HISTORY messages.
 */
const RECEIVED = 1000;

/** Sends a text as a member straight to the chat server, as another device of theirs would. */
async function sendAs(server, token, userId, body, clientId) {
  // Here the client id comes from the caller, apart from the body: h- for the history and l- for
  // the live messages, so the two series cannot share an id.
  const response = await fetch(`${server.chatUrl}/conversations/${CONVERSATION}/messages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: userId, type: 'text', body, client_message_id: clientId, data: null }),
  });
  if (!response.ok) throw new Error(`sending answered ${response.status}`);
}

/** A member on the messages tab with the conversation open. */
async function openChat(ctx, userId) {
  const api = await ctx.api();
  const { token } = await api.session(userId);
  const context = await memberContext(await ctx.browser(), token);
  const page = await context.newPage();
  await page.goto(`${(await ctx.server()).mainUrl}/`, { waitUntil: 'domcontentloaded' });
  await page.locator(testIdSelector('nav-user-messages')).click({ timeout: 30_000 });
  await page.locator(testIdSelector(`conversation-tile-${CONVERSATION}`)).click({ timeout: 30_000 });
  await page.locator(testIdSelector('chat-composer-input')).waitFor({ timeout: 30_000 });
  return { context, page, token };
}

/** Records, in the page, the moment each text first appears on screen (wall clock, comparable across pages). */
async function watchArrivals(page) {
  await page.evaluate(() => {
    window.__arrivals = {};
    const scan = () => {
      for (const node of document.querySelectorAll('[data-testid^="chat-message-"]')) {
        const text = node.textContent ?? '';
        // Without the g flag exec starts from the beginning each time and gives the first marker
        // in the row, which is enough as each message carries one. The x keeps a number apart from
        // digits that follow it in the row's text.
        const match = /rt\d+x/.exec(text);
        if (match && window.__arrivals[match[0]] === undefined) {
          window.__arrivals[match[0]] = performance.timeOrigin + performance.now();
        }
      }
    };
    // A scan runs only when the document changes, so this must be installed before the first send.
    // A text is noted with the time of the scan that first finds it.
    new window.MutationObserver(scan).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
}

/**
 * Resolves with either times or blind, never both, and does not reject for a message that fails to
 * arrive. A failure on opening either chat happens before the try and does reject.
 */
async function roundTrips(ctx) {
  const a = await openChat(ctx, A);
  const b = await openChat(ctx, B);
  try {
    await watchArrivals(b.page);
    // The tap as the page sees it, on the same wall clock as the arrival on the other screen.
    await a.page.evaluate(() => {
      window.__taps = [];
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof window.Element && event.target.closest('[data-testid="chat-send"]')) {
            // The event's timeStamp counts from the page's own timeOrigin. Adding the two puts the
            // tap on the wall clock, where it can be subtracted from a time taken in the other
            // page.
            window.__taps.push(performance.timeOrigin + event.timeStamp);
          }
        },
        true,
      );
    });
    const input = a.page.locator(testIdSelector('chat-composer-input'));
    const times = [];
    for (let i = 0; i < WARM_UP + ROUND_TRIPS; i += 1) {
      const text = `rt${i}x`;
      await input.fill(text);
      await a.page.locator(testIdSelector('chat-send')).click();
      await b.page.waitForFunction((key) => window.__arrivals[key] !== undefined, text, { timeout: 15_000 });
      // Reads the time the page stored, not the time the wait above returned, which would add the
      // driver's delay.
      const seenAt = await b.page.evaluate((key) => window.__arrivals[key], text);
      const sentAt = await a.page.evaluate(() => window.__taps.at(-1));
      // Each message on its own: the next one leaves once this one shows as read on the sender's screen.
      await a.page.waitForFunction(
        (key) =>
          [...document.querySelectorAll('[data-testid^="chat-message-"]')].some(
            (row) =>
              (row.textContent ?? '').includes(key) &&
              row.querySelector('[data-testid="chat-message-status-read"]') !== null,
          ),
        text,
        { timeout: 15_000 },
      );
      // Sender and receiver run on one machine, so the difference between the two pages' clocks is
      // usable as it stands. The wait for the read status comes after seenAt was recorded and is
      // not part of the sample.
      if (i >= WARM_UP) times.push(seenAt - sentAt);
    }
    return { times };
  } catch (error) {
    // The first line is enough for the report, as the driver's timeout errors go on with a call
    // log. Round trips already measured are dropped.
    return { blind: `a message did not arrive: ${String(error.message).split('\n')[0]}` };
  } finally {
    await a.context.close();
    await b.context.close();
  }
}

/** Frame intervals while the list is scrolled towards its oldest messages, one wheel step per frame. */
async function scrollFrames(page) {
  const box = await page.locator(testIdSelector('chat-messages')).boundingBox();
  // No box means the list is not visible. The null reaches run(), which reports the figure as
  // blind.
  if (!box) return null;
  // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // This returns at once while the ticks go on in the page, so frames are being recorded when the
  // wheel starts. The cap of 400 ends the loop without a stop signal.
  await page.evaluate(() => {
    window.__frames = [];
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__frames.length < 400) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < 120; i += 1) await page.mouse.wheel(0, -120);
  const frames = await page.evaluate(() => window.__frames.slice());
  // After slice(1), index i of the shortened list is the frame after frames[i]. Frames at 1000,
  // 1016 and 1050 give intervals of 16 and 34, one fewer than the frames.
  return frames.slice(1).map((t, i) => t - frames[i]);
}

async function longConversation(ctx) {
  const api = await ctx.api();
  await api.reset();
  const server = await ctx.server();
  const { token } = await api.session(B);
  // Written one after another and before A's page opens, so their order is fixed and history 499
  // is the newest message when A arrives.
  for (let i = 0; i < HISTORY; i += 1) await sendAs(server, token, B, `history ${i}`, `h-${i}`);
  const a = await openChat(ctx, A);
  try {
    const openings = [];
    for (let i = 0; i < OPENINGS; i += 1) {
      // openChat leaves the conversation open, so each pass starts by going back. What is timed is
      // therefore a reopening within a running page, not a first load.
      await a.page.locator(testIdSelector('chat-back')).click();
      await a.page.locator(testIdSelector(`conversation-tile-${CONVERSATION}`)).waitFor();
      // Taken only once the row is on screen, so the way back is not counted. Both ends are read
      // on Node's clock, so the driver's own time for the click and the wait is included.
      const startedAt = Date.now();
      await a.page.locator(testIdSelector(`conversation-tile-${CONVERSATION}`)).click();
      // The 499 is the last index of a HISTORY of 500, and the two must change together. The
      // function runs in the page and cannot read this module's constants.
      await a.page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid^="chat-message-"]')].some((el) =>
            (el.textContent ?? '').includes(`history ${499}`),
          ) && document.querySelector('[data-testid="chat-composer-input"]') !== null,
        undefined,
        { timeout: 15_000, polling: 'raf' },
      );
      openings.push(Date.now() - startedAt);
    }
    // Scrolled before any live message is sent, so the frames belong to the conversation at its
    // HISTORY length.
    const frames = await scrollFrames(a.page);

    const cdp = await a.context.newCDPSession(a.page);
    const heapNow = async () => {
      // A collection first, so that the reading covers what is still held and not garbage waiting
      // to be freed.
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // Sends from up to but not including to, then waits for the last of them on screen, so the
    // heap is not read while messages are still on their way.
    const received = async (from, to) => {
      for (let i = from; i < to; i += 1) await sendAs(server, token, B, `live ${i}`, `l-${i}`);
      await a.page.waitForFunction(
        (last) =>
          [...document.querySelectorAll('[data-testid^="chat-message-"]')].some((el) =>
            (el.textContent ?? '').includes(last),
          ),
        `live ${to - 1}`,
        { timeout: 60_000 },
      );
    };
    await received(0, RECEIVED / 2);
    const heapAtHalf = await heapNow();
    await received(RECEIVED / 2, RECEIVED);
    // Growth is taken against the reading at half: 40 MiB then and 43 MiB now would be reported as
    // 7.5 %.
    const heapAtFull = await heapNow();
    return { openings, frames, heapAtHalf, heapAtFull };
  } catch (error) {
    return { blind: `the long conversation did not behave: ${String(error.message).split('\n')[0]}` };
  } finally {
    await a.context.close();
  }
}

export default {
  name: 'chat',
  async run(ctx) {
    const trips = await roundTrips(ctx);
    // Runs after the round trips have closed their pages, because it begins by resetting the data
    // they work on.
    const long = await longConversation(ctx);
    const section = 'Chat: two members on the local server (no floor: the blank app has no chat)';
    // Reduces a list to the one value a figure shows. A missing list, as after a failure, and an
    // empty one both give null.
    const p = (values, q) => (values?.length ? [percentile(values, q)] : null);
    return [
      figure({
        section,
        name: `message round trip, the sender's tap to the text on the other screen, p50 of ${ROUND_TRIPS}`,
        unit: 'ms',
        app: p(trips.times, 50),
        blind: trips.blind ?? null,
      }),
      figure({
        section,
        name: '  p95',
        unit: 'ms',
        app: p(trips.times, 95),
        target: { below: 50 },
        blind: trips.blind ?? null,
      }),
      figure({
        section,
        name: `opening a conversation of ${HISTORY} messages to interactive`,
        unit: 'ms',
        app: long.openings ?? null,
        target: { below: 400 },
        blind: long.blind ?? null,
        note: 'from the tap on its row to the newest message and the composer on screen',
      }),
      figure({
        section,
        name: 'scrolling it: frame interval p95',
        unit: 'ms',
        app: p(long.frames, 95),
        // A frame whose work stays under 16.7 ms keeps the interval at one refresh; one over it doubles the interval.
        target: { below: 25 },
        blind: long.blind ?? (long.frames ? null : 'the message list was not on screen'),
        note: `requestAnimationFrame intervals over 120 wheel steps towards the oldest messages (median ${
          long.frames ? median(long.frames).toFixed(1) : '—'
        } ms)`,
      }),
      figure({
        section,
        name: `heap growth from ${RECEIVED / 2} to ${RECEIVED} messages received, %`,
        unit: 'count',
        app: long.heapAtHalf ? [(long.heapAtFull / long.heapAtHalf - 1) * 100] : null,
        target: { below: 10 },
        blind: long.blind ?? null,
        note: long.heapAtHalf
          ? `${(long.heapAtHalf / 1048576).toFixed(1)} MiB at ${RECEIVED / 2}, ${(long.heapAtFull / 1048576).toFixed(1)} MiB at ${RECEIVED}, after a collection`
          : null,
      }),
    ];
  },
};
