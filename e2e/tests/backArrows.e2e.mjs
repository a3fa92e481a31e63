/* global document, getComputedStyle, DOMMatrixReadOnly */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { DECK_CONTEXT } from '../lib/adsBrowser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { tapTestId, waitForTestId } from '../lib/page.mjs';
import { seedMember } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();

// The seed's first conversation: the demo member's with member 1001.
const CONVERSATION = 501;
// "Back" in Arabic, the name of every back button of the app.
const BACK = 'رجوع';

/**
 * The back arrows on the page: for each, which way it points on the screen (its glyph points left; every mirror
 * on the way up to the page turns it) and the test id nearest around it. Back buttons without the shared arrow
 * are listed with a pointing of null.
 */
function backArrows(page) {
  return page.evaluate((backName) => {
    const isShown = (node) => node.getClientRects().length > 0;
    const pointing = (node) => {
      let sign = 1;
      for (let at = node; at !== null; at = at.parentElement) {
        const transform = getComputedStyle(at).transform;
        if (transform !== 'none' && new DOMMatrixReadOnly(transform).a < 0) sign = -sign;
      }
      return sign < 0 ? 'right' : 'left';
    };
    const owner = (node) => node.parentElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const arrows = [...document.querySelectorAll('[data-testid="back-arrow-icon"]')]
      .filter(isShown)
      .map((node) => ({ at: owner(node), pointing: pointing(node) }));
    const bare = [...document.querySelectorAll(`[aria-label="${backName}"]`)]
      .filter((node) => isShown(node) && node.querySelector('[data-testid="back-arrow-icon"]') === null)
      .map((node) => ({ at: node.closest('[data-testid]')?.getAttribute('data-testid') ?? '', pointing: null }));
    return [...arrows, ...bare];
  }, BACK);
}

/** The pages with a back arrow, each reached as a member gets there, and a test id that shows it has come. */
const PAGES = [
  {
    name: 'a chat',
    reach: async (page) => {
      await tapTestId(page, 'nav-user-messages', { timeout: 30_000 });
      await tapTestId(page, `conversation-tile-${CONVERSATION}`, { timeout: 30_000 });
    },
    shown: 'chat-back',
  },
  {
    name: 'the profile preview',
    reach: (page) => tapTestId(page, 'deck-top-card', { timeout: 30_000 }),
    shown: 'profile-preview-back',
  },
  {
    name: 'the family page',
    reach: async (page) => {
      await tapTestId(page, 'nav-user-profile', { timeout: 30_000 });
      await tapTestId(page, 'profile-family-card', { timeout: 30_000 });
    },
    shown: 'family-view-header',
  },
  {
    name: 'the settings',
    reach: async (page) => {
      await tapTestId(page, 'nav-user-profile', { timeout: 30_000 });
      await tapTestId(page, 'me-settings');
      await tapTestId(page, 'settings-row-account-settings', { timeout: 30_000 });
    },
    shown: 'account-email',
  },
  {
    name: 'a course',
    reach: async (page) => {
      await tapTestId(page, 'nav-user-courses', { timeout: 30_000 });
      await tapTestId(page, 'prep-course-1', { timeout: 30_000 });
    },
    shown: 'course-header-back',
  },
  {
    name: 'the account verification',
    member: 1031,
    reach: async (page) => {
      await tapTestId(page, 'nav-user-profile', { timeout: 30_000 });
      await tapTestId(page, 'me-account-verification', { timeout: 30_000 });
    },
    shown: 'account-verification-back',
  },
];

describe('back arrows right to left', () => {
  for (const screen of PAGES) {
    phoneTest(
      `ar-JO: ${screen.name}: every back arrow points right, the way back in Arabic`,
      async ({ page, context, api, open }) => {
        const { token } = await api.session(screen.member);
        await seedMember(context, token, { locale: 'ar-JO' });
        await open('/home');
        await screen.reach(page);
        await waitForTestId(page, screen.shown, { timeout: 30_000 });
        const arrows = await backArrows(page);
        assert.ok(arrows.length > 0, 'a back arrow is shown');
        assert.deepEqual(
          arrows.filter((arrow) => arrow.pointing !== 'right'),
          [],
        );
      },
      { ...DECK_CONTEXT, locale: 'ar-JO' },
    );
  }
});
