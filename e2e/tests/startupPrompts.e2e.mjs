/* global document, MutationObserver, localStorage, window */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { DECK_CONTEXT } from '../lib/adsBrowser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { byTestId, tapTestId, waitForTestId } from '../lib/page.mjs';
import { LANGUAGE_DONE, seed } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();

const PROMPTS = ['app-tour', 'daily-gift-sheet', 'install-source-survey', 'telegram-community-promo'];

/** Waits until the home shell has offered (or passed over) its start-up prompts for this run. */
const promptsOffered = (page) =>
  page.waitForSelector('[data-testid="home-startup-prompts"][aria-busy="false"]', { timeout: 30_000 });

async function shownPrompts(page) {
  const shown = [];
  for (const id of PROMPTS) if ((await byTestId(page, id).count()) > 0) shown.push(id);
  return shown;
}

async function newRun(page) {
  await page.reload({ waitUntil: 'domcontentloaded' });
  await waitForTestId(page, 'home-shell', { timeout: 30_000 });
}

/**
 * Records, across reloads, every layer that opens over the app (each sheet, dialog, tour or page of the overlay
 * host), the favour page, and the in-page prompts (the consent banner, the liked-you card) with whether a layer
 * was open when they appeared. Each load is one start.
 */
async function watchPrompts(context) {
  await context.addInitScript(() => {
    const log = JSON.parse(localStorage.getItem('e2e_prompt_log') ?? '[]');
    const start = log.reduce((most, entry) => Math.max(most, entry.start), 0) + 1;
    const seen = new Set();
    const layerOf = (id) => /^overlay-(?!barrier-|sheet-|content-)(.+)$/.exec(id)?.[1] ?? null;
    // A layer on its way out is hidden from reading and counts as closed.
    const openLayers = () =>
      [...document.querySelectorAll('[data-testid^="overlay-"]:not([aria-hidden="true"])')]
        .map((node) => layerOf(node.getAttribute('data-testid') ?? ''))
        .filter((name) => name !== null);
    const record = (entry) => {
      const all = JSON.parse(localStorage.getItem('e2e_prompt_log') ?? '[]');
      all.push({ start, ...entry });
      localStorage.setItem('e2e_prompt_log', JSON.stringify(all));
    };
    const scan = () => {
      for (const name of openLayers()) {
        const key = `layer:${name}`;
        if (!seen.has(key)) {
          seen.add(key);
          record({ kind: 'layer', name });
        }
      }
      for (const id of ['favour-screen', 'analytics-consent', 'liked-you-nudge']) {
        if (seen.has(id) || !document.querySelector(`[data-testid="${id}"]`)) continue;
        seen.add(id);
        record({ kind: id === 'favour-screen' ? 'page' : 'inline', name: id, over: openLayers() });
      }
    };
    window.addEventListener('DOMContentLoaded', () => {
      new MutationObserver(scan).observe(document.body, { childList: true, subtree: true });
      scan();
    });
  });
}

const promptLog = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('e2e_prompt_log') ?? '[]'));

describe('home start-up prompts', () => {
  phoneTest(
    'one prompt per start, in order, each only once; the other prompts wait their turn',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: LANGUAGE_DONE });
      await watchPrompts(context);
      const surveyBodies = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('/api/v2/install-attribution/self-report'))
          surveyBodies.push(request.postDataJSON());
      });

      // First start: the tour, and nothing after it; the consent banner waits for it to close.
      await open('/home');
      await waitForTestId(page, 'app-tour', { timeout: 30_000 });
      assert.equal(await byTestId(page, 'analytics-consent').count(), 0);
      await tapTestId(page, 'app-tour-skip');
      await waitForTestId(page, 'app-tour', { state: 'detached' });
      await promptsOffered(page);
      await waitForTestId(page, 'analytics-consent');
      assert.deepEqual(await shownPrompts(page), []);
      await tapTestId(page, 'analytics-consent-decline');

      // Second start: the tour is done, so the day's gift has its turn.
      await newRun(page);
      await waitForTestId(page, 'daily-gift-sheet', { timeout: 30_000 });
      await tapTestId(page, 'daily-gift-open');
      await tapTestId(page, 'daily-gift-start');
      await waitForTestId(page, 'daily-gift-sheet', { state: 'detached' });
      await promptsOffered(page);
      assert.deepEqual(await shownPrompts(page), []);

      // Third start: today's gift was shown, so the survey has its turn.
      await newRun(page);
      await tapTestId(page, 'install-source-website_blog', { timeout: 30_000 });
      await (await waitForTestId(page, 'install-source-detail')).fill('   ');
      await tapTestId(page, 'install-source-submit');
      await waitForTestId(page, 'install-source-survey', { state: 'detached' });
      await page.getByText('Thank you for telling us!').first().waitFor();
      await promptsOffered(page);
      assert.deepEqual(surveyBodies, [{ source: 'website_blog' }]);
      assert.deepEqual(await shownPrompts(page), []);

      // Fourth start: the favour is on offer, so its page opens once.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await waitForTestId(page, 'favour-screen', { timeout: 30_000 });
      await page.goBack();
      await waitForTestId(page, 'home-shell', { timeout: 30_000 });
      await promptsOffered(page);
      assert.deepEqual(await shownPrompts(page), []);

      const log = await promptLog(page);
      const prompts = log.filter((entry) => entry.kind !== 'inline');
      const starts = [...new Set(log.map((entry) => entry.start))];
      for (const start of starts) {
        const opened = prompts.filter((entry) => entry.start === start).map((entry) => entry.name);
        assert.ok(opened.length <= 1, `start ${start} opened ${opened.join(', ')}`);
      }
      const names = prompts.map((entry) => entry.name);
      assert.equal(new Set(names).size, names.length, `a prompt came twice: ${names.join(', ')}`);
      assert.deepEqual([names.length, names[0], names[2], names[3]], [4, 'app_tour', 'install_source_survey', 'favour-screen']);
      // The banner and the card came only when nothing was open over the app.
      const inline = log.filter((entry) => entry.kind === 'inline');
      assert.ok(inline.some((entry) => entry.name === 'analytics-consent'));
      for (const entry of inline) assert.deepEqual(entry.over, [], `${entry.name} showed over ${entry.over}`);

      // Later starts: the favour, opened for its phase, no longer comes; the community promo waits for the run
      // after the first that reached it, and is then dismissed for good.
      await newRun(page);
      await promptsOffered(page);
      assert.deepEqual(await shownPrompts(page), []);
      await newRun(page);
      await tapTestId(page, 'telegram-promo-later', { timeout: 30_000 });
      await waitForTestId(page, 'telegram-community-promo', { state: 'detached' });
      await promptsOffered(page);
      await newRun(page);
      await promptsOffered(page);
      assert.deepEqual(await shownPrompts(page), []);
      assert.equal(surveyBodies.length, 1);
    },
    { ...DECK_CONTEXT, dailyGiftSeen: false, startupPromptsSeen: false },
  );
});
