#!/usr/bin/env node
/**
 * Browser tests: exports the web build when needed and runs every e2e/tests/*.e2e.mjs with node's test runner
 * against headless chromium. Each file starts its own local server on free ports with the test routes: the files
 * run four at a time, and a test's server reset (which drops every session) must not reach the other files' tests.
 *   node e2e/run.mjs [name-filter ...]     E2E_SKIP_EXPORT=1 skips the export; CHROME_PATH picks the browser;
 *                                          E2E_CONCURRENCY sets how many files run at a time.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './lib/chrome.mjs';
import { ROOT, ensureWebBuild } from './lib/webBuild.mjs';

// Four by default: the tests wait for the states the pages write on their roots, not for time, so a busy machine
// makes them slower, not red.
const concurrency = Math.max(1, Number.parseInt(process.env.E2E_CONCURRENCY ?? '', 10) || 4);

const testsDir = path.join(ROOT, 'e2e', 'tests');
const filters = process.argv.slice(2);
const files = readdirSync(testsDir)
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort()
  .map((name) => path.join(testsDir, name));

async function main() {
  const chrome = findChromium();
  if (!chrome) {
    console.error('No chromium found: install chromium (or set CHROME_PATH) to run the browser tests.');
    return 1;
  }
  if (files.length === 0) {
    console.error('No browser tests found.');
    return 1;
  }
  ensureWebBuild();

  console.log(`Chromium ${chrome}`);
  const reporter = process.env.E2E_REPORTER ?? (process.stdout.isTTY ? 'spec' : 'tap');
  const env = { ...process.env, CHROME_PATH: chrome };
  delete env.E2E_BASE_URL;
  delete env.E2E_CHAT_URL;
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--test', `--test-reporter=${reporter}`, `--test-concurrency=${concurrency}`, ...files],
      { cwd: ROOT, stdio: 'inherit', env },
    );
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
