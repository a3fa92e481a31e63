/* global window, document, URL, MutationObserver, Element, setTimeout, clearTimeout, fetch */
import { testIdSelector } from '../../e2e/lib/page.mjs';
import { figure, median } from '../lib/format.mjs';
import { centreOf, mainThreadQuiet } from '../lib/gestures.mjs';
import { memberContext, servePagedFeed } from '../lib/member.mjs';
import { mountCounterScript } from '../lib/mountCounter.mjs';

// What grows with a member's data: each figure at a large size against the same figure at a small one (printed in
// the floor column), and what the deck holds and builds as it is swiped.

const LIKES_SMALL = 20;
const LIKES_LARGE = 2000;
/**
 * Both the page size assumed when a request names none and the size of the one real page fetched
 * as a template, so at most 20 distinct members are repeated.
 */
const LIKES_PAGE = 20;
const CHAT_SMALL = 50;
const CHAT_LARGE = 5000;
/**
 * CHAT_B writes the history into this conversation and CHAT_A then opens it, so both have to
 * belong to it.
 */
const CONVERSATION = 501;
const CHAT_A = 1000;
const CHAT_B = 1001;
/**
 * The feed is served with 100 cards more than this, so cards are still left behind the top one
 * when the last footprint is taken.
 */
const SWIPES = 300;
/** Swipes left out of the mount counts: the first ones fill the deck behind the top card. */
const SWIPES_WARM = 5;
/**
 * With WHEEL_PX and STEP_MS this makes one run 10 × 110 = 1100 px of wheel travel, with at least
 * 10 × 120 ms = 1.2 s of waiting.
 */
const WHEEL_STEPS = 10;
const WHEEL_PX = 110;
const STEP_MS = 120;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Marks a failure whose message already says what was not seen. `blindOf` prints that message
 * whole, while any other error gets a prefix and is cut to its first line.
 */
class ProbeMissed extends Error {
  name = 'ProbeMissed';
}

const blindOf = (error) =>
  error instanceof ProbeMissed ? error.message : `the run broke off: ${String(error.message).split('\n')[0]}`;

/**
 * TaskDuration is a running total in seconds, so a single reading means little and callers
 * subtract two. `Performance.enable` has to be sent on the session first; a metric that is absent
 * reads as 0.
 */
async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Elements in the document, and the JS heap in use after a forced collection. */
async function footprint(page, cdp) {
  // Collected twice, because objects released during one pass may not be freed until the next. The
  // heap is read before the element count, so that evaluating the count adds nothing to it.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap, dom };
}

/** Main-thread time of ten wheel steps over a list. */
async function wheelSteps(page, cdp, selector, dy) {
  // Wheel events go to whatever lies under the pointer, so it is placed over the list before any
  // step.
  const { x, y } = await centreOf(page, selector);
  await page.mouse.move(x, y);
  // Work still pending from the load or the pointer move would otherwise fall between the two
  // readings and be charged to the wheel.
  await mainThreadQuiet(cdp);
  const before = await taskMs(cdp);
  for (let step = 0; step < WHEEL_STEPS; step += 1) {
    await page.mouse.wheel(0, dy);
    // The wait follows the last step as well, which gives the work that step causes time to run
    // before the closing reading.
    await sleep(STEP_MS);
  }
  // Everything the main thread did in the window is counted, not scrolling alone. A negative `dy`
  // wheels upwards.
  return (await taskMs(cdp)) - before;
}

/** "Your likes" served at `size` members, paged as the server pages, the first page's members repeated. */
async function serveLikes(context, size) {
  // Filled by the first request and reused for later ones, so the server's real answer sets the
  // shape of every page. It belongs to this call, and each size therefore fetches its own.
  let template = null;
  await context.route('**/api/v2/users-you-liked?**', async (route) => {
    const url = new URL(route.request().url());
    // A missing, zero or non-numeric value falls back to the default, and a negative one is raised
    // to 1, so the arithmetic below never starts before the first member.
    const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
    const perPage = Math.max(1, Number(url.searchParams.get('per_page')) || LIKES_PAGE);
    // The query is rewritten to page 1 at 20 a page, whichever page was asked for. `page` and
    // `perPage` were read beforehand and still describe the original request.
    if (!template) {
      url.searchParams.set('page', '1');
      url.searchParams.set('per_page', String(LIKES_PAGE));
      template = await (await route.fetch({ url: url.toString() })).json();
    }
    const seeds = template.data.users;
    // Zero-based index of the page's first member. At size 2000 and 20 a page, page 100 starts at
    // 1980 and gets 20 members; page 101 starts at 2000 and gets none, as the count is held at 0.
    const first = (page - 1) * perPage;
    const count = Math.max(0, Math.min(perPage, size - first));
    // Ids run without gaps from 800000, which keeps repeated members distinct and lets `likesList`
    // name the first and last card in advance. With 20 seeds, index 25 copies seed 5 and becomes
    // 800025.
    const users = Array.from({ length: count }, (_, i) => ({
      ...seeds[(first + i) % seeds.length],
      id: 800000 + first + i,
    }));
    // An empty list still reports one page. For 2000 members it is 100, so `has_more` turns false
    // on page 100 and paging ends there.
    const lastPage = Math.max(1, Math.ceil(size / perPage));
    const data = {
      users,
      pagination: {
        current_page: page,
        last_page: lastPage,
        per_page: perPage,
        total: size,
        has_more: page < lastPage,
      },
    };
    // The other top-level fields of the real answer are kept; `data` alone is replaced.
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...template, data }) });
  });
}

/** The likes list loaded in full, back at its top: its footprint, then ten wheel steps down it. */
async function likesList(ctx, size) {
  const api = await ctx.api();
  await api.reset();
  const { token } = await api.session();
  const context = await memberContext(await ctx.browser(), token);
  // The route is in place before the page exists, so that its first request for the list is
  // already answered at `size`.
  await serveLikes(context, size);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${(await ctx.server()).mainUrl}/matches`, { waitUntil: 'domcontentloaded' });
    await page.locator(testIdSelector('matches-row-yourLikes-see-all')).click({ timeout: 30_000 });
    // This id comes from `serveLikes`, so the card proves that the served list is showing and not
    // the server's own.
    await page.waitForSelector(testIdSelector('matches-card-800000'), { timeout: 30_000 });
    const { x, y } = await centreOf(page, testIdSelector('matches-list-screen'));
    await page.mouse.move(x, y);
    // For 20 members this is card 800019, for 2000 it is 801999.
    const last = testIdSelector(`matches-card-${800000 + size - 1}`);
    // Wheels down until the last card exists. The turn limit equals `size`, which ends the loop
    // even if paging stalls: 2000 turns wait at least 120 s in all, 20 turns 1.2 s.
    for (let i = 0; i < size && (await page.locator(last).count()) === 0; i += 1) {
      await page.mouse.wheel(0, 4000);
      await sleep(60);
    }
    // The loop also ends when its turns run out, so the card is looked for once more before the
    // list is taken as fully loaded.
    if ((await page.locator(last).count()) === 0)
      throw new ProbeMissed(`the list never held all ${size} members`);
    await page.evaluate(() => document.querySelector('[data-testid="matches-list-scroll"]')?.scrollTo(0, 0));
    // A list that drops rows out of view has to build its first ones again after the jump, and
    // measuring earlier would catch it half built.
    await page.waitForSelector(testIdSelector('matches-card-800000'), { timeout: 15_000 });
    await mainThreadQuiet(cdp);
    // Taken before the wheel steps, so rows and objects that scrolling creates stay out of it.
    const { heap, dom } = await footprint(page, cdp);
    const wheelMs = await wheelSteps(page, cdp, testIdSelector('matches-list-screen'), WHEEL_PX);
    return { heap, dom, wheelMs };
  } finally {
    // Runs on failure too, so a broken attempt leaves no open page behind to load the machine
    // during the next case.
    await context.close();
  }
}

/**
 * The body names CHAT_B whatever token is passed, so the token has to come from that user's
 * session, as it does in `longChat`. Each call needs its own `clientId`; the caller derives it
 * from the message number.
 */
async function sendAs(server, token, body, clientId) {
  const response = await fetch(`${server.chatUrl}/conversations/${CONVERSATION}/messages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: CHAT_B, type: 'text', body, client_message_id: clientId, data: null }),
  });
  // One refused message rejects the whole batch and ends the attempt, so a conversation shorter
  // than `size` is never measured.
  if (!response.ok) throw new Error(`sending answered ${response.status}`);
}

/** A conversation of `size` messages opened: its footprint, then ten wheel steps towards its oldest messages. */
async function longChat(ctx, size) {
  const api = await ctx.api();
  await api.reset();
  const server = await ctx.server();
  const { token: theirs } = await api.session(CHAT_B);
  // Ten messages go out together and the next ten wait for them: 5 batches for 50 messages, 500
  // for 5000. Order is kept between batches but not within one.
  for (let i = 0; i < size; i += 10) {
    const batch = Array.from({ length: Math.min(10, size - i) }, (_, j) => i + j);
    await Promise.all(batch.map((n) => sendAs(server, theirs, `history ${n}`, `g-${n}`)));
  }
  // The reader signs in after the whole history has been sent, so the app opens a finished
  // conversation and receives none of it live.
  const { token } = await api.session(CHAT_A);
  const context = await memberContext(await ctx.browser(), token);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${server.mainUrl}/`, { waitUntil: 'domcontentloaded' });
    await page.locator(testIdSelector('nav-user-messages')).click({ timeout: 30_000 });
    await page.locator(testIdSelector(`conversation-tile-${CONVERSATION}`)).click({ timeout: 30_000 });
    await page.locator(testIdSelector('chat-composer-input')).waitFor({ timeout: 30_000 });
    // The composer can be shown before any message is, so a message is waited for separately. A
    // timeout here becomes a `ProbeMissed` with a readable reason.
    await page
      .waitForFunction(
        () => document.querySelectorAll('[data-testid^="chat-message-"]').length > 0,
        undefined,
        { timeout: 30_000 },
      )
      .catch(() => {
        throw new ProbeMissed('the conversation showed no message');
      });
    await mainThreadQuiet(cdp);
    // Nothing has been scrolled yet, so this is the cost of opening the conversation, not of
    // loading all its messages.
    const { heap, dom } = await footprint(page, cdp);
    const wheelMs = await wheelSteps(page, cdp, testIdSelector('chat-messages'), -WHEEL_PX);
    return { heap, dom, wheelMs };
  } finally {
    await context.close();
  }
}

/**
 * Counts, in the page, the components React mounts and the elements added in each commit, and keeps the counts of
 * the commit that brought a new top card (the swipe's own) and of all commits since the swipe before it.
 */
const countSwipeMounts = mountCounterScript(() => {
  // `sinceSwipe` and `domSinceSwipe` build up between swipes and go back to 0 at each one;
  // `lastTop` stays null until a first card has been seen.
  const stats = { swipes: [], sinceSwipe: 0, domSinceSwipe: 0, lastTop: null };
  window.__benchMounts = stats;
  let added = 0;
  // The callback is empty because records are pulled with `takeRecords` inside the commit hook.
  // Those the observer delivers by itself are dropped, which leaves out elements added outside a
  // commit.
  const observer = new MutationObserver(() => undefined);
  // A record names just the root of an inserted subtree, so its descendants are added: a card with
  // 12 elements inside counts 13. Text nodes are skipped.
  const countAdded = (records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof Element) added += 1 + node.getElementsByTagName('*').length;
  };
  // The document itself, as the script runs before it has an element.
  observer.observe(document, { childList: true, subtree: true });
  return (mounted) => {
    countAdded(observer.takeRecords());
    const top =
      document
        .querySelector('[data-testid="deck-top-card"] [data-testid^="deck-card-"]')
        ?.getAttribute('data-testid') ?? null;
    // Added before the swipe is recognised, which is why `sinceLast` subtracts `mounted` again.
    // After commits of 3 and 2, a swipe commit of 12 makes the sum 17, recorded as 12 at the swipe
    // and 5 since the last.
    stats.sinceSwipe += mounted;
    // The first card to appear is not a swipe, since there is nothing to compare it with. A commit
    // without a top card is not one either; it leaves `lastTop` alone, so the next different card
    // still counts.
    if (top !== null && stats.lastTop !== null && top !== stats.lastTop) {
      stats.swipes.push({
        atSwipe: mounted,
        domAtSwipe: added,
        sinceLast: stats.sinceSwipe - mounted,
        domSinceLast: stats.domSinceSwipe,
      });
      stats.sinceSwipe = 0;
      stats.domSinceSwipe = 0;
    } else {
      // Unlike the mounts, elements join the sum only when the commit is not a swipe, so
      // `domSinceLast` needs no subtraction.
      stats.domSinceSwipe += added;
    }
    if (top !== null) stats.lastTop = top;
    // Cleared after each commit, as `added` holds one commit's elements.
    added = 0;
  };
});

/** Composited layers of the page as the compositor has them now; null when it does not say within 3 s. */
async function compositedLayers(cdp) {
  // The listener is attached before `LayerTree.enable` is sent, because the first tree may arrive
  // with the answer and would otherwise be missed.
  const counted = new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), 3000);
    cdp.once('LayerTree.layerTreeDidChange', ({ layers }) => {
      clearTimeout(timer);
      // An event without a layer list gives null, like the timeout, and so stays distinct from a
      // real count of 0.
      resolve(layers ? layers.filter((layer) => layer.drawsContent).length : null);
    });
  });
  await cdp.send('LayerTree.enable');
  const count = await counted;
  // Layer reporting is switched off again so that it does not run on through the swipes.
  await cdp.send('LayerTree.disable');
  return count;
}

/** Elements whose computed style asks for a compositor layer ahead of a change. */
const willChangeCount = (page) =>
  page.evaluate(
    () =>
      [...document.getElementsByTagName('*')].filter(
        (node) => window.getComputedStyle(node).willChange !== 'auto',
      ).length,
  );

/**
 * The card's test id stands for its identity: a changed value means another card is on top, and
 * null means there is none.
 */
const topCardId = (page) =>
  page.evaluate(
    () =>
      document
        .querySelector('[data-testid="deck-top-card"] [data-testid^="deck-card-"]')
        ?.getAttribute('data-testid') ?? null,
  );

/** The deck passed through `SWIPES` cards by its skip button: its footprint before and after, and its mounts. */
async function deckSwipes(ctx) {
  const api = await ctx.api();
  await api.reset();
  const { token } = await api.session();
  const context = await memberContext(await ctx.browser(), token, { exploreCredits: 10_000 });
  await servePagedFeed(context, SWIPES + 100);
  // Registered before the page is created, so the counter is in place when the app's own scripts
  // start.
  await context.addInitScript(countSwipeMounts);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${(await ctx.server()).mainUrl}/`, { waitUntil: 'domcontentloaded' });
    const shown = await page
      .waitForSelector(`${testIdSelector('deck-top-card')} [data-testid="deck-card-photo"] img`, {
        timeout: 30_000,
      })
      .catch(() => null);
    if (!shown) throw new ProbeMissed('the signed-in start never showed a deck card with a photo');
    await mainThreadQuiet(cdp);
    const before = await footprint(page, cdp);
    // Read before the first press, and after the heap and element counts so that these two probes
    // do not disturb them.
    const settled = { layers: await compositedLayers(cdp), willChange: await willChangeCount(page) };
    for (let i = 0; i < SWIPES; i += 1) {
      // Kept for all presses of this swipe, so a card that changes late is still compared with the
      // one the swipe began on.
      const previous = await topCardId(page);
      let moved = false;
      // A press may leave the card in place, so up to five are made, each given 400 ms to bring a
      // new one.
      for (let press = 0; press < 5 && !moved; press += 1) {
        await page
          .locator(testIdSelector('deck-skip-button'))
          .click({ timeout: 15_000 })
          .catch(async (error) => {
            // A failed click is explained by what lies at the button's centre: the nearest
            // ancestor with a test id, or else the tag name.
            const cover = await page.evaluate(() => {
              const button = document.querySelector('[data-testid="deck-skip-button"]');
              if (!button) return 'no skip button';
              const box = button.getBoundingClientRect();
              const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
              return `covered by ${top?.closest('[data-testid]')?.getAttribute('data-testid') ?? top?.tagName}`;
            });
            throw new ProbeMissed(
              `swipe ${i + 1}: the skip button took no press (${cover}): ${error.message.split('\n')[0]}`,
            );
          });
        moved = await page
          .waitForFunction(
            (id) => {
              const now = document
                .querySelector('[data-testid="deck-top-card"] [data-testid^="deck-card-"]')
                ?.getAttribute('data-testid');
              // No top card at all reads as undefined and keeps the wait going, so the gap between
              // two cards is not mistaken for a move.
              return now !== undefined && now !== id;
            },
            previous,
            { timeout: 400 },
          )
          .then(
            () => true,
            () => false,
          );
      }
      if (!moved) throw new ProbeMissed(`swipe ${i + 1} left the top card in place after 5 presses`);
    }
    await mainThreadQuiet(cdp);
    const after = await footprint(page, cdp);
    const swipes = await page.evaluate(() => window.__benchMounts.swipes);
    // The page is loaded once, so the list covers the whole run. Of 300 recorded swipes, 295
    // remain.
    return { before, after, settled, swipes: swipes.slice(SWIPES_WARM) };
  } finally {
    await context.close();
  }
}

/**
 * Never rejects: the result holds either `value` or `blind`, so one failed case leaves the others
 * to run and still gets its rows.
 */
async function attempt(run) {
  try {
    return { value: await run() };
  } catch (error) {
    return { blind: blindOf(error) };
  }
}

/**
 * Both sizes are needed for a comparison, so a failure of either marks all three rows; the small
 * size's reason wins when both failed.
 */
function growthRows(section, small, large, labels, ratio) {
  const blind = small.blind ?? large.blind ?? null;
  // Tests for the result and not for the number, so a measured 0 is still passed on while a failed
  // case gives an empty list.
  const pick = (result, key) => (result.value ? [result.value[key]] : []);
  return [
    figure({
      section,
      name: `${labels.what}: elements in the document`,
      unit: 'count',
      app: pick(large, 'dom'),
      floor: pick(small, 'dom'),
      target: { ratio },
      blind,
      note: labels.note,
    }),
    figure({
      section,
      name: `${labels.what}: JS heap after a forced collection`,
      unit: 'bytes',
      app: pick(large, 'heap'),
      floor: pick(small, 'heap'),
      target: { ratio },
      blind,
    }),
    figure({
      section,
      name: `${labels.what}: main thread over ${WHEEL_STEPS} wheel steps of ${WHEEL_PX} px`,
      unit: 'ms',
      app: pick(large, 'wheelMs'),
      floor: pick(small, 'wheelMs'),
      target: { ratio },
      blind,
    }),
  ];
}

/** Lists at a hundred times their size, and the deck after three hundred swipes. */
export default {
  name: 'growth',
  // The cases run one after another because each resets the server first; side by side they would
  // wipe each other's data and compete for the processor.
  async run(ctx) {
    const likesSmall = await attempt(() => likesList(ctx, LIKES_SMALL));
    const likesLarge = await attempt(() => likesList(ctx, LIKES_LARGE));
    const chatSmall = await attempt(() => longChat(ctx, CHAT_SMALL));
    const chatLarge = await attempt(() => longChat(ctx, CHAT_LARGE));
    const deck = await attempt(() => deckSwipes(ctx));
    const rows = [
      ...growthRows(
        `Growth: "Your likes" with ${LIKES_LARGE} members against ${LIKES_SMALL} (the floor column)`,
        likesSmall,
        likesLarge,
        { what: 'likes list', note: 'every page loaded, then back at the top' },
        1.3,
      ),
      ...growthRows(
        `Growth: a conversation of ${CHAT_LARGE} messages against ${CHAT_SMALL} (the floor column)`,
        chatSmall,
        chatLarge,
        { what: 'chat', note: 'the conversation just opened' },
        1.3,
      ),
    ];
    const section = `Growth: the deck after ${SWIPES} swipes against the same deck before them (the floor column)`;
    // Empty when the deck failed. The last swipe has no successor to close its commits, so 295
    // swipes give 294 whole ones.
    const swipes = deck.value?.swipes ?? [];
    // A swipe's commits: its own, then those counted before the next swipe's.
    const wholeSwipes = swipes.slice(0, -1).map((swipe, i) => ({
      components: swipe.atSwipe + swipes[i + 1].sinceLast,
      elements: swipe.domAtSwipe + swipes[i + 1].domSinceLast,
    }));
    const pick = (key) => (deck.value ? [deck.value.after[key]] : []);
    const pickBefore = (key) => (deck.value ? [deck.value.before[key]] : []);
    // A deck failure is reported on all of these rows, while a missing layer tree or missing swipe
    // commits mark just the rows that depend on them. In the heap note, growth of 3,072,000 bytes
    // over 300 swipes reads as 10.0 KiB a swipe.
    rows.push(
      figure({
        section,
        name: 'elements in the document',
        unit: 'count',
        app: pick('dom'),
        floor: pickBefore('dom'),
        target: { ratio: 1.1 },
        blind: deck.blind ?? null,
      }),
      figure({
        section,
        name: 'JS heap after a forced collection',
        unit: 'bytes',
        app: pick('heap'),
        floor: pickBefore('heap'),
        target: { ratio: 1.2 },
        blind: deck.blind ?? null,
        note: deck.value
          ? `${((deck.value.after.heap - deck.value.before.heap) / SWIPES / 1024).toFixed(1)} KiB a swipe`
          : null,
      }),
      figure({
        section,
        name: 'settled deck: composited layers that draw',
        unit: 'count',
        app: deck.value?.settled.layers == null ? [] : [deck.value.settled.layers],
        target: { atMost: 6 },
        blind:
          deck.blind ??
          (deck.value && deck.value.settled.layers == null ? 'the compositor sent no layer tree' : null),
        note: 'before the swipes, CDP LayerTree',
      }),
      figure({
        section,
        name: 'settled deck: elements with will-change',
        unit: 'count',
        app: deck.value ? [deck.value.settled.willChange] : [],
        target: { atMost: 1 },
        blind: deck.blind ?? null,
        note: 'what moves: the card a finger drags (and the card growing behind it), the ambient light while it drifts',
      }),
      figure({
        section,
        name: "components mounted in the swipe's commit (the new top card's), median",
        unit: 'count',
        app: swipes.map((swipe) => swipe.atSwipe),
        target: { medianAtMost: 30 },
        blind: deck.blind ?? (swipes.length === 0 ? 'no swipe commit was seen' : null),
        note: swipes.length
          ? `${swipes.length} swipes; all commits from one swipe to the next: median ${median(swipes.map((swipe) => swipe.sinceLast + swipe.atSwipe))} components, ${median(swipes.map((swipe) => swipe.domSinceLast + swipe.domAtSwipe))} elements`
          : null,
      }),
      figure({
        section,
        name: "elements added in the swipe's commit, median",
        unit: 'count',
        app: swipes.map((swipe) => swipe.domAtSwipe),
        target: { medianAtMost: 25 },
        blind: deck.blind ?? (swipes.length === 0 ? 'no swipe commit was seen' : null),
      }),
      figure({
        section,
        name: "components mounted over a swipe's commits, median",
        unit: 'count',
        app: wholeSwipes.map((swipe) => swipe.components),
        target: { medianAtMost: 30 },
        blind: deck.blind ?? (wholeSwipes.length === 0 ? 'no two swipe commits were seen' : null),
        note: "the swipe's own commit and every commit after it up to the next swipe's: the card the stack takes in at its back (in a browser the thrown one written over), the gauges, what the swipe's reply brings",
      }),
      figure({
        section,
        name: "elements added over a swipe's commits, median",
        unit: 'count',
        app: wholeSwipes.map((swipe) => swipe.elements),
        target: { medianAtMost: 50 },
        blind: deck.blind ?? (wholeSwipes.length === 0 ? 'no two swipe commits were seen' : null),
      }),
    );
    return rows;
  },
};
