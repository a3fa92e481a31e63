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
// Fewer than a browser fetches at once from one host over HTTP/1.1, so every part streams from the start: a part
// more was measured no faster to the first screen, and costs a request.
const DEFAULT_PART_COUNT = 5;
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

// Fields of a map that hold one entry per source, and fields that list sources by index (Metro writes both).
const PER_SOURCE = ['sourcesContent', 'x_facebook_sources'];
const SOURCE_INDICES = ['x_google_ignoreList'];

/**
 * One map for scripts put one after the other: each one's lines (`lineCounts`, its code without the trailer) keep
 * their mappings, their sources and names moved past those of the scripts before. A script without a map maps
 * nothing.
 */
function joinedMap(maps, lineCounts, file) {
  const joined = { sources: [], names: [], lines: [] };
  for (const field of [...PER_SOURCE, ...SOURCE_INDICES]) joined[field] = [];
  maps.forEach((map, index) => {
    const own = map ?? { sources: [], names: [], mappings: '' };
    const [sourceShift, nameShift] = [joined.sources.length, joined.names.length];
    // A segment is [column], [column, source, line, column] or the same with a name.
    const shifted = ([column, source, line, sourceColumn, name]) =>
      source === undefined
        ? [column]
        : name === undefined
          ? [column, source + sourceShift, line, sourceColumn]
          : [column, source + sourceShift, line, sourceColumn, name + nameShift];
    const decoded = decode(own.mappings).slice(0, lineCounts[index]);
    while (decoded.length < lineCounts[index]) decoded.push([]);
    joined.lines.push(...decoded.map((segments) => segments.map(shifted)));
    joined.sources.push(...own.sources);
    for (const field of PER_SOURCE) joined[field].push(...(own[field] ?? own.sources.map(() => null)));
    for (const field of SOURCE_INDICES)
      joined[field].push(...(own[field] ?? []).map((at) => at + sourceShift));
    joined.names.push(...(own.names ?? []));
  });
  const base = maps[maps.length - 1];
  const map = { ...base, file, sources: joined.sources, names: joined.names, mappings: encode(joined.lines) };
  for (const field of PER_SOURCE) if (maps.some((m) => m?.[field])) map[field] = joined[field];
  for (const field of SOURCE_INDICES) if (maps.some((m) => m?.[field])) map[field] = joined[field];
  delete map.debugId;
  return map;
}

/**
 * Writes scripts' code, one after the other, as one script named by its content (`<prefix>-<md5>.js`) in `dir`,
 * with their maps joined when the last has one, and removes the scripts and their maps. Returns the new file name.
 */
function joinScripts(dir, urlDir, prefix, files) {
  const lineLists = files.map(codeLines);
  const code = `${lineLists.flat().join('\n')}\n`;
  const name = `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;
  const maps = files.map((file) => readMap(`${file}.map`));
  const map = maps[maps.length - 1]
    ? joinedMap(
        maps,
        lineLists.map((lines) => lines.length),
        name,
      )
    : null;
  const joined = path.join(dir, name);
  fs.writeFileSync(joined, map ? `${code}//# sourceMappingURL=${urlDir}${name}.map\n` : code);
  for (const file of files) {
    if (file !== joined) fs.rmSync(file);
    fs.rmSync(`${file}.map`, { force: true });
  }
  if (map) fs.writeFileSync(`${joined}.map`, JSON.stringify(map));
  return name;
}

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
  const entry = joinScripts(dir, entryTag[1], 'index', [runtimeFile, path.join(dir, `${entryTag[2]}.js`)]);
  const entryScript = `<script src="${entryTag[1]}${entry}" defer></script>`;
  fs.writeFileSync(htmlFile, html.replace(runtimeTag[0], '').replace(entryTag[0], entryScript));
  return entry;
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
// The name other chunks use for the shared chunk: not its own, which follows its content, so that naming it changes
// no chunk's content under the same name. The app loads the shared chunk for it.
const COMMON_ALIAS = '__common.js';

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
 * `<meta name="common-chunk">` names it, the chunks that can run without it (the translation tables, for one) in
 * `data-independent`, and in `data-inside` the names under which other chunks ask for it; the app then fetches it
 * before the first chunk that needs it. Returns the shared chunk's file name, or null when `index.html` loads none.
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
    pointLazyImportsAtSharedChunk(path.join(dir, file), shared, `${urlDir}${COMMON_ALIAS}`);
  const meta =
    `<meta name="${COMMON_META}" content="${urlDir}${name}" data-independent="${independent.join(' ')}"` +
    ` data-inside="${COMMON_ALIAS}">`;
  fs.writeFileSync(htmlFile, html.replace(whole, meta));
  return name;
}

/**
 * A module that the page asks for lazily, but which the bundler put in the shared chunk, has no chunk of its own in
 * its importer's `paths`: the runtime would fetch nothing and then find the module undefined while the shared chunk
 * is not yet in. Such an import is pointed at the shared chunk, by its alias. Only the end of a definition's last
 * line changes, so the source maps stay right.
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

const COMMON_META_TAG = new RegExp(
  `<meta name="${COMMON_META}" content="([^"]*/)(__common-[0-9a-f]+\\.js)" data-independent="([^"]*)"(?: data-inside="([^"]*)")?>`,
);

/**
 * Puts lazily loaded chunks (named by the module they start from: `chatSocketClient` for `chatSocketClient-<hash>.js`)
 * at the end of the shared chunk, so that one request brings them all when the page asks for them in the same
 * moment. The shared chunk is named by its new content and its map joined; the page's note lists the chunks now
 * inside it (`data-inside`), for which the app loads the shared chunk instead. No other script changes, so every
 * name still stands for its content. Run after `deferCommonChunk`; returns the shared chunk's new file name, or null
 * when the page names no shared chunk.
 */
function foldChunksIntoCommonChunk(webDir, stems) {
  const htmlFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const meta = html.match(COMMON_META_TAG);
  if (!meta) return null;
  const [whole, urlDir, name, independentList, insideList = ''] = meta;
  const dir = path.join(webDir, ...urlDir.split('/').filter(Boolean));
  const files = fs.readdirSync(dir);
  const folded = stems.map((stem) => {
    const found = files.filter((file) => new RegExp(`^${stem}-[0-9a-f]+\\.js$`).test(file));
    if (found.length !== 1)
      throw new Error(`${found.length} chunks named ${stem}-<hash>.js to put into the shared chunk`);
    if (loadsScript(html, found[0])) throw new Error(`${found[0]} is loaded by the page itself`);
    return found[0];
  });
  if (folded.length === 0) return name;
  const moved = new Set(
    folded.flatMap((file) => {
      const modules = moduleDefinitions(fs.readFileSync(path.join(dir, file), 'utf8'));
      if (!modules) throw new Error(`${file}: a module definition could not be read`);
      return modules.map(({ id }) => id);
    }),
  );
  const common = joinScripts(
    dir,
    urlDir,
    '__common',
    [name, ...folded].map((file) => path.join(dir, file)),
  );
  // A chunk that needs a module moved in now waits for the shared chunk like the others.
  const independent = independentList
    .split(' ')
    .filter((file) => file && !folded.includes(file))
    .filter((file) => {
      const modules = moduleDefinitions(fs.readFileSync(path.join(dir, file), 'utf8'));
      return !!modules && modules.every(({ deps }) => deps.every((id) => !moved.has(id)));
    });
  const inside = [...insideList.split(' ').filter(Boolean), ...folded];
  const note =
    `<meta name="${COMMON_META}" content="${urlDir}${common}" data-independent="${independent.join(' ')}"` +
    ` data-inside="${inside.join(' ')}">`;
  fs.writeFileSync(htmlFile, html.replace(whole, note));
  return common;
}

module.exports = {
  foldRuntimeIntoEntry,
  splitEntryScript,
  markChunksForEagerCompile,
  deferCommonChunk,
  foldChunksIntoCommonChunk,
  loadsScript,
  EAGER_COMPILE_HINT,
};
