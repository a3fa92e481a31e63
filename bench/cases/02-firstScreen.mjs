import { coldLoad } from '../lib/firstScreen.mjs';
import { formatMs, median } from '../lib/format.mjs';

/** Navigation to the first rendered screen, median of cold loads (each a new browser context, empty cache). */
export default {
  name: 'first screen',
  async run(ctx) {
    const [server, browser] = await Promise.all([ctx.server(), ctx.browser()]);
    // One unmeasured load so the server's gzip cache and the OS file cache are warm; the browser cache is not shared.
    await coldLoad(browser, `${server.mainUrl}/`);
    const samples = [];
    for (let i = 0; i < ctx.loads; i += 1) samples.push((await coldLoad(browser, `${server.mainUrl}/`)).ms);
    const sorted = [...samples].sort((a, b) => a - b);
    return [
      {
        name: `first screen, median of ${samples.length} cold loads`,
        value: median(samples),
        format: formatMs,
        target: { op: '<', value: 800, label: '800 ms' },
        note: `min ${Math.round(sorted[0])} ms, max ${Math.round(sorted[sorted.length - 1])} ms`,
      },
    ];
  },
};
