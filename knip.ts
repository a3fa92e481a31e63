import type { KnipConfig } from 'knip';

// Entries ending in "!" are production code; `knip --production` reads only those and the production project, with
// the tests left out, so an export that only a test imports is reported there. Exports a file uses itself count in
// that run: a pure rule exported for its table of tests is the file's own code, not dead code. An export tagged
// `@internal` is left out of that run too: keep the tag for a test's way into a module's own state.
const ENTRIES = [
  'src/**/*.{web,native,android,ios}.{ts,tsx}',
  'src/core/platform/**/*.js',
  'scripts/*.mjs',
  'bench/cases/*.mjs',
  'bench/floor/index.tsx',
  'bench/floor/{babel,metro}.config.js',
  'e2e/tests/*.e2e.mjs',
  'plugins/*.{js,cjs}',
  'server/src/http/audioParserWorker.mjs',
  // Loaded by the parser thread by its path.
  'server/src/http/recordingLength.ts',
];

// Reached in a full run through the package scripts and the bundler configuration, which a production run skips.
const PRODUCTION_ONLY_ENTRIES = ['server/src/main.ts', 'bench/run.mjs', 'e2e/run.mjs', 'scripts/lib/*.cjs'];

const TESTS = ['**/*.test.{ts,tsx,js,cjs,mjs}', 'test/**', 'server/src/testKit.ts', 'server/src/testFiles.ts'];

export default ({ production = false }: { production?: boolean }): KnipConfig => ({
  include: ['files', 'exports', 'types', 'enumMembers'],
  entry: [...ENTRIES, ...(production ? PRODUCTION_ONLY_ENTRIES : [])].map((pattern) => `${pattern}!`),
  project: ['**/*.{ts,tsx,js,cjs,mjs}!', ...TESTS.map((pattern) => `!${pattern}!`)],
  ignoreExportsUsedInFile: production,
  ignoreIssues: { 'test/kits/platform/outsideSdks/outsideSdkFakes.ts': ['exports'] },
});
