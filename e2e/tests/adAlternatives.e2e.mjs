import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import { DECK_CONTEXT, passTopCard, seedCreditsSpent } from '../lib/adsBrowser.mjs';
import { byTestId, tapTestId, waitForTestId, waitForView } from '../lib/page.mjs';
import { LANGUAGE_DONE, seed } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();
const TRY_AGAIN_LATER = /Still no ad available/;

describe('the explore sheet when no ad can be shown', () => {
  phoneTest(
    'with no ad to offer the sheet shows the alternatives, and trying the ads again keeps them while none comes',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: { ...LANGUAGE_DONE, clarity_analytics_consent: false } });
      await seedCreditsSpent(context);
      // The ad network cannot fill: every ad start is refused until the fault is re-armed below.
      await api.failNext('/__demo/rewarded-ads', 400, 1000);
      await open('/home');
      await passTopCard(page);
      await waitForTestId(page, 'ad-pack-alternatives', { timeout: 30_000 });
      await byTestId(page, 'explore-ad-pack-card').waitFor({ state: 'detached' });
      await page.getByText(/Joined: \d+ of 10/).waitFor();

      // Trying again while the network still cannot fill keeps the alternatives and says so.
      await tapTestId(page, 'ad-pack-alt-watch');
      await page.getByText(TRY_AGAIN_LATER).waitFor({ timeout: 60_000 });
      await waitForView(page, { shows: ['ad-pack-alternatives'], hides: ['explore-ad-pack-card'] });
    },
    // The refused ad start the test arms is the one error the page logs.
    { ...DECK_CONTEXT, ignoreConsole: [/status of 400 .*__demo\/rewarded-ads/] },
  );
});
