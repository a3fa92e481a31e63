/* global localStorage, Date */
import { newPhoneContext } from '../../e2e/lib/browser.mjs';
import { seedMember } from '../../e2e/lib/seed.mjs';

/** Where the app is opened from, the deck's location permission and its notification prompt already answered. */
const AMMAN = { latitude: 31.9539, longitude: 35.9106 };

/**
 * A phone-sized context of a member who has used the app before: a stored session token, English chosen, the
 * walkthrough done, the last start having opened the home (the deck), notifications allowed, the profile prompt seen a moment ago (as in the deck e2e setup)
 * and usage analytics answered, so no prompt sheet or banner stands between the start and the deck. `exploreCredits` lets a long run swipe past a day's allowance.
 */
export async function memberContext(browser, token, { exploreCredits = null } = {}) {
  const context = await newPhoneContext(browser, {
    contextOptions: { permissions: ['geolocation', 'notifications'], geolocation: AMMAN },
  });
  if (exploreCredits !== null) {
    // Before the member's own seed, which stores the token this one waits on.
    await context.addInitScript(
      ({ exploreCredits, now }) => {
        if (localStorage.getItem('np_secure:auth_token') !== null) return;
        const today = new Date(now);
        const day = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
        localStorage.setItem(
          'np_pref:np_explore_ad_credits',
          JSON.stringify({ k: 'int', v: exploreCredits }),
        );
        localStorage.setItem(
          'np_pref:np_explore_ad_credits_refill_date',
          JSON.stringify({ k: 'text', v: day }),
        );
      },
      { exploreCredits, now: Date.now() },
    );
  }
  await seedMember(context, token, {
    flags: {
      language_selection_completed: true,
      np_last_splash_home_eligible: true,
      np_last_splash_opened_deck: true,
      clarity_analytics_consent: false,
    },
  });
  return context;
}

/**
 * Serves a long feed built from the server's first page (`size` members, its members repeated with fresh ids) and
 * paged as the server pages it: a member liked or passed leaves the list, so the deck asks again for the page that
 * holds the first member it has not read. Every like is answered without a match, so a run can swipe far past the
 * seeded members without a celebration in the way.
 */
export async function servePagedFeed(context, size = 400) {
  let template = null;
  const acted = new Set();
  await context.route('**/api/v2/home', async (route) => {
    const request = route.request().postDataJSON() ?? {};
    const page = Math.max(1, Number(request.page) || 1);
    const perPage = Math.max(1, Number(request.per_page) || 12);
    if (!template)
      template = await (await route.fetch({ postData: JSON.stringify({ ...request, page: 1 }) })).json();
    const seeds = template.data.match_users;
    const left = Array.from({ length: size }, (_, i) => 600000 + i).filter((id) => !acted.has(id));
    const ids = left.slice((page - 1) * perPage, page * perPage);
    const users = ids.map((id, i) => ({ ...seeds[i % seeds.length], id, is_liked_you: 0 }));
    const data = {
      ...template.data,
      match_users: users,
      match_user_ids: ids,
      pagination: { current_page: page, per_page: perPage, has_more: page * perPage < left.length },
      total_matches: left.length,
    };
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...template, data }) });
  });
  await context.route('**/api/v2/like-user', async (route) => {
    acted.add(Number(route.request().postDataJSON()?.user_id));
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        message: 'ok',
        status: true,
        code: 200,
        data: { is_both_like: 0, total_like: 9 },
      }),
    });
  });
}

export const DECK_BUTTONS = ['deck-skip-button', 'deck-chat-button', 'deck-like-button'];
