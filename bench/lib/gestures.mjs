/* global window, setTimeout */
import { installGestureRecorder } from './probes.mjs';

/** How long one gesture is followed from the pointer going up: its animation and whatever it sets off after. */
export const GESTURE_WINDOW_MS = 2500;
/** Where the idle window starts (after the pointer went up); a swipe's animation is long over by then. */
export const IDLE_FROM_MS = 1200;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** Main-thread figures of the page's renderer, cumulative, in milliseconds. */
export async function mainThread(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const read = (name) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return {
    task: read('TaskDuration'),
    script: read('ScriptDuration'),
    styleLayout: read('RecalcStyleDuration') + read('LayoutDuration'),
  };
}

/** Installs the recorder before the page's scripts; `scope`/`ignore` say which changes belong to the gesture. */
export async function recordGestures(context, { scope = null, ignore = null } = {}) {
  await context.addInitScript(installGestureRecorder, { scope, ignore });
}

/**
 * Follows one gesture: `perform()` sends the input (raw input events, no page scripts of ours), then the window runs
 * for GESTURE_WINDOW_MS after the last input. Returns the main-thread time of the whole window (and its script, and
 * its style recalculation and layout) and of its idle part (from IDLE_FROM_MS), and what the page-side recorder saw: when the gesture's animation ended, its frames and the
 * page's animation callbacks.
 */
export async function followGesture(page, cdp, perform) {
  await page.evaluate(() => window.__benchRecorder.take());
  const before = await mainThread(cdp);
  await perform();
  const upAt = Date.now();
  await sleep(IDLE_FROM_MS - (Date.now() - upAt));
  const idleStart = await mainThread(cdp);
  await sleep(GESTURE_WINDOW_MS - (Date.now() - upAt));
  const after = await mainThread(cdp);
  const seen = await page.evaluate(() => window.__benchRecorder.take());
  return {
    taskMs: after.task - before.task,
    scriptMs: after.script - before.script,
    styleLayoutMs: after.styleLayout - before.styleLayout,
    idleTaskMs: after.task - idleStart.task,
    idleScriptMs: after.script - idleStart.script,
    idleSpanMs: GESTURE_WINDOW_MS - IDLE_FROM_MS,
    seen,
  };
}

/** Arms or disarms the recorder; `frames: false` follows gestures without asking for frames (no frame intervals). */
export async function armRecorder(page, armed, { frames = true } = {}) {
  await page.evaluate(
    ({ on, frames }) => {
      window.__benchRecorder.armed = on;
      window.__benchRecorder.countFrames = frames;
    },
    { on: armed, frames },
  );
}

/** Long tasks (over 50 ms) the page reported between two of its own times. */
export async function longTasksBetween(page, from, to) {
  return page.evaluate(
    ({ from, to }) => window.__benchRecorder.longTasks.filter(([start]) => start >= from && start <= to),
    { from, to },
  );
}

/** Centre of an element, read before a gesture so the gesture itself runs no script of ours in the page. */
export async function centreOf(page, selector) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

export async function heapSamples(cdp, count = 9, everyMs = 250) {
  const samples = [];
  for (let i = 0; i < count; i += 1) {
    samples.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    await sleep(everyMs);
  }
  return samples;
}

/**
 * Waits until the page's main thread is close to idle (under `budgetMs` of tasks in `windowMs`, that many times more
 * under a CPU slowdown), so a gesture does not start on top of start-up work. Resolves false when that did not
 * happen within `timeoutMs`.
 */
export async function mainThreadQuiet(
  cdp,
  { windowMs = 500, budgetMs = 5, timeoutMs = 10_000, cpuSlowdown = 1 } = {},
) {
  const deadline = Date.now() + timeoutMs;
  let last = (await mainThread(cdp)).task;
  while (Date.now() < deadline) {
    await sleep(windowMs);
    const now = (await mainThread(cdp)).task;
    if (now - last < budgetMs * cpuSlowdown) return true;
    last = now;
  }
  return false;
}

/** Slows the page's CPU that many times (1: full speed), as a mid-range phone runs. */
export async function throttleCpu(cdp, cpuSlowdown) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}
