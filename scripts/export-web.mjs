#!/usr/bin/env node
// The web export: `expo export --platform web` into dist/ (or the --output-dir given), the face detector's files
// beside it, and the entry script split into parts the browser parses and compiles in parallel. Extra arguments go
// to expo, so `npm run export:web -- --output-dir X --source-maps` works as before.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { splitEntryScript } = createRequire(import.meta.url)('./lib/splitEntryScript.cjs');
const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outputDir = at >= 0 ? args[at + 1] : 'dist';
const expoArgs = ['expo', 'export', '--platform', 'web', ...(at >= 0 ? [] : ['--output-dir', outputDir]), ...args];
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const exported = spawnSync('npx', expoArgs, { cwd: root, stdio: 'inherit', env });
if (exported.status !== 0) process.exit(exported.status ?? 1);
const copied = spawnSync(process.execPath, [path.join(root, 'scripts', 'copy-face-detector.mjs'), outputDir], {
  cwd: root,
  stdio: 'inherit',
});
if (copied.status !== 0) process.exit(copied.status ?? 1);
const parts = splitEntryScript(path.resolve(root, outputDir));
console.log(`Entry script in ${parts?.length ?? 'its existing'} part(s).`);
