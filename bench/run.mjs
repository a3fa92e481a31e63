#!/usr/bin/env node
/**
 * Benchmarks: prints one table of figures with their targets (PASS/MISS) and writes bench/results/latest.json.
 * Each bench/cases/*.mjs exports { name, run(ctx) } returning rows; add a case file to add rows.
 *   node bench/run.mjs [case-filter ...]    BENCH_LOADS=n sets the number of cold loads (at least 7).
 * Always exits 0: a missed target is a figure to look at, not a broken build.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { ensureWebBuild } from '../e2e/lib/webBuild.mjs';
import { createBenchContext } from './lib/context.mjs';
import { renderTable, verdict } from './lib/format.mjs';

const casesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'cases');
const filters = process.argv.slice(2);

async function main() {
  const loads = Math.max(7, Number.parseInt(process.env.BENCH_LOADS ?? '7', 10) || 7);
  const ctx = createBenchContext({ loads });
  try {
    ensureWebBuild();
  } catch (error) {
    console.error(`The web export failed; browser figures use whatever dist/ holds. ${error.message}`);
  }
  const files = readdirSync(casesDir)
    .filter((name) => name.endsWith('.mjs'))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .sort();

  const rows = [];
  try {
    for (const file of files) {
      const benchCase = (await import(pathToFileURL(path.join(casesDir, file)).href)).default;
      process.stderr.write(`running ${benchCase.name}...\n`);
      try {
        rows.push(...(await benchCase.run(ctx)));
      } catch (error) {
        rows.push({
          name: benchCase.name,
          value: null,
          error: String(error.message ?? error)
            .split('\n')[0]
            .slice(0, 120),
        });
      }
    }
  } finally {
    await ctx.dispose();
  }

  console.log(renderTable(rows));
  for (const row of rows.filter((r) => r.note)) console.log(`  ${row.name}: ${row.note}`);

  const resultsDir = path.join(ctx.root, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    path.join(resultsDir, 'latest.json'),
    JSON.stringify(
      {
        at: new Date().toISOString(),
        rows: rows.map((row) => ({
          name: row.name,
          value: row.value,
          display: row.value === null || row.value === undefined ? null : row.format(row.value),
          target: row.target ?? null,
          result: verdict(row),
          note: row.note ?? row.error ?? null,
        })),
      },
      null,
      2,
    ),
  );
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(0);
  },
);
