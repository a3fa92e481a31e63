/*
 * Drives the signed-out side of the app in a browser: choosing a language, the walkthrough, Google
 * sign-in, the end of a session and the guardian's invitation form. Tests start from empty storage
 * unless they seed it, and move on by polling the path, the layout direction or the pager's scroll
 * offset. What the app has stored is read back through its np_pref: entries, the same form in
 * which the guardian test seeds its flags before opening a link.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
/* global document */
import {
  byTestId,
  eventually,
  layoutDirection,
  tapTestId,
  testIdSelector,
  waitForFirstScreen,
  waitForTestId,
} from '../lib/page.mjs';

const { phoneTest } = setupE2E();

const WRONG_CODE = 'NOT-A-CODE';

/**
 * Read inside the page, hence asynchronous; the polls take the function's promise as their value.
 */
async function pathOf(page) {
  return page.evaluate(() => globalThis.location.pathname);
}

/** A language chosen and the walkthrough seen: the splash sends a guardian link to its welcome screen. */
async function seedSignedOutReady(context) {
  // An init script runs before the page's own scripts on every load. The mark in sessionStorage
  // lasts through reloads of the tab, so the flags are written once and later changes by the app
  // are not overwritten.
  await context.addInitScript(() => {
    if (globalThis.sessionStorage.getItem('np_seeded')) return;
    globalThis.sessionStorage.setItem('np_seeded', '1');
    for (const key of ['language_selection_completed', 'walkthrough_completed']) {
      // A preference is stored as a type tag and a value. storedPreference reads the v part of the
      // same shape.
      globalThis.localStorage.setItem(`np_pref:${key}`, JSON.stringify({ k: 'bool', v: true }));
    }
  });
}

/** The page the walkthrough's pager shows, from its scroll offset (negative in a right-to-left layout). */
async function pagerState(page) {
  // The function runs in the page and cannot see this module's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((selector) => {
    const pager = document.querySelector(selector);
    // Null means there is nothing to measure yet. It also keeps a pager without width from causing
    // a division by zero.
    if (!pager || pager.clientWidth === 0) return null;
    // With a pager 400 wide, a scrollLeft of -1600 gives page 4 in a right-to-left layout, just as
    // 1600 does from left to right. The signed offset is kept for telling the two apart.
    return { offset: pager.scrollLeft, page: Math.abs(pager.scrollLeft) / pager.clientWidth };
  }, testIdSelector('walkthrough-pager'));
}

/**
 * A key never written gives null, which callers can tell from a stored false.
 */
async function storedPreference(page, key) {
  return page.evaluate((k) => {
    const raw = globalThis.localStorage.getItem(`np_pref:${k}`);
    return raw === null ? null : JSON.parse(raw).v;
  }, key);
}

describe('sign-in', () => {
  phoneTest(
    'the language switch turns the layout right to left and back before any choice is stored',
    async ({ page, open }) => {
      await open('/');
      await waitForFirstScreen(page);
      await tapTestId(page, 'language-option-ar_JO');
      await eventually(
        () => layoutDirection(page),
        (d) => d.elementDirection === 'rtl',
      );
      await tapTestId(page, 'language-option-en_US');
      const direction = await eventually(
        () => layoutDirection(page),
        (d) => d.elementDirection === 'ltr',
      );
      assert.equal(direction.elementDirection, 'ltr');
      // Trying languages is only a preview: until continue is tapped, the selection must not count
      // as completed.
      assert.equal(await storedPreference(page, 'language_selection_completed'), null);
    },
  );

  phoneTest(
    'a newcomer chooses a language, walks through, signs in with Google, stays signed in and signs out to the welcome',
    async ({ page, open, api }) => {
      await open('/');
      await waitForFirstScreen(page);
      await tapTestId(page, 'language-option-ar_JO');
      await eventually(
        () => layoutDirection(page),
        (d) => d.documentDir === 'rtl' && d.elementDirection === 'rtl',
      );
      await tapTestId(page, 'language-option-en_US');
      await eventually(
        () => layoutDirection(page),
        (d) => d.elementDirection === 'ltr',
      );
      await tapTestId(page, 'language-continue');

      await waitForTestId(page, 'walkthrough-screen');
      // Four taps reach the last page and the fifth leaves the walkthrough.
      for (let step = 0; step < 5; step += 1) await tapTestId(page, 'walkthrough-continue');
      await waitForTestId(page, 'welcome-screen');
      assert.equal(await storedPreference(page, 'walkthrough_completed'), true);

      await tapTestId(page, 'welcome-google-button');
      await waitForTestId(page, 'google-account-chooser');
      await tapTestId(page, 'google-account-0');
      // An onboarded and approved member lands on the home shell.
      await eventually(
        () => pathOf(page),
        (p) => p === '/home',
        { timeout: 20_000 },
      );

      // Only the stored session can bring the member home after this reload, as nothing is signed
      // in again.
      await page.reload({ waitUntil: 'domcontentloaded' });
      // The shell at home, never the welcome, in one look.
      await eventually(
        async () => ({ path: await pathOf(page), welcomes: await byTestId(page, 'welcome-screen').count() }),
        ({ path, welcomes }) => path === '/home' && welcomes === 0,
        { timeout: 20_000 },
      );

      // The server ends the session: the next request with the token is refused and the app signs out.
      await api.failNext('/api/v2/my-profile', 401);
      // The refusal was armed just before, so the profile request of this load meets the 401.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await waitForTestId(page, 'welcome-screen', { timeout: 20_000 });
      // Signing out must clear the session but keep the choices of the device. The locale is
      // stored with a hyphen, although the option's test id has an underscore.
      assert.equal(await storedPreference(page, 'app_locale'), 'en-US');
      assert.equal(await storedPreference(page, 'walkthrough_completed'), true);
    },
    { ignoreConsole: [/401/] },
  );

  // Two right-to-left languages are included, so the mirrored pager is checked for more than one
  // of them.
  for (const [locale, direction] of [
    ['en_US', 'ltr'],
    ['ar_JO', 'rtl'],
    ['ur_PK', 'rtl'],
  ]) {
    phoneTest(
      `in ${locale} fast continue taps page through the walkthrough to the sign-in`,
      async ({ page, open }) => {
        await open('/');
        await waitForFirstScreen(page);
        await tapTestId(page, `language-option-${locale}`);
        await eventually(
          () => layoutDirection(page),
          (d) => d.elementDirection === direction,
        );
        await tapTestId(page, 'language-continue');

        await waitForTestId(page, 'walkthrough-screen');
        const skip = await byTestId(page, 'walkthrough-skip').boundingBox();
        assert.ok(
          skip.height >= 44 && skip.width >= 44,
          `skip is a 44-point target (${skip.width}x${skip.height})`,
        );
        // Four taps without waiting for the pager: each one counts, and the pager really shows the last page.
        for (let step = 0; step < 4; step += 1) await tapTestId(page, 'walkthrough-continue');
        // The scroll settles gradually, so the position is polled until it is within 2% of a page
        // from the last one: 8 pixels when the pager is 400 wide.
        const shown = await eventually(
          () => pagerState(page),
          (s) => s !== null && Math.abs(s.page - 4) < 0.02,
        );
        if (direction === 'rtl')
          assert.ok(shown.offset < 0, `a right-to-left pager scrolls leftwards (${shown.offset})`);
        await tapTestId(page, 'walkthrough-continue');

        await waitForTestId(page, 'welcome-screen');
        await waitForTestId(page, 'welcome-google-button');
        assert.equal(await storedPreference(page, 'walkthrough_completed'), true);
      },
    );
  }

  phoneTest(
    'five wrong invitation codes lock the guardian form with the minutes left',
    async ({ page, context, open }) => {
      // A fresh install chooses its language first; past that, the link opens the guardian welcome.
      await seedSignedOutReady(context);
      await open('/welcome/wali');
      await waitForTestId(page, 'wali-welcome-screen', { timeout: 20_000 });
      assert.equal(
        await byTestId(page, 'wali-invite-code-field').getAttribute('aria-label'),
        'Invitation code',
      );
      await byTestId(page, 'wali-invite-code-field').fill(WRONG_CODE);
      // The first five refusals must show an ordinary error. One that already mentioned minutes
      // would mean that the lock had come too early.
      for (let attempt = 1; attempt <= 5; attempt += 1) {
        await tapTestId(page, 'wali-invite-login-button');
        // Named by its text also while the spinner stands in for it.
        assert.equal(
          await byTestId(page, 'wali-invite-login-button').getAttribute('aria-label'),
          'Log in as a Wali',
        );
        await eventually(
          () =>
            byTestId(page, 'wali-invite-error')
              .innerText()
              .catch(() => ''),
          (text) => text !== '' && !text.includes('minutes'),
        );
        // The button has to be usable again before the next tap, or that tap might not count as an
        // attempt.
        await eventually(() => byTestId(page, 'wali-invite-login-button').isEnabled(), Boolean);
      }
      // The sixth tap meets the lock. The time left may already have dropped below the full 15
      // minutes, so 14 is accepted too.
      await tapTestId(page, 'wali-invite-login-button');
      const text = await eventually(
        () => byTestId(page, 'wali-invite-error').innerText(),
        (value) => /Try again in 1[45] minutes/.test(value),
      );
      assert.match(text, /Too many invite code attempts/);
      // The end of the lock is stored as a time in milliseconds and has to lie in the future.
      assert.ok((await storedPreference(page, 'np_wali_invite_login_locked_until_ms')) > Date.now());
    },
    { ignoreConsole: [/404/] },
  );
});
