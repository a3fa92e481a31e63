'use strict';
// The web export's scripts, marked for eager compilation: the browser then compiles each one on a background thread
// as it arrives, instead of compiling function by function on the main thread while the page runs it (where a slow
// phone's CPU counts most). The entry script is also split into parts of about equal size at module boundaries, so
// several threads parse and compile it at once and the page does not wait for one long parse of the whole.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

/** Asks the engine to compile every function of the file with the file, instead of on each one's first call. */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A script with the hint on a line of its own in front, and its map's mappings moved down by that line. */
const withHint = (code) => `${EAGER_COMPILE_HINT}\n${code}`;
const mappingsBelowHint = (mappings) => `;${mappings}`;
// As many as a browser fetches at once from one host over HTTP/1.1, so every part streams from the start.
const DEFAULT_PART_COUNT = 6;
const ENTRY_TAG = /<script src="([^"]*\/)(index-[0-9a-f]+)\.js" defer><\/script>/;
// Metro writes one module definition a line; a part may start at any of them. The trailing comments name the
// unsplit file and its map, and go.
const MODULE_START = '__d(';
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

/** At most `count` line ranges [start, end) of about equal size, each but the first from a module definition on. */
function partRanges(lines, count) {
  const partBytes = lines.reduce((sum, line) => sum + line.length + 1, 0) / count;
  const ranges = [];
  let start = 0;
  let offset = 0;
  for (let at = 0; at < lines.length; at += 1) {
    // Each part ends at the first module definition past its share of the whole.
    const boundary = (ranges.length + 1) * partBytes;
    if (ranges.length < count - 1 && at > start && offset >= boundary && lines[at].startsWith(MODULE_START)) {
      ranges.push([start, at]);
      start = at;
    }
    offset += lines[at].length + 1;
  }
  if (start < lines.length) ranges.push([start, lines.length]);
  return ranges;
}

/**
 * The map of one part: the entry's mappings for its lines, below one unmapped line for the hint. The source list
 * stays whole so indices keep their meaning; texts of sources the part does not use are left out.
 */
function partMap(map, decoded, [start, end], file) {
  const lines = decoded.slice(start, end);
  const used = new Set(lines.flatMap((segments) => segments.filter((s) => s.length > 1).map((s) => s[1])));
  const part = { ...map, file, mappings: mappingsBelowHint(encode(lines)) };
  delete part.debugId;
  if (Array.isArray(map.sourcesContent))
    part.sourcesContent = map.sourcesContent.map((text, index) => (used.has(index) ? text : null));
  return part;
}

/**
 * Splits the entry script that `index.html` in `webDir` loads, in place: the parts (and their maps, when the export
 * has one) are written beside it and loaded in order instead of it, and the unsplit file goes. Every part must
 * compile on its own, or nothing is changed. Returns the parts' file names, or null when the export is already split.
 */
function splitEntryScript(webDir, { partCount = DEFAULT_PART_COUNT } = {}) {
  const htmlFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = html.match(ENTRY_TAG);
  if (!tag) {
    if (/\/index-[0-9a-f]+\.part0\.js"/.test(html)) return null;
    throw new Error(`${htmlFile} loads no entry script (index-<hash>.js)`);
  }
  const [whole, urlDir, stem] = tag;
  const dir = path.join(webDir, ...urlDir.split('/').filter(Boolean));
  const entryFile = path.join(dir, `${stem}.js`);
  const mapFile = `${entryFile}.map`;
  const lines = fs.readFileSync(entryFile, 'utf8').split('\n');
  // The trailer only ever follows the code, so dropping it shifts no mapped line.
  while (lines.length > 0 && (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1])))
    lines.pop();
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const decoded = map ? decode(map.mappings) : null;

  const parts = partRanges(lines, partCount).map((range, index) => {
    const name = `${stem}.part${index}.js`;
    let code = withHint(`${lines.slice(range[0], range[1]).join('\n')}\n`);
    // A cut inside a statement would break the page; this fails the export instead.
    try {
      new vm.Script(code, { filename: name });
    } catch (error) {
      throw new Error(`${name} would not compile on its own: ${error.message}`);
    }
    if (map) code += `//# sourceMappingURL=${urlDir}${name}.map\n`;
    return { name, code, map: map ? partMap(map, decoded, range, name) : null };
  });

  for (const part of parts) {
    fs.writeFileSync(path.join(dir, part.name), part.code);
    if (part.map) fs.writeFileSync(path.join(dir, `${part.name}.map`), JSON.stringify(part.map));
  }
  const tags = parts.map((part) => `<script src="${urlDir}${part.name}" defer></script>`).join('');
  fs.writeFileSync(htmlFile, html.replace(whole, tags));
  fs.rmSync(entryFile);
  fs.rmSync(mapFile, { force: true });
  return parts.map((part) => part.name);
}

const RUNTIME_TAG = /<script src="([^"]*\/)(__expo-metro-runtime-[0-9a-f]+)\.js" defer><\/script>/;

/** A script's lines without the trailing comments that name its file and map. */
function codeLines(file) {
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  while (lines.length > 0 && (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1])))
    lines.pop();
  return lines;
}

const readMap = (file) => (fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null);

/**
 * Puts the bundler's runtime, which `index.html` loads as a script of its own before the entry, at the head of the
 * entry script: one request less before the first screen, run in the same order. The maps are joined (the runtime's
 * sources first) and the entry is named by its new content. Run before the split; returns the entry's new file name,
 * or null when the page loads no runtime script of its own.
 */
function foldRuntimeIntoEntry(webDir) {
  const htmlFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const runtimeTag = html.match(RUNTIME_TAG);
  const entryTag = html.match(ENTRY_TAG);
  if (!runtimeTag || !entryTag) return null;
  if (html.indexOf(runtimeTag[0]) > html.indexOf(entryTag[0]))
    throw new Error(`${htmlFile} loads the runtime after the entry`);
  const dir = path.join(webDir, ...entryTag[1].split('/').filter(Boolean));
  const runtimeFile = path.join(
    path.join(webDir, ...runtimeTag[1].split('/').filter(Boolean)),
    `${runtimeTag[2]}.js`,
  );
  const entryFile = path.join(dir, `${entryTag[2]}.js`);
  const runtimeLines = codeLines(runtimeFile);
  const code = `${[...runtimeLines, ...codeLines(entryFile)].join('\n')}\n`;
  const stem = `index-${createHash('md5').update(code).digest('hex')}`;
  const entryMap = readMap(`${entryFile}.map`);
  let map = null;
  if (entryMap) {
    const runtimeMap = readMap(`${runtimeFile}.map`) ?? { sources: [], names: [], mappings: '' };
    const runtimeDecoded = decode(runtimeMap.mappings).slice(0, runtimeLines.length);
    while (runtimeDecoded.length < runtimeLines.length) runtimeDecoded.push([]);
    const [sourceShift, nameShift] = [runtimeMap.sources.length, (runtimeMap.names ?? []).length];
    // A segment is [column], [column, source, line, column] or the same with a name.
    const shifted = ([column, source, line, sourceColumn, name]) =>
      source === undefined
        ? [column]
        : name === undefined
          ? [column, source + sourceShift, line, sourceColumn]
          : [column, source + sourceShift, line, sourceColumn, name + nameShift];
    const entryDecoded = decode(entryMap.mappings).map((line) => line.map(shifted));
    const contents = (m) => m.sourcesContent ?? m.sources.map(() => null);
    map = {
      ...entryMap,
      file: `${stem}.js`,
      sources: [...runtimeMap.sources, ...entryMap.sources],
      sourcesContent: [...contents(runtimeMap), ...contents(entryMap)],
      names: [...(runtimeMap.names ?? []), ...(entryMap.names ?? [])],
      mappings: encode([...runtimeDecoded, ...entryDecoded]),
    };
    delete map.debugId;
  }
  const newEntry = path.join(dir, `${stem}.js`);
  fs.writeFileSync(newEntry, map ? `${code}//# sourceMappingURL=${entryTag[1]}${stem}.js.map\n` : code);
  for (const file of [runtimeFile, entryFile]) {
    if (file !== newEntry) fs.rmSync(file);
    fs.rmSync(`${file}.map`, { force: true });
  }
  if (map) fs.writeFileSync(`${newEntry}.map`, JSON.stringify(map));
  const entryScript = `<script src="${entryTag[1]}${stem}.js" defer></script>`;
  fs.writeFileSync(htmlFile, html.replace(runtimeTag[0], '').replace(entryTag[0], entryScript));
  return `${stem}.js`;
}

/** Whether `index.html` loads the script of that file name itself. */
const loadsScript = (html, name) => html.includes(`/${name}" defer></script>`);

/**
 * Marks every script of the export but the ones `index.html` loads (the chunks loaded later: screens behind a tap,
 * translation tables) for eager compilation, their maps shifted by the hint's line. A chunk already marked is left.
 * Returns the file names marked.
 */
function markChunksForEagerCompile(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const marked = [];
  for (const name of fs.readdirSync(dir).sort()) {
    if (!name.endsWith('.js') || loadsScript(html, name)) continue;
    const file = path.join(dir, name);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    fs.writeFileSync(file, withHint(code));
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: mappingsBelowHint(map.mappings) }));
    }
    marked.push(name);
  }
  return marked;
}

const COMMON_TAG = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/;
// The end of a module definition line: `},<id>,<dependencies>` and, in a development build, its name. The
// dependencies are a list of ids, or for a module that imports others lazily an object of them by index beside the
// chunks' `paths`.
const MODULE_IDS = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})(?:,"[^"]*")?\);?\s*$/;
// A definition's end when the module imports others lazily: its id, its dependencies by index with the chunks'
// paths, and what follows them (a development build's name, the call's close).
const LAZY_IDS = /\},(\d+),(\{(?:"\d+":\d+,?)*"paths":\{[^{}]*\}\})((?:,"[^"]*")?\);?\s*)$/;
/** Where `index.html` names the shared chunk once the page no longer loads it up front. */
const COMMON_META = 'common-chunk';

function dependencyIds(text) {
  if (text.startsWith('[')) return text === '[]' ? [] : text.slice(1, -1).split(',').map(Number);
  const byIndex = JSON.parse(text);
  return Object.keys(byIndex)
    .filter((key) => /^\d+$/.test(key))
    .map((key) => Number(byIndex[key]));
}

/**
 * Each module definition in a script (its id and the ids it depends on), or null when one is not read. A definition
 * runs on to the next one: a licence comment the minifier keeps (a package's banner) spreads one over several lines,
 * and its id and dependencies end its last line.
 */
function moduleDefinitions(code) {
  const lastLines = [];
  for (const line of code.split('\n')) {
    if (line.startsWith(MODULE_START)) lastLines.push(line);
    else if (lastLines.length > 0 && line.trim() !== '' && !TRAILER.test(line))
      lastLines[lastLines.length - 1] = line;
  }
  const read = lastLines.map((line) => line.match(MODULE_IDS));
  if (read.some((match) => !match)) return null;
  try {
    return read.map(([, id, deps]) => ({ id: Number(id), deps: dependencyIds(deps) }));
  } catch {
    return null;
  }
}

/**
 * The modules that several lazily loaded chunks share go into one chunk that `index.html` loads with the entry,
 * though the first screen needs none of them (the entry holds all it needs). Here the page stops loading it: a
 * `<meta name="common-chunk">` names it, and the chunks that can run without it (the translation tables, for one)
 * in `data-independent`; the app then fetches it before the first chunk that needs it. Returns the shared chunk's
 * file name, or null when `index.html` loads none.
 */
function deferCommonChunk(webDir) {
  const htmlFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = html.match(COMMON_TAG);
  if (!tag) return null;
  const [whole, urlDir, name] = tag;
  const dir = path.join(webDir, ...urlDir.split('/').filter(Boolean));
  const sharedModules = moduleDefinitions(fs.readFileSync(path.join(dir, name), 'utf8'));
  if (!sharedModules) throw new Error(`${name}: a module definition could not be read`);
  const shared = new Set(sharedModules.map(({ id }) => id));
  const independent = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js') && file !== name && !loadsScript(html, file))
    .filter((file) => {
      const modules = moduleDefinitions(fs.readFileSync(path.join(dir, file), 'utf8'));
      // A chunk not read in full waits for the shared one, to be safe.
      return (
        !!modules && modules.length > 0 && modules.every(({ deps }) => deps.every((id) => !shared.has(id)))
      );
    })
    .sort();
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js') && f !== name))
    pointLazyImportsAtSharedChunk(path.join(dir, file), shared, `${urlDir}${name}`);
  const meta = `<meta name="${COMMON_META}" content="${urlDir}${name}" data-independent="${independent.join(' ')}">`;
  fs.writeFileSync(htmlFile, html.replace(whole, meta));
  return name;
}

/**
 * A module that the page asks for lazily, but which the bundler put in the shared chunk, has no chunk of its own in
 * its importer's `paths`: the runtime would fetch nothing and then find the module undefined while the shared chunk
 * is not yet in. Such an import is pointed at the shared chunk. Only the end of a definition's last line changes, so
 * the source maps stay right.
 */
function pointLazyImportsAtSharedChunk(file, shared, commonUrl) {
  const code = fs.readFileSync(file, 'utf8');
  let changed = false;
  const lines = code.split('\n').map((line) => {
    const ids = line.match(LAZY_IDS);
    if (!ids) return line;
    const byIndex = JSON.parse(ids[2]);
    const missing = Object.keys(byIndex)
      .filter((key) => /^\d+$/.test(key))
      .map((key) => String(byIndex[key]))
      .filter((id) => shared.has(Number(id)) && !(id in byIndex.paths));
    if (missing.length === 0) return line;
    changed = true;
    for (const id of missing) byIndex.paths[id] = commonUrl;
    return `${line.slice(0, ids.index)}},${ids[1]},${JSON.stringify(byIndex)}${ids[3]}`;
  });
  if (changed) fs.writeFileSync(file, lines.join('\n'));
}

module.exports = {
  foldRuntimeIntoEntry,
  splitEntryScript,
  markChunksForEagerCompile,
  deferCommonChunk,
  loadsScript,
  EAGER_COMPILE_HINT,
};
