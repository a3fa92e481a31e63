/* global localStorage, performance, requestAnimationFrame, document, fetch */
import { newPhoneContext } from '../../e2e/lib/browser.mjs';
import { testIdSelector } from '../../e2e/lib/page.mjs';
import { formatMs, median } from '../lib/format.mjs';

/**
 * Latitude and longitude that the browser context reports as its position, with the geolocation
 * permission already granted in `signedIn`.
 */
const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
/**
 * An odd count leaves one middle sample: the fourth of seven once sorted.
 */
const TAPS = 7;

async function signedIn(ctx, browser, server) {
  const reply = await fetch(`${server.mainUrl}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const { token } = (await reply.json()).data;
  const context = await newPhoneContext(browser, {
    contextOptions: { geolocation: KARACHI, permissions: ['geolocation'] },
  });
  // Runs before the page's own scripts on each load, so the token is already stored when the app
  // starts.
  await context.addInitScript(
    ({ token }) => {
      // A later load in the same context finds the token and leaves the stored values as they are.
      if (localStorage.getItem('np_secure:auth_token') !== null) return;
      localStorage.setItem('np_secure:auth_token', token);
      localStorage.setItem('np_pref:app_locale', JSON.stringify({ k: 'text', v: 'en-US' }));
      localStorage.setItem('np_pref:walkthrough_completed', JSON.stringify({ k: 'bool', v: true }));
    },
    { token },
  );
  return context;
}

/**
 * Tap on the home header's filters button to the filters sheet interactive with its schema loaded (its Apply button
 * enabled, the frame after), median of several taps in one signed-in page.
 */
export default {
  name: 'filters sheet',
  async run(ctx) {
    const [server, browser] = await Promise.all([ctx.server(), ctx.browser()]);
    const context = await signedIn(ctx, browser, server);
    try {
      const page = await context.newPage();
      await page.goto(`${server.mainUrl}/home`, { waitUntil: 'domcontentloaded' });
      // A button that doesn't appear within 25 seconds gives a row with a null value and an error,
      // not a thrown failure; the outer `finally` still closes the context.
      try {
        await page.waitForSelector(testIdSelector('home-filters-button'), { timeout: 25_000 });
      } catch {
        return [
          {
            name: 'tap to filters sheet interactive',
            value: null,
            error: 'the home header with the filters button is not mounted yet',
          },
        ];
      }
      const samples = [];
      for (let i = 0; i < TAPS; i += 1) {
        // Click and clock both run inside the page, so the driver's round trips stay out of the
        // figure.
        const ms = await page.evaluate(
          ({ button, sheet, apply }) =>
            new Promise((resolve, reject) => {
              const started = performance.now();
              document.querySelector(button).click();
              const deadline = started + 10_000;
              const poll = () => {
                const applyButton = document.querySelector(`${sheet} ${apply}`);
                // The attribute is text, and a button without it counts as enabled.
                if (applyButton && applyButton.getAttribute('aria-disabled') !== 'true') {
                  // Waiting one more frame lets the frame that found the button enabled be drawn
                  // before the clock stops.
                  requestAnimationFrame(() => resolve(performance.now() - started));
                } else if (performance.now() > deadline)
                  reject(new Error('the sheet did not become interactive'));
                else requestAnimationFrame(poll);
              };
              poll();
            }),
          {
            button: `${testIdSelector('home-filters-button')}`,
            sheet: testIdSelector('filter-sheet'),
            apply: testIdSelector('filter-sheet-apply'),
          },
        );
        samples.push(ms);
        // The sheet must leave the DOM before the next tap; otherwise the first poll could find
        // the old Apply button and record a time near zero.
        await page.click(testIdSelector('filter-sheet-close'));
        await page.waitForSelector(testIdSelector('filter-sheet'), { state: 'detached' });
      }
      // Sorting a copy keeps `samples` in tap order, so `samples[0]` in the note is still the
      // first tap.
      const sorted = [...samples].sort((a, b) => a - b);
      return [
        {
          name: `tap to filters sheet interactive, median of ${samples.length}`,
          value: median(samples),
          format: formatMs,
          target: { op: '<', value: 250, label: '250 ms' },
          note: `first ${Math.round(samples[0])} ms (schema load), min ${Math.round(sorted[0])} ms, max ${Math.round(sorted.at(-1))} ms`,
        },
      ];
    } finally {
      await context.close();
    }
  },
};
