/* global describe, it, expect, beforeEach, afterEach */
'use strict';
/**
 * Exercises the script steps of a web export against a tiny fake one, built on disk anew for each
 * test. `writeExport` lays down an entry, a lazy chunk, a shared chunk and the page. The tests
 * then run one or more steps on the folder and read back the code, source maps and `index.html`.
 * Several steps build on an earlier one's output: the tests split the entry before deferring the
 * shared chunk, and defer it before folding chunks into it. Some tests also run the resulting
 * scripts in a `vm` context, to show that the modules still register and the entry still starts.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');
const { decode, encode } = require('@jridgewell/sourcemap-codec');
const {
  foldRuntimeIntoEntry,
  splitEntryScript,
  markChunksForEagerCompile,
  deferCommonChunk,
  foldChunksIntoCommonChunk,
  EAGER_COMPILE_HINT,
} = require('./webExportScripts.cjs');

/**
 * Starts and ends with a slash, because file names are appended to it directly and `beforeEach`
 * cuts it at the slashes to get the folders.
 */
const URL_DIR = '/_expo/static/js/web/';
const ENTRY = 'index-0a1b2c.js';
const LAZY = 'chat-9f9f9f.js';
const COMMON = '__common-1.js';

/** Module n defines `n` in a shared registry; the last line runs the entry the way Metro's runtime would. */
function moduleLine(n, body = `e.value=${n};`) {
  // `moduleLine(3)` gives `__d(function(g,r,i,a,m,e,d){e.value=3;},3,[]);`. One definition per
  // line lets the tests count and compare modules as lines, and the empty `[]` at the end is what
  // some tests replace to give a module dependencies.
  return `__d(function(g,r,i,a,m,e,d){${body}},${n},[]);`;
}

let webDir;
let jsDir;

function writeExport(lines, { withMap = true } = {}) {
  const code = [...lines, `//# sourceMappingURL=${URL_DIR}${ENTRY}.map`, '//# debugId=abc', ''].join('\n');
  fs.writeFileSync(path.join(jsDir, ENTRY), code);
  fs.writeFileSync(path.join(jsDir, LAZY), moduleLine(99));
  fs.writeFileSync(
    path.join(jsDir, `${LAZY}.map`),
    JSON.stringify({ version: 3, sources: ['/src/chat.ts'], names: [], mappings: encode([[[0, 0, 0, 0]]]) }),
  );
  fs.writeFileSync(path.join(jsDir, COMMON), moduleLine(98));
  if (withMap) {
    // Each generated line maps its start, and its 5th column, to line n of source n.
    const mappings = lines.map((_, n) => [
      [0, n, n, 0],
      [5, n, n, 2, 0],
    ]);
    // Segments are [column, source, line, source column, name]. The first on each line has no name
    // and the second has name 0, so both lengths pass through the steps. The trailer lines have no
    // mappings.
    const map = {
      version: 3,
      sources: lines.map((_, n) => `/src/module${n}.ts`),
      sourcesContent: lines.map((_, n) => `// module ${n}`),
      names: ['value'],
      mappings: encode(mappings),
      debugId: 'abc',
    };
    fs.writeFileSync(path.join(jsDir, `${ENTRY}.map`), JSON.stringify(map));
  }
  // Deferred scripts run in document order, so the shared chunk comes before the entry. The tests
  // find scripts by this exact tag shape, `src` first and then `defer`.
  const html =
    `<!doctype html><html><head><script src="${URL_DIR}${COMMON}" defer></script>` +
    `<script src="${URL_DIR}${ENTRY}" defer></script></head><body><div id="root"></div></body></html>`;
  fs.writeFileSync(path.join(webDir, 'index.html'), html);
}

const read = (...parts) => fs.readFileSync(path.join(...parts), 'utf8');
/**
 * Twelve modules, 0 to 11, then the line that starts module 0: 13 lines in all. That last line
 * works only once module 0 is defined, so it has to stay at the end.
 */
const entryLines = () => Array.from({ length: 12 }, (_, n) => moduleLine(n)).concat(['__r(0);']);

beforeEach(() => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-entry-'));
  // Splitting the URL at its slashes leaves an empty string at both ends, which `filter(Boolean)`
  // drops, leaving `_expo`, `static`, `js` and `web`.
  jsDir = path.join(webDir, ...URL_DIR.split('/').filter(Boolean));
  fs.mkdirSync(jsDir, { recursive: true });
});

afterEach(() => fs.rmSync(webDir, { recursive: true, force: true }));

/** The bundler's runtime as its own script ahead of the entry: it sets up `__d` and `__r`, as Metro's does. */
const RUNTIME = '__expo-metro-runtime-5e5e5e.js';
/**
 * The second line is a working miniature: `__d` files a factory under its id, and `__r` calls it
 * with the exports object as the sixth argument, then leaves `e.value` in `ran`. The `modules` map
 * it uses has to be supplied by the context that runs it.
 */
const RUNTIME_LINES = [
  'var __DEV__=false;',
  'globalThis.__d=(f,id)=>globalThis.modules.set(id,f);globalThis.__r=(id)=>{const e={};globalThis.modules.get(id)(null,null,null,null,{exports:e},e,[]);globalThis.ran=e.value;};',
];

/**
 * Call it after `writeExport`, since it edits the page that one wrote. The tag goes in right
 * behind `<head>`, so the runtime runs before the shared chunk and the entry, which both call
 * `__d`.
 */
function writeRuntime({ withMap = true } = {}) {
  fs.writeFileSync(
    path.join(jsDir, RUNTIME),
    `${RUNTIME_LINES.join('\n')}\n//# sourceMappingURL=${URL_DIR}${RUNTIME}.map\n`,
  );
  // Two sources and one name here fix the offsets the joined map must show: the entry's source
  // indexes move by 2 and its name indexes by 1.
  if (withMap)
    fs.writeFileSync(
      path.join(jsDir, `${RUNTIME}.map`),
      JSON.stringify({
        version: 3,
        sources: ['__prelude__', '/node_modules/metro-runtime/require.js'],
        names: ['modules'],
        mappings: encode([
          [[0, 0, 0, 0]],
          [
            [0, 1, 0, 0],
            [9, 1, 3, 4, 0],
          ],
        ]),
      }),
    );
  const htmlFile = path.join(webDir, 'index.html');
  fs.writeFileSync(
    htmlFile,
    read(htmlFile).replace('<head>', `<head><script src="${URL_DIR}${RUNTIME}" defer></script>`),
  );
}

describe('foldRuntimeIntoEntry', () => {
  it.each([
    ['with their maps joined', true],
    ['without a map', false],
  ])('puts the runtime at the head of the entry, %s, and the page loads the entry alone', (_how, withMap) => {
    const lines = entryLines();
    writeExport(lines, { withMap });
    writeRuntime({ withMap });
    // Has to be read before the fold, which deletes the entry's map along with the old entry.
    const entryMap = withMap ? JSON.parse(read(jsDir, `${ENTRY}.map`)) : null;
    const entry = foldRuntimeIntoEntry(webDir);

    expect(entry).toMatch(/^index-[0-9a-f]{32}\.js$/);
    // Collects the deferred scripts in page order, so the comparison below catches a leftover tag
    // as well as a wrong order.
    const loaded = [...read(webDir, 'index.html').matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
      (m) => m[1],
    );
    expect(loaded).toEqual([`${URL_DIR}${COMMON}`, `${URL_DIR}${entry}`]);
    for (const gone of [RUNTIME, `${RUNTIME}.map`, ENTRY, `${ENTRY}.map`])
      expect(fs.existsSync(path.join(jsDir, gone))).toBe(false);
    const code = read(jsDir, entry).split('\n');
    // The slice stops after the joined lines, so this check leaves out whatever trailer follows
    // them.
    expect(code.slice(0, RUNTIME_LINES.length + lines.length)).toEqual([...RUNTIME_LINES, ...lines]);

    // The runtime assigns through `globalThis` while the module lines call a bare `__d`. With
    // `globalThis` set to the context object, both reach the same functions and the test can read
    // `ran` from outside.
    const context = vm.createContext({ modules: new Map() });
    context.globalThis = context;
    vm.runInContext(read(jsDir, entry), context);
    expect(context.ran).toBe(0);

    // Without maps to join, none may appear beside the new entry, and the map checks below do not
    // apply.
    if (!withMap) return expect(fs.existsSync(path.join(jsDir, `${entry}.map`))).toBe(false);
    const map = JSON.parse(read(jsDir, `${entry}.map`));
    expect(map.file).toBe(entry);
    expect(map.sources).toEqual([
      '__prelude__',
      '/node_modules/metro-runtime/require.js',
      ...entryMap.sources,
    ]);
    expect(map.names).toEqual(['modules', ...entryMap.names]);
    const decoded = decode(map.mappings);
    expect(decoded.slice(0, 2)).toEqual([
      [[0, 0, 0, 0]],
      [
        [0, 1, 0, 0],
        [9, 1, 3, 4, 0],
      ],
    ]);
    // The entry's own mappings follow, their sources and names moved past the runtime's.
    expect(decoded.slice(2, 2 + lines.length)).toEqual(
      decode(entryMap.mappings).map((line) =>
        line.map(([column, source, line2, sourceColumn, name]) =>
          name === undefined
            ? [column, source + 2, line2, sourceColumn]
            : [column, source + 2, line2, sourceColumn, name + 1],
        ),
      ),
    );
  });

  it('leaves a page that loads no runtime script of its own', () => {
    writeExport(entryLines());
    const html = read(webDir, 'index.html');
    // The fixture's page loads only the shared chunk and the entry, so there is nothing to fold:
    // the result is null and neither the page nor the entry's name changes.
    expect(foldRuntimeIntoEntry(webDir)).toBeNull();
    expect(read(webDir, 'index.html')).toBe(html);
    expect(fs.existsSync(path.join(jsDir, ENTRY))).toBe(true);
  });
});

describe('splitEntryScript', () => {
  it('loads the parts in order in place of the entry, each a whole run of module definitions', () => {
    const lines = entryLines();
    writeExport(lines);
    const names = splitEntryScript(webDir, { partCount: 4 });

    expect(names).toHaveLength(4);
    const html = read(webDir, 'index.html');
    const loaded = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    // The parts take the entry's place in the page, after the shared chunk, and the returned names
    // are already in load order.
    expect(loaded).toEqual([`${URL_DIR}${COMMON}`, ...names.map((name) => `${URL_DIR}${name}`)]);
    expect(fs.existsSync(path.join(jsDir, ENTRY))).toBe(false);
    expect(fs.existsSync(path.join(jsDir, `${ENTRY}.map`))).toBe(false);
    expect(fs.existsSync(path.join(jsDir, LAZY))).toBe(true);

    const bodies = names.map((name) => read(jsDir, name).split('\n'));
    // A part ends in a newline, so splitting it leaves an empty last item and the map comment
    // second to last. A cut may only fall where a definition starts, hence the `__d(` check on the
    // parts after the first.
    for (const [index, body] of bodies.entries()) {
      expect(body[0]).toBe(EAGER_COMPILE_HINT);
      expect(body[body.length - 2]).toBe(`//# sourceMappingURL=${URL_DIR}${names[index]}.map`);
      if (index > 0) expect(body[1].startsWith('__d(')).toBe(true);
    }
    // Nothing lost, nothing doubled, the order kept; the unsplit file's own trailer is gone.
    expect(bodies.flatMap((body) => body.slice(1, -2))).toEqual(lines);

    // Run in order in one context, the parts define every module and the entry runs last.
    const registry = new Map();
    // These stand-alone versions of `__d` and `__r` keep the registry outside the context, so it
    // gathers definitions from all four parts as they run one after another.
    const context = vm.createContext({
      __d: (factory, id) => registry.set(id, factory),
      __r: (id) => {
        const exports = {};
        registry.get(id)(null, null, null, null, { exports }, exports, []);
        context.ran = exports.value;
      },
    });
    for (const name of names) vm.runInContext(read(jsDir, name), context);
    // All 12 modules are registered across the parts, and `ran` is 0 because the entry line
    // started module 0, whose value is its own id.
    expect(registry.size).toBe(12);
    expect(context.ran).toBe(0);
  });

  it("gives each part the entry map's mappings for its own lines, below the hint's line", () => {
    const lines = entryLines();
    writeExport(lines);
    // Read before the split, which removes the entry's map. Its decoded lines are what the parts'
    // maps are compared with.
    const entryMap = JSON.parse(read(jsDir, `${ENTRY}.map`));
    const whole = decode(entryMap.mappings);
    const names = splitEntryScript(webDir, { partCount: 4 });

    // Runs through the entry's lines from part to part: each part is compared with the slice that
    // starts where the one before it ended.
    let line = 0;
    for (const name of names) {
      const map = JSON.parse(read(jsDir, `${name}.map`));
      expect(map.file).toBe(name);
      expect(map.sources).toEqual(entryMap.sources);
      expect(map.debugId).toBeUndefined();
      const own = decode(map.mappings);
      // The hint takes up the part's first line and comes from no source, so that line maps to
      // nothing and the entry's mappings start one line lower.
      expect(own[0]).toEqual([]);
      // Takes off three items that are not entry lines: the hint, the map comment and the empty
      // string after the final newline.
      const count = read(jsDir, name).split('\n').length - 3;
      expect(own.slice(1)).toEqual(whole.slice(line, line + count));
      // Only the sources the part maps keep their text.
      const used = new Set(whole.slice(line, line + count).flatMap((segments) => segments.map((s) => s[1])));
      // The list keeps its length, with null for a source the part does not map. Source indexes
      // therefore stay the same as in the entry's map.
      map.sourcesContent.forEach((text, index) => expect(text !== null).toBe(used.has(index)));
      line += count;
    }
    // The parts' counts add up to all 13 lines, so no line at the end went unchecked.
    expect(line).toBe(lines.length);
  });

  it('splits an export without a map, into one part when asked for one', () => {
    writeExport(entryLines(), { withMap: false });
    // Even a single part gets the hint and a `.part0` name. The entry's own map comment is not
    // carried over, since there is no map to point at.
    const names = splitEntryScript(webDir, { partCount: 1 });
    expect(names).toEqual(['index-0a1b2c.part0.js']);
    const body = read(jsDir, names[0]);
    expect(body.startsWith(`${EAGER_COMPILE_HINT}\n__d(`)).toBe(true);
    expect(body).not.toContain('sourceMappingURL');
    expect(fs.existsSync(path.join(jsDir, `${names[0]}.map`))).toBe(false);
  });

  it('fails and changes nothing when a cut would fall inside a statement', () => {
    // A text spread over lines, one of which happens to start like a module definition.
    const lines = [moduleLine(0), '__d(function(g,r,i,a,m,e,d){e.value=`a', '__d(b', 'c`},1,[]);', '__r(0);'];
    // Shows that the whole text compiles, so the error below can only come from cutting it. A cut
    // before `__d(b` leaves `part1` holding a template literal that never closes.
    new vm.Script(lines.join('\n'));
    writeExport(lines);
    const htmlBefore = read(webDir, 'index.html');

    expect(() => splitEntryScript(webDir, { partCount: 5 })).toThrow(
      /part1\.js would not compile on its own/,
    );
    // The parts have to be checked before anything is written: page and entry are still as they
    // were and no part file is left behind.
    expect(read(webDir, 'index.html')).toBe(htmlBefore);
    expect(fs.existsSync(path.join(jsDir, ENTRY))).toBe(true);
    expect(fs.readdirSync(jsDir).some((name) => name.includes('.part'))).toBe(false);
  });

  it('leaves a split export alone, and names an export without an entry script', () => {
    writeExport(entryLines());
    splitEntryScript(webDir, { partCount: 4 });
    const htmlAfter = read(webDir, 'index.html');
    // An export that is already split gives null, so the step can be repeated. A page with no
    // entry at all is an error instead, so a wrong folder does not pass for finished work.
    expect(splitEntryScript(webDir)).toBeNull();
    expect(read(webDir, 'index.html')).toBe(htmlAfter);

    fs.writeFileSync(path.join(webDir, 'index.html'), '<html><body></body></html>');
    expect(() => splitEntryScript(webDir)).toThrow(/no entry script/);
  });
});

describe('markChunksForEagerCompile', () => {
  it('marks the chunks loaded later, shifting their maps by the hint, and leaves the scripts the page loads', () => {
    writeExport(entryLines());
    const parts = splitEntryScript(webDir, { partCount: 2 });
    const partBefore = read(jsDir, parts[0]);
    const lazyMap = JSON.parse(read(jsDir, `${LAZY}.map`));

    // Only the lazy chunk is returned: the page itself loads the shared chunk and both parts. The
    // lazy map gains one empty line at the top to match the hint's line.
    expect(markChunksForEagerCompile(webDir)).toEqual([LAZY]);
    expect(read(jsDir, LAZY)).toBe(`${EAGER_COMPILE_HINT}\n${moduleLine(99)}`);
    expect(decode(JSON.parse(read(jsDir, `${LAZY}.map`)).mappings)).toEqual([
      [],
      ...decode(lazyMap.mappings),
    ]);
    expect(read(jsDir, COMMON)).toBe(moduleLine(98));
    expect(read(jsDir, parts[0])).toBe(partBefore);

    // A second run finds nothing left to mark.
    expect(markChunksForEagerCompile(webDir)).toEqual([]);
    expect(read(jsDir, LAZY)).toBe(`${EAGER_COMPILE_HINT}\n${moduleLine(99)}`);
  });
});

describe('deferCommonChunk', () => {
  it('names the shared chunk in a meta tag instead of loading it, with the chunks that need none of it', () => {
    writeExport(entryLines());
    splitEntryScript(webDir, { partCount: 2 });
    // The shared chunk defines 96, 97 and 98; one screen needs 98, a table needs nothing, a sheet only the entry's 3.
    // A package's licence banner, kept by the minifier, spreads 96's definition over several lines.
    fs.writeFileSync(
      path.join(jsDir, COMMON),
      [
        '__d(function(g,r,i,a,m,e,d){',
        '/*! Some.JS - v2.0',
        '   * Licensed under the MIT license */',
        'm.exports={}},96,[]);',
        moduleLine(97),
        moduleLine(98),
        `//# sourceMappingURL=${URL_DIR}${COMMON}.map`,
      ].join('\n'),
    );
    // A module that imports another lazily lists its dependencies by index, beside the chunks' paths.
    fs.writeFileSync(
      path.join(jsDir, LAZY),
      '__d(function(g,r,i,a,m,e,d){e.value=r(d[0])},99,{"0":3,"1":98,"paths":{"103":"/x/y-1.js"}});',
    );
    fs.writeFileSync(path.join(jsDir, 'en_US-aa.js'), '__d(function(g,r,i,a,m,e,d){m.exports={}},100,[]);');
    // The body holds `},5,{b:2}`, which looks like the end of a definition, but the real id is 101
    // and the real dependency list follows it. The number under `paths` is a chunk's address, not
    // a dependency, and the extra `"s"` argument must not hinder the reading.
    fs.writeFileSync(
      path.join(jsDir, 'sheet-bb.js'),
      '__d(function(g,r,i,a,m,e,d){e.v={a:1},5,{b:2}},101,{"0":3,"paths":{"104":"/x/z-2.js"}},"s");',
    );
    // A definition not read in full (here without its dependency list) keeps its chunk waiting, to be safe.
    fs.writeFileSync(path.join(jsDir, 'odd-cc.js'), '__d(function(g,r,i,a,m,e,d){e.v=1},102);');
    // A screen that needs only the module whose definition spans lines waits for the shared chunk too.
    fs.writeFileSync(path.join(jsDir, 'viewer-dd.js'), '__d(function(g,r,i,a,m,e,d){e.v=r(d[0])},105,[96]);');

    expect(deferCommonChunk(webDir)).toBe(COMMON);
    const html = read(webDir, 'index.html');
    expect(html).not.toContain(`<script src="${URL_DIR}${COMMON}"`);
    const meta = html.match(
      /<meta name="common-chunk" content="([^"]+)" data-independent="([^"]*)" data-inside="([^"]*)">/,
    );
    // Optional chaining makes a missing tag fail as a plain assertion on `undefined`, not as a
    // TypeError.
    expect(meta?.[1]).toBe(`${URL_DIR}${COMMON}`);
    // Listed are the two chunks that need nothing from 96, 97 or 98. The lazy chunk needs 98, the
    // viewer needs 96 and the odd one cannot be read in full, so those three are left out.
    expect(meta?.[2].split(' ')).toEqual(['en_US-aa.js', 'sheet-bb.js']);
    expect(meta?.[3]).toBe('__common.js');

    // Loaded later now, the shared chunk is compiled on a background thread like the others; a second run is a no-op.
    expect(markChunksForEagerCompile(webDir)).toEqual(
      [COMMON, LAZY, 'en_US-aa.js', 'odd-cc.js', 'sheet-bb.js', 'viewer-dd.js'].sort(),
    );
    // The page no longer loads the shared chunk by a script tag, so a second run finds nothing to
    // defer and leaves the page as it is.
    expect(deferCommonChunk(webDir)).toBeNull();
    expect(read(webDir, 'index.html')).toBe(html);
  });

  it('points a lazy import of a module the shared chunk holds at its alias, and leaves the others', () => {
    writeExport(entryLines());
    splitEntryScript(webDir, { partCount: 2 });
    // The entry asks lazily for 97 (in the shared chunk, so without a chunk of its own) and for 103 (its own chunk).
    const [part0] = fs.readdirSync(jsDir).filter((f) => /\.part0\.js$/.test(f));
    const lines = read(jsDir, part0).split('\n');
    const at = lines.findIndex((line) => line.startsWith('__d('));
    lines[at] = '__d(function(g,r,i,a,m,e,d){e.v=r(d[1])(d[0],d.paths)},0,{"0":97,"1":2,"paths":{}});';
    lines.splice(
      at + 1,
      0,
      '__d(function(g,r,i,a,m,e,d){e.v=r(d[1])(d[0],d.paths)},50,{"0":103,"1":2,"paths":{"103":"/x/y-1.js"}});',
    );
    fs.writeFileSync(path.join(jsDir, part0), lines.join('\n'));
    fs.writeFileSync(path.join(jsDir, COMMON), [moduleLine(97), moduleLine(98)].join('\n'));

    deferCommonChunk(webDir);
    const after = read(jsDir, part0).split('\n');
    // Module 97 gets a path to the fixed name `__common.js`, not to the shared chunk's real file
    // name, so this script need not change when that file is renamed.
    expect(after[at]).toBe(
      `__d(function(g,r,i,a,m,e,d){e.v=r(d[1])(d[0],d.paths)},0,{"0":97,"1":2,"paths":{"97":"${URL_DIR}__common.js"}});`,
    );
    // Module 103 has a path of its own and stays as written. The number of lines must hold too,
    // because the part's source map counts by line.
    expect(after[at + 1]).toBe(lines[at + 1]);
    expect(after.length).toBe(lines.length);
  });
});

describe('foldChunksIntoCommonChunk', () => {
  /** An export with the shared chunk deferred: 97 and 98 shared, the lazy chunk's 99 and 100, two more chunks. */
  function writeDeferred() {
    // Order matters here: the split must come first so that there is a part to rewrite, and
    // `deferCommonChunk` last, once the chunks it sorts into independent and waiting ones are on
    // disk.
    writeExport(entryLines());
    const [part0] = splitEntryScript(webDir, { partCount: 2 });
    // The entry imports 99 lazily from its own chunk.
    const lines = read(jsDir, part0).split('\n');
    const at = lines.findIndex((line) => line.startsWith('__d('));
    lines[at] =
      `__d(function(g,r,i,a,m,e,d){e.v=r(d[1])(d[0],d.paths)},0,{"0":99,"1":2,"paths":{"99":"${URL_DIR}${LAZY}"}});`;
    fs.writeFileSync(path.join(jsDir, part0), lines.join('\n'));
    // Line n maps to source n with name 0, and `ignored` lists indexes into `sources`. All three
    // kinds of index have to move when two such maps are joined.
    const map = (sources, lineCount, ignored) => ({
      version: 3,
      sources,
      sourcesContent: sources.map((source) => `// ${source}`),
      x_google_ignoreList: ignored,
      names: ['v'],
      mappings: encode(Array.from({ length: lineCount }, (_, n) => [[0, n, n, 0, 0]])),
      debugId: 'x',
    });
    const trailer = (name) => [`//# sourceMappingURL=${URL_DIR}${name}.map`, '//# debugId=x', ''];
    fs.writeFileSync(
      path.join(jsDir, COMMON),
      [moduleLine(97), moduleLine(98), ...trailer(COMMON)].join('\n'),
    );
    fs.writeFileSync(path.join(jsDir, `${COMMON}.map`), JSON.stringify(map(['/a.ts', '/b.ts'], 2, [1])));
    // Module 99 depends on 100 in the same chunk, so the two lines have to move together and keep
    // their order.
    const lazyLines = [moduleLine(99, 'e.value=r(d[0]);').replace(',[]);', ',[100]);'), moduleLine(100)];
    fs.writeFileSync(path.join(jsDir, LAZY), [...lazyLines, ...trailer(LAZY)].join('\n'));
    fs.writeFileSync(
      path.join(jsDir, `${LAZY}.map`),
      JSON.stringify(map(['/chat.ts', '/socket.js'], 2, [1])),
    );
    fs.writeFileSync(path.join(jsDir, 'en_US-aa.js'), moduleLine(101));
    // Needs 100, which moves into the shared chunk.
    fs.writeFileSync(path.join(jsDir, 'sheet-bb.js'), moduleLine(102).replace(',[]);', ',[100]);'));
    deferCommonChunk(webDir);
    return { part0, lazyLines };
  }

  // Keeps each file's text by name, to show later which files a fold left alone.
  const snapshot = () => Object.fromEntries(fs.readdirSync(jsDir).map((name) => [name, read(jsDir, name)]));

  it('puts the chunk at the end of the shared one, renamed by content, and the page notes it is inside', () => {
    const { lazyLines } = writeDeferred();
    const before = snapshot();
    // The chunk is asked for by the part of its name before the hash: `chat` finds
    // `chat-9f9f9f.js`.
    const common = foldChunksIntoCommonChunk(webDir, ['chat']);

    expect(common).toMatch(/^__common-[0-9a-f]{32}\.js$/);
    for (const gone of [COMMON, `${COMMON}.map`, LAZY, `${LAZY}.map`])
      expect(fs.existsSync(path.join(jsDir, gone))).toBe(false);
    // The chunk's definitions follow the shared ones, and one new map comment replaces both old
    // trailers, `debugId` lines included.
    const code = read(jsDir, common).split('\n');
    expect(code).toEqual([
      moduleLine(97),
      moduleLine(98),
      ...lazyLines,
      `//# sourceMappingURL=${URL_DIR}${common}.map`,
      '',
    ]);
    // No other script changed: every name still stands for its content.
    const after = snapshot();
    // Matching by prefix leaves out the two chunks' maps as well. The entry part is among the
    // files compared, so its lazy import of 99 still gives the chunk's old address.
    for (const name of Object.keys(before).filter((n) => ![COMMON, LAZY].some((gone) => n.startsWith(gone))))
      expect(after[name]).toBe(before[name]);

    const meta = read(webDir, 'index.html').match(
      /<meta name="common-chunk" content="([^"]+)" data-independent="([^"]*)" data-inside="([^"]*)">/,
    );
    expect(meta?.[1]).toBe(`${URL_DIR}${common}`);
    // The chunk that needs a module moved in no longer runs without the shared chunk.
    expect(meta?.[2]).toBe('en_US-aa.js');
    // Lists the names that now stand for the shared chunk: its alias, and the old file name that
    // the entry part still asks for.
    expect(meta?.[3].split(' ')).toEqual(['__common.js', LAZY]);

    // The chunk's indexes move past the shared chunk's two sources and one name: ignored source 1
    // becomes 3, and its second line `[0, 1, 1, 0, 0]` becomes `[0, 3, 1, 0, 1]`. Equal names are
    // not merged, so `v` appears twice.
    const map = JSON.parse(read(jsDir, `${common}.map`));
    expect(map.file).toBe(common);
    expect(map.debugId).toBeUndefined();
    expect(map.sources).toEqual(['/a.ts', '/b.ts', '/chat.ts', '/socket.js']);
    expect(map.sourcesContent).toEqual(['// /a.ts', '// /b.ts', '// /chat.ts', '// /socket.js']);
    expect(map.x_google_ignoreList).toEqual([1, 3]);
    expect(map.names).toEqual(['v', 'v']);
    expect(decode(map.mappings)).toEqual([
      [[0, 0, 0, 0, 0]],
      [[0, 1, 1, 0, 0]],
      [[0, 2, 0, 0, 1]],
      [[0, 3, 1, 0, 1]],
    ]);

    // Compiled on a background thread like the other chunks loaded later.
    expect(markChunksForEagerCompile(webDir)).toContain(common);
  });

  it('names a chunk it cannot find, and leaves a page without a deferred shared chunk', () => {
    writeDeferred();
    const html = read(webDir, 'index.html');
    // The count in the message is the number of files that matched. The error comes before any
    // change, so the page and the shared chunk are still in place.
    expect(() => foldChunksIntoCommonChunk(webDir, ['missing'])).toThrow(/0 chunks named missing-<hash>\.js/);
    expect(read(webDir, 'index.html')).toBe(html);
    expect(fs.existsSync(path.join(jsDir, COMMON))).toBe(true);

    fs.writeFileSync(path.join(webDir, 'index.html'), '<html><body></body></html>');
    // Without the meta tag that deferring writes there is no shared chunk to fold into. The result
    // is null although the `chat` file is still on disk.
    expect(foldChunksIntoCommonChunk(webDir, ['chat'])).toBeNull();
  });
});
