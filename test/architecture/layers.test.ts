/**
 * The layer rules, the cycle rule, the theme's colour rule, the hook dependency rule and the unused-code checks of
 * lint fail on planted faults. ESLint runs in a child process: its flat config is an ES module, which the test runtime does not
 * load. The planted files are written for real (type-aware linting reads only files the TypeScript project can find),
 * in a copy of the project, never in the working tree.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { copyOfProject } from './projectCopy';

/**
 * Two folders up from this one, the project itself; it is only the source of the copy, and each
 * later path is built on `root`.
 */
const project = path.resolve(__dirname, '../..');
/**
 * Filled by the hook below, so a path in the copy can be built only inside hooks and tests. A
 * describe body runs earlier, while tests are being collected, which is why the planted tables
 * hold relative paths.
 */
let root = '';

// A file-level hook runs before the hooks nested in the describes, so the copy is in place when
// they write into it.
beforeAll(() => {
  root = copyOfProject(project);
}, 120_000);
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/** A planted file's place in the copy. */
const inCopy = (relative: string) => path.join(root, relative);

/**
 * A text to lint and its path relative to the project root. `inCopy` uses that path to write the
 * file and `lint` resolves it against the same root, so both mean one file.
 */
interface Planted {
  readonly filePath: string;
  readonly code: string;
}

interface LintMessage {
  readonly ruleId: string | null;
  /**
   * The rule that raised the message; ESLint gives null when no rule did, as for a text it cannot
   * parse.
   */
  readonly message: string;
  /** 2 fails the lint run, 1 only warns. */
  readonly severity: number;
  readonly line: number;
}

// Lints each text as if it were the file at its path, with the project's own config.
const LINT_SCRIPT = `
const { ESLint } = require('eslint');
const input = JSON.parse(require('fs').readFileSync(0, 'utf8'));
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const { filePath, code } of input) {
    const [result] = code === null ? await eslint.lintFiles([filePath]) : await eslint.lintText(code, { filePath });
    out.push(
      result.messages.map((m) => ({ ruleId: m.ruleId, message: m.message, severity: m.severity, line: m.line })),
    );
  }
  process.stdout.write(JSON.stringify(out));
})().catch((error) => { console.error(error); process.exit(2); });
`;

/**
 * Sends the files as JSON on the child's standard input and gets back one list of messages per
 * file, in the order given, so callers pair results with inputs by position. A null code makes the
 * child lint the file on disk instead of a passed text. Paths may be relative or absolute, since
 * `path.resolve` leaves an absolute one as it is.
 */
function lint(files: readonly { filePath: string; code: string | null }[]): LintMessage[][] {
  // Lint findings leave the exit code at zero, because the script only prints them. A crash of
  // ESLint exits with 2, which makes this call throw, so a broken run fails the hook or test
  // instead of looking like a file without findings.
  const stdout = execFileSync(process.execPath, ['-e', LINT_SCRIPT], {
    cwd: root,
    input: JSON.stringify(files.map((file) => ({ ...file, filePath: path.resolve(root, file.filePath) }))),
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout) as LintMessage[][];
}

/**
 * Keeps duplicates and nulls; callers only ask whether a rule is present.
 */
const rulesOf = (messages: readonly LintMessage[]) => messages.map((m) => m.ruleId);

describe('layer boundaries', () => {
  // The order matters, as the tests below pick results by index: the first four must be flagged,
  // the fifth must not. The last two hold the same code, so the path alone decides between a fault
  // and an allowed lookup.
  const planted: Planted[] = [
    {
      filePath: 'src/core/network/plantedUpwardImport.ts',
      code: "import { SessionSignOut } from '@/app/session/logOut';\n\nexport const planted = SessionSignOut;\n",
    },
    {
      filePath: 'src/features/discover/domain/plantedFeatureImport.ts',
      code:
        "import { LoadFilterConfigUseCase } from '@/features/filters/domain/LoadFilterConfigUseCase';\n\n" +
        'export const planted = LoadFilterConfigUseCase;\n',
    },
    {
      filePath: 'src/design/components/plantedDesignImport.ts',
      code: "import { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';\n\nexport const planted = HomeCubit;\n",
    },
    {
      filePath: 'src/app/root/plantedLocatorLookup.ts',
      code: "import { serviceLocator } from '@/core/di/serviceLocator';\n\nexport const planted = serviceLocator;\n",
    },
    {
      filePath: 'src/features/discover/presentation/home/PlantedCubitFactory.ts',
      code: "import { serviceLocator } from '@/core/di/serviceLocator';\n\nexport const planted = serviceLocator;\n",
    },
  ];

  let results: LintMessage[][] = [];

  // The files are all written before the one lint run, so ESLint starts once for the whole group
  // and `results[i]` belongs to `planted[i]`.
  beforeAll(() => {
    for (const { filePath, code } of planted) fs.writeFileSync(inCopy(filePath), code);
    results = lint(planted);
  });
  // The copy is shared by the whole file, so each group takes its plants away again; the
  // unused-code group later checks the project with them gone. `force` lets this pass when a file
  // was never written.
  afterAll(() => {
    for (const { filePath } of planted) fs.rmSync(inCopy(filePath), { force: true });
  });

  // The table is read at collection time, before the hook has filled `results`, so it carries
  // indexes and each test looks its result up when it runs.
  it.each([
    ['core importing the composition root', 0],
    ['a feature importing another feature', 1],
    ['design importing a feature', 2],
    ['a service locator lookup outside the wiring', 3],
  ])('fail on %s', (_case, index) => {
    expect(rulesOf(results[index] ?? [])).toContain('import-x/no-restricted-paths');
  });

  it('let a Cubit factory look the service locator up', () => {
    // Stricter than the cases above: no message of any rule is allowed, warnings included. A
    // missing result is undefined, which also differs from an empty list, so this cannot pass
    // without a lint run.
    expect(results[4]).toEqual([]);
  });
});

describe('wrapped libraries', () => {
  // Each wrapper folder may import the library it wraps, and nothing else that is banned.
  const cases: readonly (readonly [folder: string, code: string, isFlagged: boolean])[] = [
    ['src/core/network', "import axios from 'axios';\n\nexport const planted = axios;\n", false],
    ['src/core/network', "import { io } from 'socket.io-client';\n\nexport const planted = io;\n", true],
    [
      'src/core/network',
      "import { planted as kit } from '@test/kits/planted';\n\nexport const planted = kit;\n",
      true,
    ],
    ['src/core/platform/storage', "import axios from 'axios';\n\nexport const planted = axios;\n", true],
    [
      'src/core/helpers/preferences',
      "import AsyncStorage from '@react-native-async-storage/async-storage';\n\nexport const planted = AsyncStorage;\n",
      true,
    ],
    [
      'src/features/chat/data/socket',
      "import { io } from 'socket.io-client';\n\nexport const planted = io;\n",
      false,
    ],
    [
      'src/features/chat/data/socket',
      "import * as SecureStore from 'expo-secure-store';\n\nexport const planted = SecureStore;\n",
      true,
    ],
    // No way around the ban: a dynamic import, a require, a path inside the package.
    ['src/features/discover/data', "export const planted = import('socket.io-client');\n", true],
    ['src/core/platform/storage', "export const planted = require('axios') as unknown;\n", true],
    ['src/features/discover/data', "import axios from 'axios/index.js';\n\nexport const planted = axios;\n", true],
    ['src/features/discover/data', "export const planted = require('axios/lib/axios.js') as unknown;\n", true],
    ['src/core/network', "export const planted = import('axios');\n", false],
    ['src/core/network', "export const planted = import('socket.io-client/build/cjs');\n", true],
    ['src/features/discover/presentation', "export const planted = import('../data/homeFeedBody');\n", true],
    // A wrapper folder keeps the bans of every other folder.
    [
      'src/core/network',
      "import { callLockScreenModule } from '../../../modules/call-lock-screen';\n\nexport const planted = callLockScreenModule;\n",
      true,
    ],
    ['src/core/network', "export const planted = require('../../../modules/call-lock-screen') as unknown;\n", true],
  ];
  // The index in the name keeps cases of one folder apart: the first three all go to
  // `src/core/network`, as `plantedWrappedImport0.ts` to `plantedWrappedImport2.ts`. The extra
  // `isFlagged` travels to the child too, which reads only the path and the code.
  const planted = cases.map(([folder, code, isFlagged], index) => ({
    filePath: `${folder}/plantedWrappedImport${index}.ts`,
    code,
    isFlagged,
  }));

  let results: LintMessage[][] = [];

  beforeAll(() => {
    for (const { filePath, code } of planted) fs.writeFileSync(inCopy(filePath), code);
    results = lint(planted);
  });
  afterAll(() => {
    for (const { filePath } of planted) fs.rmSync(inCopy(filePath), { force: true });
  });

  // The title shows the path and the first line of the code, which is the import under test; the
  // rest only makes the file use it.
  it.each(
    planted.map(
      ({ filePath, code, isFlagged }, index) =>
        [filePath, code.split('\n')[0], isFlagged, index] as const,
    ),
  )('%s: %s is flagged: %s', (_file, _line, isFlagged, index) => {
    const rules = rulesOf(results[index] ?? []);
    // Two rules share the ban: `no-restricted-imports` looks at static imports, while `import()`
    // and `require()` calls are a matter for `no-restricted-syntax`. Either one counts as flagged,
    // and an allowed import must raise neither. Messages of other rules are ignored.
    expect(rules.includes('no-restricted-imports') || rules.includes('no-restricted-syntax')).toBe(isFlagged);
  });
});

describe('import cycles', () => {
  // These paths depend on the copy, so they are declared here and set in the hook.
  let folder = '';
  let first = '';
  let second = '';

  beforeAll(() => {
    folder = inCopy('src/core/plantedCycle');
    first = path.join(folder, 'first.ts');
    second = path.join(folder, 'second.ts');
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(
      first,
      "import { second } from './second';\n\nexport const first = (): number => second() + 1;\n",
    );
    fs.writeFileSync(
      second,
      "import { first } from './first';\n\nexport const second = (): number => first() - 1;\n",
    );
  });
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('fail on two files that import each other', () => {
    // A null code lints both files as they stand on disk, where the rule has to follow each import
    // into the other file. Both ends of the cycle must be reported, not just the one linted first.
    const [ofFirst = [], ofSecond = []] = lint([
      { filePath: first, code: null },
      { filePath: second, code: null },
    ]);
    expect(rulesOf(ofFirst)).toContain('import-x/no-cycle');
    expect(rulesOf(ofSecond)).toContain('import-x/no-cycle');
  });

  it('pass on the same two files once the cycle is broken', () => {
    // Overwrites a file the previous test needs, so this test has to come after it. `first.ts`
    // still imports `second.ts`, but the chain now ends there. Each `lint` call is a new process,
    // so nothing remembered from the earlier run can bring the cycle back.
    fs.writeFileSync(second, 'export const second = (): number => 1;\n');
    const [ofFirst = [], ofSecond = []] = lint([
      { filePath: first, code: null },
      { filePath: second, code: null },
    ]);
    expect(rulesOf(ofFirst)).not.toContain('import-x/no-cycle');
    expect(rulesOf(ofSecond)).not.toContain('import-x/no-cycle');
  });
});

describe('view code', () => {
  const planted: Planted[] = [
    {
      filePath: 'src/features/discover/presentation/plantedColour.ts',
      code: "import { rgb, rgba } from '@/design/theme/color';\n\nexport const planted = rgba(rgb(12, 34, 56));\n",
    },
    {
      filePath: 'src/features/discover/presentation/plantedHook.ts',
      code:
        "import { useEffect } from 'react';\n\n" +
        'export function usePlanted(onReady: () => void): void {\n  useEffect(() => onReady(), []);\n}\n',
    },
  ];

  let results: LintMessage[][] = [];

  beforeAll(() => {
    for (const { filePath, code } of planted) fs.writeFileSync(inCopy(filePath), code);
    results = lint(planted);
  });
  afterAll(() => {
    for (const { filePath } of planted) fs.rmSync(inCopy(filePath), { force: true });
  });

  it.each([
    ['a colour written as an rgb() call outside the theme', 0, 'no-restricted-syntax'],
    ['an effect that leaves out a dependency', 1, 'react-hooks/exhaustive-deps'],
  ])('fail on %s', (_case, index, rule) => {
    // Only severity 2 counts, so turning either rule down to a warning fails these tests even
    // though it would still report.
    const errors = (results[index] ?? []).filter((m) => m.severity === 2);
    expect(rulesOf(errors)).toContain(rule);
  });
});

describe('dropped errors', () => {
  // Each form is a name, a statement and whether it must be flagged. A statement has to stay on
  // one line, because its line number in the planted file is how a finding is matched to its form.
  const forms: readonly (readonly [string, string, boolean])[] = [
    ['a catch that answers undefined', 'void work().catch(() => undefined);', true],
    ['a catch with an empty body', 'void work().catch(() => {});', true],
    ['a catch that answers void', 'void work().catch(() => void 0);', true],
    ['a then whose failure handler is empty', 'void work().then(() => 1, function () {});', true],
    ['a catch that reports', "void work().catch(reportUnhandled(reports, 'planted'));", false],
    ['a catch that answers a fallback value', 'void work().catch(() => false);', false],
  ];
  const filePath = 'src/features/discover/domain/plantedDroppedError.ts';
  // The `declare` lines give the statements typed names to work with, without planting a real
  // implementation.
  const code = [
    "import { reportUnhandled } from '@/core/errors/reportUnhandled';",
    "import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';",
    '',
    'declare const reports: NonFatalErrorRecorder;',
    'declare function work(): Promise<number>;',
    '',
    'export function planted(): void {',
    ...forms.map(([, line]) => `  ${line}`),
    '}',
    '',
  ].join('\n');
  const firstFormLine = 8;
  let flaggedLines: number[] = [];

  beforeAll(() => {
    fs.writeFileSync(inCopy(filePath), code);
    const [messages = []] = lint([{ filePath, code }]);
    // Other rules may also report on this file; keeping just this rule's lines stops them from
    // marking a form as flagged.
    flaggedLines = messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
  });
  afterAll(() => fs.rmSync(inCopy(filePath), { force: true }));

  it.each(forms.map(([name, , isFlagged], index) => [name, isFlagged, index] as const))(
    '%s is flagged: %s',
    (_name, isFlagged, index) => {
      expect(flaggedLines.includes(firstFormLine + index)).toBe(isFlagged);
    },
  );
});

describe('unused code', () => {
  // A platform file is an entry point: what it imports is used, the rest of its neighbours' exports are not.
  let folder = '';
  // `called` is used by the entry, `uncalledForwarder` by nobody, `calledByTestOnly` by the test,
  // and `usedInside` by `called` and the test. Only the first has a production user outside its
  // class.
  const files = {
    'entry.web.ts': "import { Holder, used } from './parts';\n\nexport const planted = new Holder().called() + used;\n",
    'parts.ts':
      'export const used = 1;\n' +
      'export const unusedExport = 2;\n\n' +
      'export class Holder {\n' +
      '  called(): number {\n    return 3 + this.usedInside();\n  }\n\n' +
      '  uncalledForwarder(): number {\n    return this.called();\n  }\n\n' +
      '  calledByTestOnly(): number {\n    return 5;\n  }\n\n' +
      '  usedInside(): number {\n    return 6;\n  }\n' +
      '}\n',
    // A test calling a member does not keep it: only production code counts as a user.
    'parts.test.ts':
      "import { Holder } from './parts';\n\n" +
      "it('reads', () => expect(new Holder().calledByTestOnly() + new Holder().usedInside()).toBe(11));\n",
    'orphan.ts': 'export const orphan = 4;\n',
  };
  // The part of knip's JSON report read here: one entry per file, with its problems grouped by
  // kind.
  interface KnipIssue {
    readonly file: string;
    readonly files: readonly { readonly name: string }[];
    readonly exports: readonly { readonly name: string }[];
  }
  let knipIssues: KnipIssue[] = [];
  let membersReport = '';

  beforeAll(() => {
    folder = inCopy('src/core/plantedUnused');
    fs.mkdirSync(folder, { recursive: true });
    for (const [name, code] of Object.entries(files)) fs.writeFileSync(path.join(folder, name), code);
    // Both tools exit with a failure code when they find something, which is the expected outcome
    // here. `spawnSync` returns that result, where `execFileSync` would throw.
    const knip = spawnSync(path.join(root, 'node_modules/.bin/knip'), ['--no-progress', '--reporter', 'json'], {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 16 * 1024 * 1024,
    });
    // If knip fails before printing its report, the parse throws and the hook fails with it.
    knipIssues = (JSON.parse(knip.stdout) as { issues: KnipIssue[] }).issues;
    const members = spawnSync(
      process.execPath,
      [path.join(root, 'scripts/unused-members.mjs'), path.join(folder, 'parts.ts')],
      { cwd: root, encoding: 'utf8' },
    );
    // Exit status and error output are joined in one string, so a report of findings starts with
    // `1 `.
    membersReport = `${members.status} ${members.stderr}`;
  }, 180_000);
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  // Looks only at the planted folder, so other findings in the copy do not matter. Undefined means
  // knip reported nothing for that file.
  const issueOf = (name: string) => knipIssues.find((issue) => issue.file === `src/core/plantedUnused/${name}`);

  it('fails on an export nothing imports, and not on the one the entry imports', () => {
    // The exact list also shows that `used` and `Holder`, both imported by the entry, are not
    // reported.
    expect(issueOf('parts.ts')?.exports.map((e) => e.name)).toEqual(['unusedExport']);
  });

  it('fails on a file nothing imports, and leaves the platform entry alone', () => {
    expect(issueOf('orphan.ts')?.files).toEqual([{ name: 'src/core/plantedUnused/orphan.ts' }]);
    expect(issueOf('entry.web.ts')).toBeUndefined();
  });

  it('fails on a public member nothing calls, and not on the one the entry calls', () => {
    expect(membersReport).toMatch(/^1 /);
    expect(membersReport).toContain('Holder.uncalledForwarder');
    // The word boundary is needed because `Holder.calledByTestOnly` is rightly in the report and
    // begins with the same letters; a plain text search for `Holder.called` would match it.
    expect(membersReport).not.toMatch(/Holder\.called\b/);
  });

  it('fails on a public member only a test calls', () => {
    expect(membersReport).toContain('Holder.calledByTestOnly');
  });

  it('fails on a public member only its own class and a test use', () => {
    // `called` does reach this member through `this`, yet it is reported: a use inside the class
    // does not justify making it public.
    expect(membersReport).toContain('Holder.usedInside');
  });
});
