import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

// TrueType and OpenType faces are uncompressed tables (WOFF and WOFF2 are compressed already): gzip halves them.
// An icon file holds raw bitmaps: the favicon shrinks to a fifth.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/(svg|x-icon)|font\/(ttf|otf))/;

/** Compressed copies by path and modification time; the exported build does not change while the server runs. */
const gzipCache = new Map<string, { mtimeMs: number; data: Buffer }>();

function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under `root` for a URL path, or null when it would leave `root`. */
function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const absoluteRoot = path.resolve(root);
  const file = path.resolve(absoluteRoot, `.${path.posix.normalize(`/${decoded}`)}`);
  return file === absoluteRoot || file.startsWith(absoluteRoot + path.sep) ? file : null;
}

async function fileStat(file: string) {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

/** True when the client's copy, dated by the header, is as new as the file (HTTP dates are whole seconds). */
function isUnchangedSince(header: string | undefined, mtime: Date): boolean {
  if (!header) return false;
  const since = Date.parse(header);
  return !Number.isNaN(since) && Math.floor(mtime.getTime() / 1000) * 1000 <= since;
}

/** The build's own folders: a file missing there is a missing file, never a page of the app. */
const BUILD_FOLDERS = ['/_expo/', '/assets/', '/face-detector/'];

export interface StaticOptions {
  /** Headers of the app's page (index.html and the exported route pages). */
  pageHeaders?: Record<string, string>;
}

/**
 * Serves the exported web build. Any other address (a client-side route, an unknown or malformed one) gets
 * index.html, so a reload opens the app there and the app's router handles it; only the build's own folders answer
 * a missing file with false (the caller answers 404).
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  webDir: string,
  urlPath: string,
  options: StaticOptions = {},
): Promise<boolean> {
  const requested = urlPath.endsWith('/') ? `${urlPath}index.html` : urlPath;
  let file = resolveInside(webDir, requested);
  let stat = file ? await fileStat(file) : null;
  if (!stat) {
    if (BUILD_FOLDERS.some((folder) => urlPath.startsWith(folder))) return false;
    // Expo's static export writes a route as "route.html"; fall back to the single page otherwise.
    const htmlFile = file && path.extname(requested) === '' ? resolveInside(webDir, `${requested}.html`) : null;
    stat = htmlFile ? await fileStat(htmlFile) : null;
    file = stat ? htmlFile! : path.join(path.resolve(webDir), 'index.html');
    stat = stat ?? (await fileStat(file));
  }
  if (!stat || !file) return false;

  const type = contentTypeFor(file);
  const isHashedAsset = urlPath.startsWith('/_expo/static/') || urlPath.startsWith('/assets/');
  res.setHeader('Content-Type', type);
  if (type.startsWith('text/html'))
    for (const [name, value] of Object.entries(options.pageHeaders ?? {})) res.setHeader(name, value);
  res.setHeader('Cache-Control', isHashedAsset ? 'public, max-age=31536000, immutable' : 'no-cache');
  const lastModified = stat.mtime.toUTCString();
  res.setHeader('Last-Modified', lastModified);
  // A copy the browser holds is checked again ("no-cache"), and an unchanged file goes without its bytes.
  if (isUnchangedSince(req.headers['if-modified-since'], stat.mtime)) {
    res.statusCode = 304;
    res.end();
    return true;
  }

  const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  let data: Buffer;
  if (acceptsGzip && COMPRESSIBLE.test(type) && stat.size > 1024) {
    const cached = gzipCache.get(file);
    if (cached && cached.mtimeMs === stat.mtimeMs) {
      data = cached.data;
    } else {
      data = gzipSync(await fs.readFile(file));
      gzipCache.set(file, { mtimeMs: stat.mtimeMs, data });
    }
    res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Vary', 'Origin, Accept-Encoding');
  } else {
    data = await fs.readFile(file);
  }
  res.setHeader('Content-Length', String(data.length));
  res.statusCode = 200;
  res.end(req.method === 'HEAD' ? undefined : data);
  return true;
}
