#!/usr/bin/env node
// The Android build as far as it runs here: the JavaScript bundled for Android, and the native project written by
// `expo prebuild` into a scratch copy and checked (permissions, also those of every linked library and its prebuilt
// archives, links, package). Exits non-zero on any failure.
// `--no-export` checks only the native project.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, cpSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { checkAndroidProject, checkDeploymentPlugins, webDomainsOf } = require('./lib/androidProjectCheck.cjs');
const { checkBundleSources } = require('./lib/bundleSources.cjs');
const { linkedLibraryManifests } = require('./lib/libraryArchives.cjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// The deployment settings of a build that has them all, with made-up values (the Firebase file is a placeholder).
const settingsFixture = JSON.parse(readFileSync(join(root, 'test', 'fixtures', 'deployment', 'settings.env.json'), 'utf8'));
const deploymentNames = Object.keys(settingsFixture);
// A run without settings has none of them, whatever the shell that started the check holds.
const bareEnv = Object.fromEntries(Object.entries(env).filter(([name]) => !deploymentNames.includes(name)));

function run(command, args, cwd, runEnv = bareEnv) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env: runEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/**
 * Writes the native project into a scratch copy of the app's config and assets, and checks it; `settings` is the
 * deployment's environment, or null for a build without any.
 */
async function checkNativeProject(settings) {
  const label = settings ? 'with settings' : 'without settings';
  const runEnv = settings ? { ...bareEnv, ...settings } : bareEnv;
  const scratch = mkdtempSync(join(tmpdir(), 'nuptora-prebuild-'));
  try {
    for (const file of ['app.json', 'app.config.ts', 'package.json', '.env', 'tsconfig.json'])
      cpSync(join(root, file), join(scratch, file));
    for (const dir of ['assets', 'modules', 'plugins', join('scripts', 'lib'), join('test', 'fixtures', 'deployment')])
      cpSync(join(root, dir), join(scratch, dir), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    const prebuild = await run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], scratch, runEnv);
    if (prebuild.code !== 0) return [`expo prebuild ${label} failed:\n${prebuild.output}`];
    const app = join(scratch, 'android', 'app');
    const manifest = readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const smallIcon = join(app, 'src', 'main', 'res', 'drawable-xxxhdpi', 'ic_stat_notification.png');
    const buildGradle = readFileSync(join(app, 'build.gradle'), 'utf8');
    const pluginProblems = checkDeploymentPlugins({
      manifest,
      appBuildGradle: buildGradle,
      projectBuildGradle: readFileSync(join(scratch, 'android', 'build.gradle'), 'utf8'),
      hasGoogleServicesFile: existsSync(join(app, 'google-services.json')),
      settings,
    });
    const linked = await run(
      'npx',
      ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'],
      scratch,
      runEnv,
    );
    if (linked.code !== 0) return [`expo-modules-autolinking failed:\n${linked.output}`];
    const community = await run(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json'],
      scratch,
      runEnv,
    );
    if (community.code !== 0) return [`expo-modules-autolinking react-native-config failed:\n${community.output}`];
    const nodeModules = join(root, 'node_modules');
    const jsonOf = (output) => JSON.parse(output.slice(output.indexOf('{')));
    const linkedModules = jsonOf(linked.output).modules;
    // The app's own modules (`modules/`) are linked from their folder, the others from node_modules.
    const moduleDirOf = (module) => {
      const installed = join(nodeModules, module.packageName);
      const sourceDir = module.projects?.[0]?.sourceDir;
      return existsSync(installed) || !sourceDir ? installed : dirname(sourceDir);
    };
    // The packages the build links: Expo's modules, React Native's community libraries, and the app's own packages.
    const packageDirs = [
      ...linkedModules.map(moduleDirOf),
      ...Object.values(jsonOf(community.output).dependencies)
        .filter((dependency) => dependency.platforms?.android)
        .map((dependency) => dependency.root),
      ...Object.keys(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies).map((name) =>
        join(nodeModules, name),
      ),
    ].map((dir) => dir.replace(join(scratch, 'node_modules'), nodeModules));
    const { manifests: libraryManifests, problems: archiveProblems } = linkedLibraryManifests(packageDirs, nodeModules);
    const webDomains = webDomainsOf(readFileSync(join(root, '.env'), 'utf8'));
    return [
      ...checkAndroidProject({
        manifest,
        buildGradle,
        libraryManifests,
        linkedModules,
        webDomains,
        hasSmallIcon: existsSync(smallIcon),
      }),
      ...pluginProblems,
      ...archiveProblems,
    ].map((problem) => `${label}: ${problem}`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** The source files a bundle's source maps name. */
function bundledSources(dir) {
  const sources = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.map')) sources.push(...(JSON.parse(readFileSync(path, 'utf8')).sources ?? []));
    }
  };
  walk(dir);
  return sources.map((source) => source.replace(`${root}/`, ''));
}

/**
 * Bundles the app for a platform into a scratch folder, with source maps, and checks which modules went in: no
 * device SDK in the browser's bundle, no browser stand-in in the device's.
 */
async function exportBundle(platform) {
  const out = mkdtempSync(join(tmpdir(), `nuptora-${platform}-export-`));
  try {
    const result = await run(
      'npx',
      ['expo', 'export', '-p', platform, '--output-dir', out, '--source-maps', '--no-bytecode'],
      root,
    );
    if (result.code !== 0) return [`expo export -p ${platform} failed:\n${result.output.slice(-6000)}`];
    return checkBundleSources(platform, bundledSources(out)).map((problem) => `${platform} bundle: ${problem}`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const started = Date.now();
const withExport = !process.argv.includes('--no-export');
const checks = [checkNativeProject(null), checkNativeProject(settingsFixture)];
if (withExport) checks.push(exportBundle('android'), exportBundle('web'));
const problems = (await Promise.all(checks)).flat();
const seconds = Math.round((Date.now() - started) / 1000);
if (problems.length > 0) {
  console.error(`android: ${problems.length} problem(s) (${seconds}s)`);
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
console.log(
  `android: native project checked without and with settings${withExport ? ', android and web bundles checked' : ''} (${seconds}s)`,
);
