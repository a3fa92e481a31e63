/*
 * Runs serveStatic behind a real HTTP server on the loopback interface and checks what goes over
 * the wire. Setup writes the sample files to a fresh temporary folder, then starts the server,
 * whose port the request helper reads, so no request can be made before setup ends. The tests
 * compare raw response bytes with the in-memory samples, first for compression, then for
 * conditional requests.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { serveStatic } from './staticFiles';

let server: Server;
let port: number;
// Stand-ins for the exported files: the bytes repeat, so each compresses well if it is compressed at all.
const files: Record<string, Buffer> = {
  'index-abc.js': Buffer.from(`console.log(${JSON.stringify('x'.repeat(4000))});`),
  'Face.ttf': Buffer.alloc(4000, 7),
  'Face.otf': Buffer.alloc(4000, 7),
  'Face.woff2': Buffer.alloc(4000, 7),
  'photo.png': Buffer.alloc(4000, 7),
  'favicon.ico': Buffer.alloc(4000, 7),
};

beforeAll(async () => {
  const webDir = mkdtempSync(path.join(tmpdir(), 'nuptora-static-'));
  for (const [name, data] of Object.entries(files)) writeFileSync(path.join(webDir, name), data);
  server = createServer((req, res) => {
    void serveStatic(req, res, webDir, new URL(req.url ?? '/', 'http://x').pathname).then((served) => {
      // The folder has no index.html to fall back on, so an unknown name resolves to false and
      // ends here as a 404.
      if (!served) res.writeHead(404).end();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function get(name: string, headers: Record<string, string> = {}) {
  return new Promise<{ status?: number; encoding?: string; lastModified?: string; body: Buffer }>(
    (resolve, reject) => {
      // Node's client does not decompress, so the body stays as sent; a caller's headers are
      // spread last and can override the gzip default.
      const req = request(
        { host: '127.0.0.1', port, path: `/${name}`, headers: { 'Accept-Encoding': 'gzip', ...headers } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode,
              encoding: res.headers['content-encoding'],
              lastModified: res.headers['last-modified'],
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

describe('serveStatic compression for a client that accepts gzip', () => {
  it.each(['index-abc.js', 'Face.ttf', 'Face.otf', 'favicon.ico'])(
    'gzips %s and the bytes come back whole',
    async (name) => {
      const { encoding, body } = await get(name);
      expect(encoding).toBe('gzip');
      // The 4000-byte samples exceed serveStatic's 1024-byte minimum; a smaller one would arrive
      // without gzip.
      expect(gunzipSync(body).equals(files[name]!)).toBe(true);
    },
  );

  it.each(['Face.woff2', 'photo.png'])(
    'sends %s as it is (its format is compressed already)',
    async (name) => {
      const { encoding, body } = await get(name);
      expect(encoding).toBeUndefined();
      expect(body.equals(files[name]!)).toBe(true);
    },
  );
});

describe('serveStatic revalidation', () => {
  it('answers a copy as new as the file with 304 and no body, any other with the file', async () => {
    const { lastModified } = await get('favicon.ico');
    expect(lastModified).toBeDefined();
    // The header holds whole seconds: a file modified at 10.7 s is stamped 10 s, and serveStatic
    // rounds down likewise, so echoing the stamp gives 304.
    const stamp = Date.parse(lastModified!);
    const cases: [string, number][] = [
      [lastModified!, 304],
      [new Date(stamp + 60_000).toUTCString(), 304],
      [new Date(stamp - 60_000).toUTCString(), 200],
      ['not a date', 200],
    ];
    for (const [since, status] of cases) {
      const reply = await get('favicon.ico', { 'If-Modified-Since': since });
      // Including the date in both objects makes a failure show which case broke.
      expect({ since, status: reply.status }).toEqual({ since, status });
      expect(reply.body.length === 0).toBe(status === 304);
    }
  });
});
