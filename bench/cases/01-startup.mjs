/*
 * Turns repeated cold starts into rows that set the app beside the floor. For each CPU speed,
 * `sampleAll` gathers samples and failure reasons through `loadOnce`, and `run` reads the marks,
 * busy times and byte counts out of the samples. A load that fails leaves a reason in place of a
 * sample, and `blindness` condenses those reasons into the text a figure carries as `blind`. Idle
 * and byte rows come from the full-speed pass alone, the one that asks for those measurements. The
 * API is reset once, before the first load, and not between loads.
 */
import { FIRST_SECONDS_MS, ProbeBlind, SETTLED_AFTER_MS, coldStart } from '../lib/coldStart.mjs';
import { figure, formatBytes, median } from '../lib/format.mjs';

/**
 * Cold starts of the app and the floor, alternating in one run, each in a fresh phone-sized context: the app
 * signed out and signed in (a stored session), the floor's first screen; at full speed and under a 4× CPU slowdown,
 * which stands for a mid-range phone. The signed-in start and the floor are followed past their first screen: the
 * main thread's work in the next 2 s and, at full speed, over 2 s once the page has settled.
 */
const KINDS = {
  floor: { server: 'floor', want: 'text', signedIn: false, followed: true },
  appOut: { server: 'app', want: 'text', signedIn: false, followed: false },
  appIn: { server: 'app', want: 'deck', signedIn: true, followed: true },
};

/**
 * Length of both followed windows, the one right after the first screen and the idle one; the row
 * names print it in seconds.
 */
const WINDOW_MS = 2000;

/**
 * Runs one cold start of a kind at one speed. Rows may only read what was asked for here: `busyMs`
 * needs a followed kind, `idleBusyMs` a followed kind at 1×, and `bytes` any kind at 1×. The time
 * limit grows with the slowdown, from 30 s at 1× to 120 s at 4×, so a slowed page is not cut off
 * for being slow.
 */
async function loadOnce(ctx, kind, cpuSlowdown) {
  const { server, want, signedIn, followed } = KINDS[kind];
  const base = (await (server === 'app' ? ctx.server() : ctx.floorServer())).mainUrl;
  const token = signedIn ? (await (await ctx.api()).session()).token : null;
  return coldStart(await ctx.browser(), `${base}/`, {
    want,
    token,
    cpuSlowdown,
    measureBytes: cpuSlowdown === 1,
    busyAfterMs: followed ? WINDOW_MS : null,
    idleMs: followed && cpuSlowdown === 1 ? WINDOW_MS : null,
    timeoutMs: 30_000 * cpuSlowdown,
  });
}

/**
 * Collects `ctx.loads` rounds at one speed. Each round adds one entry per kind, to `samples` or to
 * `failures`, so the two lists of a kind together hold `ctx.loads` entries and a failure shortens
 * the samples.
 */
async function sampleAll(ctx, cpuSlowdown) {
  const samples = { floor: [], appOut: [], appIn: [] };
  const failures = { floor: [], appOut: [], appIn: [] };
  // One unmeasured load of each warms the servers' compressed copies and the file cache; no browser cache is shared.
  for (const kind of Object.keys(KINDS)) await loadOnce(ctx, kind, cpuSlowdown).catch(() => null);
  for (let round = 0; round < ctx.loads; round += 1) {
    // Odd rounds run the reverse order, so a machine that slows down or speeds up during the run
    // does not weigh on the same kind each time.
    const order = round % 2 === 0 ? ['floor', 'appOut', 'appIn'] : ['appIn', 'appOut', 'floor'];
    for (const kind of order) {
      // Caught per load, so one failure costs its own sample and the round goes on.
      try {
        samples[kind].push(await loadOnce(ctx, kind, cpuSlowdown));
      } catch (error) {
        // A `ProbeBlind` message stands as it is; other errors get a prefix, so a row tells a
        // probe that saw nothing from a load that broke.
        failures[kind].push(
          error instanceof ProbeBlind ? error.message : `the load failed: ${error.message}`,
        );
      }
    }
    // The carriage return lets each round overwrite the last on one terminal line; the newline
    // after the loop closes it.
    process.stderr.write(`  ${cpuSlowdown}× CPU: round ${round + 1} of ${ctx.loads}\r`);
  }
  process.stderr.write('\n');
  return { samples, failures };
}

/**
 * Null when no load of `kinds` failed, otherwise one sentence with the count, the total and the
 * first reason. With 10 loads each of `appOut` and `floor` and 2 floor failures, it reads "the
 * floor probe did not see it in 2 of 20 loads". Both app kinds are called "app", and the Set keeps
 * a side from being named twice.
 */
function blindness(failures, kinds, loads) {
  const failed = kinds.flatMap((kind) => failures[kind].map((reason) => ({ kind, reason })));
  if (failed.length === 0) return null;
  const who = [...new Set(failed.map(({ kind }) => (kind === 'floor' ? 'floor' : 'app')))].join(' and ');
  return `the ${who} probe did not see it in ${failed.length} of ${loads * kinds.length} loads (${failed[0].reason})`;
}

export default {
  name: 'start-up',
  async run(ctx) {
    await (await ctx.api()).reset();
    const rows = [];
    for (const cpuSlowdown of [1, 4]) {
      const { samples, failures } = await sampleAll(ctx, cpuSlowdown);
      const section = `Start-up, CPU ${cpuSlowdown}×, ${ctx.loads} cold contexts each`;
      const slow = cpuSlowdown > 1;
      // One mark from each load that succeeded, so a figure can receive fewer values than
      // `ctx.loads`; `startBlind` for the same kinds tells why.
      const marks = (kind, key) => samples[kind].map((sample) => sample.marks[key]);
      const startBlind = (kinds) => blindness(failures, kinds, ctx.loads);
      // These rows are given at both speeds. The floor has a single text mark, `appText`, which
      // therefore stands beside the app's launch screen, its own first text and its deck alike. At
      // 4× the first-text rows also carry a limit of 2000, and the deck's ratio drops from 1.5 to
      // 1.3.
      rows.push(
        figure({
          section,
          name: "the page's launch screen painted, signed out (floor: first text)",
          unit: 'ms',
          app: marks('appOut', 'pageText'),
          floor: marks('floor', 'appText'),
          blind: startBlind(['appOut', 'floor']),
          note: 'the brand the page paints before any script has run; no text of the app yet',
        }),
        figure({
          section,
          name: "first visible text of the app's own, signed out",
          unit: 'ms',
          app: marks('appOut', 'appText'),
          floor: marks('floor', 'appText'),
          target: slow ? { ratio: 1.5, below: 2000 } : { ratio: 1.5 },
          blind: startBlind(['appOut', 'floor']),
          note: 'text React drew in #root, painted (the frame after it shows, not before first-contentful-paint), opacity > 0 up the ancestors, uncovered at its centre (so not under the launch screen)',
        }),
        figure({
          section,
          name: "first visible text of the app's own, signed in",
          unit: 'ms',
          app: marks('appIn', 'appText'),
          floor: marks('floor', 'appText'),
          target: slow ? { ratio: 1.5, below: 2000 } : { ratio: 1.5 },
          blind: startBlind(['appIn', 'floor']),
        }),
        figure({
          section,
          name: 'signed-in cold start to the deck interactive (floor: first text)',
          unit: 'ms',
          app: marks('appIn', 'deck'),
          floor: marks('floor', 'appText'),
          target: { ratio: slow ? 1.3 : 1.5 },
          blind: startBlind(['appIn', 'floor']),
          note: "top card's photo decoded and shown; Skip, Chat and Like shown, enabled and topmost at their centres",
        }),
        figure({
          section,
          name: `main-thread busy in the ${WINDOW_MS / 1000} s after the deck is interactive (floor: after its first text)`,
          unit: 'ms',
          app: samples.appIn.map((sample) => sample.busyMs),
          floor: samples.floor.map((sample) => sample.busyMs),
          target: { ratio: 2 },
          blind: startBlind(['appIn', 'floor']),
          note: 'CDP Performance TaskDuration from the moment the page reported the screen (a binding trip later) over the window',
        }),
      );
      if (!slow) {
        const idle = (kind) => samples[kind].map((sample) => sample.idleBusyMs);
        // Loads on both sides that returned no idle time: one null in `appIn` and two in `floor`
        // give 3. In the row below, `??` puts a failed load's reason ahead of this count.
        const unsettledIdle = ['appIn', 'floor'].reduce(
          (n, kind) => n + idle(kind).filter((ms) => ms === null).length,
          0,
        );
        rows.push(
          figure({
            section,
            name: `main thread on the settled deck, per ${WINDOW_MS / 1000} s idle (floor: its settled first screen)`,
            unit: 'ms',
            app: idle('appIn'),
            floor: idle('floor'),
            target: { ratio: 2 },
            blind:
              startBlind(['appIn', 'floor']) ??
              (unsettledIdle > 0 ? `the network did not settle within 15 s in ${unsettledIdle} loads` : null),
            note: `TaskDuration over ${WINDOW_MS / 1000} s from the later of the network settled (nothing in flight for 500 ms) and ${
              SETTLED_AFTER_MS / 1000
            } s after the first screen, no input: what keeps ticking on a page at rest`,
          }),
        );
      }
      // Byte counting is switched off in slowed loads, so the rows below, which read
      // `sample.bytes`, must not be reached at 4×.
      if (slow) continue;

      const bytes = (kind, read) => samples[kind].map((sample) => read(sample.bytes));
      // Blind text for the rows that run to network settle, whose totals have no proper end when
      // the network stayed busy. The rows for the first screen and the first seconds leave it out,
      // as their windows close without the network settling.
      const unsettled = (kinds) => {
        const count = kinds.reduce((n, kind) => n + samples[kind].filter((s) => !s.bytes.settled).length, 0);
        return count === 0 ? null : `the network did not settle within 15 s in ${count} loads`;
      };
      // Both passes set their app kind beside the same floor samples, so the floor's byte figures
      // repeat under "signed in" and "signed out".
      for (const [kind, who] of [
        ['appIn', 'signed in'],
        ['appOut', 'signed out'],
      ]) {
        // A null size means the load counted no table. Nulls are dropped before the median and
        // still count in the total: null, 40 kB and 42 kB are reported as 2 of 3 loads. With none
        // left, the median is not taken.
        const tables = bytes(kind, (b) => b.js.tableToShown);
        const counted = tables.filter((size) => size !== null);
        const table = counted.length
          ? `; the English table counted in ${counted.length} of ${tables.length} loads (${formatBytes(median(counted))})`
          : '; the English table was in none of them';
        rows.push(
          figure({
            section,
            name: `JavaScript to the first screen, gzipped as served, ${who}`,
            unit: 'bytes',
            app: bytes(kind, (b) => b.js.toShown),
            floor: bytes('floor', (b) => b.js.toShown),
            target: { ratio: 2.5 },
            blind: startBlind([kind, 'floor']),
            note: `${
              kind === 'appIn'
                ? 'scripts fetched before the deck was interactive'
                : "scripts fetched before the app's own first text, not the launch screen's"
            } (floor: before its first text), the language table's chunk included; bodies as the server sent them${table}`,
          }),
          figure({
            section,
            name: `JavaScript to network settle, ${who}`,
            unit: 'bytes',
            app: bytes(kind, (b) => b.js.toSettle),
            floor: bytes('floor', (b) => b.js.toSettle),
            blind: startBlind([kind, 'floor']) ?? unsettled([kind, 'floor']),
          }),
          figure({
            section,
            name: `all bytes to network settle, ${who}`,
            unit: 'bytes',
            app: bytes(kind, (b) => b.bytes),
            floor: bytes('floor', (b) => b.bytes),
            target: { ratio: 3 },
            blind: startBlind([kind, 'floor']) ?? unsettled([kind, 'floor']),
            note:
              kind === 'appIn'
                ? 'response bodies as sent plus headers, every origin; settle = nothing in flight for 500 ms (the chat long poll aside)'
                : null,
          }),
          figure({
            section,
            name: `requests to network settle, ${who}`,
            unit: 'count',
            app: bytes(kind, (b) => b.requests),
            floor: bytes('floor', (b) => b.requests),
            target: { medianAtMost: 20 },
            blind: startBlind([kind, 'floor']) ?? unsettled([kind, 'floor']),
          }),
          figure({
            section,
            name: `requests in the first ${FIRST_SECONDS_MS / 1000} s, ${who}`,
            unit: 'count',
            app: bytes(kind, (b) => b.firstSeconds.requests),
            floor: bytes('floor', (b) => b.firstSeconds.requests),
            target: { medianAtMost: 45 },
            blind: startBlind([kind, 'floor']),
            note: `every request asked from the navigation to ${FIRST_SECONDS_MS / 1000} s on, however long the pauses between them (a start's quiet moment asks after "to network settle" ended); each once per cause, the screens behind a tap left for the first touch`,
          }),
          figure({
            section,
            name: `all bytes in the first ${FIRST_SECONDS_MS / 1000} s, ${who}`,
            unit: 'bytes',
            app: bytes(kind, (b) => b.firstSeconds.bytes),
            floor: bytes('floor', (b) => b.firstSeconds.bytes),
            target: { ratio: 3 },
            blind: startBlind([kind, 'floor']),
            note: 'response bodies as sent plus headers of the requests finished by then, every origin',
          }),
        );
      }
    }
    return rows;
  },
};
