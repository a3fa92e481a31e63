import path from 'node:path';

import { launchBrowser } from '../../e2e/lib/browser.mjs';
import { startServer } from '../../e2e/lib/server.mjs';
import { ROOT } from '../../e2e/lib/webBuild.mjs';

/** Shared, lazily started resources of one benchmark run: the server and one headless chromium. */
export function createBenchContext(options = {}) {
  let serverPromise = null;
  let browserPromise = null;
  return {
    root: ROOT,
    distDir: path.join(ROOT, 'dist'),
    cacheDir: path.join(ROOT, 'bench', 'results', '.cache'),
    loads: options.loads ?? 7,
    server() {
      serverPromise ??= startServer();
      return serverPromise;
    },
    browser() {
      browserPromise ??= launchBrowser();
      return browserPromise;
    },
    async dispose() {
      if (browserPromise) await (await browserPromise).close().catch(() => {});
      if (serverPromise) await (await serverPromise).stop();
    },
  };
}
