/* global window, document, getComputedStyle, innerWidth, innerHeight, performance, MessageChannel, setTimeout, clearTimeout */
import { testIdSelector } from '../../e2e/lib/page.mjs';
import { figure } from '../lib/format.mjs';
import { centreOf, mainThreadQuiet, throttleCpu } from '../lib/gestures.mjs';
import { memberContext } from '../lib/member.mjs';
import { coldThenWarm } from '../lib/timedTaps.mjs';

const COLD = 5;
const WARM = 9;
const SLOW_CPU = 4;
const VIEW_PROFILE = `${testIdSelector('deck-top-card')} ${testIdSelector('deck-card-view-profile')}`;
const PREVIEW = testIdSelector('profile-preview');

class PhotoNotShown extends Error {}

/**
 * From the pointer-down on the top card's "view profile" row to the frame after the preview's first photo is
 * decoded, shown and topmost at its centre. Arms once per `__benchPreviewProbe.arm()`.
 */
function installPreviewProbe() {
  const raf = window.requestAnimationFrame.bind(window);
  const probe = { downAt: null, armed: false, done: false };
  window.__benchPreviewProbe = probe;
  const decoded = new WeakMap();
  const shown = (element) => {
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) <= 0)
        return false;
    }
    return true;
  };
  // react-native-web's Image paints the picture as the background of a sibling and keeps its <img> transparent (for
  // saving and reading aloud): whichever of the two carries the picture must be shown.
  const painterOf = (img) => {
    if (Number(getComputedStyle(img).opacity) > 0) return img;
    const siblings = [...(img.parentElement?.children ?? [])];
    return (
      siblings.find((node) => node !== img && getComputedStyle(node).backgroundImage.includes(img.src)) ??
      null
    );
  };
  const photoShown = () => {
    const photo = document.querySelector('[data-testid="profile-preview-photo-0"]');
    const img = photo?.querySelector('img');
    if (!photo || !img || !img.complete || img.naturalWidth === 0) return false;
    const painter = painterOf(img);
    if (!painter || !shown(painter)) return false;
    if (!decoded.has(img)) {
      decoded.set(img, false);
      img.decode().then(
        () => decoded.set(img, true),
        () => decoded.delete(img),
      );
    }
    if (decoded.get(img) !== true) return false;
    const box = photo.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && photo.contains(hit);
  };
  const channel = new MessageChannel();
  channel.port1.onmessage = () => window.__benchPreviewDone?.(performance.now() - probe.downAt);
  const tick = () => {
    if (probe.done) return;
    if (photoShown()) {
      probe.done = true;
      channel.port2.postMessage(0);
      return;
    }
    raf(tick);
  };
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (!probe.armed || !event.target.closest?.('[data-testid="deck-top-card"]')) return;
      probe.armed = false;
      probe.downAt = event.timeStamp;
      raf(tick);
    },
    { capture: true, passive: true },
  );
  probe.arm = () => {
    probe.armed = true;
    probe.done = false;
    probe.downAt = null;
  };
}

/**
 * A signed-in page on the deck, its CPU slowed `cpuSlowdown` times from its start, settled, with the preview probe
 * in place. `tap()` taps the top card's "view profile" row like a finger and resolves with the milliseconds from
 * the touch to the frame after the preview's first photo is shown; `close()` goes back to the deck.
 */
async function deckPage(ctx, cpuSlowdown) {
  const { token } = await (await ctx.api()).session();
  const context = await memberContext(await ctx.browser(), token);
  let report = null;
  await context.exposeBinding('__benchPreviewDone', (_source, ms) => report?.(ms));
  await context.addInitScript(installPreviewProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await throttleCpu(cdp, cpuSlowdown);
  await page.goto(`${(await ctx.server()).mainUrl}/`, { waitUntil: 'domcontentloaded' });
  await page.waitForSelector(VIEW_PROFILE, { state: 'visible', timeout: 30_000 * cpuSlowdown });
  await mainThreadQuiet(cdp, { cpuSlowdown });
  const tap = async () => {
    await page.evaluate(() => window.__benchPreviewProbe.arm());
    const { x, y } = await centreOf(page, VIEW_PROFILE);
    let timer;
    const ms = await new Promise((resolve) => {
      report = resolve;
      timer = setTimeout(() => resolve(null), 15_000);
      void page.touchscreen.tap(x, y);
    });
    clearTimeout(timer);
    report = null;
    if (ms === null)
      throw new PhotoNotShown("the preview's first photo was not shown within 15 s of the tap");
    return ms;
  };
  const close = async () => {
    await page.locator(testIdSelector('profile-preview-back')).tap();
    await page.waitForSelector(PREVIEW, { state: 'detached' });
    await page.waitForSelector(VIEW_PROFILE, { state: 'visible' });
    await mainThreadQuiet(cdp, { cpuSlowdown });
  };
  return { context, tap, close };
}

/**
 * The profile preview from a tap on a deck card: the first opening of fresh signed-in starts (the preview's chunk,
 * the record and the photo not loaded yet), then the same card opened again in the last of them, at full speed and
 * with the CPU slowed as a mid-range phone's.
 */
export default {
  name: 'profile preview',
  async run(ctx) {
    const rows = [];
    const cold = ctx.repeats(COLD);
    const warm = ctx.repeats(WARM);
    for (const cpuSlowdown of [1, SLOW_CPU]) {
      const section = `Profile preview, CPU ${cpuSlowdown}×: card tap to the preview's first photo shown`;
      const samples = await coldThenWarm(
        () => deckPage(ctx, cpuSlowdown),
        { cold, warm },
        (error) =>
          error instanceof PhotoNotShown
            ? error.message
            : `the run broke off: ${String(error.message).split('\n')[0]}`,
      );
      rows.push(
        figure({
          section,
          name: `first opening: the first tap after a signed-in start (${cold} starts)`,
          unit: 'ms',
          app: samples.cold,
          target: cpuSlowdown === SLOW_CPU ? { medianAtMost: 500 } : null,
          blind: samples.blind,
          note: 'the preview chunk, the record and the photo are fetched unless the app fetched them ahead',
        }),
        figure({
          section,
          name: `again: taps after a first opening (${warm})`,
          unit: 'ms',
          app: samples.warm,
          target: cpuSlowdown === 1 ? { below: 300 } : null,
          blind: samples.blind,
          note: 'the same member each time: the chunk, the record and the photo are cached after the first opening',
        }),
      );
    }
    return rows;
  },
};
