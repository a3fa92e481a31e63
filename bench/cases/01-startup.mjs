import { ProbeBlind, coldStart } from '../lib/coldStart.mjs';
import { figure } from '../lib/format.mjs';

/**
 * Cold starts of the app and the floor, alternating in one run, each in a fresh phone-sized context: the app
 * signed out and signed in (a stored session), the floor's first screen; at full speed and under a 4× CPU slowdown,
 * which stands for a mid-range phone.
 */
const KINDS = {
  floor: { server: 'floor', want: 'text', signedIn: false },
  appOut: { server: 'app', want: 'text', signedIn: false },
  appIn: { server: 'app', want: 'deck', signedIn: true },
};

async function loadOnce(ctx, kind, cpuSlowdown) {
  const { server, want, signedIn } = KINDS[kind];
  const base = (await (server === 'app' ? ctx.server() : ctx.floorServer())).mainUrl;
  const token = signedIn ? (await (await ctx.api()).session()).token : null;
  return coldStart(await ctx.browser(), `${base}/`, {
    want,
    token,
    cpuSlowdown,
    measureBytes: cpuSlowdown === 1,
    timeoutMs: 30_000 * cpuSlowdown,
  });
}

async function sampleAll(ctx, cpuSlowdown) {
  const samples = { floor: [], appOut: [], appIn: [] };
  const failures = { floor: [], appOut: [], appIn: [] };
  // One unmeasured load of each warms the servers' compressed copies and the file cache; no browser cache is shared.
  for (const kind of Object.keys(KINDS)) await loadOnce(ctx, kind, cpuSlowdown).catch(() => null);
  for (let round = 0; round < ctx.loads; round += 1) {
    const order = round % 2 === 0 ? ['floor', 'appOut', 'appIn'] : ['appIn', 'appOut', 'floor'];
    for (const kind of order) {
      try {
        samples[kind].push(await loadOnce(ctx, kind, cpuSlowdown));
      } catch (error) {
        failures[kind].push(
          error instanceof ProbeBlind ? error.message : `the load failed: ${error.message}`,
        );
      }
    }
    process.stderr.write(`  ${cpuSlowdown}× CPU: round ${round + 1} of ${ctx.loads}\r`);
  }
  process.stderr.write('\n');
  return { samples, failures };
}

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
      const marks = (kind, key) => samples[kind].map((sample) => sample.marks[key]);
      rows.push(
        figure({
          section,
          name: 'first visible text, signed out',
          unit: 'ms',
          app: marks('appOut', 'firstText'),
          floor: marks('floor', 'firstText'),
          target: slow ? { ratio: 1.5, below: 2000 } : { ratio: 1.5 },
          blind: blindness(failures, ['appOut', 'floor'], ctx.loads),
          note: 'painted (the frame after it shows, not before first-contentful-paint), opacity > 0 up the ancestors, uncovered at its centre',
        }),
        figure({
          section,
          name: 'first visible text, signed in',
          unit: 'ms',
          app: marks('appIn', 'firstText'),
          floor: marks('floor', 'firstText'),
          target: slow ? { ratio: 1.5, below: 2000 } : { ratio: 1.5 },
          blind: blindness(failures, ['appIn', 'floor'], ctx.loads),
        }),
        figure({
          section,
          name: 'signed-in cold start to the deck interactive (floor: first text)',
          unit: 'ms',
          app: marks('appIn', 'deck'),
          floor: marks('floor', 'firstText'),
          target: slow ? { ratio: 2.5, below: 3500 } : { ratio: 2.5 },
          blind: blindness(failures, ['appIn', 'floor'], ctx.loads),
          note: "top card's photo decoded and shown; Skip, Chat and Like shown, enabled and topmost at their centres",
        }),
      );
      if (slow) continue;

      const bytes = (kind, read) => samples[kind].map((sample) => read(sample.bytes));
      const unsettled = (kinds) => {
        const count = kinds.reduce((n, kind) => n + samples[kind].filter((s) => !s.bytes.settled).length, 0);
        return count === 0 ? null : `the network did not settle within 15 s in ${count} loads`;
      };
      const startBlind = (kinds) => blindness(failures, kinds, ctx.loads);
      for (const [kind, who] of [
        ['appIn', 'signed in'],
        ['appOut', 'signed out'],
      ]) {
        rows.push(
          figure({
            section,
            name: `JavaScript to the first screen, gzipped as served, ${who}`,
            unit: 'bytes',
            app: bytes(kind, (b) => b.js.toShown),
            floor: bytes('floor', (b) => b.js.toShown),
            target: { ratio: 2 },
            blind: startBlind([kind, 'floor']),
            note:
              kind === 'appIn'
                ? 'scripts fetched before the deck was interactive (floor: before its first text); bodies as the server sent them'
                : 'scripts fetched before the first text the app draws itself, under the page launch screen (floor: before its first text)',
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
            blind: startBlind([kind, 'floor']) ?? unsettled([kind, 'floor']),
          }),
        );
      }
    }
    return rows;
  },
};
