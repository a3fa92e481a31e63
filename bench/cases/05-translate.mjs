/*
 * Reports how many translation lookups run per second, first over all text keys and then over
 * those that take a named argument. The app's TypeScript is bundled to a file in the cache
 * directory and imported from there, so the bundle must be built before anything is timed. Both
 * rates come from the same timing loop, which hands a closure a count and gets back the summed
 * length of the texts.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';

import { figure } from '../lib/format.mjs';

const section = "Translation lookups (node, the app's translate bundled with its tables)";

const ENTRY = 'src/core/i18n/translate.ts';

/** The app's translate, bundled for node with its tables, so the figure is the lookup itself. */
async function loadTranslate(ctx) {
  mkdirSync(ctx.cacheDir, { recursive: true });
  const outfile = path.join(ctx.cacheDir, 'translate.mjs');
  await build({
    entryPoints: [path.join(ctx.root, ENTRY)],
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile,
    logLevel: 'silent',
    // The release build's value: the gallery's own texts stay out, as in the app.
    define: { __DEV__: 'false' },
  });
  // The changing query gives each import a new module URL; without it, a second load in one
  // process would get Node's cached module instead of the fresh bundle.
  return import(`${pathToFileURL(outfile).href}?t=${Date.now()}`);
}

/**
 * Works in batches of 50,000 so that reading the clock costs little per lookup, and stops after
 * the first batch that reaches minMs. For example, 30 batches in 1,000 ms give 1,500,000 / 1,000 *
 * 1,000 = 1,500,000 per second.
 */
function measure(run, minMs = 1000) {
  run(20_000); // warm up the JIT
  let iterations = 0;
  let sink = 0;
  const started = process.hrtime.bigint();
  let elapsedMs = 0;
  while (elapsedMs < minMs) {
    sink += run(50_000);
    iterations += 50_000;
    elapsedMs = Number(process.hrtime.bigint() - started) / 1e6;
  }
  // Using the sum keeps the JIT from dropping the lookups as dead code; summed lengths are never
  // negative, so nothing is printed.
  if (sink === -1) console.log(sink);
  return (iterations / elapsedMs) * 1000;
}

/** Lookups per second over every text key of the English table, plain and with a named argument. */
export default {
  name: 'translate',
  async run(ctx) {
    const { translate } = await loadTranslate(ctx);
    const table = JSON.parse(readFileSync(path.join(ctx.root, 'assets/translations/en_US.json'), 'utf8'));
    const keys = Object.keys(table).filter((key) => typeof table[key] === 'string');
    const withNamed = keys.filter((key) => /\{[a-zA-Z]+\}/.test(table[key]));
    if (keys.length === 0) throw new Error('the English table has no text keys');

    const plain = measure((count) => {
      let total = 0;
      for (let i = 0; i < count; i += 1) total += translate(keys[i % keys.length]).length;
      return total;
    });
    const rows = [
      figure({
        section,
        name: `translate lookups (${keys.length} keys)`,
        unit: 'rate',
        app: [plain],
        target: { above: 1_000_000 },
      }),
    ];
    // With no such keys, the modulo by zero below would index with NaN.
    if (withNamed.length > 0) {
      const options = { namedArgs: { name: 'Amina', count: 3, step: 'photos', ft: 5, inch: 7, cm: 170 } };
      const named = measure((count) => {
        let total = 0;
        for (let i = 0; i < count; i += 1)
          total += translate(withNamed[i % withNamed.length], options).length;
        return total;
      });
      rows.push(
        figure({
          section,
          name: `translate with named arguments (${withNamed.length} keys)`,
          unit: 'rate',
          app: [named],
        }),
      );
    }
    return rows;
  },
};
