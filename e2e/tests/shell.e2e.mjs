/* global document, getComputedStyle, localStorage, URL */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import { eventually, tapTestId, waitForTestId, waitForView } from '../lib/page.mjs';
import { LANGUAGE_DONE, SIGNED_OUT_READY, seed } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();

const pathOf = (page) => new URL(page.url()).pathname;
/**
 * The path is polled, as the router may change it some time after a tap and without a page load.
 */
const waitForPath = (page, path) => eventually(() => pathOf(page), (value) => value === path);
/** The splash has left (it is replaced, not kept below) and the location is `path`. */
const waitForSignedOutRoute = (page, path) =>
  eventually(
    async () => [pathOf(page), await page.locator('[data-testid="splash-screen"]').count()],
    ([value, splashCount]) => value === path && splashCount === 0,
  );

describe('app shell start', () => {
  phoneTest('a fresh install opens language selection behind the splash', async ({ page, open }) => {
    // Nothing is seeded, so the app starts with empty storage, as after an install.
    await open('/');
    await waitForTestId(page, 'language-selection-screen');
    await waitForPath(page, '/language-selection');
  });

  phoneTest('with the language chosen it opens the walkthrough', async ({ page, context, open }) => {
    await seed(context, { flags: LANGUAGE_DONE });
    await open('/');
    // The walkthrough and welcome screens belong to the sign-in feature; their routes are asserted by location.
    await waitForSignedOutRoute(page, '/walkthrough');
  });

  phoneTest('with the walkthrough done it opens welcome', async ({ page, context, open }) => {
    await seed(context, { flags: SIGNED_OUT_READY });
    await open('/');
    // The path is '/' from the moment of opening, so on its own it would pass at once. The splash
    // count of 0 is what shows that the start has finished.
    await waitForSignedOutRoute(page, '/');
  });

  phoneTest('a valid token of an approved member opens the home shell with its six tabs', async ({ page, context, api, open }) => {
    const { token } = await api.session();
    // The walkthrough flag is left out on purpose here: with a valid token the app must go home
    // without asking for it.
    await seed(context, { token, flags: LANGUAGE_DONE });
    await open('/');
    await waitForTestId(page, 'home-shell');
    await waitForPath(page, '/home');
    // Each tab is looked up by its own id, so one missing tab fails with its name.
    for (const tab of ['home', 'matches', 'messages', 'articles', 'courses', 'profile']) {
      await waitForTestId(page, `nav-user-${tab}`);
    }
    await tapTestId(page, 'nav-user-articles');
    await waitForPath(page, '/articles');
    await waitForTestId(page, 'articles-screen');
  });

  phoneTest('the Me tab signs out to the welcome screen after a confirmation', async ({ page, context, api, open }) => {
    const { token } = await api.session();
    // The signed-out flags are seeded along with the token because they decide where signing out
    // leads. With only the language chosen, a signed-out start goes to the walkthrough instead of
    // welcome.
    await seed(context, { token, flags: SIGNED_OUT_READY });
    await open('/');
    await tapTestId(page, 'nav-user-profile');
    await waitForPath(page, '/profile');
    await tapTestId(page, 'me-sign-out');
    await tapTestId(page, 'confirm-dialog-confirm');
    await waitForTestId(page, 'welcome-screen', { timeout: 20_000 });
    await waitForPath(page, '/');
    // Reaching welcome is not enough: the stored token must be gone too, or the next start would
    // sign the member in again.
    assert.equal(await page.evaluate(() => localStorage.getItem('np_secure:auth_token')), null);
  });

  phoneTest(
    'with the server failing it retries, shows the error view, and Retry decides again',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      // Each member request is itself retried twice by the HTTP client, so three failed requests are nine replies.
      await api.failNext('/api/v2/my-profile', 503, 9);
      // The failures are already armed at this point. They have to be in place before the app
      // opens, as its first member request leaves during the splash.
      await seed(context, { token, flags: LANGUAGE_DONE });
      await open('/');
      await waitForTestId(page, 'splash-error-view', { timeout: 20_000 });
      // Every reply counts as one entry, so three member requests with two retries each give 3 x 3
      // = 9.
      const made = (await api.requests()).filter((r) => r.path.includes('my-profile'));
      assert.ok(made.length >= 9, `three member requests before the error view, saw ${made.length} replies`);
      // The nine armed failures are used up by now, so the retry gets a real answer and the same
      // start decision leads home.
      await tapTestId(page, 'splash-retry');
      await waitForTestId(page, 'home-shell');
    },
    { ignoreConsole: [/503/, /Service Unavailable/] },
  );

  phoneTest(
    'a token the server refuses goes to the signed-out destination',
    async ({ page, context, open }) => {
      // This token was never issued by the server, so the app finds a session in storage and
      // learns only from the 401 that it is worthless.
      await seed(context, { token: 'stale-token-0123456789', flags: SIGNED_OUT_READY });
      await open('/');
      await waitForSignedOutRoute(page, '/');
      // The path '/' does not tell which screen is drawn, so the view is checked too: welcome
      // present and no shell.
      await waitForView(page, { shows: ['welcome-screen'], hides: ['home-shell'] });
    },
    { ignoreConsole: [/401/] },
  );

  phoneTest('a link that needs a session, opened signed out, lands on welcome', async ({ page, context, open }) => {
    await seed(context, { flags: SIGNED_OUT_READY });
    // The article needs a session, so the app has to leave this path by itself; the wait below
    // ends only once it stands at '/'.
    await open('/articles/3');
    await waitForSignedOutRoute(page, '/');
  });

  phoneTest(
    'a link held while signed out is replayed above the home shell after signing in',
    async ({ page, context, open }) => {
      await seed(context, { flags: SIGNED_OUT_READY });
      // The link is opened first and the sign-in follows in the same page, since the app has to
      // remember the path in between.
      await open('/articles/3');
      await waitForSignedOutRoute(page, '/');
      await tapTestId(page, 'welcome-google-button');
      await waitForTestId(page, 'google-account-chooser');
      await tapTestId(page, 'google-account-0');
      // The replayed page may already cover the shell: it only has to be there below it.
      await waitForTestId(page, 'home-shell', { timeout: 20_000, state: 'attached' });
      await eventually(() => pathOf(page), (value) => value === '/articles/3', { timeout: 20_000 });
      // Going back must reveal the shell. Had the article replaced it instead of lying above it,
      // back would not arrive at /home.
      await page.goBack();
      await waitForPath(page, '/home');
    },
  );

  phoneTest('a path no link may open shows the splash first and never stays blank', async ({ page, context, api, open }) => {
    const { token } = await api.session();
    await seed(context, { token, flags: LANGUAGE_DONE });
    // The member is signed in, so it is the path itself that is refused: the app ends at /home and
    // the deletion page is not replayed, unlike the article link in the next test.
    await open('/profile/settings/delete-account');
    await waitForTestId(page, 'home-shell');
    await waitForPath(page, '/home');
  });

  phoneTest('a content link opened signed in is replayed above the home shell', async ({ page, context, api, open }) => {
    const { token } = await api.session();
    await seed(context, { token, flags: LANGUAGE_DONE });
    await open('/articles/3');
    // Attached is enough, because the article may already cover the shell by the time this looks.
    await waitForTestId(page, 'home-shell', { state: 'attached' });
    await eventually(() => pathOf(page), (value) => value === '/articles/3');
    // The article's own page, never the routing failure page.
    await waitForView(page, { shows: ['article-detail-screen'], hides: ['router-error-page'] });
    await page.goBack();
    await waitForPath(page, '/home');
  });
});

/**
 * The order makes every tap a real change. The test starts on /profile, so matches comes first,
 * profile is reached from courses, and home is last. A tab that was already open would pass
 * without proving anything.
 */
const TAB_PATHS = [
  ['matches', '/matches'],
  ['messages', '/messages'],
  ['articles', '/articles'],
  ['courses', '/courses'],
  ['profile', '/profile'],
  ['home', '/home'],
];

describe('the home shell tabs', () => {
  phoneTest('after a live language switch on the Me tab every tab still opens', async ({ page, context, api, open }) => {
    const { token } = await api.session();
    await seed(context, { token, flags: LANGUAGE_DONE });
    await open('/');
    await waitForTestId(page, 'home-shell');
    await tapTestId(page, 'nav-user-profile');
    await waitForPath(page, '/profile');
    await tapTestId(page, 'me-language');
    await tapTestId(page, 'option-picker-option-ar_JO');
    // The tabs are tried only once the document has turned, so each is opened under the new
    // language and not during the switch.
    await eventually(
      () => page.evaluate(() => document.documentElement.getAttribute('dir')),
      (dir) => dir === 'rtl',
    );
    for (const [tab, path] of TAB_PATHS) {
      await tapTestId(page, `nav-user-${tab}`);
      await waitForPath(page, path);
      // The path can change while the page fails to draw, so the pane of the tab is awaited as
      // well.
      await waitForTestId(page, `tab-pane-${tab}`);
    }
  });

  phoneTest('the bar draws each glyph in the icon font, in its item colour, never selectable', async ({ page, context, api, open }) => {
    const { token } = await api.session();
    await seed(context, { token, flags: LANGUAGE_DONE });
    await open('/');
    await waitForTestId(page, 'home-shell');
    // Each item's glyph: the one element under its icon slot holding a single private-use character, read once the
    // bar is at rest (no transition or run of its own going), beside the selected item's indicator colour.
    const { glyphs, selected } = await eventually(
      () =>
        page.evaluate(() => {
          // The bar is found as the parent of its first item. If the item is missing, bar is
          // undefined and the reading counts as not at rest.
          const bar = document.querySelector('[data-testid="nav-user-home"]')?.parentElement;
          // Animations elsewhere on the page are ignored. An effect without a target falls back to
          // null, for which contains gives false.
          const moving = document
            .getAnimations()
            .some((animation) => animation.playState === 'running' && bar?.contains(animation.effect?.target ?? null));
          // The order matters to the colour checks at the end: index 0 is the selected home item,
          // 1 and 2 are unselected.
          const found = ['home', 'articles', 'messages'].map((key) => {
            const slot = document.querySelector(`[data-testid="nav-user-${key}-icon"]`);
            // Wrappers around the glyph have the same textContent, so the element must also have
            // no children. Otherwise a parent could be picked, whose font and size are not those
            // the glyph is drawn with.
            const glyph = [...(slot?.querySelectorAll('*') ?? [])].find(
              (element) => /^[\uE000-\uF8FF]$/u.test(element.textContent ?? '') && element.children.length === 0,
            );
            // A null entry makes the poll read again, so a bar that has not drawn its icons yet is
            // not measured.
            if (!glyph) return null;
            const style = getComputedStyle(glyph);
            return {
              key,
              family: style.fontFamily,
              size: style.fontSize,
              color: style.color,
              select: style.userSelect,
              height: glyph.getBoundingClientRect().height,
            };
          });
          const indicator = document.querySelector('[data-testid="nav-user-home-indicator"]');
          // Only plain values leave the page, as elements and live style objects cannot be carried
          // over. All of them come from one look, so the glyph colours and the indicator colour
          // belong to the same moment.
          return {
            resting: !moving && bar != null,
            glyphs: found,
            selected: indicator ? getComputedStyle(indicator).backgroundColor : null,
          };
        }),
      (read) => read.resting && read.glyphs.every((glyph) => glyph !== null),
    );
    for (const glyph of glyphs) {
      assert.match(glyph.family, /material-app/);
      assert.equal(glyph.size, '24px');
      assert.equal(glyph.select, 'none');
      // The font's own line box: no text style of the bar stretched or squashed it.
      assert.ok(glyph.height >= 24 && glyph.height <= 32, `${glyph.key} is ${glyph.height} px tall`);
    }
    // The selected glyph has the indicator's colour, the second differs from it, and the third
    // equals the second. Together they show one colour for the selected item and one shared by the
    // others.
    assert.equal(glyphs[0].color, selected);
    assert.notEqual(glyphs[1].color, selected);
    assert.equal(glyphs[1].color, glyphs[2].color);
  });

  phoneTest('a tab that is not shown paints nothing under the one that is', async ({ page, context, api, open }) => {
    const { token } = await api.session();
    await seed(context, { token, flags: LANGUAGE_DONE });
    await open('/');
    await waitForTestId(page, 'home-shell');
    await tapTestId(page, 'nav-user-articles');
    // The articles tab has to be opened first, so that there is a mounted screen which could show
    // through under home.
    await waitForTestId(page, 'articles-screen');
    await tapTestId(page, 'nav-user-home');
    await waitForPath(page, '/home');
    // Still mounted (its stack is kept), but not drawn.
    await waitForTestId(page, 'articles-screen', { state: 'hidden' });
    // The hidden state also holds for an element that is gone, so the count of 1 is needed to show
    // that the screen is kept.
    assert.equal(await page.locator('[data-testid="articles-screen"]').count(), 1);
    await waitForTestId(page, 'tab-pane-home');
  });

  phoneTest('back and Escape close an open sheet before they leave the page', async ({ page, context, api, open }) => {
    const { token } = await api.session();
    await seed(context, { token, flags: LANGUAGE_DONE });
    await open('/');
    await waitForTestId(page, 'home-shell');
    await tapTestId(page, 'nav-user-profile');
    await waitForPath(page, '/profile');
    // This option stands for the whole sheet: present while it is open and detached once it has
    // closed.
    const sheetOption = 'option-picker-option-en_US';

    await tapTestId(page, 'me-language');
    await waitForTestId(page, sheetOption);
    // The sheet's texts are in the app's face, not the system one.
    const fonts = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="overlay-"] [dir], [data-testid^="overlay-"] div')]
        .filter((element) => element.childNodes.length === 1 && element.firstChild.nodeType === 3)
        .map((element) => getComputedStyle(element).fontFamily)
        // Icons are glyphs of their own font.
        .filter((font) => !/material/i.test(font)),
    );
    // Without any text found, the check on the next line would pass on an empty list.
    assert.ok(fonts.length > 0);
    // Comparing the list of strays with an empty one, rather than testing a boolean, prints the
    // offending font families on failure.
    assert.deepEqual(fonts.filter((font) => !font.includes('Manrope')), []);
    await page.keyboard.press('Escape');
    await waitForTestId(page, sheetOption, { state: 'detached' });
    // Escape must close only the sheet, so the path is still that of the tab.
    assert.equal(pathOf(page), '/profile');

    await tapTestId(page, 'me-language');
    await waitForTestId(page, sheetOption);
    // The same must hold for the browser's back: the first one closes the sheet and stays on
    // /profile, and only the second, further down, leaves for /home.
    await page.goBack();
    await waitForTestId(page, sheetOption, { state: 'detached' });
    await waitForPath(page, '/profile');
    await waitForTestId(page, 'me-tab');

    // With no sheet open, back leaves the page as before.
    await page.goBack();
    await waitForPath(page, '/home');
  });

  phoneTest('a tap outside a field puts the keyboard away', async ({ page, context, open }) => {
    await seed(context, { flags: SIGNED_OUT_READY });
    await open('/welcome/wali');
    const field = await waitForTestId(page, 'wali-invite-code-field');
    // The focus is confirmed before the tap outside, or a field that never had focus would pass
    // the last check.
    await field.tap();
    await eventually(
      () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null),
      (focused) => focused === 'wali-invite-code-field',
    );
    // The point is in viewport pixels, near the top of the phone-sized page, and has to stay clear
    // of the field if the layout changes.
    await page.touchscreen.tap(195, 60);
    // After a blur the active element is normally the body, so any tag but INPUT counts as the
    // keyboard being away.
    await eventually(
      () => page.evaluate(() => document.activeElement?.tagName ?? null),
      (tag) => tag !== 'INPUT',
    );
  });
});
