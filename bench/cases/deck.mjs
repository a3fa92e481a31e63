/* global document, performance, requestAnimationFrame, localStorage, MutationObserver, window, Date, MessageChannel, PerformanceObserver */
import { newPhoneContext } from '../../e2e/lib/browser.mjs';
import { testApi } from '../../e2e/lib/server.mjs';
import { formatBytes, formatMs, median } from '../lib/format.mjs';

const NOT_MOUNTED = 'the home tab does not mount the discover deck yet';
const PAGES = 12;

function percentile(values, p) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function signedInContext(browser, token, { exploreCredits = null } = {}) {
  const context = await newPhoneContext(browser, {
    // Notifications allowed and the profile prompt seen a moment ago, as in the deck e2e setup: no prompt sheet
    // comes between the swipes and stops the top card from changing.
    contextOptions: {
      permissions: ['geolocation', 'notifications'],
      geolocation: { latitude: 31.9539, longitude: 35.9106 },
    },
  });
  await context.addInitScript(
    ({ token, exploreCredits, now }) => {
      if (localStorage.getItem('np_secure:auth_token') === null) {
        localStorage.setItem('np_secure:auth_token', token);
        localStorage.setItem('np_pref:app_locale', JSON.stringify({ k: 'text', v: 'en-US' }));
        localStorage.setItem('np_pref:walkthrough_completed', JSON.stringify({ k: 'bool', v: true }));
        localStorage.setItem('np_pref:profile_progress_prompt_last_ms', JSON.stringify({ k: 'int', v: now }));
        if (exploreCredits !== null) {
          // A long run needs more explore credits than a day gives; the figures are about the views, not the limit.
          const now = new Date();
          const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
          localStorage.setItem('np_pref:np_explore_ad_credits', JSON.stringify({ k: 'int', v: exploreCredits }));
          localStorage.setItem('np_pref:np_explore_ad_credits_refill_date', JSON.stringify({ k: 'text', v: today }));
        }
      }
    },
    { token, exploreCredits, now: Date.now() },
  );
  return context;
}

/**
 * Serves a long paged feed built from the server's first page (fresh ids per page, the same photos), and answers
 * every like and pass, so a run can swipe far past the seeded members.
 */
async function servePagedFeed(context) {
  let template = null;
  await context.route('**/api/v2/home', async (route) => {
    const request = route.request().postDataJSON() ?? {};
    const page = Math.max(1, Number(request.page) || 1);
    if (!template) template = await (await route.fetch({ postData: JSON.stringify({ ...request, page: 1 }) })).json();
    const users = template.data.match_users.map((user, i) => ({ ...user, id: 500000 + (page - 1) * 100 + i, is_liked_you: 0 }));
    const data = {
      ...template.data,
      match_users: users,
      match_user_ids: users.map((user) => user.id),
      pagination: { current_page: page, per_page: users.length, has_more: page < PAGES },
      total_matches: users.length * PAGES,
    };
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...template, data }) });
  });
  await context.route('**/api/v2/like-user', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ message: 'ok', status: true, code: 200, data: { is_both_like: 0, total_like: 9 } }),
    }),
  );
}

async function openDeck(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(`${baseUrl}/home`, { waitUntil: 'domcontentloaded' });
  const shown = await page
    .waitForSelector('[data-testid="deck-top-card"], [data-testid="coming-soon-home"]', { timeout: 30_000 })
    .catch(() => null);
  if (!shown || (await shown.getAttribute('data-testid')) !== 'deck-top-card') {
    await page.close();
    return null;
  }
  return page;
}

async function topCardId(page) {
  return page.evaluate(() => {
    const card = document.querySelector('[data-testid="deck-top-card"] [data-testid^="deck-card-"]');
    return card ? card.getAttribute('data-testid') : null;
  });
}

async function waitForNewTop(page, previous) {
  await page.waitForFunction(
    (prev) => {
      const card = document.querySelector('[data-testid="deck-top-card"] [data-testid^="deck-card-"]');
      return card !== null && card.getAttribute('data-testid') !== prev;
    },
    previous,
    { timeout: 15_000 },
  );
}

async function dragTopCard(page, dx) {
  const box = await page.locator('[data-testid="deck-top-card"]').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 16; step += 1) {
    await page.mouse.move(x + (dx * step) / 16, y + step);
    await page.waitForTimeout(8);
  }
  await page.mouse.up();
}

/**
 * Frame costs while swiping: for each display frame, the main-thread time from its animation callbacks to the end
 * of its rendering (a message posted from the frame callback runs once style, layout and paint are done), plus
 * every long animation frame the browser reports (work over 50 ms, input handling included).
 */
async function frameTimesWhileSwiping(page, count) {
  await page.evaluate(() => {
    const state = { costs: [], deltas: [], longFrames: [], on: true, reportsLongFrames: false };
    window.__deckFrames = state;
    const channel = new MessageChannel();
    let frameStart = 0;
    channel.port1.onmessage = () => state.costs.push(performance.now() - frameStart);
    let last = performance.now();
    const tick = (now) => {
      frameStart = performance.now();
      state.deltas.push(now - last);
      last = now;
      channel.port2.postMessage(0);
      if (state.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
      state.reportsLongFrames = true;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) state.longFrames.push(entry.duration);
      }).observe({ type: 'long-animation-frame' });
    }
  });
  for (let i = 0; i < count; i += 1) {
    const before = await topCardId(page);
    await dragTopCard(page, i % 2 === 0 ? -260 : 260);
    await waitForNewTop(page, before);
    await page.waitForTimeout(300);
  }
  return page.evaluate(() => {
    const state = window.__deckFrames;
    state.on = false;
    // The first delta spans the time before the recorder started.
    // Without the browser's reports the frame costs stand in for them.
    const longFrames = state.reportsLongFrames ? state.longFrames : state.costs.filter((cost) => cost > 50);
    return { costs: state.costs, deltas: state.deltas.slice(1), longFrames };
  });
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Time from the deck view appearing to the top card's photo being drawn, on a reload with every cache warm. */
async function firstPhotoAfterOpen(context, baseUrl) {
  await context.addInitScript(() => {
    const marks = { deck: null, photo: null };
    window.__deckMarks = marks;
    const check = () => {
      if (marks.deck === null && document.querySelector('[data-testid="discover-deck-view"]')) marks.deck = performance.now();
      if (marks.photo === null) {
        const img = document.querySelector('[data-testid="deck-top-card"] img');
        if (img && img.complete && img.naturalWidth > 0) marks.photo = performance.now();
      }
      if (marks.photo === null) requestAnimationFrame(check);
    };
    new MutationObserver(() => check()).observe(document, { childList: true, subtree: true });
    requestAnimationFrame(check);
  });
  const page = await openDeck(context, baseUrl);
  if (!page) return null;
  const samples = [];
  for (let i = 0; i < 5; i += 1) {
    await page.reload({ waitUntil: 'domcontentloaded' });
    const marks = await page
      .waitForFunction(() => (window.__deckMarks?.photo != null ? window.__deckMarks : null), null, { timeout: 20_000 })
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    if (marks && marks.deck !== null) samples.push(marks.photo - marks.deck);
  }
  await page.close();
  return samples;
}

export default {
  name: 'discover deck',
  async run(ctx) {
    const [server, browser] = await Promise.all([ctx.server(), ctx.browser()]);
    return measure(server, browser);
  },
};

async function measure(server, browser) {
  {
    const api = testApi(server.mainUrl);
    await api.reset();
    const { token } = await api.session();
    const rows = [];

    const context = await signedInContext(browser, token, { exploreCredits: 1000 });
    try {
      await servePagedFeed(context);
      const page = await openDeck(context, server.mainUrl);
      if (!page) throw new Error(NOT_MOUNTED);
      // Let the start-up work and the first top-up settle.
      await page.waitForTimeout(2500);
      const { costs, deltas, longFrames } = await frameTimesWhileSwiping(page, 20);
      rows.push(
        {
          name: 'deck frame time p95, 20 dragged swipes',
          value: percentile(costs, 95),
          format: (v) => `${v.toFixed(1)} ms`,
          target: { op: '<', value: 16.7, label: '16.7 ms' },
          note: `${costs.length} frames, median ${median(costs).toFixed(1)} ms; frame intervals p95 ${percentile(deltas, 95).toFixed(1)} ms at the display's refresh`,
        },
        {
          // The browser's long-animation-frame reports count every frame whose work, input handling included, ran
          // over 50 ms; the costs above cannot tell a frame's own work from tasks queued behind it.
          name: 'deck frames over 50 ms, 20 dragged swipes',
          value: longFrames.length,
          format: (v) => String(v),
          target: { op: '<', value: 1, label: 'none' },
          note: longFrames.length > 0 ? `longest ${Math.max(...longFrames).toFixed(1)} ms` : `longest frame cost ${Math.max(...costs).toFixed(1)} ms`,
        },
      );

      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.enable');
      let at50 = null;
      for (let i = 1; i <= 100; i += 1) {
        const before = await topCardId(page);
        await page.locator('[data-testid="deck-skip-button"]').click();
        await waitForNewTop(page, before);
        await page.waitForTimeout(300);
        if (i === 50) at50 = await heapUsed(cdp);
      }
      const at100 = await heapUsed(cdp);
      rows.push(
        {
          name: 'deck JS heap after 100 swipes through paged cards',
          value: at100,
          format: formatBytes,
          target: { op: '<', value: 60 * 1024 * 1024, label: '60 MiB' },
        },
        {
          name: 'deck heap growth, swipe 50 to swipe 100',
          value: ((at100 - at50) / at50) * 100,
          format: (v) => `${v.toFixed(1)} %`,
          target: { op: '<', value: 10.000001, label: '10 %' },
          note: `${formatBytes(at50)} → ${formatBytes(at100)}`,
        },
      );
      await page.close();
    } finally {
      await context.close();
    }

    await api.reset();
    const warm = await signedInContext(browser, (await api.session()).token);
    try {
      const samples = await firstPhotoAfterOpen(warm, server.mainUrl);
      if (!samples) throw new Error(NOT_MOUNTED);
      rows.push({
        name: 'home tab open to first card photo, warm cache',
        value: median(samples),
        format: formatMs,
        target: { op: '<', value: 300, label: '300 ms' },
        note: `${samples.length} reloads: ${samples.map((v) => Math.round(v)).join(', ')} ms`,
      });
    } finally {
      await warm.close();
    }
    return rows;
  }
}
