#!/usr/bin/env node
// The web export: `expo export --platform web` into dist/ (or the --output-dir given), the face detector's files
// beside it, then the bundler's runtime put at the head of the entry, the entry split into parts compiled in
// parallel, the shared chunk loaded on demand with the chunks asked for in the same moment put into it, and the
// scripts marked for eager compilation on the browser's background threads. Extra arguments go to expo, so
// `npm run export:web -- --output-dir X --source-maps` works as before.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const {
  foldRuntimeIntoEntry,
  splitEntryScript,
  deferCommonChunk,
  foldChunksIntoCommonChunk,
  markChunksForEagerCompile,
} = createRequire(import.meta.url)('./lib/webExportScripts.cjs');
// Lazily loaded chunks that travel inside the shared chunk, one request for all: the chat socket's client, which
// the page asks for in the same moment (as the start settles), and the filters sheet with its schema, the deck's
// first tap, so the sheet's first opening does not wait for a download of its own.
const WITH_COMMON_CHUNK = ['chatSocketClient', 'matchPreferencesRoute', 'filterSchemaChunk'];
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
const webDir = path.resolve(root, outputDir);
const folded = foldRuntimeIntoEntry(webDir);
const parts = splitEntryScript(webDir);
const common = deferCommonChunk(webDir) && foldChunksIntoCommonChunk(webDir, WITH_COMMON_CHUNK);
const chunks = markChunksForEagerCompile(webDir);
console.log(
  `Entry script${folded ? ' (the runtime at its head)' : ''} in ${parts?.length ?? 'its existing'} part(s); ` +
    `${common ? `the shared chunk (with ${WITH_COMMON_CHUNK.join(', ')}) loaded on demand; ` : ''}` +
    `${chunks.length} chunk(s) marked for eager compilation.`,
);
