/* global document */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import {
  byTestId,
  eventually,
  layoutDirection,
  tapTestId,
  waitForFirstScreen,
  waitForTestId,
} from '../lib/page.mjs';

/**
 * Checks the language choice on the first screen: its default direction, the switch to Arabic,
 * what assistive technology is told, and keyboard use. Each test opens the root path and waits for
 * the first screen before touching an option. Changes that follow a choice are polled with
 * eventually, and plain assertions then read the settled page.
 */
const { phoneTest } = setupE2E();
/**
 * Without the g flag, test() keeps no position between calls, so the same pattern can be polled
 * repeatedly.
 */
const ARABIC_LETTERS = /[\u0600-\u06FF]/;

describe('language selection', () => {
  phoneTest('the first screen is translated and left to right', async ({ page, open }) => {
    await open('/');
    await waitForFirstScreen(page);
    await waitForTestId(page, 'language-option-en_US');
    await waitForTestId(page, 'language-option-ar_JO');
    const direction = await layoutDirection(page);
    // A document with no dir set also passes here; the computed direction below has to be ltr
    // outright.
    assert.notEqual(direction.documentDir, 'rtl');
    assert.equal(direction.elementDirection, 'ltr');
  });

  phoneTest(
    'choosing Arabic turns the layout right to left and shows Arabic text',
    async ({ page, open }) => {
      await open('/');
      await waitForFirstScreen(page);
      await tapTestId(page, 'language-option-ar_JO');

      // Both values must be rtl in the same reading, so a half-applied switch keeps the poll
      // going.
      const direction = await eventually(
        () => layoutDirection(page),
        (value) => value.documentDir === 'rtl' && value.elementDirection === 'rtl',
      );
      assert.equal(direction.documentDir, 'rtl');
      assert.equal(direction.elementDirection, 'rtl');

      const rootText = await eventually(
        () => page.locator('[data-testid="app-root"]').first().innerText(),
        (text) => ARABIC_LETTERS.test(text),
      );
      assert.match(rootText, ARABIC_LETTERS);
    },
  );

  phoneTest('a screen reader hears which language is checked', async ({ page, open }) => {
    await open('/');
    await waitForFirstScreen(page);
    await tapTestId(page, 'language-option-fr_FR');
    // The attribute is read as a string, hence the comparisons with 'true' and 'false'.
    const checked = (tag) => byTestId(page, `language-option-${tag}`).getAttribute('aria-checked');
    await eventually(
      () => checked('fr_FR'),
      (value) => value === 'true',
    );
    assert.equal(await checked('en_US'), 'false');
    assert.equal(await byTestId(page, 'language-option-fr_FR').getAttribute('role'), 'radio');
  });

  phoneTest('Space on a focused language chooses it, as Enter does, and the page stays where it is', async ({ page, open }) => {
    await open('/');
    await waitForFirstScreen(page);
    const checked = (tag) => byTestId(page, `language-option-${tag}`).getAttribute('aria-checked');
    const scrolled = () => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    await waitForTestId(page, 'language-option-fr_FR');
    // Taken before the focus call, so a scroll caused by either focusing or Space fails the later
    // comparison. Space scrolls a page by default unless the key is handled.
    const before = await scrolled();
    await byTestId(page, 'language-option-fr_FR').focus();
    await page.keyboard.press('Space');
    await eventually(() => checked('fr_FR'), (value) => value === 'true');
    assert.equal(await checked('en_US'), 'false');
    assert.equal(await scrolled(), before);
    // French is checked at this point, so English can become checked only through Enter.
    await byTestId(page, 'language-option-en_US').focus();
    await page.keyboard.press('Enter');
    await eventually(() => checked('en_US'), (value) => value === 'true');
  });
});
