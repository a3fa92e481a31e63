import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import { DECK_CONTEXT, passTopCard, seedCreditsSpent, watchOneAd } from '../lib/adsBrowser.mjs';
import { byTestId, tapTestId, waitForTestId } from '../lib/page.mjs';
import { LANGUAGE_DONE, seed } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();

describe('the explore sheet when no ad can be shown', () => {
  phoneTest(
    'a show that finds no ad offers the alternatives; trying the ads again watches one and lets the swipe go on',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: { ...LANGUAGE_DONE, clarity_analytics_consent: false } });
      await seedCreditsSpent(context);
      await open('/home');
      await passTopCard(page);
      await waitForTestId(page, 'explore-ad-pack-card');

      await api.failNext('/__demo/rewarded-ads', 400);
      await tapTestId(page, 'explore-ad-pack-card-action');
      await waitForTestId(page, 'ad-pack-alternatives');
      await byTestId(page, 'explore-ad-pack-card').waitFor({ state: 'detached' });
      await page.getByText(/Joined: \d+ of 10/).waitFor();

      await tapTestId(page, 'ad-pack-alt-watch');
      await watchOneAd(page);
      await waitForTestId(page, 'explore-ad-pack-sheet', { state: 'detached' });
    },
    // The refused ad start the test arms is the one error the page logs.
    { ...DECK_CONTEXT, ignoreConsole: [/status of 400 .*__demo\/rewarded-ads/] },
  );
});
