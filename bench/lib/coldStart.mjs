/* global window, performance, setTimeout, clearTimeout, URL */
import { newPhoneContext } from '../../e2e/lib/browser.mjs';
import { DECK_BUTTONS, memberContext } from './member.mjs';
import { installStartProbe } from './probes.mjs';

/** A probe that did not see what a member sees; the figure it belongs to is not reported. */
export class ProbeBlind extends Error {
  name = 'ProbeBlind';
}

// A long poll stays open by design (the chat socket's fallback transport): it never settles, so it is left out of
// the wait, not out of the bytes.
const LONG_POLL = /\/socket\.io\//;

/** Follows a page's requests: how many, how many bytes arrived (bodies as sent, and headers), and when all is quiet. */
function followNetwork(page) {
  const inFlight = new Set();
  const sizes = [];
  let lastActivity = Date.now();
  let requests = 0;
  const settle = (request) => {
    if (!inFlight.delete(request)) return;
    lastActivity = Date.now();
  };
  const requestTimes = [];
  page.on('request', (request) => {
    requests += 1;
    requestTimes.push(Date.now());
    if (LONG_POLL.test(request.url())) return;
    inFlight.add(request);
    lastActivity = Date.now();
  });
  page.on('requestfinished', (request) => {
    const at = Date.now();
    sizes.push(
      request.sizes().then(
        (size) => ({ at, bytes: size.responseBodySize + size.responseHeadersSize }),
        () => ({ at, bytes: 0 }),
      ),
    );
    settle(request);
  });
  page.on('requestfailed', settle);
  return {
    /** Resolves true once nothing was in flight for `quietMs`, false when that did not happen within `timeoutMs`. */
    async settled({ quietMs = 500, timeoutMs = 15_000 } = {}) {
      const deadline = Date.now() + timeoutMs;
      while (Date.now() < deadline) {
        if (inFlight.size === 0 && Date.now() - lastActivity >= quietMs) return true;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return false;
    },
    async totals() {
      const bytes = (await Promise.all(sizes)).reduce((sum, size) => sum + size.bytes, 0);
      return { requests, bytes };
    },
    /** Requests asked and bytes received up to a wall-clock moment. */
    async totalsUntil(until) {
      const finished = (await Promise.all(sizes)).filter((size) => size.at <= until);
      return {
        requests: requestTimes.filter((at) => at <= until).length,
        bytes: finished.reduce((sum, size) => sum + size.bytes, 0),
      };
    },
  };
}

async function whatWasMissing(page, want) {
  const marks = await page.evaluate(() => window.__benchStart ?? null).catch(() => null);
  if (!marks) return 'the page never ran the probe';
  if (marks.textSeen === null) return 'no text was ever shown unhidden on screen';
  if (marks.appTextSeen === null) return 'the app never drew a text of its own unhidden on screen';
  if (marks.fcp === null) return 'the browser never reported a first contentful paint';
  if (want === 'deck' && marks.photoSeen === null)
    return "the top card's photo was never decoded and shown (no deck, or the photo is not an <img>)";
  if (want === 'deck')
    return "the deck's action buttons were never shown and reachable by a tap at their centre";
  return 'the probe did not finish';
}

/** The page's main-thread task time so far (CDP Performance TaskDuration), in milliseconds. */
async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** How long after its first screen a page is taken as settled (with its network quiet) for the idle window. */
export const SETTLED_AFTER_MS = 4000;

/**
 * The stretch from the navigation whose requests and bytes are counted whatever the pauses between them: a start's
 * quiet moment sends a wave of its own after the first 500 ms without a request, which "to network settle" ends at.
 */
export const FIRST_SECONDS_MS = 10_000;

/**
 * One cold start in a fresh phone-sized context (empty cache and storage), optionally signed in and CPU-throttled.
 * Resolves with the probe's marks (milliseconds since navigation start) and, with `measureBytes`, what was fetched:
 * gzipped JavaScript before the first screen (the language table apart too) and up to network settle, all bytes
 * received, and the request count. With `busyAfterMs`, `busyMs` is the main thread's task time in that long from the
 * first screen (the deck interactive, or the first text); with `idleMs`, `idleBusyMs` is the same over that long on
 * the settled page (network quiet, SETTLED_AFTER_MS past the first screen).
 * Throws ProbeBlind when the probe could not see the screen within `timeoutMs`.
 */
export async function coldStart(
  browser,
  url,
  {
    want,
    token = null,
    cpuSlowdown = 1,
    measureBytes = false,
    busyAfterMs = null,
    idleMs = null,
    timeoutMs = 30_000,
  },
) {
  const context = token ? await memberContext(browser, token) : await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let reported;
    const done = new Promise((resolve) => {
      // Read at once: the window after the first screen starts where the page reported it, give or take the
      // binding's trip.
      reported = (result) =>
        resolve(
          busyAfterMs === null
            ? { result, busyFrom: null }
            : taskMs(cdp).then((busyFrom) => ({ result, busyFrom, at: Date.now() })),
        );
    });
    await page.exposeBinding('__benchStartDone', (_source, result) => reported(result));
    await page.addInitScript(installStartProbe, { want, buttons: DECK_BUTTONS });
    const network = measureBytes || idleMs !== null ? followNetwork(page) : null;

    let timer;
    const timedOut = new Promise((resolve) => {
      timer = setTimeout(() => resolve(null), timeoutMs);
    });
    const navigatedAt = Date.now();
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    const reply = await Promise.race([done, timedOut]);
    clearTimeout(timer);
    if (reply === null)
      throw new ProbeBlind(`${await whatWasMissing(page, want)} within ${timeoutMs / 1000} s`);
    const marks = reply.result;
    const shownAtWall = reply.at ?? Date.now();

    const result = { marks };
    if (busyAfterMs !== null) {
      await sleep(busyAfterMs - (Date.now() - reply.at));
      result.busyMs = (await taskMs(cdp)) - reply.busyFrom;
    }
    const settled = network ? await network.settled() : null;
    if (measureBytes) {
      // The app's own first screen, not a launch screen the page draws before its scripts.
      const shownAt = want === 'deck' ? marks.deck : marks.appText;
      const js = await page.evaluate((shownAt) => {
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname));
        const sum = (entries) => entries.reduce((total, entry) => total + entry.encodedBodySize, 0);
        const shown = scripts.filter((entry) => entry.responseEnd <= shownAt);
        // The active language's table is a chunk of its own that the app's first text waits for.
        const table = shown.filter((entry) => /\/en_US-[^/]*\.js$/.test(new URL(entry.name).pathname));
        return {
          toShown: sum(shown),
          tableToShown: table.length > 0 ? sum(table) : null,
          toSettle: sum(scripts),
        };
      }, shownAt);
      result.bytes = { settled, js, ...(await network.totals()) };
    }
    if (idleMs !== null) {
      await sleep(SETTLED_AFTER_MS - (Date.now() - shownAtWall));
      const from = await taskMs(cdp);
      await sleep(idleMs);
      result.idleBusyMs = settled ? (await taskMs(cdp)) - from : null;
    }
    if (measureBytes) {
      await sleep(FIRST_SECONDS_MS - (Date.now() - navigatedAt));
      result.bytes.firstSeconds = await network.totalsUntil(navigatedAt + FIRST_SECONDS_MS);
    }
    return result;
  } finally {
    await context.close();
  }
}
