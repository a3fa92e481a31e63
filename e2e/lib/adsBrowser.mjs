/* global localStorage */
import { byTestId, deckSettled, eventually, waitForTestId } from './page.mjs';

/** Location allowed where the demo deck's members live, so the home tab shows cards. */
export const DECK_CONTEXT = {
  contextOptions: {
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 31.9539, longitude: 35.9106 },
  },
};

/** Today's explore and profile-view credits used up, as if the member had swiped all day; once per tab. */
export async function seedCreditsSpent(context) {
  await context.addInitScript(() => {
    if (localStorage.getItem('np_pref:np_explore_ad_credits_refill_date') !== null) return;
    const today = new Date();
    const key = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
    const put = (name, kind, value) =>
      localStorage.setItem(`np_pref:${name}`, JSON.stringify({ k: kind, v: value }));
    put('np_explore_ad_credits', 'int', 0);
    put('np_profile_view_ad_credits', 'int', 0);
    put('np_explore_ad_credits_refill_date', 'text', key);
    // A profile prompt seen a moment ago does not come between the swipes.
    put('profile_progress_prompt_last_ms', 'int', Date.now());
  });
}

export const storedInt = (page, key) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(`np_pref:${name}`) ?? 'null')?.v ?? null, key);

async function balances(page) {
  const read = async (id) => Number(await byTestId(page, `${id}-value`).textContent());
  return [await read('explore-ad-pack-explore-balance'), await read('explore-ad-pack-views-balance')];
}

export const untilBalances = (page, expected) =>
  eventually(
    () => balances(page),
    (values) => values.join() === expected.join(),
  );

/** Waits for a pack's only (or last) in-app ad to run to its end and close itself. */
export async function watchOneAd(page) {
  await waitForTestId(page, 'rewarded-ad');
  await waitForTestId(page, 'rewarded-ad', { state: 'detached', timeout: 20_000 });
}

/** Drags the top card to the left (a pass) once the deck has settled, which spends an explore credit or asks for ads. */
export async function passTopCard(page) {
  const card = await waitForTestId(page, 'deck-top-card', { timeout: 30_000 });
  await deckSettled(page);
  const box = await card.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x - (260 * step) / 12, y + step);
  await page.mouse.up();
}
