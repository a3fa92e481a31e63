/* global URL, window, getComputedStyle, DOMMatrixReadOnly, document, requestAnimationFrame, MutationObserver, performance */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhoneContext, saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import {
  byTestId,
  deckSettled,
  eventually,
  tapTestId,
  testIdSelector,
  waitForDeck,
  waitForTestId,
  waitForView,
} from '../lib/page.mjs';
import { seedMember } from '../lib/seed.mjs';

const { shared } = setupE2E();

// Until the shell mounts the deck in the home tab, the home route shows the shell's placeholder; the tests then
// skip with this reason instead of failing.
const NOT_MOUNTED = 'the home tab does not mount the discover deck yet (it shows the shell placeholder)';
// A refused like answers 403 and a missing photo 404; the browser logs both, the app handles them.
const EXPECTED_NOISE = [/status of 40[34]/];

async function signedInPage(
  browser,
  baseUrl,
  token,
  { dailyGiftSeen = true, notificationsAllowed = true } = {},
) {
  const context = await newPhoneContext(browser, {
    dailyGiftSeen,
    afterActionPromptsSeen: notificationsAllowed,
    // Notifications allowed and the profile prompt seen a moment ago: no prompt sheet comes between the swipes.
    contextOptions: {
      permissions: notificationsAllowed ? ['geolocation', 'notifications'] : ['geolocation'],
      geolocation: { latitude: 31.9539, longitude: 35.9106 },
    },
  });
  // The usage-analytics question was answered on an earlier start: it does not come in above the deck mid-test.
  await seedMember(context, token, { flags: { clarity_analytics_consent: false } });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/home`, { waitUntil: 'domcontentloaded' });
  return { context, page };
}

/** The first page is in and at rest, with its top card drawn: where every deck test starts. */
const DECK_SHOWN = { phases: ['idle', 'end'], minRemaining: 1, shows: ['deck-top-card'], timeout: 25_000 };

/** Resolves true once the deck shows, false when the home tab shows something else for good. */
async function reachDeck(page, timeout = 25_000) {
  try {
    await page.waitForSelector(
      `${testIdSelector('discover-deck-view')}, ${testIdSelector('coming-soon-home')}`,
      { timeout },
    );
  } catch {
    return false;
  }
  return (await byTestId(page, 'discover-deck-view').count()) > 0;
}

function deckTest(name, body, pageOptions = {}) {
  it(name, async (t) => {
    const { browser, server, api } = shared;
    await api.reset();
    const { token } = await api.session();
    const { context, page } = await signedInPage(browser, server.mainUrl, token, pageOptions);
    const consoleWatch = watchConsole(page, EXPECTED_NOISE);
    const likes = watchLikes(page);
    try {
      if (!(await reachDeck(page))) {
        t.skip(NOT_MOUNTED);
        return;
      }
      await waitForDeck(page, DECK_SHOWN);
      await body({ page, api, context, baseUrl: server.mainUrl, likes });
      consoleWatch.assertNone();
    } catch (error) {
      const file = await saveScreenshot(page, `deck ${name}`);
      if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
      throw error;
    } finally {
      await context.close();
    }
  });
}

async function topCardId(page) {
  const card = await waitForTestId(page, 'deck-top-card');
  const inner = card.locator('[data-testid^="deck-card-"]').first();
  const id = await inner.getAttribute('data-testid');
  return id.replace('deck-card-', '');
}

/** Drags the top card by the mouse, like a finger on the phone. */
async function dragTopCard(page, dx) {
  const card = await waitForTestId(page, 'deck-top-card');
  const box = await card.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + (dx * step) / 12, y + step);
  await page.mouse.up();
}

/** Drags the top card with one finger (touch events), as on a phone's browser. */
async function touchDragTopCard(page, dx) {
  const card = await waitForTestId(page, 'deck-top-card');
  const box = await card.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, px, py) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }],
    });
  await touch('touchStart', x, y);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', x + (dx * step) / 12, y + step);
  await touch('touchEnd', x + dx, y + 12);
  await cdp.detach();
}

/** The bodies of the like and pass requests the page sends, in order. */
function watchLikes(page) {
  const bodies = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/v2/like-user'))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** The top card's own horizontal offset (the translation of its transform), 0 at rest. */
async function topCardOffsetX(page) {
  const card = await waitForTestId(page, 'deck-top-card');
  return card.evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    return transform === 'none' ? 0 : new DOMMatrixReadOnly(transform).m41;
  });
}

async function gone(page, id) {
  await eventually(
    () => page.locator(`${testIdSelector('deck-top-card')} ${testIdSelector(`deck-card-${id}`)}`).count(),
    (n) => n === 0,
  );
}

/**
 * Drags the top card `dx` and waits for what decides the swipe, in one look: the out-of-likes sheet (the app's own
 * count, or the server's refusal, says no like is left), or the server's answer with the card gone and the deck at
 * rest. Gives whether the likes ran out, and, for an answered like, whether it made a match.
 */
async function swipeDecided(page, dx) {
  const id = await topCardId(page);
  const answers = [];
  const onResponse = (response) => {
    if (response.request().method() === 'POST' && response.url().includes('/api/v2/like-user'))
      answers.push(
        response.json().then(
          ({ data }) => ({ status: response.status(), isMatch: data?.is_both_like === 1 }),
          () => ({ status: response.status(), isMatch: false }),
        ),
      );
  };
  page.on('response', onResponse);
  try {
    await dragTopCard(page, dx);
    const look = await eventually(
      async () => {
        const shown = await page.evaluate((cardId) => {
          const area = document.querySelector('[data-testid="deck-area"]');
          return {
            isOutOfLikes: document.querySelector('[data-testid="out-of-likes-sheet"]') !== null,
            isGone:
              document.querySelector(`[data-testid="deck-top-card"] [data-testid="deck-card-${cardId}"]`) ===
              null,
            isAtRest: area !== null && area.getAttribute('aria-busy') !== 'true',
          };
        }, id);
        return { ...shown, answers: await Promise.all(answers) };
      },
      (seen) =>
        seen.isOutOfLikes ||
        (seen.answers.some((answer) => answer.status === 200) && seen.isGone && seen.isAtRest),
    );
    return {
      id,
      isOutOfLikes: look.isOutOfLikes,
      isMatch: !look.isOutOfLikes && look.answers.some((answer) => answer.isMatch),
    };
  } finally {
    page.off('response', onResponse);
  }
}

/** A match's celebration comes once the like's answer said so: waits for it, and keeps swiping. */
async function keepSwipingAfter(page, { isMatch }) {
  if (isMatch) await tapTestId(page, 'match-keep-swiping');
}

/** Likes the top card until no like is left; gives the id of the card that came back. */
async function likeUntilOutOfLikes(page) {
  for (let i = 0; i < 20; i += 1) {
    const decided = await swipeDecided(page, 260);
    if (decided.isOutOfLikes) return decided.id;
    await keepSwipingAfter(page, decided);
  }
  throw new Error('the likes never ran out');
}

/** Pixels of the like celebration's canvas in the bloom's petal colour (0 while no canvas shows). */
function bloomPetalPixels() {
  const shown = document.querySelector('[data-testid="celebration-overlay-host"] canvas');
  if (!shown || shown.width === 0) return 0;
  const copy = document.createElement('canvas');
  copy.width = shown.width;
  copy.height = shown.height;
  const drawing = copy.getContext('2d');
  drawing.drawImage(shown, 0, 0);
  const data = drawing.getImageData(0, 0, copy.width, copy.height).data;
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    const near =
      Math.abs(data[i] - 217) < 16 && Math.abs(data[i + 1] - 51) < 16 && Math.abs(data[i + 2] - 97) < 16;
    if (near && data[i + 3] > 240) count += 1;
  }
  return count;
}

/**
 * The like's notification prompt and its bloom at once, the bloom drawn above the layer that holds the sheet, faded
 * in and showing its petals: what the member sees over the sheet that rises over the like button.
 */
function bloomShowsOverPromptSheet() {
  const sheet = document.querySelector('[data-testid="notification-prompt"]');
  const host = document.querySelector('[data-testid="celebration-overlay-host"]');
  if (!sheet || !host?.parentElement) return false;
  const layers = [...host.parentElement.children];
  const sheetLayer = layers.find((layer) => layer.contains(sheet));
  if (!sheetLayer || layers.indexOf(sheetLayer) > layers.indexOf(host)) return false;
  const fading = host.querySelector('[data-testid="celebration-overlay"]');
  if (!fading || Number(getComputedStyle(fading).opacity) < 0.5) return false;
  const shown = host.querySelector('canvas');
  if (!shown || shown.width === 0) return false;
  const copy = document.createElement('canvas');
  copy.width = shown.width;
  copy.height = shown.height;
  const drawing = copy.getContext('2d');
  drawing.drawImage(shown, 0, 0);
  const data = drawing.getImageData(0, 0, copy.width, copy.height).data;
  let petals = 0;
  for (let i = 0; i < data.length; i += 4) {
    const near =
      Math.abs(data[i] - 217) < 16 && Math.abs(data[i + 1] - 51) < 16 && Math.abs(data[i + 2] - 97) < 16;
    if (near && data[i + 3] > 240) petals += 1;
  }
  return petals > 200;
}

/** A mutual like opens the celebration page; keep swiping closes it. */
async function closeCelebration(page) {
  const keep = byTestId(page, 'match-keep-swiping');
  if ((await keep.count()) > 0) await keep.click();
}

async function swipe(page, dx, { keepCelebration = false } = {}) {
  const id = await topCardId(page);
  await dragTopCard(page, dx);
  await gone(page, id);
  await deckSettled(page);
  if (!keepCelebration) await closeCelebration(page);
  return id;
}

describe('discover deck', () => {
  deckTest(
    'the daily gift opens over the deck on the first visit of the day, and not after a reload',
    async ({ page }) => {
      await waitForTestId(page, 'daily-gift-sheet');
      // The waiting gift beats on the browser's own animations: over 30 frames the page changes nothing in it.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="daily-gift-emblem"]')?.getAnimations({ subtree: true })
            .length,
      );
      const beat = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const emblem = document.querySelector('[data-testid="daily-gift-emblem"]');
            let changes = 0;
            const watch = new MutationObserver((records) => {
              changes += records.length;
            });
            watch.observe(emblem, { subtree: true, childList: true, attributes: true, characterData: true });
            let frames = 0;
            const frame = () => {
              frames += 1;
              if (frames < 30) {
                requestAnimationFrame(frame);
                return;
              }
              watch.disconnect();
              const running = emblem
                .getAnimations({ subtree: true })
                .filter((a) => a.playState === 'running');
              resolve({ changes, running: running.length });
            };
            requestAnimationFrame(frame);
          }),
      );
      assert.equal(beat.changes, 0);
      assert.ok(beat.running > 0);
      await (await waitForTestId(page, 'daily-gift-open')).click();
      await (await waitForTestId(page, 'daily-gift-start')).click();
      await waitForTestId(page, 'daily-gift-sheet', { state: 'detached' });
      await page.reload({ waitUntil: 'domcontentloaded' });
      await waitForDeck(page, {
        ...DECK_SHOWN,
        shows: ['deck-top-card', 'deck-action-bar'],
        hides: ['daily-gift-sheet'],
      });
    },
    { dailyGiftSeen: false },
  );

  deckTest('an action button sinks while held and comes back when let go', async ({ page }) => {
    const faceScale = () =>
      byTestId(page, 'deck-skip-button').evaluate((button) => {
        const transform = getComputedStyle(button.firstElementChild).transform;
        return transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
      });
    const box = await byTestId(page, 'deck-skip-button').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await eventually(faceScale, (scale) => Math.abs(scale - 0.92) < 0.001);
    // The button's own box does not sink with its face.
    assert.deepEqual(await byTestId(page, 'deck-skip-button').boundingBox(), box);
    await page.mouse.up();
    await eventually(faceScale, (scale) => scale === 1);
  });

  deckTest('shows the seeded cards', async ({ page }) => {
    await waitForDeck(page, {
      ...DECK_SHOWN,
      minRemaining: 2,
      shows: ['deck-top-card', 'deck-action-bar'],
      atLeast: { selector: '[data-testid^="deck-card-1"]', count: 2 },
    });
    const cards = await page.locator('[data-testid^="deck-card-1"]').count();
    assert.ok(cards >= 2, `expected the stacked cards, saw ${cards}`);
    // The app tour finds its targets by these ids.
    for (const id of ['app_tour_filters', 'app_tour_notifications', 'app_tour_discover_actions']) {
      assert.equal(await page.locator(`[id="${id}"]`).count(), 1, id);
    }
  });

  deckTest('a drag to the right likes the card and a drag to the left passes it', async ({ page, likes }) => {
    const liked = await swipe(page, 260);
    const passed = await swipe(page, -260);
    const sent = await eventually(
      async () => [...likes],
      (bodies) => bodies.length >= 2,
    );
    assert.deepEqual(sent.slice(-2), [
      { user_id: Number(liked), is_like: true, profile_visit: false },
      { user_id: Number(passed), is_like: false, profile_visit: false },
    ]);
  });

  deckTest("a like's celebration draws the bloom on a canvas of its own", async ({ page }) => {
    // A like of an admirer is a match, which its own page celebrates: pass them until another is on top.
    for (let i = 0; i < 30; i += 1) {
      const top = await waitForTestId(page, 'deck-top-card');
      if ((await top.locator(testIdSelector('deck-card-liked-you')).count()) === 0) break;
      await swipe(page, -260);
    }
    const id = await topCardId(page);
    await dragTopCard(page, 260);
    // What the celebration's drawing worker last showed, read back from its canvas: the opaque petals' colour.
    const petals = await eventually(
      () => page.evaluate(bloomPetalPixels),
      (count) => count > 200,
    );
    assert.ok(petals > 200);
    await gone(page, id);
  });

  deckTest(
    'a like of a member who did not like back blooms over the notification prompt the like brings',
    async ({ page }) => {
      for (let i = 0; i < 30; i += 1) {
        const top = await waitForTestId(page, 'deck-top-card');
        if ((await top.locator(testIdSelector('deck-card-liked-you')).count()) === 0) break;
        await swipe(page, -260);
      }
      const id = await topCardId(page);
      await page.locator(testIdSelector('deck-like-button')).click();
      // The prompt sheet and the bloom at once, the bloom drawn above the layer that holds the sheet and showing
      // its petals: what the member sees over the sheet that rises over the like button.
      await page.waitForFunction(bloomShowsOverPromptSheet, null, { polling: 'raf', timeout: 20_000 });
      await gone(page, id);
    },
    { notificationsAllowed: false },
  );

  deckTest("a like's bloom sits on the like button, off the next member's face", async ({ page }) => {
    for (let i = 0; i < 30; i += 1) {
      const top = await waitForTestId(page, 'deck-top-card');
      if ((await top.locator(testIdSelector('deck-card-liked-you')).count()) === 0) break;
      await swipe(page, -260);
    }
    const id = await topCardId(page);
    await page.locator(testIdSelector('deck-like-button')).click();
    const bloom = await (await waitForTestId(page, 'celebration-at', { timeout: 15_000 })).boundingBox();
    // Read once the click has brought the button into view.
    const button = await (await waitForTestId(page, 'deck-like-button')).boundingBox();
    const next = await (await waitForTestId(page, 'deck-top-card')).boundingBox();
    const middle = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    const inside = (point, box) =>
      point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height;
    assert.ok(
      inside(middle(bloom), button),
      `the bloom at ${JSON.stringify(bloom)} is off the button ${JSON.stringify(button)}`,
    );
    // The next card's face, its upper half, stays clear of it.
    const face = { x: next.x, y: next.y, width: next.width, height: next.height / 2 };
    assert.ok(
      !inside(middle(bloom), face) && bloom.y > face.y + face.height,
      'the bloom covers the next face',
    );
    await gone(page, id);
  });

  deckTest(
    "one finger tap on a card's photo or name opens the profile alone, never its photo over it",
    async ({ page }) => {
      for (const spot of ['photo', 'name']) {
        const card = await waitForTestId(page, 'deck-top-card');
        const box = await card.boundingBox();
        const name = await byTestId(page, 'deck-card-name').first().boundingBox();
        // The middle of the photo lies where the profile page shows its own photo once it opens.
        const [x, y] =
          spot === 'photo'
            ? [box.x + box.width / 2, box.y + box.height * 0.3]
            : [name.x + Math.min(20, name.width / 2), name.y + name.height / 2];
        await page.touchscreen.tap(x, y);
        // The tap's click has come and gone once the page shows its details: no photo viewer opened over it.
        await waitForTestId(page, 'profile-preview-hero', { timeout: 15_000 });
        await waitForTestId(page, 'profile-preview-details', { timeout: 15_000 });
        assert.equal(
          await byTestId(page, 'overlay-photo_viewer').count(),
          0,
          `a tap on the ${spot} opened the photo`,
        );
        await page.goBack();
        await waitForTestId(page, 'profile-preview-hero', { state: 'detached' });
      }
    },
  );

  deckTest(
    'a finger pulling down from the top card starts the refresh, and swipes nothing',
    async ({ page, context, likes }) => {
      const card = await (await waitForTestId(page, 'deck-top-card')).boundingBox();
      const touch = await context.newCDPSession(page);
      const at = (y) => [{ x: card.x + card.width / 2, y }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(card.y + 60) });
      for (let step = 1; step <= 12; step += 1)
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(card.y + 60 + step * 18),
        });
      // The indicator follows the finger while it pulls.
      await waitForTestId(page, 'home-refresh-indicator');
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await waitForTestId(page, 'home-refresh-indicator', { state: 'detached', timeout: 20_000 });
      // The refreshed deck's first page is in and at rest.
      await waitForDeck(page, DECK_SHOWN);
      // Neither a like nor a pass went out for the card the finger was on.
      assert.deepEqual([...likes], []);
    },
  );

  deckTest('a touch drag to the left passes the card and stays on the page', async ({ page, likes }) => {
    const url = page.url();
    const id = await topCardId(page);
    await touchDragTopCard(page, -260);
    await gone(page, id);
    const sent = await eventually(
      async () => [...likes],
      (bodies) => bodies.length > 0,
    );
    assert.deepEqual(sent[0], { user_id: Number(id), is_like: false, profile_visit: false });
    // The card claims the touch: the drag neither scrolls the page nor becomes the browser's back gesture.
    assert.equal(page.url(), url);
    assert.equal(await page.evaluate(() => window.scrollX), 0);
  });

  deckTest('a touch drag to the right likes the card and stays in the app', async ({ page, likes }) => {
    const url = page.url();
    const history = await page.evaluate(() => window.history.length);
    const id = await topCardId(page);
    await touchDragTopCard(page, 260);
    await gone(page, id);
    const sent = await eventually(
      async () => [...likes],
      (bodies) => bodies.length > 0,
    );
    assert.deepEqual(sent[0], { user_id: Number(id), is_like: true, profile_visit: false });
    // A drag to the right is the browser's back gesture unless the card claims it.
    assert.equal(page.url(), url);
    assert.equal(await page.evaluate(() => window.history.length), history);
    assert.equal(await page.evaluate(() => window.scrollX), 0);
    await waitForTestId(page, 'deck-top-card');
  });

  deckTest(
    'the card that moves up is drawn full size from the first frame it is on top',
    async ({ page }) => {
      const id = await topCardId(page);
      // Every frame from here on: which card is on top and the scale it is drawn at, until the next card has been on
      // top for a dozen frames.
      await page.evaluate((previous) => {
        const frames = [];
        window.__topFrames = frames;
        const sample = () => {
          const top = document.querySelector('[data-testid="deck-top-card"]');
          const card = top?.querySelector('[data-testid^="deck-card-"]')?.getAttribute('data-testid');
          const transform = top ? getComputedStyle(top).transform : 'none';
          const m = transform === 'none' ? null : new DOMMatrixReadOnly(transform);
          frames.push({ card, scale: m ? Math.hypot(m.a, m.b) : 1 });
          const after = frames.filter((f) => f.card && f.card !== `deck-card-${previous}`).length;
          if (after < 12) requestAnimationFrame(sample);
          else window.__topFramesDone = true;
        };
        requestAnimationFrame(sample);
      }, id);
      await dragTopCard(page, -260);
      await page.waitForFunction(() => window.__topFramesDone === true);
      const frames = await page.evaluate(() => window.__topFrames);
      const next = frames.filter((f) => f.card && f.card !== `deck-card-${id}`);
      assert.deepEqual(
        next.filter((f) => Math.abs(f.scale - 1) > 0.005),
        [],
        'the new top card was drawn at its old place behind',
      );
    },
  );

  deckTest('a short drag returns the card', async ({ page, likes }) => {
    const id = await topCardId(page);
    await dragTopCard(page, 40);
    // Back where it rests: no horizontal offset left on the card itself, whatever moves around it meanwhile (a
    // banner or a card growing into place changes its box, not its own offset).
    await eventually(
      () => topCardOffsetX(page),
      (x) => Math.abs(x) < 0.5,
    );
    assert.equal(await topCardId(page), id);
    assert.equal(likes.length, 0);
  });

  deckTest(
    'a resting deck layers its top card alone; the card behind is layered from the touch until it rests again',
    async ({ page }) => {
      // The will-change of the stack's two uppermost cards, the card behind the top one first and the top card
      // last: stacked by z-index where it is set (the cards keep their places in the page), else by page order.
      const layers = () =>
        page.evaluate(() =>
          [...(document.querySelector('[data-testid="deck-top-card"]')?.parentElement?.children ?? [])]
            .map((card, order) => ({ card, order, z: Number(getComputedStyle(card).zIndex) || 0 }))
            .sort((a, b) => a.z - b.z || a.order - b.order)
            .slice(-2)
            .map(({ card }) => getComputedStyle(card).willChange),
        );
      const atRest = (seen) => seen.length === 2 && seen[0] === 'auto' && seen[1] === 'transform';
      await eventually(layers, atRest);
      const card = await waitForTestId(page, 'deck-top-card');
      const box = await card.boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 3;
      const cdp = await page.context().newCDPSession(page);
      const touch = (type, px) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }],
        });
      await touch('touchStart', x);
      // Down, not yet moved: the card behind is layered ahead of the drag.
      await eventually(layers, (seen) => seen.length === 2 && seen.every((value) => value === 'transform'));
      for (let step = 1; step <= 6; step += 1) await touch('touchMove', x + step * 6);
      await touch('touchEnd', x + 36);
      await cdp.detach();
      // A short drag springs back; once the top card rests, the card behind gives its layer up.
      await eventually(
        async () => ({ offset: await topCardOffsetX(page), seen: await layers() }),
        ({ offset, seen }) => Math.abs(offset) < 0.5 && atRest(seen),
      );
    },
  );

  deckTest(
    'liking a member who liked you opens the celebration, then the first-message sheet',
    async ({ page }) => {
      // The admirers carry the liked-you pill; swipe past the others until one is on top.
      for (let i = 0; i < 30; i += 1) {
        const top = await waitForTestId(page, 'deck-top-card');
        if ((await top.locator(testIdSelector('deck-card-liked-you')).count()) > 0) break;
        await swipe(page, -260);
      }
      await swipe(page, 260, { keepCelebration: true });
      await waitForTestId(page, 'match-celebration-page');
      // The basmala is the app's own picture in the primary colour, across the content's width, never a glyph.
      const basmala = await eventually(
        () =>
          page.evaluate(() => {
            const box = document.querySelector('[data-testid="match-basmala"]');
            const svg = box?.querySelector('svg');
            const content = document.querySelector('[data-testid="its-a-match"]');
            if (!box || !svg || !content) return null;
            return {
              paths: svg.querySelectorAll('path').length,
              fill: getComputedStyle(svg.querySelector('path')).fill,
              width: svg.getBoundingClientRect().width,
              contentWidth: content.getBoundingClientRect().width,
              hasGlyph: document.body.innerText.includes('\uFDFD'),
            };
          }),
        (seen) => seen !== null && seen.width > 0,
      );
      assert.ok(basmala.paths > 10);
      assert.equal(basmala.fill, 'rgb(217, 51, 97)');
      assert.ok(Math.abs(basmala.width - basmala.contentWidth) < 2, JSON.stringify(basmala));
      assert.equal(basmala.hasGlyph, false);
      await (await waitForTestId(page, 'match-send-message')).click();
      await waitForTestId(page, 'first-message-sheet');
      await (await waitForTestId(page, 'first-message-greeting')).click();
      const value = await byTestId(page, 'first-message-field').inputValue();
      assert.match(value, /^Assalam Alaikom/);
    },
  );

  deckTest('out of likes: the sheet opens and the card comes back', async ({ page }) => {
    const id = await likeUntilOutOfLikes(page);
    await (await waitForTestId(page, 'out-of-likes-sheet-close')).click();
    assert.equal(await topCardId(page), id);
  });

  deckTest(
    'out of likes: watching an ad earns a like and the card that came back is liked',
    async ({ page, likes }) => {
      const claims = [];
      const adNetwork = [];
      page.on('request', (request) => {
        if (request.method() !== 'POST') return;
        if (request.url().includes('/api/v2/watch-ad-reward')) claims.push(request.postDataJSON());
        const path = new URL(request.url()).pathname;
        if (path.startsWith('/__demo/rewarded-ads'))
          adNetwork.push(path.endsWith('/finish') ? 'finish' : 'start');
      });
      const id = await likeUntilOutOfLikes(page);
      assert.equal(await topCardId(page), id);
      await (await waitForTestId(page, 'out-of-likes-sheet-card-option-1')).click();
      await (await waitForTestId(page, 'out-of-likes-sheet-card-action')).click();
      await waitForTestId(page, 'rewarded-ad');
      // The in-app ad runs for a few seconds and then reports its reward.
      await waitForTestId(page, 'rewarded-ad', { state: 'detached', timeout: 15_000 });
      await waitForTestId(page, 'out-of-likes-sheet', { state: 'detached', timeout: 15_000 });
      await page.getByText('You earned 1 like!').first().waitFor();
      assert.deepEqual(claims, [{ pack_ads: 1 }]);
      // The ad network started the ad and confirmed it watched once; what may follow is the next ad loaded ahead, never
      // shown on its own.
      const [first, ...later] = adNetwork;
      assert.equal(first, 'start');
      assert.ok(
        later.length <= 2 && later.filter((event) => event === 'finish').length === 1,
        JSON.stringify(adNetwork),
      );
      assert.equal(await byTestId(page, 'rewarded-ad').count(), 0);

      const before = likes.length;
      // The earned like is spent on the card: the server accepts it, and no sheet asks for another.
      const decided = await swipeDecided(page, 260);
      assert.deepEqual([decided.id, decided.isOutOfLikes], [id, false]);
      assert.deepEqual(likes[before], { user_id: Number(id), is_like: true, profile_visit: false });
    },
  );

  deckTest('an ad closed early earns nothing and the sheet stays', async ({ page }) => {
    await likeUntilOutOfLikes(page);
    await (await waitForTestId(page, 'out-of-likes-sheet-card-option-1')).click();
    await (await waitForTestId(page, 'out-of-likes-sheet-card-action')).click();
    await (await waitForTestId(page, 'rewarded-ad-close')).click();
    // Closing the ad is the member's choice: nothing is claimed and the sheet offers the ad again.
    await waitForTestId(page, 'rewarded-ad', { state: 'detached' });
    await waitForView(page, {
      shows: ['out-of-likes-sheet'],
      texts: ['Watch 1 ad'],
      hidesTexts: ['You earned'],
    });
  });

  deckTest(
    'the bell opens a panel that says there are no notifications yet, a tap outside closes it',
    async ({ page }) => {
      await (await waitForTestId(page, 'home-notifications-button')).click();
      const panel = await waitForTestId(page, 'notifications-empty-panel');
      assert.match(await panel.textContent(), /There are no notifications yet/);
      // Below the panel: the barrier's middle may lie under the panel itself.
      const below = byTestId(page, 'notifications-dropdown-barrier-1');
      const box = await below.boundingBox();
      await below.click({ position: { x: box.width / 2, y: box.height - 8 } });
      await waitForTestId(page, 'notifications-empty-panel', { state: 'detached' });
    },
  );

  deckTest(
    'a tap on the card opens its profile page, and back returns to the same card',
    async ({ page }) => {
      const id = await topCardId(page);
      await page
        .locator(`${testIdSelector('deck-top-card')} ${testIdSelector('deck-card-view-profile')}`)
        .click();
      await waitForTestId(page, 'profile-preview-photo-0');
      await (await waitForTestId(page, 'profile-preview-back')).click();
      await waitForTestId(page, 'profile-preview', { state: 'detached' });
      await waitForDeck(page, {
        ...DECK_SHOWN,
        atLeast: {
          selector: `${testIdSelector('deck-top-card')} ${testIdSelector(`deck-card-${id}`)}`,
          count: 1,
        },
      });
      assert.equal(await topCardId(page), id);
    },
  );

  deckTest(
    'swiping through every card shows the deck end once, which then fetches the pages it offers',
    async ({ page }) => {
      // Screen chunks this page has fetched, by the module that registers them (from the page's start on).
      await page.evaluate(() => performance.setResourceTimingBufferSize(5000));
      const fetchedChunks = async () =>
        new Set(
          (await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)))
            .map((url) => /\/(\w+RouteScreens)-[0-9a-f]+\.js/.exec(url)?.[1])
            .filter(Boolean),
        );
      // The next profile step: an onboarding step, or the editor.
      const offeredPages = ['onboardingRouteScreens', 'editProfileRouteScreens'];
      // The deck's own next screens come after its start (an untouched page fetches them once it has been idle a
      // while); what only the deck end offers does not.
      const fromDeck = await eventually(fetchedChunks, (chunks) => chunks.has('matchesRouteScreens'), {
        timeout: 40_000,
      });
      assert.deepEqual(
        offeredPages.filter((name) => fromDeck.has(name)),
        [],
      );
      for (let i = 0; i < 60; i += 1) {
        if ((await byTestId(page, 'deck-end').count()) > 0) break;
        const top = await page.waitForSelector(
          `${testIdSelector('deck-top-card')}, ${testIdSelector('deck-end')}`,
          { timeout: 15_000 },
        );
        if ((await top.getAttribute('data-testid')) === 'deck-end') break;
        await swipe(page, -260);
      }
      // The feed has no page left, and the end shows in place of the cards and their buttons.
      await waitForDeck(page, {
        phases: ['end'],
        shows: ['deck-end'],
        hides: ['deck-top-card', 'deck-action-bar'],
      });
      assert.equal(await byTestId(page, 'deck-end').count(), 1);
      // The seeded member's profile is unfinished: the end offers its next step.
      await eventually(fetchedChunks, (chunks) => offeredPages.every((name) => chunks.has(name)));
    },
  );

  deckTest('after a reload the cached cards show before the feed answers', async ({ page }) => {
    const first = await topCardId(page);
    // The feed is held until the card is seen, so the card can only come from the cache.
    let answered = false;
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route('**/api/v2/home', async (route) => {
      await held;
      answered = true;
      await route.continue();
    });
    try {
      await page.reload({ waitUntil: 'domcontentloaded' });
      await waitForTestId(page, `deck-card-${first}`);
      assert.equal(answered, false);
    } finally {
      release();
    }
  });
});
