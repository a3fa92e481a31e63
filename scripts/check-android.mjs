#!/usr/bin/env node
// The Android build as far as it runs here: the JavaScript bundled for Android, and the native project written by
// `expo prebuild` into a scratch copy and checked (permissions, links, package). Exits non-zero on any failure.
// `--no-export` checks only the native project.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, cpSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { checkAndroidProject, webDomainsOf } = require('./lib/androidProjectCheck.cjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(command, args, cwd) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** Writes the native project into a scratch copy of the app's config and assets, and checks it. */
async function checkNativeProject() {
  const scratch = mkdtempSync(join(tmpdir(), 'nuptora-prebuild-'));
  try {
    for (const file of ['app.json', 'package.json', '.env']) cpSync(join(root, file), join(scratch, file));
    cpSync(join(root, 'assets'), join(scratch, 'assets'), { recursive: true });
    cpSync(join(root, 'plugins'), join(scratch, 'plugins'), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    const prebuild = await run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], scratch);
    if (prebuild.code !== 0) return [`expo prebuild failed:\n${prebuild.output}`];
    const app = join(scratch, 'android', 'app');
    const manifest = readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const smallIcon = join(app, 'src', 'main', 'res', 'drawable-xxxhdpi', 'ic_stat_notification.png');
    const buildGradle = readFileSync(join(app, 'build.gradle'), 'utf8');
    const linked = await run(
      'npx',
      ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'],
      scratch,
    );
    if (linked.code !== 0) return [`expo-modules-autolinking failed:\n${linked.output}`];
    const dirs = new Set(
      JSON.parse(linked.output.slice(linked.output.indexOf('{'))).modules.flatMap((module) =>
        module.projects.map((project) => project.sourceDir),
      ),
    );
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    for (const name of Object.keys(pkg.dependencies)) dirs.add(join(root, 'node_modules', name, 'android'));
    const libraryManifests = [...dirs]
      .map((dir) => ({
        name: dir.replace(`${join(root, 'node_modules')}/`, ''),
        file: join(dir, 'src', 'main', 'AndroidManifest.xml'),
      }))
      .filter(({ file }) => existsSync(file))
      .map(({ name, file }) => ({ name: name.replace(/\/android$/, ''), xml: readFileSync(file, 'utf8') }));
    const webDomains = webDomainsOf(readFileSync(join(root, '.env'), 'utf8'));
    return checkAndroidProject({
      manifest,
      buildGradle,
      libraryManifests,
      webDomains,
      hasSmallIcon: existsSync(smallIcon),
    });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** Bundles the app for Android into a scratch folder. */
async function exportBundle() {
  const out = mkdtempSync(join(tmpdir(), 'nuptora-android-export-'));
  try {
    const result = await run('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], root);
    return result.code === 0 ? [] : [`expo export -p android failed:\n${result.output.slice(-6000)}`];
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const started = Date.now();
const withExport = !process.argv.includes('--no-export');
const [native, bundle] = await Promise.all([checkNativeProject(), withExport ? exportBundle() : []]);
const problems = [...native, ...bundle];
const seconds = Math.round((Date.now() - started) / 1000);
if (problems.length > 0) {
  console.error(`android: ${problems.length} problem(s) (${seconds}s)`);
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
console.log(`android: native project checked${withExport ? ', bundle exported' : ''} (${seconds}s)`);
