/*
 * Compares file modification times to decide whether dist/ is out of date and, if so, runs the npm
 * export synchronously, so ensureWebBuild returns only once the export has ended, or throws.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Everything the web export is built from. */
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  '.env',
  'scripts/export-web.mjs',
  'scripts/copy-face-detector.mjs',
  'scripts/lib',
];

function newestMtime(entry) {
  let stat;
  try {
    stat = statSync(entry);
  } catch {
    // An absent source counts as 0, so it never makes the build stale.
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  // A directory's own time changes when a direct child is added, removed or renamed, so deletions
  // count too.
  let newest = stat.mtimeMs;
  for (const child of readdirSync(entry)) {
    // Dot names are skipped only inside directories; .env still counts because SOURCES names it
    // directly.
    if (child === 'node_modules' || child.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

/** True when dist/ has no index.html or any source changed after it was written. */
export function isWebBuildStale(root = ROOT, webDir = path.join(root, 'dist')) {
  const index = path.join(webDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestMtime(path.join(root, source)) > built);
}

function exportWebBuild(root = ROOT) {
  const result = spawnSync('npm', ['run', '-s', 'export:web'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  // The status is null when npm could not start or a signal ended it, so those cases throw too.
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status}).`);
}

/** Exports the web build when it is missing or older than the sources; E2E_SKIP_EXPORT=1 skips this. */
export function ensureWebBuild({ root = ROOT, log = console.log } = {}) {
  if (process.env.E2E_SKIP_EXPORT === '1') return false;
  if (!isWebBuildStale(root)) return false;
  log('Exporting the web build (dist/ is missing or older than the sources)...');
  exportWebBuild(root);
  return true;
}
