import { coldLoad } from '../lib/firstScreen.mjs';
import { formatBytes } from '../lib/format.mjs';

/** JS heap in use once the first screen is up, after a forced garbage collection. */
export default {
  name: 'heap',
  async run(ctx) {
    const [server, browser] = await Promise.all([ctx.server(), ctx.browser()]);
    const { page, context } = await coldLoad(browser, `${server.mainUrl}/`, { keepOpen: true });
    try {
      // Let the start-up work that follows the first frame settle before measuring.
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.enable');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize, totalSize } = await cdp.send('Runtime.getHeapUsage');
      return [
        {
          name: 'JS heap in use after the first screen',
          value: usedSize,
          format: formatBytes,
          target: { op: '<', value: 25 * 1024 * 1024, label: '25 MiB' },
          note: `heap total ${formatBytes(totalSize)}`,
        },
      ];
    } finally {
      await context.close();
    }
  },
};
