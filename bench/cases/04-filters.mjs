import { testIdSelector } from '../../e2e/lib/page.mjs';
import { figure } from '../lib/format.mjs';
import { mainThreadQuiet, throttleCpu } from '../lib/gestures.mjs';
import { memberContext } from '../lib/member.mjs';
import { installTapProbe } from '../lib/probes.mjs';
import { coldThenWarm, timedTapper } from '../lib/timedTaps.mjs';

const COLD = 5;
const WARM = 7;
const SLOW_CPU = 4;
const BUTTON = testIdSelector('home-filters-button');
const SHEET = testIdSelector('filter-sheet');

class SheetNotReady extends Error {
  name = 'SheetNotReady';
}

/**
 * A signed-in page on the deck, its CPU slowed `cpuSlowdown` times from its start, settled, with the tap probe in
 * place. `tap()` taps the filters button like a finger
 * and resolves with the milliseconds from the touch to the frame after the sheet's Apply is enabled and takes a tap.
 */
async function deckPage(ctx, cpuSlowdown) {
  const { token } = await (await ctx.api()).session();
  const context = await memberContext(await ctx.browser(), token);
  const timedTap = await timedTapper(context);
  await context.addInitScript(installTapProbe, {
    trigger: BUTTON,
    container: SHEET,
    ready: testIdSelector('filter-sheet-apply'),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await throttleCpu(cdp, cpuSlowdown);
  await page.goto(`${(await ctx.server()).mainUrl}/`, { waitUntil: 'domcontentloaded' });
  await page.waitForSelector(BUTTON, { state: 'visible', timeout: 30_000 * cpuSlowdown });
  await mainThreadQuiet(cdp, { cpuSlowdown });
  const tap = async () => {
    const ms = await timedTap(page, BUTTON);
    if (ms === null)
      throw new SheetNotReady("the sheet's Apply was never enabled and reachable within 15 s of the tap");
    return ms;
  };
  const closeSheet = async () => {
    await page.locator(testIdSelector('filter-sheet-close')).tap();
    await page.waitForSelector(SHEET, { state: 'detached' });
    await mainThreadQuiet(cdp, { cpuSlowdown });
  };
  return { context, tap, close: closeSheet };
}

/**
 * The filters sheet from a tap on the deck's header: the first tap of fresh starts, and taps once it is loaded, at
 * full speed and with the CPU slowed as a mid-range phone's.
 */
export default {
  name: 'filters sheet',
  async run(ctx) {
    const rows = [];
    const coldCount = ctx.repeats(COLD);
    const warmCount = ctx.repeats(WARM);
    for (const cpuSlowdown of [1, SLOW_CPU]) {
      const section = `Filters sheet, CPU ${cpuSlowdown}×: tap to interactive (Apply enabled, shown and topmost)`;
      const { cold, warm, blind } = await coldThenWarm(
        () => deckPage(ctx, cpuSlowdown),
        { cold: coldCount, warm: warmCount },
        (error) =>
          error instanceof SheetNotReady
            ? error.message
            : `the run broke off: ${String(error.message).split('\n')[0]}`,
      );
      rows.push(
        figure({
          section,
          name: `first opening: the first tap after a signed-in start (${coldCount} starts)`,
          unit: 'ms',
          app: cold,
          target: cpuSlowdown === SLOW_CPU ? { medianAtMost: 350 } : null,
          blind,
          note: 'the schema and the sheet are not loaded yet unless the app fetched them after its first frame',
        }),
        figure({
          section,
          name: `again: later taps in one page (${warmCount})`,
          unit: 'ms',
          app: warm,
          blind,
        }),
      );
    }
    return rows;
  },
};
