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

describe('home start-up prompts', () => {
  phoneTest(
    'one prompt per run, in order, each only once',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: { ...LANGUAGE_DONE, clarity_analytics_consent: false } });
      const surveyBodies = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('/api/v2/install-attribution/self-report'))
          surveyBodies.push(request.postDataJSON());
      });

      // First run: the tour first; when it is over the day's gift, and nothing after it.
      await open('/home');
      await tapTestId(page, 'app-tour-skip', { timeout: 30_000 });
      await waitForTestId(page, 'app-tour', { state: 'detached' });
      await waitForTestId(page, 'daily-gift-sheet');
      assert.deepEqual(await shownPrompts(page), ['daily-gift-sheet']);
      await tapTestId(page, 'daily-gift-open');
      await tapTestId(page, 'daily-gift-start');
      await waitForTestId(page, 'daily-gift-sheet', { state: 'detached' });
      await promptsOffered(page);
      assert.deepEqual(await shownPrompts(page), []);

      // Second run: the tour is done and today's gift was shown, so the survey has its turn.
      await newRun(page);
      await tapTestId(page, 'install-source-website_blog');
      await (await waitForTestId(page, 'install-source-detail')).fill('   ');
      await tapTestId(page, 'install-source-submit');
      await waitForTestId(page, 'install-source-survey', { state: 'detached' });
      await page.getByText('Thank you for telling us!').first().waitFor();
      await promptsOffered(page);
      assert.deepEqual(surveyBodies, [{ source: 'website_blog' }]);
      assert.deepEqual(await shownPrompts(page), []);

      // Third run: the favour is on offer, so its page opens once; back on the shell, nothing more this run.
      // The page may cover the shell before the shell is seen, so the run is awaited by the page itself.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await waitForTestId(page, 'favour-screen', { timeout: 30_000 });
      await page.goBack();
      await waitForTestId(page, 'home-shell', { timeout: 30_000 });
      await promptsOffered(page);
      assert.deepEqual(await shownPrompts(page), []);

      // The community promo counts the runs that reach it and waits for the second of them; the favour, already
      // opened for its phase, no longer comes first.
      await newRun(page);
      await promptsOffered(page);
      assert.deepEqual(await shownPrompts(page), []);
      await newRun(page);
      await tapTestId(page, 'telegram-promo-later');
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
