/* global document, performance, MutationObserver, requestAnimationFrame, window, getComputedStyle, localStorage */
import { newPhoneContext } from '../../e2e/lib/browser.mjs';
import { testApi } from '../../e2e/lib/server.mjs';
import { formatMs, median } from '../lib/format.mjs';

/**
 * Runs in the page before its scripts: stores the session token and the language choice where the app reads them,
 * and records the time since navigation start at which the home shell is shown and can take a tap (its tab bar is
 * laid out and the held first frame has been released).
 */
function installHomeProbe({ token }) {
  localStorage.setItem('np_secure:auth_token', token);
  localStorage.setItem('np_pref:language_selection_completed', JSON.stringify({ k: 'bool', v: true }));
  const check = () => {
    if (window.__homeAt !== undefined) return true;
    const tab = document.querySelector('[data-testid="nav-user-home"]');
    const root = document.querySelector('[data-testid="app-root"]');
    if (!tab || !root || getComputedStyle(root).opacity === '0') return false;
    const box = tab.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    window.__homeAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  const start = () => {
    if (!check()) observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  };
  if (document.documentElement) start();
  else requestAnimationFrame(start);
}

async function coldLoadToHome(browser, url, token, timeout = 30_000) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  try {
    await page.addInitScript(installHomeProbe, { token });
    await page.goto(url, { waitUntil: 'commit', timeout });
    await page.waitForFunction(() => window.__homeAt !== undefined, null, { timeout, polling: 20 });
    return await page.evaluate(() => window.__homeAt);
  } finally {
    await context.close();
  }
}

/** A cold load with a stored session token until the home shell is interactive, median of cold loads. */
export default {
  name: 'start-up to home',
  async run(ctx) {
    const [server, browser] = await Promise.all([ctx.server(), ctx.browser()]);
    const api = testApi(server.mainUrl);
    const { token } = await api.session();
    // One unmeasured load warms the server's and the OS's caches; every measured load has an empty browser cache.
    await coldLoadToHome(browser, `${server.mainUrl}/`, token);
    const samples = [];
    for (let i = 0; i < ctx.loads; i += 1) samples.push(await coldLoadToHome(browser, `${server.mainUrl}/`, token));
    const sorted = [...samples].sort((a, b) => a - b);
    return [
      {
        name: `cold start with a stored token to the interactive home shell, median of ${samples.length}`,
        value: median(samples),
        format: formatMs,
        target: { op: '<', value: 1200, label: '1,200 ms' },
        note: `min ${Math.round(sorted[0])} ms, max ${Math.round(sorted[sorted.length - 1])} ms`,
      },
    ];
  },
};
