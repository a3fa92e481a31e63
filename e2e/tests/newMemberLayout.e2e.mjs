/* global document, window */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { DECK_CONTEXT } from '../lib/adsBrowser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { waitForDeck, waitForTestId } from '../lib/page.mjs';
import { seedMember } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();

// Taller than one line of chip text with its padding and border, far below a column's share of the tab.
const CHIP_HEIGHT_MAX = 48;

/** Every category chip's box and the first article's top, once the chips and a card are drawn. */
function chipsAndList() {
  const chips = [...document.querySelectorAll('[data-testid^="articles-category-"]')];
  const card = document.querySelector('[data-testid^="article-card-"]');
  if (chips.length < 2 || !card) return null;
  return {
    heights: chips.map((chip) => chip.getBoundingClientRect().height),
    rowBottom: document.querySelector('[data-testid="articles-categories"]').getBoundingClientRect().bottom,
    listTop: card.getBoundingClientRect().top,
  };
}

/**
 * The deck's three buttons once they sit inside the screen and above the tab bar, with the consent banner shown;
 * null until then (the deck fits itself once the banner has taken its room).
 */
function buttonsInsideWithBanner() {
  const banner = document.querySelector('[data-testid="analytics-consent"]');
  const bar = document.querySelector('[data-testid="navigation-bar"]');
  if (!banner || !bar) return null;
  const barTop = bar.getBoundingClientRect().top;
  const boxes = ['deck-skip-button', 'deck-chat-button', 'deck-like-button'].map((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    return node ? { id, ...node.getBoundingClientRect().toJSON() } : null;
  });
  if (boxes.some((box) => box === null)) return null;
  const inside = boxes.every((box) => box.top >= 0 && box.bottom <= window.innerHeight && box.bottom <= barTop);
  return inside ? { barTop, bannerHeight: banner.getBoundingClientRect().height, boxes } : null;
}

describe("a new member's first pages", () => {
  for (const locale of ['en-US', 'ar-JO', 'ur-PK']) {
    phoneTest(`${locale}: the Articles tab's category chips are a line tall and the list starts below them`, async ({
      page,
      context,
      api,
      open,
    }) => {
      const { token } = await api.session();
      await seedMember(context, token, { locale });
      await open('/articles');
      await waitForTestId(page, 'articles-category-all', { timeout: 30_000 });
      const seen = await (await page.waitForFunction(chipsAndList, null, { timeout: 30_000 })).jsonValue();
      for (const height of seen.heights) assert.ok(height <= CHIP_HEIGHT_MAX, `a chip ${height} px tall`);
      assert.ok(seen.listTop - seen.rowBottom < CHIP_HEIGHT_MAX, `the list starts ${seen.listTop - seen.rowBottom} px below the chips`);
    });
  }

  for (const locale of ['en-US', 'ur-PK']) {
    phoneTest(
      `${locale}: with the consent banner shown, Skip, Chat and Like stay inside the screen and above the tab bar`,
      async ({ page, context, api, open }) => {
        const { token } = await api.session();
        await seedMember(context, token, { locale });
        await open('/');
        await waitForTestId(page, 'analytics-consent', { timeout: 30_000 });
        await waitForDeck(page, { shows: ['deck-top-card'], timeout: 30_000 });
        const seen = await (await page.waitForFunction(buttonsInsideWithBanner, null, { timeout: 15_000 })).jsonValue();
        assert.ok(seen.bannerHeight > 0);
        // A tap on the card's top lands on the card, not on the tab bar under it.
        const card = await (await waitForTestId(page, 'deck-top-card')).boundingBox();
        assert.ok(card.y + card.height <= seen.barTop, `the card ends at ${card.y + card.height}, the bar starts at ${seen.barTop}`);
      },
      DECK_CONTEXT,
    );
  }
});
