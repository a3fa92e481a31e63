import path from 'node:path';

import { launchBrowser } from '../../e2e/lib/browser.mjs';
import { startServer, testApi } from '../../e2e/lib/server.mjs';
import { ROOT } from '../../e2e/lib/webBuild.mjs';
import { APP_DIR, FLOOR_DIR } from './builds.mjs';

/**
 * Shared, lazily started resources of one benchmark run: one headless chromium, and the local server twice, once
 * over the app's export and once over the floor's, so both are served by the same code (gzip included).
 */
export function createBenchContext(options = {}) {
  let appServer = null;
  let floorServer = null;
  let browserPromise = null;
  return {
    root: ROOT,
    appDir: APP_DIR,
    floorDir: FLOOR_DIR,
    cacheDir: path.join(ROOT, 'bench', 'results', '.cache'),
    loads: options.loads ?? 15,
    /** A case's own count of repeats, cut to the cold contexts per kind when a trial run asks for fewer. */
    repeats(count) {
      return Math.max(1, Math.min(count, this.loads));
    },
    server() {
      appServer ??= startServer({ webDir: APP_DIR });
      return appServer;
    },
    floorServer() {
      floorServer ??= startServer({ webDir: FLOOR_DIR });
      return floorServer;
    },
    async api() {
      return testApi((await this.server()).mainUrl);
    },
    browser() {
      browserPromise ??= launchBrowser();
      return browserPromise;
    },
    async dispose() {
      if (browserPromise) await (await browserPromise).close().catch(() => {});
      for (const server of [appServer, floorServer]) if (server) await (await server).stop();
    },
  };
}
