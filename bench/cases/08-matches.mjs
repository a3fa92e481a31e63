/* global window, document, setTimeout, requestAnimationFrame, URL */
import { testIdSelector } from '../../e2e/lib/page.mjs';
import { figure, percentile } from '../lib/format.mjs';
import { centreOf, mainThreadQuiet } from '../lib/gestures.mjs';
import { memberContext } from '../lib/member.mjs';
import { installTapProbe } from '../lib/probes.mjs';
import { timedTapper } from '../lib/timedTaps.mjs';

const OPENS = 5;
const LIST_SIZE = 200;
const PAGE_SIZE = 20;
const SCROLL_STEPS = 60;
const STEP_PX = 110;
const STEP_WINDOW_MS = 120;
const TAB = testIdSelector('nav-user-matches');
const OVERVIEW = testIdSelector('matches-overview');
const FIRST_SECTION_COUNT = testIdSelector('matches-row-likedYou-count');
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Tells a measurement that could not be taken from any other failure. run shows its message whole,
 * while other errors get a prefix and are cut to their first line.
 */
class ProbeMissed extends Error {
  name = 'ProbeMissed';
}

/** Main-thread task time of the page, cumulative, in ms. */
async function taskMs(cdp) {
  // Answers only after Performance.enable has been sent on the same session, which both callers of
  // this page do before navigating.
  const { metrics } = await cdp.send('Performance.getMetrics');
  // The metric comes in seconds, hence the factor 1000. The total only grows, so a caller takes
  // the difference of two readings; a missing metric counts as 0.
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Counts painted frames for as long as the page lives. */
function installFrameCounter() {
  // As an init script this runs again in each new document, so the count restarts on navigation
  // and only differences within one page mean anything.
  window.__benchFrames = 0;
  const tick = () => {
    window.__benchFrames += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function signedInPage(ctx, path) {
  // A session and a context are made for each call, so no two measurements share a page. The
  // caller owns the context and must close it.
  const { token } = await (await ctx.api()).session();
  const context = await memberContext(await ctx.browser(), token);
  return { context, token, url: `${(await ctx.server()).mainUrl}${path}` };
}

/** From the touch on the Matches tab to the frame after the hub's counts and its first section are shown. */
async function openHubOnce(ctx) {
  const { context, url } = await signedInPage(ctx, '/home');
  const timedTap = await timedTapper(context);
  // Has to be registered before the page navigates, since init scripts run only in documents
  // loaded afterwards.
  await context.addInitScript(installTapProbe, { trigger: TAB, container: OVERVIEW, ready: FIRST_SECTION_COUNT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    await page.waitForSelector(TAB, { state: 'visible', timeout: 30_000 });
    // The tab can be visible while the deck is still loading. Waiting for the deck and then for a
    // quiet main thread keeps start-up work out of the timed tap.
    await page.waitForSelector(testIdSelector('discover-deck-view'), { timeout: 30_000 });
    await mainThreadQuiet(cdp);
    const ms = await timedTap(page, TAB);
    // A null from the tapper means the time ran out. It must not reach the samples as a number, so
    // it becomes an error here.
    if (ms === null) throw new ProbeMissed("the hub's first section never showed its count within 15 s of the tap");
    return ms;
  } finally {
    await context.close();
  }
}

/** A list of 200 liked members: the server's first page repeated with fresh ids, paged as the server pages. */
async function serveLongList(context) {
  // Filled by the first request and reused for the later ones, so the real server is asked for its
  // list once in the usual case.
  let template = null;
  await context.route('**/api/v2/users-you-liked?**', async (route) => {
    const url = new URL(route.request().url());
    // A missing, non-numeric or zero page falls back to 1 through the || and a negative one is
    // lifted to 1 by Math.max; per_page is treated the same way with 20 as its fallback.
    const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
    const perPage = Math.max(1, Number(url.searchParams.get('per_page')) || PAGE_SIZE);
    if (!template) {
      // The query is rewritten so that the seeds come from page 1 at 20 per page, whichever page
      // the app happens to ask for first.
      url.searchParams.set('page', '1');
      url.searchParams.set('per_page', String(PAGE_SIZE));
      template = await (await route.fetch({ url: url.toString() })).json();
    }
    const seeds = template.data.users;
    const first = (page - 1) * perPage;
    // Clamped at both ends. With 20 per page, page 10 starts at 180 and holds 20 members; page 11
    // starts at 200 and gets 0, an empty list and not a negative length.
    const count = Math.max(0, Math.min(perPage, LIST_SIZE - first));
    // The id follows from the position in the whole list, so it is unique across pages. With 20
    // seeds, position 45 copies seed 5 and gets id 700045. scrollLongList finds its first and last
    // card by these ids.
    const users = Array.from({ length: count }, (_, i) => ({ ...seeds[(first + i) % seeds.length], id: 700000 + first + i }));
    const lastPage = Math.ceil(LIST_SIZE / perPage);
    const data = {
      users,
      pagination: { current_page: page, last_page: lastPage, per_page: perPage, total: LIST_SIZE, has_more: page < lastPage },
    };
    // Spreading the template first keeps the other top-level fields of the server's reply; only
    // data is replaced.
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...template, data }) });
  });
}

/** Scrolls the whole 200-card list in steps; each step's main-thread time over the frames it painted. */
async function scrollLongList(ctx) {
  const { context, url } = await signedInPage(ctx, '/matches');
  // The route must stand before the page is opened, or the first list request could reach the real
  // server.
  await serveLongList(context);
  await context.addInitScript(installFrameCounter);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    await page.locator(testIdSelector('matches-row-yourLikes-see-all')).click({ timeout: 30_000 });
    // Id 700000 exists only in the substituted list, so this card shows that the route answered.
    await page.waitForSelector(testIdSelector(`matches-card-${700000}`), { timeout: 30_000 });
    // Wheel input goes to whatever lies under the pointer, so the pointer is placed over the list
    // before any scrolling.
    const { x, y } = await centreOf(page, testIdSelector('matches-list-screen'));
    await page.mouse.move(x, y);
    // Every page in first, so the measured scroll is over all 200 cards.
    const last = testIdSelector(`matches-card-${700000 + LIST_SIZE - 1}`);
    // Ends as soon as card 700199 is in the document. The limit of 200 turns, with 100 ms of
    // waiting in each, stops a list that no longer loads from hanging the run.
    for (let i = 0; i < 200 && (await page.locator(last).count()) === 0; i += 1) {
      await page.mouse.wheel(0, 4000);
      await sleep(100);
    }
    if ((await page.locator(last).count()) === 0) throw new ProbeMissed('the list never held all 200 cards');
    // Loading left the list at its end, where further wheel steps would move nothing. Back at the
    // top, there is room for the measured steps.
    await page.evaluate(() => document.querySelector('[data-testid="matches-list-scroll"]')?.scrollTo(0, 0));
    await mainThreadQuiet(cdp);
    const perFrame = [];
    for (let step = 0; step < SCROLL_STEPS; step += 1) {
      // The frame count is read outside the two task readings, so fetching it adds no work between
      // them.
      const framesBefore = await page.evaluate(() => window.__benchFrames);
      const before = await taskMs(cdp);
      await page.mouse.wheel(0, STEP_PX);
      await sleep(STEP_WINDOW_MS);
      const after = await taskMs(cdp);
      const frames = (await page.evaluate(() => window.__benchFrames)) - framesBefore;
      // A step that painted nothing is left out, which also avoids dividing by zero. A step with
      // 24 ms of task time over 6 frames adds 4 ms.
      if (frames > 0) perFrame.push((after - before) / frames);
    }
    const moved = await page.evaluate(
      () => document.querySelector('[data-testid="matches-list-scroll"]')?.scrollTop ?? 0,
    );
    // 60 steps of 110 px ask for 6600 px, and at least 3300 px must have been covered. Otherwise
    // the figures would describe an idle page; a missing scroller reads as 0 and fails too.
    if (moved < STEP_PX * SCROLL_STEPS * 0.5) throw new ProbeMissed('the wheel did not move the list');
    return perFrame;
  } finally {
    await context.close();
  }
}

/** The Matches tab: the hub's first showing, and scrolling a long member list. */
export default {
  name: 'matches',
  async run(ctx) {
    const opens = [];
    let openBlind = null;
    try {
      // Openings run one after another, and those finished before a failure stay in the list
      // beside the reason for it.
      for (let i = 0; i < OPENS; i += 1) opens.push(await openHubOnce(ctx));
    } catch (error) {
      openBlind = error instanceof ProbeMissed ? error.message : `the run broke off: ${String(error.message).split('\n')[0]}`;
    }
    let frames = [];
    let scrollBlind = null;
    try {
      // Caught apart from the openings, so a failure in one measurement leaves the other's figure
      // intact.
      frames = await scrollLongList(ctx);
    } catch (error) {
      scrollBlind = error instanceof ProbeMissed ? error.message : `the run broke off: ${String(error.message).split('\n')[0]}`;
    }
    // With no frames there is no percentile. The null becomes an empty sample list below, so no
    // made-up zero is reported.
    const p95 = percentile(frames, 95);
    return [
      figure({
        section: 'Matches',
        name: `hub: tap on the tab to counts and first section shown (${OPENS} starts)`,
        unit: 'ms',
        app: opens,
        target: { below: 500 },
        blind: openBlind,
        note: 'first tap of a signed-in start on the deck: the hub chunk, the activity counts and the first paint',
      }),
      figure({
        section: 'Matches',
        name: `list of ${LIST_SIZE} cards: main-thread work per frame while scrolling, p95 of ${SCROLL_STEPS} steps`,
        unit: 'fineMs',
        app: p95 === null ? [] : [p95],
        target: { below: 16.7 },
        blind: scrollBlind ?? (frames.length === 0 ? 'no frame was painted during the scroll' : null),
        note: `wheel steps of ${STEP_PX} px, ${STEP_WINDOW_MS} ms each; median step ${
          frames.length ? (percentile(frames, 50) ?? 0).toFixed(2) : '-'
        } ms a frame`,
      }),
    ];
  },
};
