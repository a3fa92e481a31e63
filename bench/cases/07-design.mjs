/* global document, performance, requestAnimationFrame */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { newPhoneContext } from '../../e2e/lib/browser.mjs';
import { startServer } from '../../e2e/lib/server.mjs';
import { isWebBuildStale } from '../../e2e/lib/webBuild.mjs';
import { figure } from '../lib/format.mjs';

const section = 'Design system, in the development gallery (a development bundle: upper bounds)';

/**
 * Design system figures, measured in the development gallery (a development export in dist-gallery, or
 * DESIGN_GALLERY_DIR): 100 network image tiles mounted again with a warm cache, and frame times while a
 * full-screen looping painter runs. A development bundle is slower than a release one, so these are upper bounds.
 */
function ensureGalleryBuild(root) {
  const dir = process.env.DESIGN_GALLERY_DIR ?? path.join(root, 'dist-gallery');
  if (process.env.DESIGN_GALLERY_DIR || !isWebBuildStale(root, dir)) return dir;
  const r = spawnSync('npm', ['run', '-s', 'export:web', '--', '--output-dir', 'dist-gallery', '--dev'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error('the development web export failed');
  return dir;
}

const TILES = 100;
// The development client's sockets to its bundler (reload and messages).
const DEV_SOCKETS = /\/(hot|message)$/;

async function allTilesShown(page) {
  await page.waitForFunction(
    (n) => {
      const imgs = [...document.querySelectorAll('[data-testid$="-image"] img, img[data-testid$="-image"]')];
      const shown = document.querySelectorAll('[data-testid^="gallery-tile-"][data-testid$="-image"]').length;
      return shown >= n && imgs.every((i) => i.complete);
    },
    TILES,
    { timeout: 30_000, polling: 'raf' },
  );
}

export default {
  name: 'design gallery',
  async run(ctx) {
    const webDir = ensureGalleryBuild(ctx.root);
    // A development export evaluates the lazy parts it fetches: the server's page policy allows that when told so.
    const [server, browser] = await Promise.all([
      startServer({ webDir, env: { NUPTORA_DEVELOPMENT_BUILD: '1' } }),
      ctx.browser(),
    ]);
    const rows = [];
    try {
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      // No bundler serves an export. A refused socket makes the development client reload the page whenever a lazy
      // bundle registers, so the page would restart over and over under the measurement; a silent socket does not.
      await page.routeWebSocket(DEV_SOCKETS, () => {});
      // A figure taken across a reload measures the reload; such a run reports an error instead of a number.
      let loads = 0;
      page.on('domcontentloaded', () => {
        loads += 1;
      });
      const noReloadSince = (before) => {
        if (loads !== before) throw new Error('the gallery reloaded while it was being measured');
      };
      await page.goto(`${server.mainUrl}/#/__gallery?bench=tiles&n=${TILES}`, {
        waitUntil: 'domcontentloaded',
      });
      await page.waitForSelector('[data-testid="gallery-bench-remount"]', { timeout: 30_000 });
      await allTilesShown(page);
      const loadsBeforeTiles = loads;
      const samples = [];
      for (let i = 0; i < 5; i += 1) {
        const start = await page.evaluate(() => performance.now());
        await page.click('[data-testid="gallery-bench-remount"]');
        await allTilesShown(page);
        samples.push((await page.evaluate(() => performance.now())) - start);
      }
      noReloadSince(loadsBeforeTiles);
      samples.sort((a, b) => a - b);
      rows.push(
        figure({
          section,
          name: `${TILES} image tiles visible again, warm cache`,
          unit: 'ms',
          app: samples,
          target: { below: 500 },
        }),
      );

      await page.goto(`${server.mainUrl}/#/__gallery?bench=painter`, { waitUntil: 'domcontentloaded' });
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.waitForSelector('[data-testid="bench-painter"]', { timeout: 30_000 });
      const loadsBeforePainter = loads;
      // Each animation tick is one React commit of the painter; its duration (React's own measure) is the work
      // that tick adds to a frame. The interval between frames is capped by the display rate, so it is a note only.
      const { commits, intervals } = await page.evaluate(
        () =>
          new Promise((resolve) => {
            globalThis.__designBenchCommits = [];
            const deltas = [];
            let last = performance.now();
            const end = last + 3000;
            const step = (now) => {
              deltas.push(now - last);
              last = now;
              if (now < end) requestAnimationFrame(step);
              else
                resolve({ commits: globalThis.__designBenchCommits.slice(5), intervals: deltas.slice(10) });
            };
            requestAnimationFrame(step);
          }),
      );
      noReloadSince(loadsBeforePainter);
      if (commits.length === 0) throw new Error('the painter did not repaint while looping');
      commits.sort((a, b) => a - b);
      intervals.sort((a, b) => a - b);
      const p95 = (list) => list[Math.min(list.length - 1, Math.floor(list.length * 0.95))];
      rows.push(
        figure({
          section,
          name: 'frame time of a looping painter (work per frame), p95',
          unit: 'ms',
          app: [p95(commits)],
          target: { below: 16.7 },
          note: `${commits.length} repaints in 3 s; frame interval p95 ${p95(intervals).toFixed(1)} ms (display-bound)`,
        }),
      );
      await context.close();
    } finally {
      await server.stop();
    }
    return rows;
  },
};
