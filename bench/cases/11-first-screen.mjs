/* global window, document, setTimeout, Buffer */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { testIdSelector } from '../../e2e/lib/page.mjs';
import { decodeMappings, exportScripts, originOf } from '../lib/bundle.mjs';
import { figure, formatBytes } from '../lib/format.mjs';
import { mainThreadQuiet } from '../lib/gestures.mjs';
import { mountCounterScript } from '../lib/mountCounter.mjs';
import { DECK_BUTTONS, memberContext } from '../lib/member.mjs';
import { newPhoneContext } from '../../e2e/lib/browser.mjs';

// What the first screen builds and loads against what it uses: the components mounted up to the deck interactive
// (the floor: its first text), the first-load modules that have not run 3 s later, and the documents the page holds
// after a first round of use (the deck, every tab once, the deck again).

const IDLE_AFTER_MS = 3000;
/**
 * The floor page opens on `one`, so `floorOnce` visits the other four and then comes back to it.
 */
const FLOOR_TABS = ['one', 'two', 'three', 'four', 'five'];
/**
 * `home` is last, so the round ends on the deck and `deckShown` can be awaited again.
 */
const APP_TABS = ['matches', 'messages', 'articles', 'profile', 'home'];
const ORIGINS_SHOWN = 8;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Counts every component React mounts. */
const countMounts = mountCounterScript(() => {
  // A running total over all commits; it has to be read at the moment of interest, as it keeps
  // growing afterwards.
  const stats = { mounted: 0 };
  window.__benchFirstMounts = stats;
  return (mounted) => {
    stats.mounted += mounted;
  };
});

/** The deck interactive: the top card's photo loaded, its three buttons shown. */
const deckShown = (buttons) => {
  // This function is sent to the page as source, so it may use nothing but its argument and the
  // page's globals.
  const img = document.querySelector('[data-testid="deck-top-card"] [data-testid="deck-card-photo"] img');
  // A photo that failed to load is also `complete`, but its natural width is 0, so both are
  // checked.
  if (!img || !img.complete || img.naturalWidth === 0) return false;
  return buttons.every((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && el.getAttribute('aria-disabled') !== 'true';
  });
};

/**
 * Module factories of the first-load scripts that never ran: Metro writes one module a line as `__d(function…`, and
 * V8's function coverage gives each factory's call count.
 */
function unusedModules(coverage, files) {
  // Served scripts and exported files are matched by file name with any query dropped:
  // `/a/entry.js?x=1` is found as `entry.js`.
  const byName = new Map(coverage.map((script) => [path.basename(script.url.split('?')[0]), script]));
  const unused = [];
  let total = 0;
  for (const file of files) {
    const script = byName.get(path.basename(file));
    // A file the page did not load counts neither as unused nor towards the total.
    if (!script) continue;
    const text = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    const mappings = decodeMappings(map.mappings);
    const counts = new Map();
    // The first range of a function's coverage spans the whole function, so its start offset
    // serves as the key and its count is the number of calls.
    for (const fn of script.functions) counts.set(fn.ranges[0].startOffset, fn.ranges[0].count);
    let offset = 0;
    text.split('\n').forEach((line, index) => {
      const at = line.indexOf('__d(function');
      if (at !== -1) {
        total += 1;
        // Coverage offsets are counted from the start of the script. The 4 skips `__d(` to land on
        // `function`: in a line that starts at 1000 with the call at its head, the factory is
        // looked up at 1004.
        const start = offset + at + 4;
        const source = (mappings[index] ?? []).find(([, src]) => src >= 0);
        // Requires a reported count of 0; a factory with no coverage entry is not listed as
        // unused.
        if (counts.get(start) === 0)
          unused.push({ source: source ? map.sources[source[1]] : 'unmapped', text: line });
      }
      // The 1 restores the newline that `split` removed; without it each later line's offsets
      // would drift.
      offset += line.length + 1;
    });
  }
  return { unused, total };
}

/**
 * Texts are compressed together, so a group's size is not the sum of its members' sizes. An empty
 * list gives 0, not the size of an empty gzip file.
 */
const gz = (texts) => (texts.length === 0 ? 0 : gzipSync(Buffer.from(texts.join('\n')), { level: 9 }).length);

/**
 * Collected first, so that documents nothing refers to any more are not counted as held. The
 * session needs `Performance.enable` beforehand.
 */
async function documents(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { documents: of('Documents'), frames: of('Frames'), iframes: await page.evaluate(() => document.querySelectorAll('iframe').length) };
}

async function appOnce(ctx) {
  const api = await ctx.api();
  await api.reset();
  const { token } = await api.session();
  const context = await memberContext(await ctx.browser(), token);
  await context.addInitScript(countMounts);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Profiler.enable');
    // Started before the navigation, or factories run during loading would be missed. `callCount`
    // supplies the counts, and `detailed: false` keeps coverage to whole functions, as
    // `unusedModules` expects.
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(`${(await ctx.server()).mainUrl}/`, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction(deckShown, DECK_BUTTONS, { timeout: 30_000, polling: 'raf' });
    // Read before the idle wait, so components mounted later stay out of the figure.
    const mounted = await page.evaluate(() => window.__benchFirstMounts.mounted);
    await sleep(IDLE_AFTER_MS);
    // Taken before the tabs are opened, so a module first needed by another tab still counts as
    // not run.
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    await cdp.send('Profiler.stopPreciseCoverage');
    const modules = unusedModules(result, exportScripts(ctx.appDir).entry);
    await mainThreadQuiet(cdp);
    for (const tab of APP_TABS) {
      await page.locator(testIdSelector(`nav-user-${tab}`)).click({ timeout: 15_000 });
      await sleep(800);
    }
    await page.waitForFunction(deckShown, DECK_BUTTONS, { timeout: 30_000 });
    await mainThreadQuiet(cdp);
    return { mounted, modules, docs: await documents(page, cdp) };
  } finally {
    await context.close();
  }
}

/**
 * Follows the same path as `appOnce` on the floor server, without a session or coverage; its
 * mounts are read once the first text is visible.
 */
async function floorOnce(ctx) {
  const context = await newPhoneContext(await ctx.browser());
  await context.addInitScript(countMounts);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${(await ctx.floorServer()).mainUrl}/`, { waitUntil: 'domcontentloaded' });
    await page.waitForSelector(testIdSelector('floor-text-one'), { timeout: 30_000 });
    const mounted = await page.evaluate(() => window.__benchFirstMounts.mounted);
    for (const tab of [...FLOOR_TABS.slice(1), 'one']) {
      await page.locator(testIdSelector(`floor-tab-${tab}`)).click({ timeout: 15_000 });
      await sleep(300);
    }
    await mainThreadQuiet(cdp);
    return { mounted, docs: await documents(page, cdp) };
  } finally {
    await context.close();
  }
}

export default {
  name: 'first-screen',
  async run(ctx) {
    const section = 'First screen: what the signed-in start builds and loads against what it uses';
    const app = [];
    const floor = [];
    let blind = null;
    // A failed round does not stop the next one. `blind` keeps the latest failure and earlier
    // samples stay, so `floor` can hold more runs than `app`.
    for (let round = 0; round < ctx.repeats(3); round += 1) {
      try {
        floor.push(await floorOnce(ctx));
        app.push(await appOnce(ctx));
      } catch (error) {
        blind = `the run broke off: ${String(error.message).split('\n')[0]}`;
      }
    }
    // The module lists come from the last app run that succeeded. With none, the file below is
    // written as an empty list.
    const last = app.at(-1);
    const unused = last?.modules.unused ?? [];
    // The whole list beside the table, for finding what to load later.
    mkdirSync(path.join(ctx.root, 'bench', 'results'), { recursive: true });
    writeFileSync(
      path.join(ctx.root, 'bench', 'results', 'first-screen-unused.json'),
      JSON.stringify(
        unused.map((m) => ({ source: m.source, gzip: gz([m.text]) })).sort((a, b) => b.gzip - a.gzip),
        null,
        1,
      ),
    );
    const origins = new Map();
    // The texts are kept by origin, not just counted, because each group is compressed as a whole.
    for (const module of unused) {
      const origin = originOf(module.source);
      origins.set(origin, [...(origins.get(origin) ?? []), module.text]);
    }
    const shown = [...origins]
      .map(([origin, texts]) => ({ origin, count: texts.length, gzip: gz(texts) }))
      .sort((a, b) => b.gzip - a.gzip)
      .slice(0, ORIGINS_SHOWN);
    return [
      figure({
        section,
        name: 'components mounted, start to the deck interactive (floor: to its first text)',
        unit: 'count',
        app: app.map((run) => run.mounted),
        floor: floor.map((run) => run.mounted),
        target: { ratio: 2 },
        blind,
      }),
      figure({
        section,
        name: `first-load modules not run ${IDLE_AFTER_MS / 1000} s after the deck interactive`,
        unit: 'count',
        app: app.map((run) => run.modules.unused.length),
        blind,
        note: last ? `of ${last.modules.total}; ${formatBytes(gz(unused.map((m) => m.text)))} gzip` : null,
      }),
      ...shown.map(({ origin, count, gzip }) =>
        figure({ section, name: `  ${origin}`, unit: 'count', app: [count], note: `${formatBytes(gzip)} gzip` }),
      ),
      figure({
        section,
        name: 'documents held after the deck, every tab once and the deck again',
        unit: 'count',
        app: app.map((run) => run.docs.documents),
        floor: floor.map((run) => run.docs.documents),
        target: { atMost: 1 },
        blind,
        note: last ? `frames ${last.docs.frames}, iframes ${last.docs.iframes}` : null,
      }),
    ];
  },
};
