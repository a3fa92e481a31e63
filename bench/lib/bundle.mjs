/* global Buffer */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
// A named import, so a lint run that drops an export the bench reads fails here, not in the middle of a run.
import { loadsScript } from '../../scripts/lib/webExportScripts.cjs';


const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** Decodes one source map's mappings into, per generated line, [column, sourceIndex | -1] pairs in column order. */
export function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment.length === 0) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** Which part of the bundle a source belongs to. */
function partOf(source) {
  if (/\/assets\/translations\//.test(source) || /\/src\/core\/i18n\/countryNames\./.test(source))
    return 'translations';
  if (/\/node_modules\/(@expo\/vector-icons|react-native-vector-icons)\//.test(source)) return 'icons';
  if (/\/node_modules\/|^\0|^__prelude__$/.test(source)) return 'framework';
  if (/\/assets\/(icons|images\/icons)\//.test(source) || /\/src\/.*\/icons?\//.test(source)) return 'icons';
  return 'app';
}

export const PARTS = ['framework', 'app', 'translations', 'icons'];

/**
 * The generated code of one bundle split by a key of each source (`keyOf(source)`) through its source map: each
 * stretch of generated text goes to the source its mapping names. Metro writes one module a line, in the order of
 * the map's sources; a module's wrapper carries no mapping and goes to the module its line names, and a module
 * without any mapping (a JSON table) is the next source in order that no mapping names. Returns the text per key,
 * 'unmapped' for what no source claims.
 */
function splitBySource(jsFile, keyOf) {
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8'));
  if (map.sections) throw new Error('indexed source maps are not read');
  const decoded = decodeMappings(map.mappings);
  const named = new Set(decoded.flatMap((segments) => segments.map(([, sourceIndex]) => sourceIndex)));
  const chunks = new Map();
  const add = (key, text) => {
    if (!chunks.has(key)) chunks.set(key, []);
    chunks.get(key).push(text);
  };
  const keyOfIndex = map.sources.map(keyOf);
  let nextSource = 0;
  code.split('\n').forEach((text, lineIndex) => {
    const segments = (decoded[lineIndex] ?? []).filter(([, sourceIndex]) => sourceIndex >= 0);
    let current = 'unmapped';
    if (segments.length > 0) {
      current = keyOfIndex[segments[0][1]];
      // A minified line can hold more segments than a spread call takes as arguments.
      nextSource = segments.reduce((top, [, sourceIndex]) => Math.max(top, sourceIndex), -1) + 1;
    } else if (text.startsWith('__d(') && nextSource < map.sources.length && !named.has(nextSource)) {
      current = keyOfIndex[nextSource];
      nextSource += 1;
    }
    let cursor = 0;
    for (const [column, sourceIndex] of segments) {
      if (column > cursor) add(current, text.slice(cursor, column));
      cursor = Math.max(cursor, column);
      current = keyOfIndex[sourceIndex];
    }
    add(current, `${text.slice(cursor)}\n`);
  });
  return chunks;
}

const sizeOf = (texts) => {
  const data = Buffer.from(texts.join(''));
  return { raw: data.length, gzip: data.length === 0 ? 0 : gzipSync(data, { level: 9 }).length };
};

/**
 * One bundle's raw and gzip bytes per part (each part compressed on its own, which a little overstates the sum
 * against the bundle compressed whole).
 */
export function bundleParts(jsFile) {
  const chunks = splitBySource(jsFile, partOf);
  return Object.fromEntries([...PARTS, 'unmapped'].map((part) => [part, sizeOf(chunks.get(part) ?? [])]));
}

/** Where a source comes from, for the breakdown by module: its package, or its folder two levels under src/. */
export function originOf(source) {
  const pkg = source.match(/\/node_modules\/((?:@[^/]+\/)?[^/]+)\//);
  if (pkg) return pkg[1];
  const own = source.match(/\/(src\/[^/]+\/[^/]+)\//);
  if (own) return own[1];
  const asset = source.match(/\/(assets\/[^/]+)\//);
  return asset ? asset[1] : 'other';
}

/** The bundles' gzip bytes per origin (`originOf`), largest first; each origin compressed on its own. */
export function bundleOrigins(jsFiles) {
  const texts = new Map();
  for (const file of jsFiles)
    for (const [origin, list] of splitBySource(file, originOf))
      texts.set(origin, [...(texts.get(origin) ?? []), ...list]);
  return [...texts].map(([origin, list]) => ({ origin, ...sizeOf(list) })).sort((a, b) => b.gzip - a.gzip);
}

/** Whether a script's source map names `source` (a path from the project root, as Metro writes it). */
const mapsSource = (jsFile, source) => {
  if (!existsSync(`${jsFile}.map`)) return false;
  return JSON.parse(readFileSync(`${jsFile}.map`, 'utf8')).sources.some((name) => name.endsWith(source));
};

/** The English translation table, which the app's first text waits for: a chunk of its own on the web. */
const FIRST_TABLE = '/assets/translations/en_US.json';

/**
 * The export's JavaScript files: what the first screen loads (the scripts index.html loads, and the chunk of the
 * English table its first text waits for) and the chunks loaded later.
 */
export function exportScripts(webDir) {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return { entry: [], lazy: [] };
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
  const entry = files.filter((file) => loadsScript(html, path.basename(file)));
  const table = files.filter((file) => !entry.includes(file) && mapsSource(file, FIRST_TABLE));
  const first = [...entry, ...table];
  return { entry: first, table, lazy: files.filter((file) => !first.includes(file)) };
}

export function sumParts(list) {
  const total = Object.fromEntries([...PARTS, 'unmapped'].map((part) => [part, { raw: 0, gzip: 0 }]));
  for (const parts of list)
    for (const [part, size] of Object.entries(parts)) {
      total[part].raw += size.raw;
      total[part].gzip += size.gzip;
    }
  return total;
}
