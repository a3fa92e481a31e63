#!/usr/bin/env node
/**
 * Benchmarks: the app's production web build beside the framework floor (bench/floor: the same Expo, React Native
 * and react-navigation with a stack over five tabs and a line of text), both served by the local server and measured
 * in the same run. Prints one table (app and floor min / median / max, their ratio, the target and PASS/FAIL) and
 * writes bench/results/latest.json. A figure whose probe could not see what a member sees is printed as not
 * reported, with the reason.
 *   node bench/run.mjs [case-filter ...]    BENCH_LOADS=n sets the cold contexts per kind (15 by default; fewer
 *   makes a trial run, which checks that the probes see what they wait for but is too small to judge a target).
 * Each bench/cases/*.mjs exports { name, run(ctx) } returning figure rows. Always exits 0: a missed target is a figure
 * to look at, not a broken build, and the bench is no part of `npm test`.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { ensureAppBuild, ensureFloorBuild } from './lib/builds.mjs';
import { createBenchContext } from './lib/context.mjs';
import { figure, median, renderNotes, renderTable, verdict } from './lib/format.mjs';

const casesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'cases');
const filters = process.argv.slice(2);
const log = (line) => process.stderr.write(`${line}\n`);
/** Cold contexts per kind a run needs before its figures are judged against their targets. */
const FULL_LOADS = 15;

async function main() {
  const started = Date.now();
  const loads = Math.max(1, Number.parseInt(process.env.BENCH_LOADS ?? '', 10) || FULL_LOADS);
  const trial = loads < FULL_LOADS;
  const buildErrors = [];
  for (const ensure of [ensureAppBuild, ensureFloorBuild]) {
    try {
      ensure(log);
    } catch (error) {
      buildErrors.push(error.message);
    }
  }
  const ctx = createBenchContext({ loads });
  const files = readdirSync(casesDir)
    .filter((name) => name.endsWith('.mjs'))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .sort();

  const rows = [];
  try {
    if (buildErrors.length > 0) throw new Error(buildErrors.join('; '));
    for (const file of files) {
      const benchCase = (await import(pathToFileURL(path.join(casesDir, file)).href)).default;
      const caseStarted = Date.now();
      log(`running ${benchCase.name}...`);
      try {
        rows.push(...(await benchCase.run(ctx)));
      } catch (error) {
        const reason = String(error.message ?? error)
          .split('\n')[0]
          .slice(0, 160);
        rows.push(
          figure({
            section: benchCase.name,
            name: benchCase.name,
            unit: 'ms',
            blind: `the case failed: ${reason}`,
          }),
        );
      }
      log(`  ${benchCase.name}: ${Math.round((Date.now() - caseStarted) / 1000)} s`);
    }
  } catch (error) {
    rows.push(figure({ section: 'build', name: 'every figure', unit: 'ms', blind: error.message }));
  } finally {
    await ctx.dispose();
  }

  if (trial)
    console.log(
      `A trial run: ${loads} cold context(s) per kind and fewer repeats, under the ${FULL_LOADS} a verdict needs; PASS and FAIL below only check the probes.\n`,
    );
  console.log(renderTable(rows));
  const notes = renderNotes(rows);
  if (notes) console.log(`\nNotes:\n${notes}`);
  console.log(`\nRan in ${Math.round((Date.now() - started) / 1000)} s.`);

  const resultsDir = path.join(ctx.root, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    path.join(resultsDir, 'latest.json'),
    JSON.stringify(
      {
        at: new Date().toISOString(),
        loads,
        trial,
        rows: rows.map((row) => ({
          section: row.section,
          name: row.name,
          unit: row.unit,
          app: row.app,
          floor: row.floor,
          appMedian: row.app?.length ? median(row.app) : null,
          floorMedian: row.floor?.length ? median(row.floor) : null,
          target: row.target,
          result: verdict(row),
          notReported: row.blind,
          note: row.note,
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
