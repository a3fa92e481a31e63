/* global document, window, HTMLInputElement */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe } from 'node:test';

import { DECK_CONTEXT } from '../lib/adsBrowser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { answerUpToBirthDate, atStep, continueStep, isChecked, signInAsNewMember } from '../lib/onboardingFlow.mjs';
import { byTestId, eventually, tapTestId, waitForTestId } from '../lib/page.mjs';
import { LANGUAGE_DONE, SIGNED_OUT_READY, seed, seedMember } from '../lib/seed.mjs';
import { cutOffVideoSite, standInVideoEmbed, VIDEO_SITE_OFFLINE } from '../lib/videoSite.mjs';

const { phoneTest } = setupE2E();

// The checker's own script, from the installed package: nothing is fetched.
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
// Missing portraits answer 404; the browser logs them and the app shows its placeholder.
const EXPECTED_NOISE = [/status of 404/];
// The seed's first conversation: the demo member's with member 1001.
const CONVERSATION = 501;

/** The findings of axe-core of any impact on the page as it stands, one line per rule with a few nodes. */
async function axeFindings(page) {
  // Evaluated as the test's own script: the page's content policy allows no inline script of its own.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(AXE_SCRIPT, 'utf8'));
  const found = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
        id: violation.id,
        // Each node named by the nearest test id around it, so a finding points at its view.
        nodes: violation.nodes.map((node) => {
          const element = document.querySelector(node.target.join(' '));
          const owner = element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
          return `${owner} ${node.target.join(' ')} :: ${node.failureSummary ?? ''}`;
        }),
      }));
  });
  return found.map(({ id, nodes }) => `${id} (${nodes.length}): ${nodes.slice(0, 4).join(' | ')}`);
}

/**
 * The choices on the page that do not say whether they are chosen: a radio, checkbox or switch without its
 * aria-checked (a checkbox input carries its own), a tab without its aria-selected. Named by their nearest test id.
 */
function choicesWithoutState(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="radio"], [role="checkbox"], [role="switch"], [role="tab"]')]
      .filter((node) => {
        if (node.getAttribute('role') === 'tab') return !['true', 'false'].includes(node.getAttribute('aria-selected'));
        if (node instanceof HTMLInputElement && node.type === 'checkbox') return false;
        return !['true', 'false', 'mixed'].includes(node.getAttribute('aria-checked'));
      })
      .map((node) => `${node.getAttribute('role')} ${node.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}`),
  );
}

/**
 * Waits until what the screen shows has settled: its anchor shown with nothing in it still loading, the home
 * shell's start-up prompts (when the shell is there) offered or passed over, and no transition still running.
 */
async function settled(page, anchor) {
  await waitForTestId(page, anchor, { timeout: 30_000 });
  await page.waitForFunction(
    (id) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      const shell = document.querySelector('[data-testid="home-startup-prompts"]');
      return (
        root !== null &&
        root.getAttribute('aria-busy') !== 'true' &&
        root.querySelector('[aria-busy="true"]') === null &&
        (shell === null || shell.getAttribute('aria-busy') === 'false') &&
        // A fade still on its way blends its colours with the page's: the contrast is read once it is over.
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
          )
      );
    },
    anchor,
    { timeout: 30_000 },
  );
}

/** A tab reached by its button in the bar, as a member goes there. */
async function byTab(page, tab, anchor) {
  await tapTestId(page, `nav-user-${tab}`, { timeout: 30_000 });
  await settled(page, anchor);
}

/** The settings, reached from the Me tab. */
async function toSettings(page) {
  await byTab(page, 'profile', 'me-tab');
  await tapTestId(page, 'me-settings');
  await settled(page, 'settings-hub');
}

/** The first course's page, reached from the courses tab. */
async function toCourse(page) {
  await byTab(page, 'courses', 'prep-course-1');
  await tapTestId(page, 'prep-course-1');
  await settled(page, 'course-detail-content');
}

const signedIn = (locale) => async (context, api, memberId) => {
  const { token } = await api.session(memberId);
  await seedMember(context, token, { locale });
};

const signedOut = (locale, flags = SIGNED_OUT_READY) => async (context) => {
  await seed(context, { flags });
  await context.addInitScript((tag) => {
    if (globalThis.localStorage.getItem('np_pref:app_locale') === null)
      globalThis.localStorage.setItem('np_pref:app_locale', JSON.stringify({ k: 'text', v: tag }));
  }, locale);
};

/**
 * The screens checked, each reached as a member gets there. `member` picks a seeded member (the unverified one for
 * the verification pages); `signedOut` starts without a session.
 */
const SCREENS = [
  { name: 'the deck', path: '/home', reach: (page) => settled(page, 'deck-top-card') },
  {
    name: 'the profile preview',
    path: '/home',
    reach: async (page) => {
      await settled(page, 'deck-top-card');
      await tapTestId(page, 'deck-top-card');
      await settled(page, 'profile-preview-details');
    },
  },
  {
    name: 'the filters sheet',
    path: '/home',
    reach: async (page) => {
      await settled(page, 'deck-top-card');
      await tapTestId(page, 'home-filters-button');
      // The sheet's own content, which comes in its chunk a moment after the sheet opens.
      await settled(page, 'filter-sheet');
    },
  },
  { name: 'the matches', path: '/home', reach: (page) => byTab(page, 'matches', 'matches-overview') },
  {
    name: 'the messages',
    path: '/home',
    reach: (page) => byTab(page, 'messages', `conversation-tile-${CONVERSATION}`),
  },
  {
    name: 'a chat',
    path: '/home',
    reach: async (page) => {
      await byTab(page, 'messages', `conversation-tile-${CONVERSATION}`);
      await tapTestId(page, `conversation-tile-${CONVERSATION}`);
      await settled(page, 'chat-screen');
    },
  },
  {
    name: 'a member list',
    path: '/home',
    reach: async (page) => {
      await byTab(page, 'matches', 'matches-overview');
      await tapTestId(page, 'matches-row-likedYou-see-all');
      await settled(page, 'matches-list-screen');
      await page.locator('[data-testid^="matches-card-like-"]').first().waitFor();
    },
  },
  {
    name: 'the notifications panel',
    path: '/home',
    reach: async (page) => {
      await settled(page, 'deck-top-card');
      await tapTestId(page, 'home-notifications-button');
      await settled(page, 'notifications-dropdown');
      await waitForTestId(page, 'notifications-skeleton', { state: 'detached' });
    },
  },
  { name: 'the courses', path: '/home', reach: (page) => byTab(page, 'courses', 'prep-course-1') },
  { name: 'the articles', path: '/home', reach: (page) => byTab(page, 'articles', 'articles-list') },
  { name: 'the Me tab', path: '/home', reach: (page) => byTab(page, 'profile', 'me-tab') },
  { name: 'the settings', path: '/home', reach: toSettings },
  {
    name: 'the profile editor',
    path: '/home',
    reach: async (page) => {
      await byTab(page, 'profile', 'me-tab');
      await tapTestId(page, 'profile-edit');
      await settled(page, 'edit-profile-list');
    },
  },
  {
    name: 'the privacy page',
    path: '/home',
    reach: async (page) => {
      await toSettings(page);
      await tapTestId(page, 'settings-row-privacy-safety');
      await settled(page, 'privacy-switch-read-receipts');
    },
  },
  {
    name: 'the blocked members',
    path: '/home',
    reach: async (page) => {
      await toSettings(page);
      await tapTestId(page, 'settings-row-blocked-members');
      await settled(page, 'blocked-list');
    },
  },
  {
    name: 'the account settings',
    path: '/home',
    reach: async (page) => {
      await toSettings(page);
      await tapTestId(page, 'settings-row-account-settings');
      await settled(page, 'account-email');
    },
  },
  {
    name: 'a course before enrolling',
    path: '/home',
    reach: toCourse,
  },
  {
    name: 'a lesson',
    path: '/home',
    // The video site's player stands in for the site; its thumbnails are refused.
    prepare: async (context) => {
      await cutOffVideoSite(context);
      await standInVideoEmbed(context);
    },
    noise: VIDEO_SITE_OFFLINE.ignoreConsole,
    reach: async (page) => {
      await toCourse(page);
      await tapTestId(page, 'course-enroll');
      await tapTestId(page, 'course-lesson-0', { timeout: 30_000 });
      await settled(page, 'lesson-tab-overview');
    },
  },
  {
    name: 'the community favour',
    path: '/home',
    reach: async (page) => {
      await byTab(page, 'messages', 'community-favour-inbox-row');
      await tapTestId(page, 'community-favour-inbox-row');
      await settled(page, 'favour-screen');
    },
  },
  {
    name: 'the account verification',
    path: '/home',
    member: 1031,
    reach: async (page) => {
      await byTab(page, 'profile', 'me-tab');
      await tapTestId(page, 'me-account-verification');
      await settled(page, 'account-verification');
    },
  },
  { name: 'the sign-in', path: '/', signedOut: true, reach: (page) => settled(page, 'welcome-screen') },
  // A first run: the introduction's pages before the sign-in.
  {
    name: 'the walkthrough',
    path: '/',
    signedOut: true,
    firstRun: true,
    reach: (page) => settled(page, 'walkthrough-screen'),
  },
  {
    name: 'an onboarding step',
    path: '/',
    signedOut: true,
    reach: async (page) => {
      await settled(page, 'welcome-screen');
      await signInAsNewMember(page);
      await atStep(page, 'welcome');
      await settled(page, 'onboarding-step-welcome');
    },
  },
];

describe('screen reader access (axe-core)', () => {
  for (const locale of ['en-US', 'ar-JO']) {
    for (const screen of SCREENS) {
      phoneTest(
        `${locale}: ${screen.name} has no finding, and every choice says whether it is chosen`,
        async ({ page, context, api, open }) => {
          const enter = screen.signedOut
            ? signedOut(locale, screen.firstRun ? LANGUAGE_DONE : SIGNED_OUT_READY)
            : signedIn(locale);
          await enter(context, api, screen.member);
          await screen.prepare?.(context);
          await open(screen.path);
          await screen.reach(page);
          assert.deepEqual(await axeFindings(page), []);
          assert.deepEqual(await choicesWithoutState(page), []);
        },
        // Read at rest: a pulse or a fade caught half-way is not the colour the screen shows.
        {
          contextOptions: { ...DECK_CONTEXT.contextOptions, reducedMotion: 'reduce' },
          locale,
          ignoreConsole: [...EXPECTED_NOISE, ...(screen.noise ?? [])],
        },
      );
    }
  }
});

describe('the walkthrough by keyboard', () => {
  phoneTest(
    'the pager is a named Tab stop whose arrow keys turn the pages, and the indicator reads the page',
    async ({ page, context, open }) => {
      await signedOut('en-US', LANGUAGE_DONE)(context);
      await open('/');
      await settled(page, 'walkthrough-screen');
      const pager = byTestId(page, 'walkthrough-pager');
      assert.equal(await pager.getAttribute('aria-label'), 'Introduction to the app');
      assert.equal(await byTestId(page, 'walkthrough-indicator').getAttribute('role'), 'img');
      // The stop after Skip.
      await byTestId(page, 'walkthrough-skip').focus();
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null),
        'walkthrough-pager',
      );
      await page.keyboard.press('ArrowRight');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="walkthrough-indicator"]')?.getAttribute('aria-label') === 'Page 2 of 5',
        null,
        { timeout: 10_000 },
      );
    },
    { contextOptions: { reducedMotion: 'reduce' } },
  );
});

describe('the deck by keyboard', () => {
  phoneTest(
    'Tab starts at the top card and its actions, Enter and Space act, Escape closes the sheet on top and returns focus',
    async ({ page, context, api, open }) => {
      await signedIn('en-US')(context, api);
      await open('/home');
      await settled(page, 'deck-top-card');
      const focused = () =>
        page.evaluate(() => {
          const node = document.activeElement;
          return node?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
        });
      // After the header's last button the next stops are the top card and the actions that act on it: no card
      // behind it takes the focus or comes first.
      await byTestId(page, 'home-filters-button').focus();
      const stops = [];
      for (let i = 0; i < 4; i += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focused());
      }
      const topId = await byTestId(page, 'deck-top-card')
        .locator('[data-testid^="deck-card-"]')
        .first()
        .getAttribute('data-testid');
      assert.deepEqual(stops, [topId, 'deck-skip-button', 'deck-chat-button', 'deck-like-button']);

      // The actions say whom they act on.
      const name = (
        await byTestId(page, 'deck-top-card').locator('[data-testid="deck-card-name"]').innerText()
      )
        .split(',')[0]
        // The card sets the member's name as an isolated run; the label names the member alone.
        .replace(/[\u2066-\u2069\u200e\u200f]/g, '');
      for (const id of ['deck-skip-button', 'deck-like-button'])
        assert.match((await byTestId(page, id).getAttribute('aria-label')) ?? '', new RegExp(name), id);

      // Enter on the card opens its profile.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focused(), topId);
      await page.keyboard.press('Enter');
      await settled(page, 'profile-preview-details');
      await page.goBack();
      await waitForTestId(page, 'profile-preview-details', { state: 'detached' });
      await settled(page, 'deck-top-card');

      // Space on the filters button opens the sheet; Escape closes it and gives the focus back to the button.
      await byTestId(page, 'home-filters-button').focus();
      await page.keyboard.press('Space');
      await settled(page, 'overlay-filter_matches_sheet');
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="overlay-filter_matches_sheet"]')
          ?.contains(document.activeElement),
      );
      // Tab goes round the sheet's own controls: its backdrop is no stop and nothing unnamed is.
      const barrier = byTestId(page, 'overlay-barrier-filter_matches_sheet');
      assert.equal(await barrier.getAttribute('tabindex'), '-1');
      assert.equal(await barrier.getAttribute('aria-hidden'), 'true');
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press('Tab');
        const stop = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
        assert.ok(!stop.startsWith('overlay-barrier-'), `Tab stopped on ${stop}`);
      }
      await page.keyboard.press('Escape');
      await waitForTestId(page, 'overlay-filter_matches_sheet', { state: 'detached' });
      await page.waitForFunction(
        () => document.activeElement?.closest('[data-testid="home-filters-button"]') !== null,
      );
    },
    DECK_CONTEXT,
  );
});

describe('the questionnaire by keyboard', () => {
  /** The test id around the focused element. */
  const focused = (page) =>
    page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

  phoneTest(
    'each list is one Tab stop, and the arrow keys move its choice and the focus, as a radio group does',
    async ({ page, context, open }) => {
      await signedOut('en-US')(context);
      await open('/');
      await settled(page, 'welcome-screen');
      await signInAsNewMember(page);
      await answerUpToBirthDate(page);

      // The birth date's three wheels: a day, a month and a hundred years, one stop each.
      const day = (n) => `onboarding-field-birth_date-day-option-${n}`;
      await tapTestId(page, day(15));
      await page.keyboard.press('ArrowDown');
      await eventually(() => isChecked(page, day(16)), (checked) => checked);
      assert.equal(await focused(page), day(16));
      assert.equal(await isChecked(page, day(15)), false);
      await page.keyboard.press('ArrowUp');
      await eventually(() => isChecked(page, day(15)), (checked) => checked);
      assert.equal(await focused(page), day(15));
      const stops = [];
      for (let i = 0; i < 6 && stops.at(-1) !== 'onboarding-primary'; i += 1) {
        await page.keyboard.press('Tab');
        stops.push(await focused(page));
      }
      assert.ok(stops.includes('onboarding-primary'), `the step's button after ${stops.join(', ')}`);
      assert.ok(
        stops.filter((stop) => stop?.startsWith('onboarding-field-birth_date-')).length <= 2,
        `the wheels' stops: ${stops.join(', ')}`,
      );
      await tapTestId(page, 'onboarding-field-birth_date-month-option-m4');
      await continueStep(page);

      // A list of a single choice: the arrow keys choose the next option down.
      await atStep(page, 'marital_status_id');
      const options = await page
        .locator('[data-testid^="onboarding-field-marital_status_id-option-"][role="radio"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      assert.ok(options.length >= 2, options.join(', '));
      await tapTestId(page, options[0]);
      await page.keyboard.press('ArrowDown');
      await eventually(() => isChecked(page, options[1]), (checked) => checked);
      assert.equal(await focused(page), options[1]);
      await page.keyboard.press('Tab');
      assert.ok(!(await focused(page))?.startsWith('onboarding-field-marital_status_id-option-'), 'Tab leaves the list');
    },
    { contextOptions: { reducedMotion: 'reduce' } },
  );
});

describe('switches right to left', () => {
  phoneTest(
    'ar-JO: every switch on the privacy page draws its thumb inside its track, an on one at the left',
    async ({ page, context, api, open }) => {
      await signedIn('ar-JO')(context, api);
      await open('/home');
      await toSettings(page);
      await tapTestId(page, 'settings-row-privacy-safety');
      await settled(page, 'privacy-switch-read-receipts');
      // One switched over, so both states are drawn.
      const readReceipts = byTestId(page, 'privacy-switch-read-receipts').locator('input');
      const wasOn = await readReceipts.isChecked();
      await readReceipts.click();
      await eventually(() => readReceipts.isChecked(), (isOn) => isOn !== wasOn);
      const switches = await page.locator('[role="switch"]').evaluateAll((inputs) =>
        // The settings page under this one keeps its switches, out of sight.
        inputs.filter((input) => input.getBoundingClientRect().width > 0).map((input) => {
          // The switch's own view: its track, its thumb and the checkbox over them.
          const [track, thumb] = [...input.parentElement.children].map((node) => node.getBoundingClientRect());
          return {
            at: input.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
            isOn: input.checked,
            isInside: thumb.left >= track.left - 1 && thumb.right <= track.right + 1,
            isAtLeft: thumb.left - track.left < 2,
          };
        }),
      );
      assert.ok(switches.some((entry) => entry.isOn) && switches.some((entry) => !entry.isOn), JSON.stringify(switches));
      assert.deepEqual(
        switches.filter((entry) => !entry.isInside || entry.isAtLeft !== entry.isOn),
        [],
      );
    },
    { ...DECK_CONTEXT, locale: 'ar-JO' },
  );
});

describe('a course by keyboard', () => {
  phoneTest(
    'before enrolling, Tab goes through the locked lessons, never stopping on the scroll area itself',
    async ({ page, context, api, open }) => {
      await signedIn('en-US')(context, api);
      await open('/home');
      await toCourse(page);
      await byTestId(page, 'course-header-back').focus();
      const stops = [];
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press('Tab');
        stops.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null));
      }
      assert.ok(!stops.includes('course-detail-content'), stops.join(', '));
      assert.ok(stops.includes('course-lesson-0'), stops.join(', '));
      // What the stop says: the lesson and that it is locked.
      assert.match(await byTestId(page, 'course-lesson-0').innerText(), /Locked/);
    },
    DECK_CONTEXT,
  );
});
