/* global document, setTimeout */
import { newPhoneContext } from '../../e2e/lib/browser.mjs';
import { testIdSelector } from '../../e2e/lib/page.mjs';
import { figure, formatMs, median, percentile } from '../lib/format.mjs';
import {
  GESTURE_WINDOW_MS,
  IDLE_FROM_MS,
  armRecorder,
  centreOf,
  followGesture,
  heapSamples,
  longTasksBetween,
  mainThread,
  mainThreadQuiet,
  recordGestures,
  throttleCpu,
} from '../lib/gestures.mjs';
import { memberContext, servePagedFeed } from '../lib/member.mjs';

const WARM_UP = 2;
const MEASURED = 10;
/**
 * Gestures per side followed frame by frame, after the timed ones, for the frame intervals alone: a recorder that
 * asks for every frame makes the page draw frames it would not, so the timed gestures are followed without.
 */
const FRAMED = 4;
/** The timed gestures come in this many rounds per side, taken in turn. */
const ROUNDS = 2;
const HEAP_GESTURES = 100;
/** A drag's first frame may paint the page and the card once each; anything per frame is a fault. */
const DRAG_PAINTS_AT_MOST = 4;
const FLOOR_TABS = ['one', 'two', 'three', 'four', 'five'];
const TOP_CARD = testIdSelector('deck-top-card');
/** The floor's cards swiped the framework's own way (PanResponder and Animated), opened at this address's hash. */
const FLOOR_TOP_CARD = testIdSelector('floor-top-card');
const FLOOR_CARDS = { top: FLOOR_TOP_CARD, card: 'floor-card-' };
const DECK_CARDS = { top: TOP_CARD, card: 'deck-card-' };
/** The settled window after a drag starts this long after the release and lasts QUIET_WINDOW_MS. */
const QUIET_AFTER_MS = 2000;
const QUIET_WINDOW_MS = 2000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const topCardId = (page, cards = DECK_CARDS) =>
  page.evaluate(
    ({ top, card }) =>
      document.querySelector(`${top} [data-testid^="${card}"]`)?.getAttribute('data-testid') ?? null,
    cards,
  );

const waitForNewTop = (page, previous, timeout = 15_000) =>
  page.waitForFunction(
    ({ selector, previous }) => {
      const id = document
        .querySelector(`${selector} [data-testid^="deck-card-"]`)
        ?.getAttribute('data-testid');
      return id !== undefined && id !== previous;
    },
    { selector: TOP_CARD, previous },
    { timeout },
  );

/**
 * A finger's drag of the top card, a step every 8 ms as the deck e2e tests drag, sent as raw touch events as a phone
 * sends them: a mouse would leave a pointer resting over the deck, whose hover tests and states a phone never has,
 * and Playwright's own mouse runs scripts of its own in the page on every move with a button down.
 */
async function drag(page, cdp, dx, top = TOP_CARD) {
  const { down, lift } = await dragSteps(page, cdp, dx, top);
  const split = { movesStyleLayoutMs: null };
  const perform = async () => {
    const before = await mainThread(cdp);
    await down();
    const moved = await mainThread(cdp);
    split.movesStyleLayoutMs = moved.styleLayout - before.styleLayout;
    await lift();
  };
  return { perform, split };
}

/** The top card's drag in two halves: the finger down and moving, then lifted where it stopped. */
async function dragSteps(page, cdp, dx, top = TOP_CARD) {
  const { x, box } = await centreOf(page, top);
  return touchDrag(cdp, x, box.y + box.height / 3, dx);
}

/** A finger's drag from `x`, `y` by `dx` in 16 moves, a step every 8 ms, in two halves as `dragSteps`. */
function touchDrag(cdp, x, y, dx) {
  const touch = (type, px, py) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }],
    });
  return {
    down: async () => {
      await touch('touchStart', x, y);
      for (let step = 1; step <= 16; step += 1) {
        await touch('touchMove', x + (dx * step) / 16, y + step);
        await sleep(8);
      }
    },
    lift: () => touch('touchEnd', x + dx, y + 16),
  };
}

/**
 * The page's paints while the finger drags the top card one way (traced, apart from the timed series): the moving
 * card is its own layer, so a page that paints on each of the drag's frames has something outside the card
 * following it (a scroll area growing with it, a hover, a re-render).
 */
async function paintsDuringDrag(browser, page, cdp, dx) {
  const before = await topCardId(page);
  const { down, lift } = await dragSteps(page, cdp, dx);
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  await down();
  const trace = JSON.parse((await browser.stopTracing()).toString());
  await lift();
  await waitForNewTop(page, before);
  await mainThreadQuiet(cdp);
  return trace.traceEvents.filter((event) => event.name === 'Paint' && event.ph === 'X').length;
}

/** What one followed gesture says about its frames, and about page work once its animation is over. */
function digest(result) {
  const { seen } = result;
  const ended = seen.animationEndAt;
  const frames = seen.frames;
  const intervals = frames.slice(1).map((t, i) => t - frames[i]);
  const idleFrom = seen.upAt === null ? Infinity : seen.upAt + IDLE_FROM_MS;
  const idle = seen.callbacks.filter(([start]) => start >= idleFrom);
  const afterCards = ended === null ? [] : seen.callbacks.filter(([start]) => start > ended + 17);
  return {
    ...result,
    sawPointer: seen.downAt !== null && seen.upAt !== null,
    animationMs: ended === null ? null : ended - seen.upAt,
    intervals,
    idleCallbacks: idle.length,
    idleCallbackMs: idle.reduce((sum, [, ms]) => sum + ms, 0),
    afterCardsCallbacks: afterCards.length,
  };
}

/**
 * The signed-in deck, settled and ready for timed swipes, the page's CPU slowed `cpuSlowdown` times from its start;
 * `blind` says why when it never showed.
 */
async function openDeck(ctx, cpuSlowdown) {
  const api = await ctx.api();
  await api.reset();
  const { token } = await api.session();
  const context = await memberContext(await ctx.browser(), token, { exploreCredits: 1000 });
  await servePagedFeed(context);
  await recordGestures(context, {
    scope: testIdSelector('deck-area'),
    ignore: testIdSelector('deck-action-bar'),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await throttleCpu(cdp, cpuSlowdown);
  await page.goto(`${(await ctx.server()).mainUrl}/`, { waitUntil: 'domcontentloaded' });
  const shown = await page
    .waitForSelector(`${TOP_CARD} [data-testid="deck-card-photo"] img`, { timeout: 30_000 * cpuSlowdown })
    .catch(() => null);
  if (!shown) return { context, blind: 'the signed-in start never showed a deck card with a photo' };
  await mainThreadQuiet(cdp, { cpuSlowdown });
  // The settled deck before any swipe, to set the window after a drag beside: as long past the start's quiet as
  // that window is past its release.
  const quietBefore = await quietWindow(cdp, Date.now());
  return { context, page, cdp, cpuSlowdown, gestures: 0, quietBefore };
}

/**
 * The floor with every tab visited once, so the switches compared are warm (a swipe shows a card the deck holds),
 * its CPU slowed as the deck's.
 */
async function openFloor(ctx, cpuSlowdown) {
  const context = await newPhoneContext(await ctx.browser());
  await recordGestures(context, {});
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await throttleCpu(cdp, cpuSlowdown);
  await page.goto(`${(await ctx.floorServer()).mainUrl}/`, { waitUntil: 'domcontentloaded' });
  await page.waitForSelector(testIdSelector('floor-text-one'), { timeout: 30_000 * cpuSlowdown });
  const centres = {};
  for (const tab of FLOOR_TABS) centres[tab] = await centreOf(page, testIdSelector(`floor-tab-${tab}`));
  for (const tab of [...FLOOR_TABS.slice(1), FLOOR_TABS[0]]) {
    await page.touchscreen.tap(centres[tab].x, centres[tab].y);
    await page.waitForSelector(testIdSelector(`floor-text-${tab}`), { state: 'visible' });
  }
  await mainThreadQuiet(cdp, { cpuSlowdown });
  return { context, page, cdp, centres, cpuSlowdown, gestures: 0 };
}

/**
 * The floor's cards, swiped the framework's own way: what any card that follows a finger, is thrown and brings the
 * next one costs in this browser, the deck's swipe set beside it. Its CPU is slowed as the deck's.
 */
async function openFloorCards(ctx, cpuSlowdown) {
  const context = await newPhoneContext(await ctx.browser());
  await recordGestures(context, { scope: testIdSelector('floor-cards') });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await throttleCpu(cdp, cpuSlowdown);
  await page.goto(`${(await ctx.floorServer()).mainUrl}/#cards`, { waitUntil: 'domcontentloaded' });
  await page.waitForSelector(`${FLOOR_TOP_CARD} [data-testid="floor-card-0"]`, {
    timeout: 30_000 * cpuSlowdown,
  });
  await mainThreadQuiet(cdp, { cpuSlowdown });
  return { context, page, cdp, cpuSlowdown, gestures: 0 };
}

/** The floor card's next swipe, thrown left and right in turn as the deck's passes and likes. */
async function floorCardSwipe(cards) {
  const { page, cdp } = cards;
  const right = cards.gestures % 2 === 1;
  cards.gestures += 1;
  const before = await topCardId(page, FLOOR_CARDS);
  const { perform, split } = await drag(page, cdp, right ? 260 : -260, FLOOR_TOP_CARD);
  const result = digest(await followGesture(page, cdp, perform));
  const moved = (await topCardId(page, FLOOR_CARDS)) !== before;
  return { ...result, ...split, failed: !moved || !result.sawPointer };
}

/** The deck's next dragged swipe, passes and likes in turn. */
async function deckSwipe(deck) {
  const { page, cdp } = deck;
  const like = deck.gestures % 2 === 1;
  deck.gestures += 1;
  const before = await topCardId(page);
  const { perform, split } = await drag(page, cdp, like ? 260 : -260);
  const result = digest(await followGesture(page, cdp, perform));
  const moved = (await topCardId(page)) !== before;
  return { ...result, ...split, like, failed: !moved || !result.sawPointer };
}

/** The floor's next tab switch. */
async function floorTap(floor) {
  const { page, cdp, centres } = floor;
  const tab = FLOOR_TABS[(floor.gestures + 1) % FLOOR_TABS.length];
  floor.gestures += 1;
  const { x, y } = centres[tab];
  const result = digest(await followGesture(page, cdp, () => page.touchscreen.tap(x, y)));
  const shows = await page.locator(testIdSelector(`floor-text-${tab}`)).isVisible();
  return { ...result, failed: !shows || !result.sawPointer };
}

/**
 * The timed swipes and tab switches in rounds, the two sides taking turns (app then floor, then floor then app), so a
 * change in this shared machine's speed weighs on both alike. Each side's gestures within a round follow one another
 * as a member's do; each round starts with gestures left out of the figures. With `framed`, more gestures a side
 * follow, frame by frame, for the frame intervals.
 */
async function timedRounds(deck, floor, cards, { framed }) {
  const sides = {
    app: { run: () => deckSwipe(deck), page: deck.page, taken: [], framed: [], failed: 0, from: null },
    floor: { run: () => floorTap(floor), page: floor.page, taken: [], framed: [], failed: 0, from: null },
    cards: {
      run: () => floorCardSwipe(cards),
      page: cards.page,
      taken: [],
      framed: [],
      failed: 0,
      from: null,
    },
  };
  for (const side of Object.values(sides)) await armRecorder(side.page, true, { frames: false });
  const perRound = MEASURED / ROUNDS;
  const order = [sides.app, sides.cards, sides.floor];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const side of round % 2 === 0 ? order : [...order].reverse()) {
      for (let i = 0; i < WARM_UP + perRound; i += 1) {
        const result = await side.run();
        if (i < WARM_UP) continue;
        side.from ??= result.seen.downAt;
        if (result.failed) side.failed += 1;
        side.taken.push(result);
      }
    }
  }
  for (const side of framed ? [sides.app, sides.floor] : []) {
    await armRecorder(side.page, true);
    for (let i = 0; i < FRAMED; i += 1) {
      const result = await side.run();
      if (result.failed) side.failed += 1;
      side.framed.push(result);
    }
  }
  for (const side of Object.values(sides)) {
    side.longTasks = await longTasksBetween(side.page, side.from ?? 0, Number.MAX_SAFE_INTEGER);
    await armRecorder(side.page, false);
  }
  return sides;
}

/** The page's main-thread task time so far, in milliseconds. */
async function taskNow(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** TaskDuration over QUIET_WINDOW_MS from `fromMs` after `at` (a wall-clock moment): what keeps ticking then. */
async function quietWindow(cdp, at) {
  await sleep(at + QUIET_AFTER_MS - Date.now());
  const from = await taskNow(cdp);
  await sleep(QUIET_WINDOW_MS);
  return (await taskNow(cdp)) - from;
}

/**
 * The settled deck after a drag: a pass and a like dragged, each followed by the main thread over the window that
 * starts QUIET_AFTER_MS after the release; the floor the same after a tab tap. Beside them the deck's own settled
 * window before any swipe, from `deck.quietBefore`.
 */
async function quietAfterDrags(deck, floor) {
  const app = { pass: null, like: null };
  for (const like of [false, true]) {
    const before = await topCardId(deck.page);
    const { perform } = await drag(deck.page, deck.cdp, like ? 260 : -260);
    await perform();
    const releasedAt = Date.now();
    await waitForNewTop(deck.page, before);
    app[like ? 'like' : 'pass'] = await quietWindow(deck.cdp, releasedAt);
  }
  const tab = FLOOR_TABS[(floor.gestures + 1) % FLOOR_TABS.length];
  floor.gestures += 1;
  await floor.page.touchscreen.tap(floor.centres[tab].x, floor.centres[tab].y);
  const floorMs = await quietWindow(floor.cdp, Date.now());
  return { app, floor: floorMs };
}

/** After the timed rounds: one traced drag each way, then a hundred swipes by the buttons and the heap. */
async function deckAfterRounds(deck) {
  const { context, page, cdp } = deck;
  let dragPaints = null;
  let dragPaintsBlind = null;
  try {
    dragPaints = {
      left: await paintsDuringDrag(context.browser(), page, cdp, -260),
      right: await paintsDuringDrag(context.browser(), page, cdp, 260),
    };
  } catch (error) {
    dragPaintsBlind = `the traced drags did not swipe: ${String(error.message).split('\n')[0]}`;
  }
  let heap = null;
  let heapBlind = null;
  try {
    for (let i = 0; i < HEAP_GESTURES; i += 1) {
      const before = await topCardId(page);
      // Passes only: likes run into the day's like allowance long before a hundred. The deck holds its buttons
      // still for a moment after each swipe and shows no sign of it, so a press that changed nothing is repeated.
      let moved = false;
      for (let press = 0; press < 5 && !moved; press += 1) {
        await page.locator(testIdSelector('deck-skip-button')).click({ timeout: 15_000 });
        moved = await waitForNewTop(page, before, 400).then(
          () => true,
          () => false,
        );
      }
      if (!moved) throw new Error(`swipe ${i + 1} left the top card in place after 5 presses`);
    }
    heap = await heapSamples(cdp);
  } catch (error) {
    heapBlind = `the deck stopped taking swipes before ${HEAP_GESTURES}: ${String(error.message).split('\n')[0]}`;
  }
  return { dragPaints, dragPaintsBlind, heap, heapBlind };
}

/**
 * The floor's own drag for the deck's: a plain card, added over the floor's page for this alone, follows the same
 * touch and 16 moves (turning with them as the deck's top card does, the card behind growing), and the style and
 * layout from the touch to the last move is read as the deck's is. What any card that follows a finger costs here.
 */
async function floorCardDrags(floor) {
  const { page, cdp } = floor;
  await page.evaluate(() => {
    const card = (z) => {
      const element = document.createElement('div');
      element.dataset.benchCard = String(z);
      element.style.cssText = `position:absolute;left:40px;top:200px;width:310px;height:420px;border-radius:16px;background:#d9b38c;z-index:${z};touch-action:none`;
      document.body.appendChild(element);
      return element;
    };
    const back = card(1000);
    const top = card(1001);
    let from = null;
    top.addEventListener('pointerdown', (event) => {
      from = { x: event.clientX, y: event.clientY };
      top.setPointerCapture(event.pointerId);
      top.style.willChange = 'transform';
    });
    top.addEventListener('pointermove', (event) => {
      if (!from) return;
      const dx = event.clientX - from.x;
      top.style.transform = `translateX(${dx}px) translateY(${event.clientY - from.y}px) rotate(${dx / 1000}rad)`;
      back.style.transform = `scale(${0.92 + 0.08 * Math.min(1, Math.abs(dx) / 150)})`;
    });
    top.addEventListener('pointerup', () => {
      from = null;
      top.style.transform = '';
      top.style.willChange = 'auto';
      back.style.transform = '';
    });
  });
  const taken = [];
  try {
    for (let i = 0; i < WARM_UP + MEASURED; i += 1) {
      // The middle of the plain card.
      const { down, lift } = touchDrag(cdp, 195, 340, i % 2 ? 260 : -260);
      const before = await mainThread(cdp);
      await down();
      const moved = await mainThread(cdp);
      await lift();
      if (i >= WARM_UP) taken.push(moved.styleLayout - before.styleLayout);
      await mainThreadQuiet(cdp, { cpuSlowdown: floor.cpuSlowdown });
    }
  } finally {
    await page.evaluate(() =>
      document.querySelectorAll('[data-bench-card]').forEach((card) => card.remove()),
    );
  }
  return taken;
}

async function floorHeap(floor) {
  const { page, cdp, centres } = floor;
  for (let i = 0; i < HEAP_GESTURES; i += 1) {
    const tab = FLOOR_TABS[i % FLOOR_TABS.length];
    await page.touchscreen.tap(centres[tab].x, centres[tab].y);
    await page.waitForSelector(testIdSelector(`floor-text-${tab}`), { state: 'visible' });
  }
  return heapSamples(cdp);
}

/**
 * The timed rounds on a fresh deck and floor; at full speed also the framed gestures, the traced drags and the
 * heap, which a slowed CPU would only repeat.
 */
async function series(ctx, cpuSlowdown) {
  const full = cpuSlowdown === 1;
  const deck = await openDeck(ctx, cpuSlowdown);
  let floor = null;
  let cards = null;
  try {
    if (deck.blind) return { app: { blind: deck.blind }, floor: null };
    floor = await openFloor(ctx, cpuSlowdown);
    cards = await openFloorCards(ctx, cpuSlowdown);
    const sides = await timedRounds(deck, floor, cards, { framed: full });
    const quiet = await quietAfterDrags(deck, floor);
    const cardDrags = await floorCardDrags(floor);
    const after = full ? await deckAfterRounds(deck) : {};
    const heap = full ? await floorHeap(floor) : null;
    const gestures = MEASURED + (full ? FRAMED : 0);
    return {
      app: {
        swipes: sides.app.taken,
        framed: sides.app.framed,
        blind:
          sides.app.failed > 0
            ? `${sides.app.failed} of ${gestures} drags did not change the top card`
            : null,
        longTasks: sides.app.longTasks,
        quiet: { ...quiet.app, before: deck.quietBefore },
        ...after,
      },
      floor: {
        switches: sides.floor.taken,
        framed: sides.floor.framed,
        blind:
          sides.floor.failed > 0
            ? `${sides.floor.failed} of ${gestures} floor taps did not show the tab`
            : sides.cards.failed > 0
              ? `${sides.cards.failed} of ${MEASURED} floor card swipes did not bring the next card`
              : null,
        longTasks: sides.floor.longTasks,
        quiet: quiet.floor,
        cardDrags,
        cardSwipes: sides.cards.taken,
        heap,
      },
    };
  } finally {
    await deck.context.close();
    await floor?.context.close();
    await cards?.context.close();
  }
}

const SLOW_CPU = 4;
const pick = (list, key) => list.map((item) => item[key]);

/** The drag's moves alone (median), beside the floor card's own: the deck's share of a swipe's style and layout. */
const movesOf = (swipes) => pick(swipes, 'movesStyleLayoutMs').filter((ms) => ms !== null);

function movesNote(swipes, cardSwipes, switches) {
  const moves = median(movesOf(swipes));
  const cardMoves = median(movesOf(cardSwipes));
  const whole = median(pick(switches, 'styleLayoutMs'));
  const cardWhole = median(pick(cardSwipes, 'styleLayoutMs'));
  if (!Number.isFinite(moves)) return 'not measured';
  const ratio = cardMoves > 0 ? ` (${(moves / cardMoves).toFixed(2)}× the floor card's own)` : '';
  const revisit =
    whole > 0 && cardWhole > 0
      ? `; the floor card's whole swipe is ${(cardWhole / whole).toFixed(2)}× the floor's tab switch`
      : '';
  return `${formatMs(moves)} median${ratio}${revisit}`;
}

/** The main-thread rows both speeds give: the whole gesture, its script, and its style and layout. */
function mainThreadRows(section, app, floor, blind, { swipeTarget }) {
  return [
    figure({
      section,
      name: "one swipe's main-thread time (floor: one tab switch)",
      unit: 'ms',
      app: pick(app.swipes, 'taskMs'),
      floor: pick(floor.switches, 'taskMs'),
      target: { ratio: swipeTarget },
      blind,
      note: `every main-thread task from the touch to ${GESTURE_WINDOW_MS} ms after the release (CDP Performance TaskDuration); passes ${formatMs(
        median(
          pick(
            app.swipes.filter((s) => !s.like),
            'taskMs',
          ),
        ),
      )}, likes ${formatMs(
        median(
          pick(
            app.swipes.filter((s) => s.like),
            'taskMs',
          ),
        ),
      )} (medians)`,
    }),
    figure({
      section,
      name: '  of which JavaScript',
      unit: 'ms',
      app: pick(app.swipes, 'scriptMs'),
      floor: pick(floor.switches, 'scriptMs'),
      blind,
    }),
    figure({
      section,
      name: '  of which style and layout (floor: a card swiped by PanResponder and Animated)',
      unit: 'ms',
      app: pick(app.swipes, 'styleLayoutMs'),
      floor: pick(floor.cardSwipes, 'styleLayoutMs'),
      target: { ratio: 1.2 },
      blind,
      note: `CDP Performance RecalcStyleDuration and LayoutDuration over the same window; the floor's card follows the same touch and moves, is thrown by a timing and the next card comes by a state change, in rounds taken in turn with the deck's; of it the touch and the finger's 16 moves, each a frame that restyles the moving cards: ${movesNote(
        app.swipes,
        floor.cardSwipes,
        floor.switches,
      )}`,
    }),
    figure({
      section,
      name: "    of which the touch and the drag's 16 moves (floor: a plain card dragged alike)",
      unit: 'ms',
      app: movesOf(app.swipes),
      floor: floor.cardDrags ?? [],
      blind,
      note: "from the touch to the drag's last move, before the lift; the floor's is a plain card added over its page, turned as it moves, the card behind growing, as the deck's two cards do",
    }),
    figure({
      section,
      name: `settled deck after a dragged pass, main thread per ${QUIET_WINDOW_MS / 1000} s (floor: after a tab tap)`,
      unit: 'ms',
      app: [app.quiet.pass],
      floor: [floor.quiet],
      target: { ratio: 2 },
      blind,
      note: `TaskDuration over ${QUIET_WINDOW_MS / 1000} s from ${QUIET_AFTER_MS / 1000} s after the release, no input; the same deck before any swipe ${formatMs(
        app.quiet.before,
      )}`,
    }),
    figure({
      section,
      name: '  after a dragged like',
      unit: 'ms',
      app: [app.quiet.like],
      floor: [floor.quiet],
      blind,
      note: "the same window after a like: the like gauge's wave calms for 2.4 s and the like's celebration fades, as the deck's design has them, so no target",
    }),
  ];
}

/** The rows of the series under a slowed CPU: the gesture's main-thread time alone. */
function slowRows({ app, floor }) {
  const section = `Deck, CPU ${SLOW_CPU}×: ${MEASURED} dragged swipes against ${MEASURED} tab switches in the floor, both slowed from their start`;
  if (!app.swipes) return [figure({ section, name: 'deck figures', unit: 'ms', blind: app.blind })];
  return mainThreadRows(section, app, floor, app.blind ?? floor.blind, { swipeTarget: 1.5 });
}

export default {
  name: 'deck',
  async run(ctx) {
    const rows = fullSpeedRows(await series(ctx, 1));
    return [...rows, ...slowRows(await series(ctx, SLOW_CPU))];
  },
};

/** The full-speed series' rows. */
function fullSpeedRows({ app, floor }) {
  const section = `Deck: ${MEASURED} dragged swipes (pass and like in turn) against ${MEASURED} tab switches in the floor`;
  if (!app.swipes) return [figure({ section, name: 'deck figures', unit: 'ms', blind: app.blind })];
  const blind = app.blind ?? floor.blind;
  const appIntervals = app.framed.flatMap((swipe) => swipe.intervals);
  const floorIntervals = floor.framed.flatMap((item) => item.intervals);
  const display = median([...appIntervals, ...floorIntervals]) ?? 16.7;
  const janky = (list) => list.filter((ms) => ms > display * 1.5).length;
  const stillMoving = app.swipes.filter(
    (swipe) => swipe.animationMs === null || swipe.animationMs >= IDLE_FROM_MS,
  );
  const idleBlind = stillMoving.length
    ? `in ${stillMoving.length} swipes the cards were still changing ${IDLE_FROM_MS} ms after the release, so no idle window followed`
    : null;
  const withIdle = app.swipes.filter((swipe) => swipe.idleCallbacks > 0);
  return [
    ...mainThreadRows(section, app, floor, blind, { swipeTarget: 3 }),
    figure({
      section,
      name: 'long tasks over 50 ms during the series',
      unit: 'count',
      app: [app.longTasks.length],
      floor: [floor.longTasks.length],
      target: { atMost: 0 },
      blind,
      note: app.longTasks.length
        ? `longest ${formatMs(Math.max(...app.longTasks.map(([, ms]) => ms)))}`
        : null,
    }),
    figure({
      section,
      name: 'page paints while a drag moves the card, left and right',
      unit: 'count',
      app: app.dragPaints ? [app.dragPaints.left, app.dragPaints.right] : [],
      target: { atMost: DRAG_PAINTS_AT_MOST },
      blind: app.dragPaintsBlind,
      note: app.dragPaints
        ? `one traced drag each way after the series (16 moves, a frame each): left ${app.dragPaints.left}, right ${app.dragPaints.right}; a page that paints with every frame shows about 16`
        : null,
    }),
    figure({
      section,
      name: `page animation callbacks ${IDLE_FROM_MS}–${GESTURE_WINDOW_MS} ms after the release`,
      unit: 'count',
      app: pick(app.swipes, 'idleCallbacks'),
      floor: pick(floor.switches, 'idleCallbacks'),
      target: { atMost: 0 },
      blind: blind ?? idleBlind,
      note: `JavaScript per frame once the swipe's animation is over (requestAnimationFrame callbacks, timed); ${withIdle.length} of ${
        app.swipes.length
      } swipes ran some (${withIdle.filter((s) => s.like).length} of them likes), ${formatMs(
        app.swipes.reduce((sum, s) => sum + s.idleCallbackMs, 0) / app.swipes.length,
      )} in them per swipe`,
    }),
    figure({
      section,
      name: `main-thread time ${IDLE_FROM_MS}–${GESTURE_WINDOW_MS} ms after the release`,
      unit: 'ms',
      app: pick(app.swipes, 'idleTaskMs'),
      floor: pick(floor.switches, 'idleTaskMs'),
      blind: blind ?? idleBlind,
      note: 'every task in the idle window, timers and re-renders included',
    }),
    figure({
      section,
      name: "  page animation callbacks from the cards' last change on",
      unit: 'count',
      app: pick(app.swipes, 'afterCardsCallbacks'),
      floor: pick(floor.switches, 'afterCardsCallbacks'),
      blind,
      note: "from one frame after the last change in the deck's cards (floor: anywhere) to the window's end; the floor's are the tab bar's own ~200 ms animation",
    }),
    figure({
      section,
      name: "swipe animation, release to the cards' last change",
      unit: 'ms',
      app: pick(app.swipes, 'animationMs').filter((ms) => ms !== null),
      blind,
    }),
    figure({
      section,
      name: 'active frames: frame interval p95',
      unit: 'ms',
      app: appIntervals.length ? [percentile(appIntervals, 95)] : [],
      floor: floorIntervals.length ? [percentile(floorIntervals, 95)] : [],
      blind:
        blind ??
        (appIntervals.length === 0 ? 'no frame was seen between a touch and the end of its animation' : null),
      note: `only frames from the touch to the animation's end, of ${FRAMED} more gestures each followed frame by frame: ${appIntervals.length} (floor ${floorIntervals.length}), ${janky(
        appIntervals,
      )} over ${formatMs(display * 1.5)} (floor ${janky(floorIntervals)})`,
    }),
    figure({
      section: `Heap after ${HEAP_GESTURES} swipes by the buttons (floor: ${HEAP_GESTURES} tab switches), no forced collection`,
      name: 'JS heap in use, median of 9 samples over 2 s',
      unit: 'bytes',
      app: app.heap ? [median(app.heap)] : [],
      floor: [median(floor.heap)],
      blind: app.heapBlind,
      note: app.heap
        ? `app samples ${Math.round(Math.min(...app.heap) / 1048576)}–${Math.round(Math.max(...app.heap) / 1048576)} MiB`
        : null,
    }),
  ];
}
