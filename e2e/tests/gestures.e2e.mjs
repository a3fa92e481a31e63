/* global document */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { DECK_CONTEXT } from '../lib/adsBrowser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { tapTestId, waitForTestId } from '../lib/page.mjs';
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
