/* global window, setTimeout, clearTimeout */
import { centreOf } from './gestures.mjs';

/**
 * Wires the tap probe's report into `context` and gives the tap that uses it: it arms the probe, taps the centre of
 * `selector` like a finger and resolves with the milliseconds the probe reports, or null after 15 s.
 */
export async function timedTapper(context) {
  let report = null;
  await context.exposeBinding('__benchTapDone', (_source, ms) => report?.(ms));
  return async (page, selector) => {
    await page.evaluate(() => window.__benchTapProbe.arm());
    const { x, y } = await centreOf(page, selector);
    let timer;
    const ms = await new Promise((resolve) => {
      report = resolve;
      timer = setTimeout(() => resolve(null), 15_000);
      void page.touchscreen.tap(x, y);
    });
    clearTimeout(timer);
    report = null;
    return ms;
  };
}

/**
 * The first tap of `cold` fresh pages, then `warm` taps in the last one (closing what the tap opened between them).
 * `open()` gives `{ context, tap, close }`; a thrown error ends the run with what was measured so far.
 */
export async function coldThenWarm(open, { cold, warm }, describeError) {
  const samples = { cold: [], warm: [], blind: null };
  try {
    for (let i = 0; i < cold; i += 1) {
      const page = await open();
      try {
        samples.cold.push(await page.tap());
        if (i === cold - 1) {
          for (let j = 0; j < warm; j += 1) {
            await page.close();
            samples.warm.push(await page.tap());
          }
        }
      } finally {
        await page.context.close();
      }
    }
  } catch (error) {
    samples.blind = describeError(error);
  }
  return samples;
}
