/* global document, performance, MutationObserver, requestAnimationFrame, window */
import { newPhoneContext } from '../../e2e/lib/browser.mjs';

/**
 * Runs in the page before any of its scripts: records the time since navigation start at which the root view is
 * first laid out with text in it.
 */
function installFirstScreenProbe() {
  const check = () => {
    if (window.__firstScreenAt !== undefined) return true;
    const root = document.querySelector('[data-testid="app-root"]');
    if (!root || root.textContent.trim().length === 0) return false;
    const box = root.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    window.__firstScreenAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  const start = () => {
    if (!check())
      observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  };
  if (document.documentElement) start();
  else requestAnimationFrame(start);
}

/** One cold load in a fresh context: resolves with the milliseconds to the first rendered screen, and the page. */
export async function coldLoad(browser, url, { timeout = 30_000, keepOpen = false } = {}) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  try {
    await page.addInitScript(installFirstScreenProbe);
    await page.goto(url, { waitUntil: 'commit', timeout });
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout, polling: 20 });
    const ms = await page.evaluate(() => window.__firstScreenAt);
    if (keepOpen) return { ms, page, context };
    await context.close();
    return { ms };
  } catch (error) {
    await context.close();
    throw error;
  }
}
