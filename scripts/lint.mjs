#!/usr/bin/env node
// ESLint over the whole repository, with caches kept under node_modules/.cache/eslint so a rerun lints only what
// changed. ESLint's own cache keys each file by its content alone, which is sound for the JavaScript files (no rule
// there reads another file) but not for TypeScript: the type-aware rules and the import cycle check read the whole
// program, so an edit to one file can change another file's result. The TypeScript cache therefore lives in a folder
// named by a hash of every file the program can read, and any such edit starts it afresh. Then the unused-code
// checks: knip for files and exports nothing imports (knip.ts), knip again over production code alone (an export
// only a test imports), and scripts/unused-members.mjs for class members no production code uses. None of them keeps
// a list of findings let through: what they find is removed.
//   node scripts/lint.mjs [--no-cache] [eslint options ...]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const cacheDir = path.join(root, 'node_modules', '.cache', 'eslint');
const eslint = path.join(root, 'node_modules', '.bin', 'eslint');
const knip = path.join(root, 'node_modules', '.bin', 'knip');

const args = process.argv.slice(2);
const useCache = !args.includes('--no-cache');
const extra = args.filter((arg) => arg !== '--no-cache');

// The TypeScript program also reads JavaScript (allowJs) and JSON; the node scripts under these folders are reached
// from TypeScript only by a path that names the folder.
const TS_INPUT = /\.(ts|tsx|mts|cts|js|jsx|json)$/;
const SCRIPT = /\.(mjs|cjs)$/;
const SCRIPT_DIRS = ['e2e/', 'scripts/', 'bench/'];
const NAMES_SCRIPT_DIR = /['"`][^'"`\n]*\b(e2e|scripts|bench)\/[^'"`\n]*['"`]/;

function repoFiles() {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (listed.status !== 0) return null;
  return [...new Set(listed.stdout.split('\0').filter(Boolean))].sort();
}

function read(file) {
  try {
    return readFileSync(path.join(root, file));
  } catch {
    return null; // listed by git but deleted in the worktree
  }
}

function digest(entries) {
  const hash = createHash('sha256');
  for (const [name, content] of entries) {
    hash.update(name).update('\0').update(content ?? '<missing>').update('\0');
  }
  return hash.digest('hex').slice(0, 24);
}

/** Folder names for the two caches, or null when the inputs cannot be listed (no git): then nothing is cached. */
function cacheKeys() {
  const files = repoFiles();
  if (!files) return null;
  const shared = ['eslint.config.mjs', 'package-lock.json'].map((file) => [file, read(file)]);
  const inputs = files.filter((file) => TS_INPUT.test(file)).map((file) => [file, read(file)]);
  const reachesScripts = inputs.some(
    ([file, content]) => /\.(ts|tsx|mts|cts)$/.test(file) && content && NAMES_SCRIPT_DIR.test(content.toString('utf8')),
  );
  const scripts = files
    .filter((file) => SCRIPT.test(file) && (reachesScripts || !SCRIPT_DIRS.some((dir) => file.startsWith(dir))))
    .map((file) => [file, read(file)]);
  return { js: `js-${digest(shared)}`, ts: `ts-${digest([...shared, ...inputs, ...scripts])}` };
}

/** Keeps the few newest caches of each kind, so switching branches back and forth still finds one. */
function prune(prefix, keep) {
  if (!existsSync(cacheDir)) return;
  const entries = readdirSync(cacheDir)
    .filter((name) => name.startsWith(prefix))
    .map((name) => ({ name, mtime: statSync(path.join(cacheDir, name)).mtimeMs }))
    .sort((a, b) => b.mtime - a.mtime);
  for (const { name } of entries.slice(keep)) rmSync(path.join(cacheDir, name), { recursive: true, force: true });
}

function runTool(command, toolArgs) {
  const result = spawnSync(command, toolArgs, { cwd: root, stdio: 'inherit' });
  if (result.error) {
    console.error(result.error.message);
    return 2;
  }
  return result.status ?? 1;
}

function run(patterns, cacheName) {
  const cacheArgs = [];
  if (cacheName) {
    const folder = path.join(cacheDir, cacheName);
    mkdirSync(folder, { recursive: true });
    const now = new Date();
    utimesSync(folder, now, now);
    cacheArgs.push('--cache', '--cache-strategy', 'content', '--cache-location', path.join(folder, 'cache.json'));
  }
  return runTool(eslint, [...cacheArgs, ...extra, ...patterns]);
}

const keys = useCache ? cacheKeys() : null;
// The two runs together lint exactly what `eslint .` lints: the config names no other kind of file.
const jsStatus = run(['**/*.js', '**/*.mjs', '**/*.cjs'], keys?.js);
const tsStatus = run(['**/*.ts', '**/*.tsx'], keys?.ts);
if (keys) {
  prune('js-', 2);
  prune('ts-', 3);
}
const knipStatus = runTool(knip, ['--no-progress', '--no-config-hints']);
const knipProductionStatus = runTool(knip, [
  '--no-progress',
  '--no-config-hints',
  '--production',
]);
const membersStatus = runTool(process.execPath, [path.join(root, 'scripts', 'unused-members.mjs')]);
process.exit(Math.max(jsStatus, tsStatus, knipStatus, knipProductionStatus, membersStatus));
