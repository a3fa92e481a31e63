import { testIdSelector } from '../../e2e/lib/page.mjs';
import { figure } from '../lib/format.mjs';
import { mainThreadQuiet } from '../lib/gestures.mjs';
import { memberContext } from '../lib/member.mjs';
import { installTapProbe } from '../lib/probes.mjs';
import { coldThenWarm, timedTapper } from '../lib/timedTaps.mjs';

const COLD = 5;
const WARM = 7;
const BUTTON = testIdSelector('home-filters-button');
const SHEET = testIdSelector('filter-sheet');

class SheetNotReady extends Error {
  name = 'SheetNotReady';
}

/**
 * A signed-in page on the deck, settled, with the tap probe in place. `tap()` taps the filters button like a finger
 * and resolves with the milliseconds from the touch to the frame after the sheet's Apply is enabled and takes a tap.
 */
async function deckPage(ctx) {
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
  await page.goto(`${(await ctx.server()).mainUrl}/`, { waitUntil: 'domcontentloaded' });
  await page.waitForSelector(BUTTON, { state: 'visible', timeout: 30_000 });
  await mainThreadQuiet(cdp);
  const tap = async () => {
    const ms = await timedTap(page, BUTTON);
    if (ms === null)
      throw new SheetNotReady("the sheet's Apply was never enabled and reachable within 15 s of the tap");
    return ms;
  };
  const closeSheet = async () => {
    await page.locator(testIdSelector('filter-sheet-close')).tap();
    await page.waitForSelector(SHEET, { state: 'detached' });
    await mainThreadQuiet(cdp);
  };
  return { context, tap, close: closeSheet };
}

/** The filters sheet from a tap on the deck's header: the first tap of a fresh start, and taps once it is loaded. */
export default {
  name: 'filters sheet',
  async run(ctx) {
    const section = 'Filters sheet: tap to interactive (Apply enabled, shown and topmost)';
    const { cold, warm, blind } = await coldThenWarm(
      () => deckPage(ctx),
      { cold: COLD, warm: WARM },
      (error) =>
        error instanceof SheetNotReady
          ? error.message
          : `the run broke off: ${String(error.message).split('\n')[0]}`,
    );
    return [
      figure({
        section,
        name: `cold: first tap after a signed-in start (${COLD} starts)`,
        unit: 'ms',
        app: cold,
        blind,
        note: 'the schema and the sheet are not loaded yet unless the app fetched them after its first frame',
      }),
      figure({ section, name: `warm: later taps in one page (${WARM})`, unit: 'ms', app: warm, blind }),
    ];
  },
};
