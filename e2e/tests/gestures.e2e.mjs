/* global document, URL */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { DECK_CONTEXT } from '../lib/adsBrowser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { eventually, tapTestId, waitForTestId } from '../lib/page.mjs';
import { seedMember } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();

async function touches(page, frames) {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (const [type, points] of frames)
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  } finally {
    await cdp.detach();
  }
}

/** One finger from (x, y) by (dx, dy), as a phone's screen sends it. */
async function fingerDrag(page, { x, y }, dx, dy, steps = 14) {
  const frames = [['touchStart', [{ x, y, id: 1 }]]];
  for (let step = 1; step <= steps; step += 1)
    frames.push(['touchMove', [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps, id: 1 }]]);
  frames.push(['touchEnd', []]);
  await touches(page, frames);
}

async function centreOf(page, testId) {
  const box = await (await waitForTestId(page, testId, { timeout: 30_000 })).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const width = (page) => page.evaluate(() => document.documentElement.clientWidth);

/** Sideways drags from the middle and from both screen edges over an element; none may move the history. */
async function dragsStayPut(page, testId) {
  const url = page.url();
  const centre = await centreOf(page, testId);
  const screen = await width(page);
  for (const [from, dx] of [
    [centre, -260],
    [centre, 260],
    [{ x: 2, y: centre.y }, 300],
    [{ x: screen - 2, y: centre.y }, -300],
  ]) {
    await fingerDrag(page, from, dx, 0);
    // The page's own state after the drag: still this address, still this page.
    await waitForTestId(page, testId);
    assert.equal(page.url(), url, `a drag by ${dx} from x=${from.x} left ${url}`);
  }
}

describe('sideways drags stay in the app', () => {
  for (const locale of ['en-US', 'ar-JO']) {
    phoneTest(
      `${locale}: on the deck header, the Articles page and the Me tab; the browser back still works`,
      async ({ page, context, api, open }) => {
        const { token } = await api.session();
        await seedMember(context, token, { locale });
        // History both ways around the deck: the Me tab behind, the Articles page ahead.
        await open('/home');
        await tapTestId(page, 'nav-user-profile', { timeout: 30_000 });
        await waitForTestId(page, 'me-tab', { timeout: 30_000 });
        await tapTestId(page, 'nav-user-home');
        await waitForTestId(page, 'home-deck-header', { timeout: 30_000 });
        await tapTestId(page, 'nav-user-articles');
        await waitForTestId(page, 'articles-screen', { timeout: 30_000 });
        await page.goBack();
        await waitForTestId(page, 'home-deck-header', { timeout: 30_000 });

        await dragsStayPut(page, 'home-deck-header');
        await tapTestId(page, 'nav-user-articles');
        await dragsStayPut(page, 'articles-screen');
        await tapTestId(page, 'nav-user-profile');
        await dragsStayPut(page, 'me-tab');

        await page.goBack();
        await waitForTestId(page, 'articles-screen', { timeout: 30_000 });
      },
      DECK_CONTEXT,
    );
  }
});

/** A finger pull down from near the top of an element, far enough to refresh; gives the finger's release. */
async function pullDown(page, testId) {
  const box = await (await waitForTestId(page, testId, { timeout: 30_000 })).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  // One session for the whole touch: the browser ties a touch to the session that started it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  for (let step = 1; step <= 16; step += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + 15 * step, id: 1 }],
    });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

describe('pull to refresh with a finger', () => {
  phoneTest(
    'the deck, the Journey hub, the messages and the Me tab each reload what they show',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seedMember(context, token);
      const asked = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.includes('/api/') || path.includes('/conversations/')) asked.push(path);
      });
      await open('/home');
      for (const [tab, target, control, path] of [
        ['home', 'home-deck-header', 'home-refresh', '/api/v2/home'],
        ['matches', 'matches-hub', 'matches-hub-refresh', '/api/v2/activity-counts'],
        ['messages', 'messages-list', 'messages-refresh', '/conversations/'],
        ['profile', 'profile-tab', 'profile-refresh', '/api/v2/my-profile'],
      ]) {
        await tapTestId(page, `nav-user-${tab}`, { timeout: 30_000 });
        await waitForTestId(page, target, { timeout: 30_000 });
        // Settled first: only what the pull asks for counts.
        await page.waitForLoadState('networkidle');
        asked.length = 0;
        const release = await pullDown(page, target);
        await waitForTestId(page, `${control}-indicator`);
        await release();
        await eventually(
          async () => [...asked],
          (paths) => paths.some((p) => p.startsWith(path)),
          { timeout: 15_000 },
        );
        await waitForTestId(page, `${control}-indicator`, { state: 'detached', timeout: 15_000 });
      }
    },
    DECK_CONTEXT,
  );
});
