/* global document, window, NodeFilter */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { getAs, likeTopCard, postAs, pullDown, signedInMatchesPage } from '../lib/matches.mjs';
import {
  byTestId,
  eventually,
  layoutDirection,
  tapTestId,
  textOfTestId,
  waitForTestId,
  waitForText,
  waitForView,
} from '../lib/page.mjs';

/**
 * The browser, server and api are read off this one object inside each test, not when the module
 * loads. Since the tests share them, what one leaves behind would meet the next if matchesTest did
 * not start with a reset.
 */
const { shared } = setupE2E();
// A missing photo answers 404; the browser logs it, the app handles it.
const EXPECTED_NOISE = [/status of 404/];

/**
 * Runs the body on a signed-in page of its own. The reset comes before the session, so the token
 * belongs to the state the test will see. The path stands before the options, so a test that sets
 * a locale must spell out '/matches' too.
 */
function matchesTest(name, body, path = '/matches', { locale } = {}) {
  it(name, async () => {
    const { browser, server, api } = shared;
    await api.reset();
    const { token } = await api.session();
    const { context, page } = await signedInMatchesPage(browser, server.mainUrl, token, path, { locale });
    const consoleWatch = watchConsole(page, EXPECTED_NOISE);
    try {
      await body({ page, api, token, baseUrl: server.mainUrl });
      // Reached only when the body has passed, so a failing step is reported as itself and not as
      // the console noise it caused. Standing inside the try, a console complaint gets a
      // screenshot as well.
      consoleWatch.assertNone();
    } catch (error) {
      // The picture has to be taken here, while the page is still open: the finally block closes
      // its context next.
      const file = await saveScreenshot(page, `matches ${name}`);
      // The message is extended on the same error object, which keeps its class and assertion
      // details. A thrown value that is not an Error goes on unchanged.
      if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
      throw error;
    } finally {
      await context.close();
    }
  });
}

/**
 * The kind is the middle of the row's test id, 'likedYou' or 'yourLikes', and the hub must be
 * showing. This returns once the list screen is there, which does not mean its cards are: callers
 * wait for those themselves.
 */
async function openList(page, kind) {
  await tapTestId(page, `matches-row-${kind}-see-all`);
  await waitForTestId(page, 'matches-list-screen');
}

/** Wheels down the open list until the member's card is drawn (the list pages in as it nears its end). */
async function wheelDownTo(page, id) {
  // Every poll wheels another 1500 pixels and then counts, so the scrolling goes on until the card
  // turns up. The count must be exactly 1: the same member drawn twice does not pass.
  await eventually(
    async () => {
      // Wheel events go to whatever lies under the pointer, so it is first put over the list.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1500);
      return byTestId(page, `matches-card-${id}`).count();
    },
    (count) => count === 1,
  );
}

/** The cards drawn within the window, in reading order of where they stand on screen. */
const cardsOnScreen = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="matches-card-name-"]')]
      .map((node) => ({
        id: node.getAttribute('data-testid').replace('matches-card-name-', ''),
        box: node.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.bottom > 0 && box.top < window.innerHeight)
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map(({ id }) => id),
  );

/**
 * Ids as strings, in document order, with cards outside the window included, unlike cardsOnScreen.
 */
const cardIds = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="matches-card-name-"]')].map((node) =>
      node.getAttribute('data-testid').replace('matches-card-name-', ''),
    ),
  );

describe('matches and likes', () => {
  matchesTest(
    'two likes on the deck show first under your likes',
    async ({ page }) => {
      await waitForTestId(page, 'discover-deck-view');
      const first = await likeTopCard(page);
      const second = await likeTopCard(page);
      await tapTestId(page, 'nav-user-matches');
      await waitForTestId(page, 'matches-overview');
      await openList(page, 'yourLikes');
      // The latest like leads: liking '7' and then '9' must give a list that begins '9', '7'. It
      // is polled because the list screen can be up before its cards are.
      await eventually(
        () => cardIds(page),
        (ids) => ids[0] === second && ids[1] === first,
      );
    },
    '/home',
  );

  matchesTest(
    'the liked-you card on the home tab opens the liked-you list',
    async ({ page }) => {
      // One prompt at a time on the page: the card comes once the consent banner is answered.
      await tapTestId(page, 'analytics-consent-decline', { timeout: 30_000 });
      await tapTestId(page, 'liked-you-nudge');
      await waitForTestId(page, 'matches-list-screen');
      await waitForText(page, 'matches-list-title', 'Liked You');
      // The title alone would also pass over an empty list, so a card with its like button is
      // awaited too.
      await page.locator('[data-testid^="matches-card-like-"]').first().waitFor();
    },
    '/home',
  );

  matchesTest('liking back from liked you opens the match celebration', async ({ page }) => {
    await waitForTestId(page, 'matches-overview');
    await openList(page, 'likedYou');
    const like = page.locator('[data-testid^="matches-card-like-"]').first();
    await like.waitFor();
    // The id is read before the click, because the card is expected to go away afterwards. For
    // example, 'matches-card-like-1005' gives '1005', used below to check that this very card has
    // left the list.
    const id = (await like.getAttribute('data-testid')).replace('matches-card-like-', '');
    await like.click();
    await waitForTestId(page, 'match-celebration-page');
    await tapTestId(page, 'match-keep-swiping');
    await waitForTestId(page, `matches-card-${id}`, { state: 'detached' });
  });

  matchesTest(
    'pulling the liked-you list down shows a like that arrived meanwhile',
    async ({ page, api, baseUrl }) => {
      await waitForTestId(page, 'matches-overview');
      await openList(page, 'likedYou');
      // The list must have loaded before the new like is sent, or the first load could bring it in
      // and the pull would prove nothing.
      await page.locator('[data-testid^="matches-card-"]').first().waitFor();
      // A member of the deck who had not liked the demo account likes it now.
      const deck = await postAs(baseUrl, (await api.session()).token, '/api/v2/home', { page: 1 });
      const admirer = deck.match_users.find((user) => user.is_liked_you === 0);
      const { token: theirs } = await api.session(admirer.id);
      await postAs(baseUrl, theirs, '/api/v2/like-user', {
        user_id: 1000,
        is_like: true,
        profile_visit: false,
      });
      // The card is still absent after the like was accepted, so its appearance further down is
      // owed to the pull.
      await waitForView(page, { hides: [`matches-card-${admirer.id}`] });
      await pullDown(page, 'matches-list-header');
      await waitForTestId(page, `matches-card-${admirer.id}`);
      // The list stays at its top: the new like is the first card on screen.
      await eventually(
        () => cardsOnScreen(page),
        (ids) => ids[0] === String(admirer.id),
      );
    },
  );

  matchesTest(
    'a list longer than a page loads its next page at the end',
    async ({ page, token, baseUrl }) => {
      const second = await getAs(baseUrl, token, '/api/v2/users-you-liked?page=2&per_page=20');
      // With no second page there would be no last member to look for and nothing to page in.
      assert.ok(second.users.length > 0);
      const last = second.users.at(-1).id;
      await waitForTestId(page, 'matches-overview');
      await openList(page, 'yourLikes');
      // The list's first page is drawn without the last one, which only paging brings.
      await waitForView(page, { shows: ['[data-testid^="matches-card-"]'], hides: [`matches-card-${last}`] });
      await wheelDownTo(page, last);
    },
  );

  matchesTest(
    'right to left, the grid starts at the right and shows every card whole',
    async ({ page, token, baseUrl }) => {
      const firstPage = await getAs(baseUrl, token, '/api/v2/users-you-liked?page=1&per_page=20');
      const [one, two] = firstPage.users.map((user) => String(user.id));
      await waitForTestId(page, 'matches-overview');
      await openList(page, 'yourLikes');
      // The measuring below reads the card's element with no null check, so the card has to be
      // drawn first.
      await waitForTestId(page, `matches-card-${two}`);
      assert.equal((await layoutDirection(page, 'matches-list-screen')).elementDirection, 'rtl');
      // Here width is the window's, not the card's. In a window 390 wide, a card from 200 to 380
      // is whole and one from 200 to 395 is cut off.
      const whole = (box) => box.left >= 0 && box.right <= box.width;
      const boxes = await eventually(
        () =>
          page.evaluate(
            (ids) =>
              ids.map((id) => {
                const box = document.querySelector(`[data-testid="matches-card-${id}"]`).getBoundingClientRect();
                return { left: box.left, right: box.right, width: window.innerWidth };
              }),
            [one, two],
          ),
        ([first, second]) => first.left > second.right && whole(first) && whole(second),
      );
      assert.ok(boxes[0].left > boxes[1].right, JSON.stringify(boxes));
      assert.ok(boxes.every(whole), JSON.stringify(boxes));
    },
    '/matches',
    { locale: 'ar-JO' },
  );

  matchesTest(
    'scrolled to its end and back, every card shows its own member',
    async ({ page, token, baseUrl }) => {
      // Promise.all keeps the order of its inputs whichever reply lands first, so the joined
      // members stand in list order.
      const pages = await Promise.all(
        [1, 2].map((n) => getAs(baseUrl, token, `/api/v2/users-you-liked?page=${n}&per_page=20`)),
      );
      const members = pages.flatMap((reply) => reply.users);
      // Keyed by string because the ids read back from test ids are strings: a numeric key 1005
      // would not be found under '1005'.
      const nameOf = new Map(members.map((user) => [String(user.id), user.first_name]));
      await waitForTestId(page, 'matches-overview');
      await openList(page, 'yourLikes');
      await page.locator('[data-testid^="matches-card-"]').first().waitFor();
      // Id and text are taken from the same node in one evaluation, so a redraw cannot pair one
      // card's id with another's text.
      const shownCards = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="matches-card-name-"]')].map((node) => ({
            id: node.getAttribute('data-testid').replace('matches-card-name-', ''),
            // The name is an isolated run inside the line.
            text: node.textContent.replace(/[\u2066-\u2069]/g, ''),
          })),
        );
      const last = String(members.at(-1).id);
      await wheelDownTo(page, last);
      const first = String(members[0].id);
      const atTop = await eventually(
        async () => {
          // The pointer still rests over the list from wheelDownTo, so it is not moved again.
          await page.mouse.wheel(0, -3000);
          return shownCards();
        },
        (cards) => cards.some((card) => card.id === first),
      );
      // Only the start is compared, as more may follow the name on the line. A card whose id is in
      // neither page has no name in the map and fails as well.
      for (const card of atTop) assert.ok(card.text.startsWith(nameOf.get(card.id)), JSON.stringify(card));
    },
  );

  matchesTest('a card sets each fact after its emoji, on one line', async ({ page }) => {
    await waitForTestId(page, 'matches-overview');
    await openList(page, 'yourLikes');
    await page.locator('[data-testid^="matches-card-name-"]').first().waitFor();
    const lines = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="matches-card-"]')]
        .filter((card) => /^matches-card-\d+$/.test(card.getAttribute('data-testid')))
        .flatMap((card) => {
          // By text runs, whatever elements hold them: each emoji and the run after it.
          const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
          const texts = [];
          while (walker.nextNode()) texts.push(walker.currentNode);
          const box = (node) => {
            // A text node has no box of its own, so a range around it is measured. Its client
            // rects come one per line, so text that wraps once counts 2.
            const range = document.createRange();
            range.selectNodeContents(node);
            return { rect: range.getBoundingClientRect(), lines: range.getClientRects().length };
          };
          return texts.flatMap((emoji, i) => {
            // The whole run must be a flag, which is two regional indicators, or the briefcase; an
            // emoji within longer text is passed over.
            if (!/^(\p{RI}\p{RI}|💼)$/u.test(emoji.textContent)) return [];
            const fact = texts[i + 1];
            // With the emoji ending at 40 and the fact starting at 44, the gap is 4. An emoji at
            // top 100, height 20, has its centre at 110; a fact at top 102, height 18, at 111: the
            // centres differ by 1.
            const a = box(emoji).rect;
            const b = fact ? box(fact) : null;
            return [
              {
                emoji: emoji.textContent,
                fact: fact?.textContent ?? null,
                gap: b ? b.rect.left - a.right : null,
                centres: b ? Math.abs(a.top + a.height / 2 - (b.rect.top + b.rect.height / 2)) : null,
                lines: b ? b.lines : 0,
              },
            ];
          });
        }),
    );
    // Without this, an empty result would skip the loop below and pass with nothing measured.
    assert.ok(
      lines.some((line) => line.emoji === '💼'),
      JSON.stringify(lines),
    );
    for (const line of lines) {
      // Comes first because a missing fact leaves gap and centres null, and null <= 2 is true in
      // JavaScript.
      assert.ok(line.fact, `a fact after ${line.emoji}`);
      assert.ok(line.gap >= 3 && line.gap <= 6, `${line.emoji} ${line.fact}: a gap of ${line.gap}`);
      assert.ok(line.centres <= 2, `${line.emoji} ${line.fact}: off centre by ${line.centres}`);
      assert.equal(line.lines, 1, `${line.emoji} ${line.fact} on one line`);
    }
  });

  matchesTest('the counts on the hub agree with the lists', async ({ page, token, baseUrl }) => {
    await waitForTestId(page, 'matches-overview');
    const counts = await getAs(baseUrl, token, '/api/v2/activity-counts?include_previews=0&preview_limit=6');
    for (const [kind, key] of [
      ['likedYou', 'liked_you'],
      ['yourLikes', 'you_liked'],
    ]) {
      await waitForText(page, `matches-row-${kind}-count`, String(counts[key]));
      await openList(page, kind);
      // The space after the number matters: a count of 1 must not be satisfied by a text starting
      // with '12'.
      await eventually(
        () => textOfTestId(page, 'matches-list-count'),
        (text) => text.startsWith(`${counts[key]} `),
      );
      const list = await getAs(
        baseUrl,
        token,
        `/api/v2/${kind === 'likedYou' ? 'users-liked-you' : 'users-you-liked'}`,
      );
      // The total is compared, not the number of users returned, since a reply may hold just one
      // page.
      assert.equal(list.pagination.total, counts[key]);
      // The next round looks for its row on the hub, so the list must be left first.
      await tapTestId(page, 'matches-list-back');
      await waitForTestId(page, 'matches-overview');
    }
  });

  matchesTest('a section is reached by its named see-all button, not by the card around it', async ({ page }) => {
    await waitForTestId(page, 'matches-row-yourLikes-see-all');
    const seeAll = byTestId(page, 'matches-row-yourLikes-see-all');
    assert.equal(await seeAll.getAttribute('role'), 'button');
    assert.equal(await seeAll.getAttribute('aria-label'), 'See all, Your Likes');
    const card = byTestId(page, 'matches-section-yourLikes');
    assert.equal(await card.getAttribute('role'), null);
    // With no role and no tab stop on the card, the see-all button is the one named control here,
    // rather than a button nested in another.
    assert.notEqual(await card.getAttribute('tabindex'), '0');
    // The pointer still opens the list from anywhere on the card.
    await card.click({ position: { x: 40, y: 8 } });
    await waitForTestId(page, 'matches-list-screen');
  });
});

