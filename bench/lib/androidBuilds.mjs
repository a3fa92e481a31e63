import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT, isWebBuildStale } from '../../e2e/lib/webBuild.mjs';
import { FLOOR_SOURCES } from './builds.mjs';

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const HERMESC = path.join(ROOT, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');

const APP_ANDROID_DIR = path.join(ROOT, 'dist-bench-android');
const FLOOR_ANDROID_DIR = path.join(ROOT, 'dist-floor-android');

/** The export's JavaScript bundle for Android (written with its source map), or null when there is none. */
function androidBundle(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  if (!existsSync(js)) return null;
  const name = readdirSync(js).find((file) => file.endsWith('.js'));
  return name ? path.join(js, name) : null;
}

function exportAndroid(cwd, outputDir) {
  const result = spawnSync(
    process.execPath,
    [
      EXPO_CLI,
      'export',
      '--platform',
      'android',
      '--output-dir',
      outputDir,
      '--source-maps',
      '--no-bytecode',
    ],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...EXPO_ENV } },
  );
  if (result.status !== 0) throw new Error(`the Android export of ${path.basename(cwd)} failed`);
}

/**
 * The Android exports of the app and the floor, as a release build bundles them (minified JavaScript, with its
 * source map for the composition): each again only when its sources are newer than its export.
 */
export function ensureAndroidBuilds(log) {
  if (isWebBuildStale(ROOT, APP_ANDROID_DIR) || !androidBundle(APP_ANDROID_DIR)) {
    log('Exporting the app for Android...');
    exportAndroid(ROOT, APP_ANDROID_DIR);
  }
  const floorBundle = androidBundle(FLOOR_ANDROID_DIR);
  const lock = path.join(ROOT, 'package-lock.json');
  const floorNewest = Math.max(
    statSync(lock).mtimeMs,
    ...readdirSync(FLOOR_SOURCES).map((name) => statSync(path.join(FLOOR_SOURCES, name)).mtimeMs),
  );
  if (!floorBundle || statSync(floorBundle).mtimeMs < floorNewest) {
    log('Exporting the floor for Android...');
    exportAndroid(FLOOR_SOURCES, FLOOR_ANDROID_DIR);
  }
  return { app: androidBundle(APP_ANDROID_DIR), floor: androidBundle(FLOOR_ANDROID_DIR) };
}

/** The bundle compiled to Hermes bytecode, as the release build ships it: its bytes, or null without the compiler. */
export function hermesBytes(jsFile) {
  if (!existsSync(HERMESC)) return null;
  const out = `${jsFile}.hbc`;
  const result = spawnSync(HERMESC, ['-emit-binary', '-O', '-out', out, jsFile], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  if (result.status !== 0) return null;
  return statSync(out).size;
}
