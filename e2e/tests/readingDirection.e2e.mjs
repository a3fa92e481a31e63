/* global document */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { DECK_CONTEXT } from '../lib/adsBrowser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { waitForTestId } from '../lib/page.mjs';
import { seedMember } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();

/** Where the element's text is drawn (its padding left out), and the viewport's width. */
const textBoxOf = (page, testId) =>
  page.evaluate((id) => {
    const range = document.createRange();
    range.selectNodeContents(document.querySelector(`[data-testid="${id}"]`));
    const rect = range.getBoundingClientRect();
    return { left: rect.left, right: rect.right, width: document.documentElement.clientWidth };
  }, testId);

describe('the deck greeting in both reading directions', () => {
  for (const [locale, isRtl] of [
    ['en-US', false],
    ['ar-JO', true],
  ]) {
    phoneTest(
      `${locale}: the greeting keeps its distance from the screen edge it starts at`,
      async ({ page, context, api, open }) => {
        const { token } = await api.session();
        await seedMember(context, token, { locale });
        await open('/home');
        await waitForTestId(page, 'home-greeting', { timeout: 30_000 });
        const greeting = await textBoxOf(page, 'home-greeting');
        // The greeting starts at the reading start, inset from that edge as in the other direction.
        const screenGap = isRtl ? greeting.width - greeting.right : greeting.left;
        assert.ok(screenGap >= 12, `the greeting is ${screenGap}px from the screen edge`);
      },
      DECK_CONTEXT,
    );
  }
});
