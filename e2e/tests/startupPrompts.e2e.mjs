/* global document, MutationObserver, localStorage, window, URL, FormData, Blob, fetch */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe } from 'node:test';

import { DECK_CONTEXT } from '../lib/adsBrowser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { byTestId, tapTestId, waitForTestId, waitForView } from '../lib/page.mjs';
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

/** The member's store-review favour, sent as the favour page would: a screenshot for the team to review. */
async function sendFavour(baseUrl, token) {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  const form = new FormData();
  form.append('platform', 'android');
  form.append('screenshot', new Blob([png], { type: 'image/png' }), 'store-review.png');
  const response = await fetch(`${baseUrl}/api/v2/community-favour`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  assert.equal(response.status, 200, await response.text());
}

const promptLog = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('e2e_prompt_log') ?? '[]'));

describe('home start-up prompts', () => {
  phoneTest(
    'one prompt per start, in order, each only once; the other prompts wait their turn',
    async ({ page, context, api, baseUrl, open }) => {
      const { token, user_id: memberId } = await api.session();
      await seed(context, { token, flags: LANGUAGE_DONE });
      await watchPrompts(context);
      const surveyBodies = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('/api/v2/install-attribution/self-report'))
          surveyBodies.push(request.postDataJSON());
      });

      // First start: the tour, and nothing after it; the consent banner waits for it to close.
      await open('/home');
      await waitForView(page, { shows: ['app-tour'], hides: ['analytics-consent'] }, { timeout: 30_000 });
      // The question waiting its turn takes no room: the deck's header starts at the top of the page.
      const header = await byTestId(page, 'home-greeting').boundingBox();
      assert.ok(header.y < 120, `the deck's header starts ${header.y} px down`);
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
      assert.deepEqual(
        [names.length, names[0], names[2], names[3]],
        [4, 'app_tour', 'install_source_survey', 'favour-screen'],
      );
      // The banner and the card came only when nothing was open over the app.
      const inline = log.filter((entry) => entry.kind === 'inline');
      assert.ok(inline.some((entry) => entry.name === 'analytics-consent'));
      for (const entry of inline) assert.deepEqual(entry.over, [], `${entry.name} showed over ${entry.over}`);

      // While the favour waits for the member, opened for its phase or not, it ends the pass: no promo after it.
      await newRun(page);
      await promptsOffered(page);
      assert.deepEqual(await shownPrompts(page), []);

      // Once the favour is sent it no longer waits; the community promo then waits for the run after the first that
      // reached it, and is dismissed for good.
      await sendFavour(baseUrl, token);
      // The favour page keeps what it sent on the device and asks the server for its review from there.
      await page.evaluate((id) => {
        const draft = { phase: 'pending', seenPhase: null, needsSync: false };
        localStorage.setItem(`np_pref:np_community_favour_draft_${id}`, JSON.stringify({ k: 'text', v: JSON.stringify(draft) }));
      }, memberId);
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

  phoneTest(
    'a sheet the member opens at once is never covered, and moving through the tabs brings no second prompt',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: LANGUAGE_DONE });
      await watchPrompts(context);

      // Everything is due (the tour, the day's gift, the survey): the member opens the filters before any shows.
      await open('/home');
      await tapTestId(page, 'home-filters-button', { timeout: 30_000 });
      await waitForTestId(page, 'overlay-filter_matches_sheet');
      await promptsOffered(page);
      // The start's prompts were passed over: nothing came over the sheet, and the sheet is still the only layer.
      const openLayers = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="overlay-"]:not([aria-hidden="true"])')]
            .map(
              (node) =>
                /^overlay-(?!barrier-|sheet-|content-)(.+)$/.exec(
                  node.getAttribute('data-testid') ?? '',
                )?.[1],
            )
            .filter(Boolean),
        );
      assert.deepEqual(await openLayers(), ['filter_matches_sheet']);
      await page.keyboard.press('Escape');
      await waitForTestId(page, 'overlay-filter_matches_sheet', { state: 'detached' });

      // The member goes through the tabs and back to the deck: the Me tab's refresh brings no gift now.
      for (const [tab, screen] of [
        ['matches', 'matches-overview'],
        ['messages', 'messages-screen'],
        ['profile', 'me-tab'],
        ['home', 'discover-deck-view'],
      ]) {
        await tapTestId(page, `nav-user-${tab}`);
        await waitForTestId(page, screen, { timeout: 20_000 });
      }
      await waitForTestId(page, 'discover-deck-view');
      await promptsOffered(page);

      const log = await promptLog(page);
      const layers = log.filter((entry) => entry.kind === 'layer').map((entry) => entry.name);
      assert.deepEqual(layers, ['filter_matches_sheet'], `shown: ${layers.join(', ')}`);
      // The page's own prompts (the consent banner, the liked-you card) never came together or over a layer.
      const inline = log.filter((entry) => entry.kind === 'inline');
      for (const entry of inline) assert.deepEqual(entry.over, [], `${entry.name} showed over ${entry.over}`);
      assert.ok(
        (await page.locator('[data-testid="analytics-consent"], [data-testid="liked-you-nudge"]').count()) <=
          1,
      );
    },
    { ...DECK_CONTEXT, dailyGiftSeen: false, startupPromptsSeen: false },
  );

  phoneTest(
    'a reload on another tab stays there: the start-up prompts and the favour page wait for the deck',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      // The tour, the gift and the survey are done; the favour is on offer and was never opened.
      await seed(context, {
        token,
        flags: { ...LANGUAGE_DONE, app_tour_completed: true, telegram_community_promo_dismissed_v1: true },
      });
      await context.addInitScript(() => {
        if (localStorage.getItem('np_pref:np_install_source_survey_user_ids') !== null) return;
        const ids = Array.from({ length: 2000 }, (_, i) => `user_${i + 1}`);
        localStorage.setItem(
          'np_pref:np_install_source_survey_user_ids',
          JSON.stringify({ k: 'textList', v: ids }),
        );
        localStorage.setItem(
          'np_pref:np_community_favour_auto_opened',
          JSON.stringify({ k: 'textList', v: [] }),
        );
      });
      await open('/matches');
      await waitForTestId(page, 'home-shell', { timeout: 30_000 });
      for (let run = 0; run < 3; run += 1) {
        await page.reload({ waitUntil: 'domcontentloaded' });
        await waitForTestId(page, 'home-shell', { timeout: 30_000 });
        await promptsOffered(page);
        assert.equal(new URL(page.url()).pathname, '/matches');
        await waitForView(page, { shows: ['home-shell'], hides: ['favour-screen'] });
      }
      // On the deck the favour has its turn, once.
      await open('/home');
      await waitForTestId(page, 'favour-screen', { timeout: 30_000 });
    },
    { ...DECK_CONTEXT, dailyGiftSeen: true, startupPromptsSeen: false },
  );

  phoneTest(
    'a reload of the Me tab, the settings or the messages keeps the page, and the favour still waits for the deck',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seed(context, {
        token,
        flags: { ...LANGUAGE_DONE, app_tour_completed: true, telegram_community_promo_dismissed_v1: true },
      });
      // The favour is on offer and was never opened; the survey is done.
      await context.addInitScript(() => {
        if (localStorage.getItem('np_pref:np_install_source_survey_user_ids') !== null) return;
        const ids = Array.from({ length: 2000 }, (_, i) => `user_${i + 1}`);
        localStorage.setItem(
          'np_pref:np_install_source_survey_user_ids',
          JSON.stringify({ k: 'textList', v: ids }),
        );
        localStorage.setItem(
          'np_pref:np_community_favour_auto_opened',
          JSON.stringify({ k: 'textList', v: [] }),
        );
      });
      for (const [path, screen] of [
        ['/profile', 'me-tab'],
        ['/profile/settings', 'settings-hub'],
        ['/messages', 'messages-screen'],
      ]) {
        await open(path);
        await waitForTestId(page, screen, { timeout: 30_000 });
        await page.reload({ waitUntil: 'domcontentloaded' });
        await waitForTestId(page, screen, { timeout: 30_000 });
        assert.equal(new URL(page.url()).pathname, path);
        // The shell under the settings is hidden, but it still offers (or passes over) the start's prompts.
        await page.waitForSelector('[data-testid="home-startup-prompts"][aria-busy="false"]', {
          state: 'attached',
          timeout: 30_000,
        });
        await waitForView(page, { hides: ['favour-screen'] });
      }
    },
    { ...DECK_CONTEXT, dailyGiftSeen: true, startupPromptsSeen: false },
  );
});
