import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT, isWebBuildStale } from '../../e2e/lib/webBuild.mjs';

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** The app's production export with source maps (which the bundle breakdown reads), apart from the tests' dist/. */
export const APP_DIR = path.join(ROOT, 'dist-bench');
export const FLOOR_DIR = path.join(ROOT, 'dist-floor');
export const FLOOR_SOURCES = path.join(ROOT, 'bench', 'floor');
const FLOOR_STAMP = '.floor-sources';

/** The floor is exported as Expo makes it: the framework's own start, with none of the app's export steps. */
function exportFloor() {
  const result = spawnSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', FLOOR_DIR, '--source-maps'],
    { cwd: FLOOR_SOURCES, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...EXPO_ENV } },
  );
  if (result.status !== 0) throw new Error('the web export of the floor failed');
}

/**
 * Exports the app unless dist-bench is newer than every source the export reads: the app's own export step (the
 * face detector's files, the scripts compiled eagerly, the entry in parts), with source maps.
 */
export function ensureAppBuild(log) {
  if (!isWebBuildStale(ROOT, APP_DIR)) return false;
  log('Exporting the app (dist-bench is missing or older than the sources)...');
  const result = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'scripts', 'export-web.mjs'),
      '--output-dir',
      path.relative(ROOT, APP_DIR),
      '--source-maps',
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...EXPO_ENV } },
  );
  if (result.status !== 0) throw new Error('the web export of the app failed');
  return true;
}

function floorFiles(dir = FLOOR_SOURCES) {
  return readdirSync(dir)
    .filter((name) => !name.startsWith('.') && name !== 'node_modules')
    .sort()
    .flatMap((name) => {
      const file = path.join(dir, name);
      return statSync(file).isDirectory() ? floorFiles(file) : [file];
    });
}

/**
 * What the floor export depends on: its own files and the installed versions (the lock file). A hash rather than
 * times, so a fresh clone with a kept dist-floor, or a touched but unchanged file, does not rebuild.
 */
function floorSourcesHash() {
  const hash = createHash('sha256');
  for (const file of [...floorFiles(), path.join(ROOT, 'package-lock.json')]) {
    hash.update(path.relative(ROOT, file));
    hash.update('\0');
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** Exports the floor app once; later runs reuse dist-floor while its sources and the lock file are unchanged. */
export function ensureFloorBuild(log) {
  const stamp = path.join(FLOOR_DIR, FLOOR_STAMP);
  const wanted = floorSourcesHash();
  const have =
    existsSync(stamp) && existsSync(path.join(FLOOR_DIR, 'index.html')) ? readFileSync(stamp, 'utf8') : null;
  if (have === wanted) return false;
  log('Exporting the floor app (bench/floor changed or dist-floor is missing)...');
  exportFloor();
  writeFileSync(stamp, wanted);
  return true;
}
