/* global fetch */
import { testIdSelector } from '../../e2e/lib/page.mjs';
import { figure } from '../lib/format.mjs';
import { mainThreadQuiet } from '../lib/gestures.mjs';
import { memberContext } from '../lib/member.mjs';
import { installTapProbe } from '../lib/probes.mjs';
import { coldThenWarm, timedTapper } from '../lib/timedTaps.mjs';

const COLD = 5;
const WARM = 7;
const LISTED = 100;
const BELL = testIdSelector('home-notifications-button');
const PANEL = testIdSelector('notifications-panel');
const FIRST_ROW = `${testIdSelector('notifications-list')} [data-testid^="notification-row-"]`;

class PanelNotReady extends Error {
  name = 'PanelNotReady';
}

async function seedNotifications(ctx, userId) {
  const response = await fetch(`${(await ctx.server()).mainUrl}/__test/notifications/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: userId, count: LISTED }),
  });
  if (!response.ok) throw new Error(`seeding the notifications answered ${response.status}`);
}

/**
 * A signed-in page on the home tab with a hundred notifications waiting, settled, with the tap probe on the bell.
 * `tap()` resolves with the milliseconds from the touch to the frame after the panel's first row is shown and topmost.
 */
async function homePage(ctx) {
  const api = await ctx.api();
  await api.reset();
  const { token, user_id: userId } = await api.session();
  await seedNotifications(ctx, userId);
  const context = await memberContext(await ctx.browser(), token);
  const timedTap = await timedTapper(context);
  await context.addInitScript(installTapProbe, { trigger: BELL, container: PANEL, ready: FIRST_ROW });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${(await ctx.server()).mainUrl}/`, { waitUntil: 'domcontentloaded' });
  // The count has arrived: the list behind the bell is the seeded one.
  await page.waitForSelector(`${BELL}[aria-label$=", 99+"]`, { state: 'visible', timeout: 30_000 });
  await mainThreadQuiet(cdp);
  const tap = async () => {
    const ms = await timedTap(page, BELL);
    if (ms === null)
      throw new PanelNotReady('the first notification row was never shown within 15 s of the tap');
    return ms;
  };
  const close = async () => {
    await page.locator(testIdSelector('notifications-panel-close')).tap();
    await page.waitForSelector(PANEL, { state: 'detached' });
    await mainThreadQuiet(cdp);
  };
  return { context, tap, close };
}

/** The bell's panel over a hundred waiting notifications: the first tap of a fresh start, and later taps. */
export default {
  name: 'notifications panel',
  async run(ctx) {
    const section = `Notifications: bell tap to the list shown (${LISTED} waiting, pages of 10)`;
    const { cold, warm, blind } = await coldThenWarm(
      () => homePage(ctx),
      { cold: COLD, warm: WARM },
      (error) =>
        error instanceof PanelNotReady
          ? error.message
          : `the run broke off: ${String(error.message).split('\n')[0]}`,
    );
    const target = { below: 300 };
    return [
      figure({
        section,
        name: `cold: first tap after a signed-in start (${COLD} starts)`,
        unit: 'ms',
        app: cold,
        blind,
        target,
      }),
      figure({
        section,
        name: `warm: later taps in one page (${WARM})`,
        unit: 'ms',
        app: warm,
        blind,
        target,
      }),
    ];
  },
};
