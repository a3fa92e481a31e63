/* global document, window, performance */
import { launchBrowserForCalls } from '../../e2e/lib/calls.mjs';
import { testIdSelector } from '../../e2e/lib/page.mjs';
import { figure, median } from '../lib/format.mjs';
import { memberContext } from '../lib/member.mjs';

const A = 1000;
const B = 1001;
// The seed's conversation of the demo account with member 1001.
const CONVERSATION = 501;
const CALLS = 7;
const WARM_UP = 1;
const LONG = { timeout: 30_000 };

/** A member in a browser with a fake camera and microphone, with the conversation open. */
async function openChat(ctx, browser, userId) {
  const api = await ctx.api();
  const { token } = await api.session(userId);
  const context = await memberContext(browser, token);
  // Granted before the page opens, so no permission prompt holds up the call between the accept
  // tap and the first frame.
  await context.grantPermissions(['microphone', 'camera']);
  const page = await context.newPage();
  await page.goto(`${(await ctx.server()).mainUrl}/`, { waitUntil: 'domcontentloaded' });
  await page.locator(testIdSelector('nav-user-messages')).click(LONG);
  await page.locator(testIdSelector(`conversation-tile-${CONVERSATION}`)).click(LONG);
  await page.locator(testIdSelector('chat-actions')).waitFor(LONG);
  return { context, page };
}

/** Notes, in the callee's page, the accept tap and the first frame the remote video presents after it. */
async function watchAcceptToFrame(page) {
  // Must run before each call is placed. It clears the values of the call before, which would
  // otherwise satisfy the wait in setUpTimes at once.
  await page.evaluate(() => {
    window.__accept = null;
    window.__firstFrame = null;
    document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof window.Element && event.target.closest('[data-testid="call-accept"]')) {
          // The event's time and the frame callback's time both count from this page's time
          // origin, so both marks are on one clock and can be subtracted.
          window.__accept = performance.timeOrigin + event.timeStamp;
        }
      },
      { capture: true, once: true },
    );
    // Returns whether the video element exists yet. The frame callback is requested as soon as it
    // does, and ??= keeps the first frame's time.
    const watch = () => {
      const video = document.querySelector('[data-testid="call-remote-video"]');
      if (!video) return false;
      video.requestVideoFrameCallback((now) => {
        window.__firstFrame ??= performance.timeOrigin + now;
      });
      return true;
    };
    // The element appears at a moment not known beforehand, so each change to the tree triggers a
    // look. The observer disconnects once the video is found, which leaves one callback per call.
    const observer = new window.MutationObserver(() => {
      if (watch()) observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function setUpTimes(ctx) {
  // Calls need a browser of their own with fake devices, so this one is launched and closed here
  // and not taken from ctx.
  const browser = await launchBrowserForCalls();
  try {
    const a = await openChat(ctx, browser, A);
    const b = await openChat(ctx, browser, B);
    const times = [];
    // Eight calls in all: the first is made like the others but its time is dropped, which leaves
    // seven samples.
    for (let i = 0; i < WARM_UP + CALLS; i += 1) {
      await watchAcceptToFrame(b.page);
      await a.page.locator(testIdSelector('chat-video-call')).click(LONG);
      await b.page.locator(testIdSelector('call-accept')).click(LONG);
      // The function gives null until both marks are set, and waitForFunction goes on polling
      // while the result is falsy.
      const spent = await b.page.waitForFunction(
        () => (window.__firstFrame && window.__accept ? window.__firstFrame - window.__accept : null),
        undefined,
        LONG,
      );
      if (i >= WARM_UP) times.push(await spent.jsonValue());
      await a.page.locator(testIdSelector('call-hang-up')).click(LONG);
      // Both sides must have left the call screen before the next round, or the new watcher could
      // find the old video element.
      for (const page of [a.page, b.page]) {
        await page.locator(testIdSelector('call-screen')).waitFor({ state: 'detached', ...LONG });
      }
    }
    return { times };
  } catch (error) {
    // A failure in any call gives up the times gathered so far; run then reports only the reason.
    return { blind: `the call did not connect: ${String(error.message).split('\n')[0]}` };
  } finally {
    await browser.close();
  }
}

export default {
  name: 'calls',
  async run(ctx) {
    const result = await setUpTimes(ctx);
    const section = 'Calls: two members on the loopback (no floor: the blank app has no calls)';
    return [
      figure({
        section,
        name: `video call set-up, the accept tap to the first remote frame, ${CALLS} calls`,
        unit: 'ms',
        app: result.times?.length ? result.times : null,
        target: { below: 1500 },
        blind: result.blind ?? null,
        note: result.times?.length
          ? `median ${median(result.times).toFixed(0)} ms, max ${Math.max(...result.times).toFixed(0)} ms`
          : null,
      }),
    ];
  },
};
