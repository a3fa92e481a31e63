/* global document, window, Element, getComputedStyle */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import { byTestId, tapTestId, waitForTestId } from '../lib/page.mjs';
import { seedMember } from '../lib/seed.mjs';

/**
 * Checks the phone tab bar in a running page: accessible names, resting state, motion on a tap,
 * reduced motion and badge placement. Each test opens a seeded member's home through openHome,
 * which installs a motion recorder ahead of the app's script. Tests about state wait until the bar
 * has stopped moving and compare it with a table built from TABS. Motion is then judged from
 * window.__barMotion, a log kept inside the page, and is read only after the bar rests. Functions
 * handed to addInitScript, waitForFunction and evaluate run in the page, so they can use nothing
 * from this module's scope.
 */
const { phoneTest } = setupE2E();

/**
 * The order is checked too: expectedRest maps this list in sequence and is compared with the tabs
 * in document order. The first word completes the test id, as in nav-user-matches; the second is
 * the label expected in the en-US snapshot.
 */
const TABS = [
  ['home', 'Everyone'],
  ['matches', 'Journey'],
  ['messages', 'Messages'],
  ['articles', 'Articles'],
  ['courses', 'Preparation'],
  ['profile', 'Me'],
];

/**
 * Before the app's script: keeps every Web Animation asked of a box in the bar, and every CSS transition started
 * in it, each with the tab it belongs to.
 */
function recordBarMotion() {
  window.__barMotion = { runs: [], transitions: [] };
  // A box in the bar but outside any tab gets an empty name, so its transition still lands in the
  // log and fails the tap test's check on foreign entries.
  const tabOf = (element) => element.closest('[role="tab"]')?.getAttribute('data-testid') ?? '';
  const animate = Element.prototype.animate;
  // Patched on the prototype so that a call on any element passes through here. The native method
  // still runs with the same receiver and arguments, and its Animation is returned, so callers
  // notice no difference.
  Element.prototype.animate = function recordedAnimate(keyframes, options) {
    if (this.closest('[data-testid="navigation-bar"]')) {
      window.__barMotion.runs.push({ box: this.getAttribute('data-testid'), from: keyframes[0] });
    }
    return animate.call(this, keyframes, options);
  };
  // transitionrun bubbles up to the document and fires when a transition is created, before any
  // delay, so one that is cancelled early is logged as well.
  document.addEventListener('transitionrun', (event) => {
    const target = event.target;
    if (!(target instanceof Element) || !target.closest('[data-testid="navigation-bar"]')) return;
    window.__barMotion.transitions.push({ tab: tabOf(target), property: event.propertyName });
  });
}

async function openHome({ page, context, api, open }, locale = 'en-US') {
  const { token } = await api.session();
  await seedMember(context, token, { locale });
  // Has to be registered before open, since an init script applies only to documents loaded after
  // it is added.
  await context.addInitScript(recordBarMotion);
  await open('/');
  await waitForTestId(page, 'nav-user-home', { timeout: 30_000 });
}

/** What the bar shows of each tab once nothing in it moves: selection, indicator width, glyph faces. */
function barAtRest(selectedTab) {
  const bar = document.querySelector('[data-testid="navigation-bar"]');
  // Null keeps waitForFunction polling. With subtree set, getAnimations covers CSS transitions as
  // well as Web Animations on every box below the bar.
  if (!bar || bar.getAnimations({ subtree: true }).length > 0) return null;
  const tabs = [...bar.querySelectorAll('[role="tab"]')].map((tab) => {
    const id = tab.getAttribute('data-testid');
    const indicator = tab.querySelector(`[data-testid="${id}-indicator"]`);
    return {
      id,
      selected: tab.getAttribute('aria-selected'),
      indicatorWidth: indicator ? getComputedStyle(indicator).width : null,
      outgoing: tab.querySelectorAll(`[data-testid="${id}-glyph-outgoing"]`).length,
    };
  });
  // Just after a tap the bar may still be at rest in its old state. Asking for the expected tab to
  // be selected keeps the wait from returning that stale reading.
  const selected = tabs.find((tab) => tab.selected === 'true');
  return selected?.id === `nav-user-${selectedTab}` ? tabs : null;
}

/**
 * For 'home' this gives nav-user-home with 'true' and '30px', and the other tabs with 'false' and
 * '0px'. The values are strings because attributes and computed widths are read as strings.
 */
const expectedRest = (selectedTab) =>
  TABS.map(([tab]) => ({
    id: `nav-user-${tab}`,
    selected: String(tab === selectedTab),
    indicatorWidth: tab === selectedTab ? '30px' : '0px',
    outgoing: 0,
  }));

async function waitForRest(page, selectedTab) {
  const handle = await page.waitForFunction(barAtRest, selectedTab, { timeout: 15_000 });
  return handle.jsonValue();
}

describe('navigation bar', () => {
  phoneTest('names every tab by its label, hides the icons, and rests with nothing running', async (kit) => {
    const { page } = kit;
    await openHome(kit);
    assert.deepEqual(await waitForRest(page, 'home'), expectedRest('home'));
    const snapshot = await byTestId(page, 'navigation-bar').ariaSnapshot();
    // With the m flag, $ matches at the end of each snapshot line. Both - tab "Messages" and - tab
    // "9+ Messages" fit, and since nothing may follow the closing quote except on the home tab, a
    // second selected tab fails.
    for (const [tab, label] of TABS) {
      // A badge's count, when the tab has one, is read ahead of the label.
      const name = new RegExp(`- tab "(\\d+\\+? )?${label}"${tab === 'home' ? ' \\[selected\\]' : ''}$`, 'm');
      assert.match(snapshot, name, snapshot);
    }
    // The ring is for the eye: its reading lives in the Me tab's own screen.
    assert.doesNotMatch(snapshot, /progressbar/);
    // The recorder was in place before the first render, so empty lists also rule out motion while
    // the bar was being drawn.
    assert.deepEqual(await page.evaluate(() => window.__barMotion), { runs: [], transitions: [] });
  });

  phoneTest("the badge's count and the ring's percentage are in the labels' face", async (kit) => {
    const { page } = kit;
    await openHome(kit);
    await waitForTestId(page, 'nav-user-courses-badge', { timeout: 30_000 });
    await waitForTestId(page, 'nav_me_profile_progress', { timeout: 30_000 });
    const faces = await page.evaluate(() => {
      const faceOf = (element) => (element ? getComputedStyle(element).fontFamily : null);
      const tab = document.querySelector('[data-testid="nav-user-courses"]');
      return {
        label: faceOf(
          [...tab.querySelectorAll('[dir="auto"]')].find((text) => text.textContent === 'Preparation'),
        ),
        badge: faceOf(document.querySelector('[data-testid="nav-user-courses-badge"] [dir="auto"]')),
        percent: faceOf(document.querySelector('[data-testid="nav_me_profile_progress"] [dir="auto"]')),
      };
    });
    // Without this, three missing elements would give three nulls, and the comparison below would
    // pass on them.
    assert.ok(faces.label, JSON.stringify(faces));
    assert.deepEqual(faces, { label: faces.label, badge: faces.label, percent: faces.label });
  });

  phoneTest(
    'a tap eases the indicators and labels of the two tabs and cross-fades the glyph that changes',
    async (kit) => {
      const { page } = kit;
      await openHome(kit);
      await waitForRest(page, 'home');
      await tapTestId(page, 'nav-user-matches');
      assert.deepEqual(await waitForRest(page, 'matches'), expectedRest('matches'));
      // The comparison below fixes the order as well: the outgoing glyph starts from opacity 1
      // first, then the incoming one from 0.
      const { runs, transitions } = await page.evaluate(() => window.__barMotion);
      // The Journey tab's heart fills; the Everyone tab keeps its glyph, so it switches none.
      assert.deepEqual(
        runs.map((run) => [run.box, run.from.opacity]),
        [
          ['nav-user-matches-glyph-outgoing', 1],
          ['nav-user-matches-glyph', 0],
        ],
      );
      // The set folds repeats together: if two boxes in one tab both ease color, they leave the
      // single entry "nav-user-home color".
      const eased = new Set(transitions.map(({ tab, property }) => `${tab} ${property}`));
      for (const tab of ['nav-user-home', 'nav-user-matches']) {
        for (const property of ['width', 'background-color', 'color'])
          assert.ok(eased.has(`${tab} ${property}`), [...eased].join());
      }
      assert.ok(
        ![...eased].some(
          (entry) => !entry.startsWith('nav-user-home ') && !entry.startsWith('nav-user-matches '),
        ),
        [...eased].join(),
      );
    },
  );

  phoneTest(
    'under reduced motion a tap moves the bar to its new state at once',
    async (kit) => {
      const { page } = kit;
      await openHome(kit);
      await waitForRest(page, 'home');
      await tapTestId(page, 'nav-user-matches');
      assert.deepEqual(await waitForRest(page, 'matches'), expectedRest('matches'));
      // An eased bar would reach the same resting state, so it is the empty log that shows nothing
      // was animated.
      assert.deepEqual(await page.evaluate(() => window.__barMotion), { runs: [], transitions: [] });
    },
    { contextOptions: { reducedMotion: 'reduce' } },
  );

  for (const [locale, side] of [
    ['en-US', 'right'],
    ['ar-JO', 'left'],
  ]) {
    phoneTest(`in ${locale} a badge sits on the icon's ${side}, 1 px out and 2 px up`, async (kit) => {
      const { page } = kit;
      await openHome(kit, locale);
      const badge = await waitForTestId(page, 'nav-user-courses-badge', { timeout: 30_000 });
      const icon = await (await byTestId(page, 'nav-user-courses-icon')).boundingBox();
      const box = await badge.boundingBox();
      assert.ok(icon && box);
      // Page y grows downwards: an icon top at 100 and a badge top at 98 give -2. Rounding absorbs
      // fractions of a pixel.
      assert.equal(Math.round(box.y - icon.y), -2);
      // On the right the outer edges are compared: an icon ending at 64 and a badge ending at 65
      // give 1. On the left it is the starting edges, so 40 and 39 also give 1.
      if (side === 'right') assert.equal(Math.round(box.x + box.width - (icon.x + icon.width)), 1);
      else assert.equal(Math.round(icon.x - box.x), 1);
    });
  }
});
