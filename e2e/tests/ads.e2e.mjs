/* global fetch, URL, localStorage */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import {
  DECK_CONTEXT,
  seedCreditsSpent,
  passTopCard,
  storedInt,
  untilBalances,
  watchOneAd,
} from '../lib/adsBrowser.mjs';
import { byTestId, eventually, tapTestId, waitForTestId } from '../lib/page.mjs';
import { LANGUAGE_DONE, seed } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();

const CONSENT_KEY = 'clarity_analytics_consent';
const ALLOWANCE_KEYS = [
  'np_daily_free_likes_allowance',
  'np_daily_free_explore_allowance',
  'np_daily_free_profile_views_allowance',
];
const STRICTLY_NECESSARY = new Set(['startup_stalled', 'api_error', 'session_expired', 'call_failed']);

const collected = async (baseUrl) => (await (await fetch(`${baseUrl}/__test/analytics-events`)).json()).data;

async function memberRecord(baseUrl, token) {
  const reply = await fetch(`${baseUrl}/api/v2/my-profile`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()).data.user;
}

/** Every text the member could be recognised by; none may appear in an event. */
const personalTexts = (user) =>
  [user.email, user.mobile, user.phone, user.name, user.first_name, user.last_name]
    .filter((value) => typeof value === 'string' && value.trim().length > 2)
    .map((value) => value.toLowerCase());

const pathOf = (page) => new URL(page.url()).pathname;

describe('analytics consent and the collector', () => {
  phoneTest(
    'after the member allows analytics, screen and tab events arrive in order',
    async ({ page, context, api, baseUrl, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: LANGUAGE_DONE });
      // The campaign the install came from, as the first link's attribution keeps it.
      await context.addInitScript(() =>
        localStorage.setItem('np_pref:np_acq_utm_source', JSON.stringify({ k: 'text', v: 'newsletter' })),
      );
      await open('/');
      await waitForTestId(page, 'home-shell');
      await tapTestId(page, 'analytics-consent-accept');
      await waitForTestId(page, 'analytics-consent', { state: 'detached' });
      for (const tab of ['matches', 'messages', 'profile']) {
        await tapTestId(page, `nav-user-${tab}`);
        await eventually(
          () => pathOf(page),
          (path) => path === `/${tab}`,
        );
      }
      const tabEvents = (events) =>
        events.filter((e) => e.event === 'tab_opened').map((e) => e.properties.tab);
      const events = await eventually(
        () => collected(baseUrl),
        (held) => tabEvents(held).join() === 'matches,messages,profile',
      );
      const screens = events.filter((e) => e.event === 'route_opened').map((e) => e.properties.screen);
      assert.deepEqual(
        screens.filter((s) => ['matches', 'messages', 'profile'].includes(s)),
        ['matches', 'messages', 'profile'],
      );
      // Every event tells how the install was acquired.
      assert.deepEqual([...new Set(events.map((e) => e.properties.utm_source))], ['newsletter']);
      // A tab's own event comes before the screen it shows.
      const order = events.map((e) => `${e.event}:${e.properties.screen}`);
      assert.ok(order.indexOf('tab_opened:messages') < order.indexOf('route_opened:messages'));
      const texts = personalTexts(await memberRecord(baseUrl, token));
      for (const event of events) {
        const written = JSON.stringify(event.properties).toLowerCase();
        for (const text of texts) assert.ok(!written.includes(text), `${event.event} carries personal data`);
        assert.equal(event.properties.email, undefined);
        assert.equal(event.properties.user_id, undefined);
      }
      // The recording the member allowed tells the server its session once.
      const sessions = await eventually(
        async () => (await (await fetch(`${baseUrl}/__test/recording-sessions`)).json()).data,
        (held) => held.length === 1,
      );
      assert.match(sessions[0].sessionUrl, /^https:\/\/recordings\.nuptora\.test\//);
    },
  );

  phoneTest(
    'after the member declines, only what the app needs to run is sent',
    async ({ page, context, api, baseUrl, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: LANGUAGE_DONE });
      await open('/');
      await waitForTestId(page, 'home-shell');
      await tapTestId(page, 'analytics-consent-decline');
      await waitForTestId(page, 'analytics-consent', { state: 'detached' });
      await tapTestId(page, 'nav-user-matches');
      await tapTestId(page, 'nav-user-profile');
      // A failed request is what the app needs to report: once it has arrived, the sink has had its chance to send more.
      // The page is left first, so that the failures meet the next start's requests, not one the last page had
      // still to make.
      await page.goto(`${baseUrl}/favicon.ico`);
      await api.failNext('/api/v2/my-profile', 500, 3);
      await open('/');
      await waitForTestId(page, 'home-shell', { timeout: 30_000 });
      // The answer is kept: no second question on the next start.
      await eventually(
        () => page.locator('[data-testid="analytics-consent"]').count(),
        (count) => count === 0,
      );
      await tapTestId(page, 'nav-user-messages');
      await eventually(
        () => pathOf(page),
        (path) => path === '/messages',
      );
      const events = await eventually(
        () => collected(baseUrl),
        (held) => held.some((e) => e.event === 'api_error'),
        { timeout: 30_000 },
      );
      for (const event of events)
        assert.ok(STRICTLY_NECESSARY.has(event.event), `${event.event} was sent without consent`);
      const sessions = (await (await fetch(`${baseUrl}/__test/recording-sessions`)).json()).data;
      assert.deepEqual(sessions, [], 'a session was recorded without consent');
    },
    { ignoreConsole: [/500/, /Internal Server Error/] },
  );
});

describe('the usage analytics switch in settings', () => {
  phoneTest(
    'shows the answer given on the home shell, and turned off, the collector hears no more of the member',
    async ({ page, context, api, baseUrl, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: LANGUAGE_DONE });
      await open('/');
      await tapTestId(page, 'analytics-consent-accept');
      await tapTestId(page, 'nav-user-profile');
      await tapTestId(page, 'me-settings');
      await waitForTestId(page, 'settings-usage-analytics-switch');
      // The web switch is a checkbox inside the view that carries the test id.
      const toggle = byTestId(page, 'settings-usage-analytics-switch').locator('input');
      assert.equal(await toggle.isChecked(), true);
      await toggle.click();
      await eventually(
        () => page.evaluate((key) => localStorage.getItem(`np_pref:${key}`), CONSENT_KEY),
        (stored) => stored !== null && JSON.parse(stored).v === false,
      );
      await page.goBack();
      for (const tab of ['matches', 'messages']) {
        await tapTestId(page, `nav-user-${tab}`);
        await eventually(
          () => pathOf(page),
          (path) => path === `/${tab}`,
        );
      }
      // A failed request is still reported: once it has arrived, the sink has had its chance to send the tabs.
      await api.failNext('/api/v2/my-profile', 500, 3);
      await page.reload({ waitUntil: 'domcontentloaded' });
      const events = await eventually(
        () => collected(baseUrl),
        (held) => held.some((e) => e.event === 'api_error'),
        { timeout: 30_000 },
      );
      const tabs = events.filter((e) => e.event === 'tab_opened').map((e) => e.properties.tab);
      assert.ok(tabs.includes('profile'), 'the tab opened while allowed was sent');
      assert.deepEqual(
        tabs.filter((tab) => tab === 'matches' || tab === 'messages'),
        [],
        'tabs opened after the switch-off were sent',
      );
    },
    { ignoreConsole: [/500/, /Internal Server Error/] },
  );
});

describe('allowances on the device', () => {
  phoneTest(
    'the allowances the server sent are kept across a reload',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: { ...LANGUAGE_DONE, [CONSENT_KEY]: false } });
      const stored = () =>
        page.evaluate(
          (keys) => keys.map((key) => JSON.parse(localStorage.getItem(`np_pref:${key}`) ?? 'null')?.v),
          ALLOWANCE_KEYS,
        );
      await open('/');
      await waitForTestId(page, 'home-shell');
      await eventually(stored, (values) => values.join() === '10,20,5');
      await page.reload({ waitUntil: 'domcontentloaded' });
      await waitForTestId(page, 'home-shell', { timeout: 30_000 });
      // The new start keeps the allowances and asks nothing again: both in one look.
      const kept = await eventually(
        async () => ({ values: await stored(), consents: await byTestId(page, 'analytics-consent').count() }),
        ({ values }) => values.join() === '10,20,5',
      );
      assert.equal(kept.consents, 0);
    },
  );
});

describe('explore credits for watched ads', () => {
  phoneTest(
    'each watched ad adds to both balances, an early close keeps what was earned, a whole pack lets the swipe go on',
    async ({ page, context, api, baseUrl, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: { ...LANGUAGE_DONE, [CONSENT_KEY]: false } });
      await seedCreditsSpent(context);
      await open('/home');
      await passTopCard(page);
      await waitForTestId(page, 'explore-ad-pack-sheet');
      await untilBalances(page, [0, 0]);

      await tapTestId(page, 'explore-ad-pack-card-option-3');
      await tapTestId(page, 'explore-ad-pack-card-action');
      // The first ad's credit arrives as soon as it ends, while the next ad is already showing.
      await untilBalances(page, [1, 1]);
      await page.getByText('1 of 3 ads watched').waitFor();
      // The second ad is closed before its end: the first one's credit stays and the sheet stays open.
      await tapTestId(page, 'rewarded-ad-close');
      await page.getByText('Added 1 explore and 1 profile view').first().waitFor();
      await waitForTestId(page, 'explore-ad-pack-sheet');
      await untilBalances(page, [1, 1]);

      // The ad just seen can be reported, with what the app knows of it.
      await tapTestId(page, 'report-last-ad');
      await waitForTestId(page, 'ad-report-ad-detected');
      await tapTestId(page, 'ad-report-category-gambling');
      await tapTestId(page, 'ad-report-category-immodest');
      await tapTestId(page, 'ad-report-submit');
      await page.getByText('Thank you, your report was sent.').first().waitFor();
      await waitForTestId(page, 'ad-report-sheet', { state: 'detached' });
      const [report] = await (await fetch(`${baseUrl}/__test/ad-reports`)).json().then((body) => body.data);
      assert.deepEqual(report.categories, ['gambling', 'immodest']);
      assert.equal(report.ad.ad_type, 'rewarded');

      await tapTestId(page, 'explore-ad-pack-card-option-1');
      await tapTestId(page, 'explore-ad-pack-card-action');
      await watchOneAd(page);
      await waitForTestId(page, 'explore-ad-pack-sheet', { state: 'detached' });
      // The swipe that opened the sheet went on and spent one of the two credits.
      await eventually(
        () => storedInt(page, 'np_explore_ad_credits'),
        (value) => value === 1,
      );
      assert.equal(await storedInt(page, 'np_profile_view_ad_credits'), 2);
      await page.reload({ waitUntil: 'domcontentloaded' });
      await passTopCard(page);
      // The credit is spent on the pass, and no sheet asks for another: both in one look.
      await eventually(
        async () => ({
          credits: await storedInt(page, 'np_explore_ad_credits'),
          sheets: await byTestId(page, 'explore-ad-pack-sheet').count(),
        }),
        ({ credits, sheets }) => credits === 0 && sheets === 0,
      );
    },
    DECK_CONTEXT,
  );
});

describe('direct chats for watched ads', () => {
  phoneTest(
    'out of direct chats, the chat button opens the gate; a watched ad earns one and the chat goes on',
    async ({ page, context, api, baseUrl, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: { ...LANGUAGE_DONE, [CONSENT_KEY]: false } });
      await fetch(`${baseUrl}/__test/direct-chats-left`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ count: 0 }),
      });
      await open('/home');
      await waitForTestId(page, 'deck-top-card', { timeout: 30_000 });
      await eventually(
        () => byTestId(page, 'deck-chat-count').textContent(),
        (text) => text === '0',
      );
      await tapTestId(page, 'deck-chat-button');
      await waitForTestId(page, 'watch-ads-gate');
      await page.getByText('Earn a direct chat').waitFor();
      await tapTestId(page, 'watch-ads-gate-card-action');
      await watchOneAd(page);
      await waitForTestId(page, 'watch-ads-gate', { state: 'detached' });
      await page.getByText('You earned 1 direct chat!').first().waitFor();
      assert.equal(await storedInt(page, 'np_ad_earned_chat_credits'), 1);

      await waitForTestId(page, 'first-message-sheet');
      await byTestId(page, 'first-message-field').first().fill('Salam, may I write to you?');
      await tapTestId(page, 'first-message-send');
      await waitForTestId(page, 'chat-screen', { timeout: 30_000 });
      // The earned chat was used up by this one.
      await eventually(
        () => storedInt(page, 'np_ad_earned_chat_credits'),
        (value) => value === 0,
      );
    },
    DECK_CONTEXT,
  );
});

describe('a gate while the ad network cannot fill', () => {
  phoneTest(
    'with no ad loaded the gate shows only its texts; with saved progress a failed load is retried on its own',
    async ({ page, context, api, baseUrl, open }) => {
      const { token, user_id: memberId } = await api.session();
      await seed(context, { token, flags: { ...LANGUAGE_DONE, [CONSENT_KEY]: false } });
      await fetch(`${baseUrl}/__test/direct-chats-left`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ count: 0 }),
      });
      // Every ad load fails until the fault is re-armed below.
      await api.failNext('/__demo/rewarded-ads', 503, 1000);
      await open('/home');
      await waitForTestId(page, 'deck-top-card', { timeout: 30_000 });
      await eventually(
        () => byTestId(page, 'deck-chat-count').textContent(),
        (text) => text === '0',
      );
      await tapTestId(page, 'deck-chat-button');
      await waitForTestId(page, 'watch-ads-gate');
      await page.getByText('Earn a direct chat').waitFor();
      await eventually(
        async () => ({
          adRequests: (await api.requests()).filter((entry) => entry.path === '/__demo/rewarded-ads').length,
          cards: await byTestId(page, 'watch-ads-gate-card').count(),
        }),
        ({ adRequests, cards }) => adRequests >= 1 && cards === 0,
      );
      await tapTestId(page, 'watch-ads-gate-close');
      await waitForTestId(page, 'watch-ads-gate', { state: 'detached' });

      // One ad of three already watched: the card stays. A failed load waits for its retry, shown as loading,
      // and the retry five seconds on finds the network filling again, without a tap.
      await page.evaluate(
        (key) => localStorage.setItem(`np_pref:${key}`, JSON.stringify({ k: 'int', v: 1 })),
        `np_rewarded_ad_pack_progress_${memberId}_consumable_directChat`,
      );
      await api.failNext('/__demo/rewarded-ads', 503, 1);
      await page.reload({ waitUntil: 'domcontentloaded' });
      await waitForTestId(page, 'deck-top-card', { timeout: 30_000 });
      await tapTestId(page, 'deck-chat-button');
      await waitForTestId(page, 'watch-ads-gate');
      const action = byTestId(page, 'watch-ads-gate-card-action');
      await eventually(() => action.textContent(), (text) => text?.includes('Continue: ad 2 of 3') ?? false, {
        timeout: 60_000,
      });
      await page.getByText('1 of 3 ads watched').waitFor();
    },
    // The loads that the armed fault refuses.
    { ...DECK_CONTEXT, ignoreConsole: [/503 \(Service Unavailable\).*__demo\/rewarded-ads/] },
  );
});
