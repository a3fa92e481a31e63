/* global URL, Buffer, document, fetch, localStorage, window, navigator, getComputedStyle */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { DECK_CONTEXT } from '../lib/adsBrowser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { byTestId, eventually, tapTestId, testIdSelector, textOfTestId, waitForTestId, waitForText, waitForView } from '../lib/page.mjs';
import { LANGUAGE_DONE, seed, seedMember } from '../lib/seed.mjs';
import { cutOffVideoSite, standInVideoEmbed, VIDEO_SITE_OFFLINE } from '../lib/videoSite.mjs';

const { phoneTest } = setupE2E();

const pathOf = (page) => new URL(page.url()).pathname;
// A one-pixel PNG, the screenshot the member picks.
const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function signedIn(context, api, flags = {}) {
  const { token } = await api.session();
  await seed(context, { token, flags: { ...LANGUAGE_DONE, app_tour_completed: true, ...flags } });
  return token;
}

/** The blocks matching the selector in reading order, each by its test id and drawn height. */
function blocksInOrder(page, selector) {
  return page.evaluate(
    (query) =>
      Array.from(document.querySelectorAll(query)).map((node) => ({
        id: node.getAttribute('data-testid'),
        height: node.getBoundingClientRect().height,
      })),
    selector,
  );
}

/** Starts the personality test and agrees with all seventy statements, up to the result. */
async function answerToResult(page) {
  await tapTestId(page, 'personality-start');
  let previous = '';
  for (let n = 1; n <= 70; n += 1) {
    // Each statement is asked once: the next one is there when the text changes and its options are its own.
    previous = await eventually(
      () => textOfTestId(page, 'personality-question'),
      (text) => text !== '' && text !== previous,
    );
    await waitForTestId(page, `personality-option-${n * 10 + 1}`);
    // The options come in a fresh order: the "agree" option is found by its id.
    await tapTestId(page, `personality-option-${n * 10 + 1}`);
    await tapTestId(page, 'personality-next');
  }
  await waitForTestId(page, 'personality-result', { timeout: 20_000 });
  await waitForText(page, 'personality-type', /^[EI][SN][TF][JP]$/);
}

const TRANSLATIONS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'translations');
const typeTexts = (table, code) => ({
  title: table[`prepPersonalityType${code}Title`],
  summary: table[`prepPersonalityType${code}Summary`],
  match: table[`prepPersonalityType${code}Match`],
});

/** A type picture as drawn: the code it is named by and whether the app's own picture is in it. */
function pictureOf(page, testId) {
  return page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    return node ? { label: node.getAttribute('aria-label'), hasPicture: node.querySelector('svg path') !== null } : null;
  }, testId);
}

describe('learning', () => {
  it('the browser build carries neither the device video player nor the store billing library', () => {
    const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist', '_expo', 'static', 'js', 'web');
    const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
    assert.ok(scripts.length > 0);
    const texts = scripts.map((name) => readFileSync(path.join(dir, name), 'utf8'));
    // Marks of each library's own code: the player's page address and log tag, the billing module's native name.
    for (const mark of ['lonelycpp.github.io', '[rn-youtube-iframe]', "'ExpoIap'", '"ExpoIap"', 'ExpoIapOnside']) {
      assert.equal(texts.filter((text) => text.includes(mark)).length, 0, mark);
    }
    // The browser's own player is there instead.
    assert.ok(texts.some((text) => text.includes('https://www.youtube-nocookie.com')));
  });

  phoneTest('an article opens from the articles tab, reads, and a posted comment raises the count', async ({
    page,
    context,
    api,
    open,
  }) => {
    await signedIn(context, api);
    // The page's share sheet: the test keeps what it is handed.
    await context.addInitScript(() => {
      window.__shared = [];
      navigator.share = async (data) => {
        window.__shared.push(data.text);
      };
    });
    await open('/home');
    await tapTestId(page, 'nav-user-articles', { timeout: 25_000 });
    await tapTestId(page, 'article-card-1');
    await eventually(() => pathOf(page), (path) => path === '/articles/1');
    await waitForTestId(page, 'article-intro');
    // The section HTML is rendered: its list items and its link are there as text.
    await waitForTestId(page, 'article-section-1');
    await waitForText(page, 'article-section-1', /our guide/);
    const before = await textOfTestId(page, 'article-comment-count');
    assert.match(before, /^3$/);

    // The discussion opens from the comment count, and closes again from it.
    await waitForView(page, { hides: ['article-comment-input', 'article-comment-3'] });
    await tapTestId(page, 'article-comments-toggle');
    await waitForView(page, { shows: ['article-comment-input', 'article-comment-3'] });
    await byTestId(page, 'article-comment-input').fill('We will use this list.');
    await tapTestId(page, 'article-comment-send');
    await eventually(() => textOfTestId(page, 'article-comment-count'), (text) => text === '4');
    await waitForTestId(page, 'article-comment-101');

    // A reply lands under the comment it answers and counts too.
    // The reply composer stands under the answered comment in place of the one at the end.
    await tapTestId(page, 'article-comment-reply-3');
    await waitForView(page, { shows: ['article-reply-composer'], hides: ['article-comment-input'] });
    await byTestId(page, 'article-reply-input').fill('Mine too.');
    await tapTestId(page, 'article-reply-send');
    await eventually(() => textOfTestId(page, 'article-comment-count'), (text) => text === '5');
    await waitForText(page, 'article-thread-3', /Mine too\./);
    await waitForView(page, { shows: ['article-comment-input'], hides: ['article-reply-composer'] });

    // The like is a toggle: a screen reader hears whether it is pressed.
    assert.equal(await byTestId(page, 'article-like').getAttribute('aria-pressed'), 'false');
    await tapTestId(page, 'article-like');
    await eventually(() => textOfTestId(page, 'article-like-count'), (text) => text === '13');
    assert.equal(await byTestId(page, 'article-like').getAttribute('aria-pressed'), 'true');

    // Shared: the intro above the article's public link.
    await tapTestId(page, 'article-share');
    const [sharedText] = await eventually(
      () => page.evaluate(() => window.__shared),
      (list) => list.length === 1,
    );
    assert.match(sharedText, /\n\nhttps:\/\/[^/]+\/\S+$/);

    // After a reload the server's counts are shown.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await eventually(() => textOfTestId(page, 'article-comment-count', { timeout: 25_000 }), (t) => t === '5');
    await waitForText(page, 'article-like-count', '13');
  });

  phoneTest('enrolling opens the lessons; a lesson plays in the video site\'s player, and without the site the page still works', async ({ page, context, api, open }) => {
    await cutOffVideoSite(context);
    await signedIn(context, api);
    await open('/home');
    await tapTestId(page, 'nav-user-courses', { timeout: 25_000 });
    await tapTestId(page, 'prep-course-1');
    await waitForTestId(page, 'course-detail-content');
    await waitForText(page, 'course-lesson-state-0', 'Locked');
    await tapTestId(page, 'course-enroll');
    await eventually(() => textOfTestId(page, 'course-lesson-state-0'), (text) => text === 'Start learning');

    await tapTestId(page, 'course-lesson-0');
    // The site's embed of the lesson's video, muted on autoplay, under the cover with the play button.
    const frame = page.locator('[data-testid^="lesson-video-player"] iframe');
    await frame.waitFor({ state: 'attached' });
    const src = new URL(await frame.getAttribute('src'));
    assert.equal(`${src.origin}${src.pathname}`, 'https://www.youtube-nocookie.com/embed/nptLesson01');
    assert.equal(src.searchParams.get('mute'), '1');
    await waitForTestId(page, 'lesson-video-play');
    // The frame is named by its lesson.
    assert.match(await frame.getAttribute('title'), /^Video of the lesson \S/);
    // The site is out of reach: its thumbnail gives way to the grey box, and once its player stays
    // silent the cover lifts on the page's own words over the frame, with a new try.
    await waitForTestId(page, 'lesson-video-thumbnail-failed', { timeout: 30_000, state: 'attached' });
    await waitForTestId(page, 'lesson-video-player-failed', { timeout: 30_000, state: 'attached' });
    await waitForTestId(page, 'lesson-video-play', { state: 'detached' });
    await page
      .locator(testIdSelector('lesson-video-unreachable'), {
        hasText: 'The video could not be loaded. Check your connection, then try again.',
      })
      .waitFor();
    await tapTestId(page, 'lesson-video-retry');
    await waitForTestId(page, 'lesson-video-play');
    await waitForTestId(page, 'lesson-video-unreachable', { timeout: 30_000 });

    await tapTestId(page, 'lesson-complete');
    await eventually(() => textOfTestId(page, 'lesson-complete'), (text) => text.trim().endsWith('Completed'));

    // A comment on the lesson, then a reply to it: the reply shows under its comment.
    await tapTestId(page, 'lesson-tab-comments');
    await (await waitForTestId(page, 'lesson-comment-input')).fill('A question on this lesson');
    const posted = page.waitForResponse((r) => r.url().includes('/comments') && r.request().method() === 'POST');
    await tapTestId(page, 'lesson-comment-send');
    const { data } = await (await posted).json();
    const commentId = data.id;
    await tapTestId(page, `lesson-comment-reply-${commentId}`);
    await waitForTestId(page, 'lesson-reply-banner');
    await (await waitForTestId(page, 'lesson-comment-input')).fill('An answer to it');
    await tapTestId(page, 'lesson-comment-send');
    await waitForTestId(page, 'lesson-reply-banner', { state: 'detached' });
    const reply = page.locator(`[data-testid^="lesson-comment-${commentId}-reply-"]`).first();
    await reply.waitFor();
    // The reply with its text, and, in the same look, no reply button of its own.
    const shown = await eventually(
      () =>
        reply.evaluate((node) => ({
          text: node.innerText,
          replyButtons: node.querySelectorAll('[data-testid^="lesson-comment-reply-"]').length,
        })),
      ({ text }) => /An answer to it/.test(text),
    );
    assert.equal(shown.replyButtons, 0);
    await tapTestId(page, 'lesson-tab-overview');
    await tapTestId(page, 'lesson-header-back');
    await eventually(() => textOfTestId(page, 'course-lesson-state-0'), (text) => text === 'Completed');
  }, VIDEO_SITE_OFFLINE);

  phoneTest('a lesson plays in the site\'s embed: paused behind the cover, then unmuted and played on the tap', async ({ page, context, api, open }) => {
    await cutOffVideoSite(context);
    // The video site's embed, answering its message interface as the site's player does.
    await standInVideoEmbed(context);
    await signedIn(context, api);
    await open('/courses');
    await tapTestId(page, 'prep-course-1', { timeout: 25_000 });
    await tapTestId(page, 'course-enroll');
    await tapTestId(page, 'course-lesson-0');
    const player = () => page.frames().find((frame) => frame.url().startsWith('https://www.youtube-nocookie.com/embed/'));
    const commands = () => player()?.evaluate(() => window.__commands) ?? Promise.resolve([]);
    // Ready behind the cover, the muted autoplay is paused.
    await eventually(commands, (list) => list.join() === 'pauseVideo');
    await waitForTestId(page, 'lesson-video-play');
    await tapTestId(page, 'lesson-video-play');
    await eventually(commands, (list) => list.join() === 'pauseVideo,unMute,playVideo');
    await waitForView(page, { shows: ['lesson-video-shutter'], hides: ['lesson-video-play', 'lesson-video-player-failed'] });

    // The page's own controls over the embed: hidden while it plays, shown by a tap on the video with the time the
    // player reported; a tap in the middle of the line moves playback there; then, still playing, they leave.
    const controls = (shown) =>
      page.locator(`${testIdSelector('lesson-video-controls')}${shown ? ':not([aria-hidden="true"])' : '[aria-hidden="true"]'}`);
    await controls(false).waitFor({ state: 'attached' });
    await tapTestId(page, 'lesson-video-shutter');
    await controls(true).waitFor({ state: 'attached' });
    await eventually(
      async () => [await textOfTestId(page, 'lesson-video-position'), await textOfTestId(page, 'lesson-video-duration')].join(' / '),
      (text) => text === '0:12 / 3:05',
    );
    const line = await byTestId(page, 'lesson-video-progress').boundingBox();
    await page.mouse.click(line.x + line.width / 2, line.y + line.height / 2);
    const seeks = () => player()?.evaluate(() => window.__seeks ?? []) ?? Promise.resolve([]);
    await eventually(seeks, (list) => list.length === 1 && Math.abs(list[0] - 185 / 2) < 185 * 0.05);
    await controls(false).waitFor({ state: 'attached', timeout: 15_000 });

    // The full screen takes the player's box, the site's player with the controls over it, and gives it back.
    const fullScreenHolds = () =>
      page.evaluate(() => {
        const shown = document.fullscreenElement;
        const box = document.querySelector('[data-testid="lesson-video"]');
        if (shown === null || box === null) return 'none';
        const { width, height } = box.getBoundingClientRect();
        return shown === box && shown.querySelector('iframe') !== null && width === globalThis.innerWidth && height === globalThis.innerHeight
          ? 'player'
          : 'other';
      });
    await tapTestId(page, 'lesson-video-shutter');
    await controls(true).waitFor({ state: 'attached' });
    await tapTestId(page, 'lesson-video-full-screen');
    await eventually(fullScreenHolds, (held) => held === 'player');
    await controls(false).waitFor({ state: 'attached', timeout: 15_000 });
    await tapTestId(page, 'lesson-video-shutter');
    await controls(true).waitFor({ state: 'attached' });
    await tapTestId(page, 'lesson-video-full-screen');
    await eventually(fullScreenHolds, (held) => held === 'none');
  }, VIDEO_SITE_OFFLINE);

  phoneTest('a finished journey step is kept after a reload', async ({ page, context, api, open }) => {
    await signedIn(context, api);
    await open('/courses');
    await tapTestId(page, 'prep-card-marriage_prep', { timeout: 25_000 });
    await eventually(() => textOfTestId(page, 'journey-progress'), (text) => text === 'Step 1 of 8');
    await tapTestId(page, 'journey-continue');
    await eventually(() => textOfTestId(page, 'journey-progress'), (text) => text === 'Step 2 of 8');
    // A choice step goes on only once every answer is opened.
    assert.equal(await byTestId(page, 'journey-continue').getAttribute('aria-disabled'), 'true');
    for (const id of ['mp2a', 'mp2b', 'mp2c']) await tapTestId(page, `journey-choice-${id}`);
    await tapTestId(page, 'journey-continue');
    await eventually(() => textOfTestId(page, 'journey-progress'), (text) => text === 'Step 3 of 8');

    await page.reload({ waitUntil: 'domcontentloaded' });
    await eventually(() => textOfTestId(page, 'journey-progress', { timeout: 25_000 }), (text) => text === 'Step 3 of 8');
    // The back arrow steps back inside a journey; the hub is opened afresh instead.
    await open('/courses');
    await eventually(
      () => textOfTestId(page, 'prep-card-status-marriage_prep', { timeout: 25_000 }),
      (text) => text === 'In progress',
    );
  });

  phoneTest('the personality test runs to its result and the card is shared as a picture', async ({ page, context, api, open }) => {
    await signedIn(context, api);
    await open('/courses');
    await tapTestId(page, 'prep-card-personality', { timeout: 25_000 });
    await waitForText(page, 'personality-intro', /not a scientific diagnosis/, { timeout: 20_000 });
    await answerToResult(page);
    await waitForText(page, 'personality-result', /Members who view your profile see your type/);

    const download = page.waitForEvent('download');
    await tapTestId(page, 'personality-share');
    const file = await download;
    assert.equal(file.suggestedFilename(), 'personality.png');

    // The best match of the type, in a sheet of its own.
    await tapTestId(page, 'personality-show-me');
    await waitForTestId(page, 'personality-best-match-sheet');
    await waitForText(page, 'personality-best-match', /^[EI][SN][TF][JP]$/);
    await page.keyboard.press('Escape');
    await waitForTestId(page, 'personality-best-match-sheet', { state: 'detached' });

    await open('/courses');
    await eventually(
      () => textOfTestId(page, 'prep-card-status-personality', { timeout: 25_000 }),
      (text) => /^Completed · [EI][SN][TF][JP]$/.test(text),
    );
  });

  for (const { locale, table } of [
    { locale: 'en-US', table: 'en_US.json' },
    { locale: 'ar', table: 'ar_JO.json' },
  ]) {
    phoneTest(`the personality result shows its type's picture and its best match, named and described (${locale})`, async ({ page, context, api, open }) => {
      const texts = JSON.parse(readFileSync(path.join(TRANSLATIONS, table), 'utf8'));
      const { token } = await api.session();
      await seedMember(context, token, { locale, flags: { ...LANGUAGE_DONE, app_tour_completed: true } });
      await open('/preparation/personality');
      await waitForTestId(page, 'personality-intro', { timeout: 25_000 });
      await answerToResult(page);
      const type = await textOfTestId(page, 'personality-type');
      assert.deepEqual(await pictureOf(page, 'personality-type-image'), { label: type, hasPicture: true });

      // The best match on the style card: its picture and its name in the member's language.
      const card = await waitForTestId(page, 'personality-best-match-card');
      const best = (await card.innerText()).match(/[EI][SN][TF][JP]/)[0];
      assert.equal(await textOfTestId(page, 'personality-best-match-card-title'), typeTexts(texts, best).title);
      assert.equal((await card.locator('svg path').count()) > 0, true);

      await tapTestId(page, 'personality-show-me');
      await waitForTestId(page, 'personality-best-match-sheet');
      assert.equal(await textOfTestId(page, 'personality-best-match'), best);
      assert.deepEqual(await pictureOf(page, 'personality-best-match-image'), { label: best, hasPicture: true });
      assert.equal(await textOfTestId(page, 'personality-best-match-title'), typeTexts(texts, best).title);
      assert.equal(await textOfTestId(page, 'personality-best-match-summary'), typeTexts(texts, best).summary);
      // The tip is about the member's own type.
      assert.ok((await textOfTestId(page, 'personality-match-tip')).includes(typeTexts(texts, type).match));
      const also = page.locator('[data-testid^="personality-also-match-"]');
      assert.equal(await also.count(), 1);
      const alsoCode = (await also.getAttribute('data-testid')).replace('personality-also-match-', '');
      assert.ok((await also.innerText()).includes(typeTexts(texts, alsoCode).title));
      assert.equal((await also.locator('svg path').count()) > 0, true);
    });
  }

  phoneTest('a community favour is sent with its screenshot and stays sent after a reload', async ({ page, context, api, open }) => {
    await signedIn(context, api);
    // The favour asks from the Me tab and from the top of the messages list.
    await open('/home');
    await tapTestId(page, 'nav-user-profile', { timeout: 25_000 });
    await waitForTestId(page, 'community-favour-entry-card', { timeout: 25_000 });
    await tapTestId(page, 'nav-user-messages');
    // Its label stays one word on one line beside the title at a phone's width.
    await waitForTestId(page, 'community-favour-pill', { timeout: 25_000 });
    const pillLines = await byTestId(page, 'community-favour-pill').evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    assert.equal(pillLines, 1);
    await tapTestId(page, 'community-favour-inbox-row', { timeout: 25_000 });
    await waitForTestId(page, 'favour-screen');
    const chooser = page.waitForEvent('filechooser');
    await tapTestId(page, 'favour-pick');
    await tapTestId(page, 'image-source-gallery');
    await (await chooser).setFiles({ name: 'review.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') });
    await waitForTestId(page, 'favour-screenshot');
    // The browser has no app store: the gift is named without a price.
    await eventually(() => textOfTestId(page, 'favour-gift'), (text) => text === 'As our thanks, we will give you a gift.');
    const sent = page.waitForResponse((r) => r.url().endsWith('/api/v2/community-favour') && r.request().method() === 'POST');
    await tapTestId(page, 'favour-send');
    // The proof carried the device's region and no store price: the server keeps what it was sent.
    const { data: kept } = await (await sent).json();
    assert.match(kept.country_iso, /^[A-Z]{2}$/);
    assert.deepEqual([kept.worth_label, kept.raw_price, kept.product_id, kept.billing_cycle_days], [null, null, null, null]);
    await waitForView(page, { shows: ['favour-phase'], texts: ['reviewing'], hides: ['favour-send'] });
    // Sent, it asks no more: the messages list no longer carries it.
    await open('/home');
    await tapTestId(page, 'nav-user-messages', { timeout: 25_000 });
    await waitForView(
      page,
      { shows: ['[data-testid^="conversation-tile-"]'], hides: ['community-favour-inbox-row'] },
      { timeout: 25_000 },
    );

    // A fresh start restores the favour from the device and the server.
    await open('/courses');
    await tapTestId(page, 'prep-favour', { timeout: 25_000 });
    await eventually(() => textOfTestId(page, 'favour-phase'), (text) => /reviewing/.test(text));
  });

  phoneTest('the favour page copies its sample review and names its five stars', async ({ page, context, api, open }) => {
    await signedIn(context, api);
    // The page's clipboard: the test keeps what it is handed.
    await context.addInitScript(() => {
      window.__copied = [];
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: {
          writeText: async (text) => {
            window.__copied.push(text);
          },
        },
      });
    });
    await open('/courses');
    await tapTestId(page, 'prep-favour', { timeout: 25_000 });
    await waitForTestId(page, 'favour-stars');
    assert.equal(await byTestId(page, 'favour-stars').getAttribute('aria-label'), 'Five stars');
    await waitForTestId(page, 'favour-open-store');
    const sample = await textOfTestId(page, 'favour-sample-comment');
    await tapTestId(page, 'favour-copy-words');
    await waitForTestId(page, 'app-toast-success');
    const copied = await eventually(
      () => page.evaluate(() => window.__copied),
      (list) => list.length === 1,
    );
    assert.deepEqual(copied, [sample]);
    // "Open the store" opens the app's store page in a new tab (answered here, as the machine has no network).
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }),
    );
    const storePage = context.waitForEvent('page');
    await tapTestId(page, 'favour-open-store');
    const opened = await storePage;
    await eventually(() => opened.url(), (url) => url.startsWith('https://play.google.com/store/apps/details?id='));
  });

  for (const { locale, table } of [
    { locale: 'en-US', table: 'en_US.json' },
    { locale: 'ar', table: 'ar_JO.json' },
  ]) {
    phoneTest(`the favour's ask comes in with its lines, and a chosen screenshot is removed before it is sent (${locale})`, async ({ page, context, api, open }) => {
      const texts = JSON.parse(readFileSync(path.join(TRANSLATIONS, table), 'utf8'));
      const posts = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/api/v2/community-favour')) posts.push(request.url());
      });
      const { token } = await api.session();
      await seedMember(context, token, { locale, flags: { ...LANGUAGE_DONE, app_tour_completed: true } });
      await open('/messages/favour');
      await waitForTestId(page, 'favour-ask', { timeout: 25_000 });
      for (const [id, key] of [
        ['favour-not-a-deal', 'favourBubbleNotADeal'],
        ['favour-proof', 'favourBubbleProof'],
        ['favour-signature', 'favourSignature'],
      ]) {
        assert.equal(await textOfTestId(page, id), texts[key]);
      }
      // The service's heart is announced as who writes.
      assert.equal(
        await page.locator('[data-testid="favour-ask"] [data-testid="community-favour-avatar"]').getAttribute('aria-label'),
        texts.favourInboxSemantics,
      );
      // The last line of the entrance ends fully shown.
      await eventually(
        () =>
          page.evaluate(() => {
            let node = document.querySelector('[data-testid="favour-signature"]');
            let opacity = 1;
            for (; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
            return opacity;
          }),
        (opacity) => opacity === 1,
      );
      const chooser = page.waitForEvent('filechooser');
      await tapTestId(page, 'favour-pick');
      await tapTestId(page, 'image-source-gallery');
      await (await chooser).setFiles({ name: 'review.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') });
      await waitForView(page, { shows: ['favour-screenshot', 'favour-remove', 'favour-send'] });
      assert.equal(await byTestId(page, 'favour-remove').getAttribute('aria-label'), texts.favourRemovePhoto);
      await tapTestId(page, 'favour-remove');
      await waitForView(page, { shows: ['favour-pick'], hides: ['favour-screenshot', 'favour-remove', 'favour-send'] });
      assert.equal(await byTestId(page, 'favour-pick').getAttribute('aria-label'), texts.favourAddScreenshot);
      assert.deepEqual(posts, []);
    });
  }

  phoneTest('a favour the server refuses shows as not sent, and the send button comes back', async ({ page, context, api, open }) => {
    await signedIn(context, api);
    await api.failNext('/api/v2/community-favour', 500, 3);
    await open('/courses');
    await tapTestId(page, 'prep-favour', { timeout: 25_000 });
    const chooser = page.waitForEvent('filechooser');
    await tapTestId(page, 'favour-pick');
    await tapTestId(page, 'image-source-gallery');
    await (await chooser).setFiles({ name: 'review.png', mimeType: 'image/png', buffer: Buffer.from(PNG_1PX, 'base64') });
    await tapTestId(page, 'favour-send');
    await waitForView(page, { shows: ['favour-failed', 'favour-send'], hides: ['favour-phase'] });
  }, { ignoreConsole: [/status of 500/] });

  phoneTest('the app tour runs from its first step to its last and is not offered again', async ({ page, context, api, open }) => {
    const { token } = await api.session();
    await seed(context, { token, flags: { ...LANGUAGE_DONE } });
    await open('/courses');
    await tapTestId(page, 'prep-app-tour', { timeout: 25_000 });
    // Each step in one look: which one shows, and whether it leads on or ends the tour.
    const tourStep = () =>
      page.evaluate(() => {
        const has = (testId) => globalThis.document.querySelector(`[data-testid="${testId}"]`) !== null;
        const cards = globalThis.document.querySelectorAll('[data-testid^="app-tour-step-"]');
        return {
          // While one card fades out behind the next, both are there: a step is read once only one is left.
          step: cards.length === 1 ? cards[0].getAttribute('data-testid').replace('app-tour-step-', '') : null,
          hasNext: has('app-tour-next'),
          hasDone: has('app-tour-done'),
        };
      });
    const stepAfter = (previous, options) =>
      eventually(tourStep, ({ step, hasNext, hasDone }) => step !== null && step !== previous && (hasNext || hasDone), options);
    let look = await stepAfter(null, { timeout: 20_000 });
    const steps = [look.step];
    while (look.hasNext) {
      await tapTestId(page, 'app-tour-next');
      look = await stepAfter(look.step);
      steps.push(look.step);
    }
    // Every view of the shell a step points at is on screen, so no step is left out.
    assert.deepEqual(steps, ['welcome', 'discover', 'filters', 'notifications', 'journey', 'messages', 'articles', 'preparation', 'profile']);
    await tapTestId(page, 'app-tour-done');
    await waitForTestId(page, 'app-tour', { state: 'detached' });
    // The mark is written after the tour closes.
    await eventually(
      () => page.evaluate(() => localStorage.getItem('np_pref:app_tour_completed')),
      (stored) => stored !== null && JSON.parse(stored).v === true,
    );
  });

  phoneTest(
    'the tour asked for from Preparation shows after the start had its own prompt, and reports its start, skip and finish',
    async ({ page, context, api, baseUrl, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: LANGUAGE_DONE });
      // This start's one unasked prompt is the tour itself; the consent question waits for it to close.
      await open('/home');
      await waitForTestId(page, 'app-tour-step-welcome', { timeout: 30_000 });
      await tapTestId(page, 'app-tour-skip');
      await waitForTestId(page, 'app-tour', { state: 'detached' });
      await tapTestId(page, 'analytics-consent-accept', { timeout: 30_000 });
      await waitForTestId(page, 'analytics-consent', { state: 'detached' });

      const askForTour = async () => {
        await tapTestId(page, 'nav-user-courses');
        await tapTestId(page, 'prep-app-tour', { timeout: 25_000 });
        await waitForTestId(page, 'app-tour-step-welcome', { timeout: 20_000 });
      };
      await askForTour();
      await tapTestId(page, 'app-tour-skip');
      await waitForTestId(page, 'app-tour', { state: 'detached' });
      await askForTour();
      // One card at a time: a card fading out behind the next one is not tapped.
      const settledCards = () =>
        eventually(
          () => page.evaluate(() => globalThis.document.querySelectorAll('[data-testid^="app-tour-step-"]').length),
          (count) => count === 1,
        );
      await settledCards();
      while ((await byTestId(page, 'app-tour-next').count()) > 0) {
        await tapTestId(page, 'app-tour-next');
        await settledCards();
      }
      await tapTestId(page, 'app-tour-done');
      await waitForTestId(page, 'app-tour', { state: 'detached' });

      const tourEvents = (events) =>
        events
          .filter((event) => event.event === 'ui_action' && event.properties.screen === 'app_tour')
          .map((event) => [event.properties.action, event.properties.last_step ?? null]);
      const events = await eventually(
        async () => (await (await fetch(`${baseUrl}/__test/analytics-events`)).json()).data,
        (held) => tourEvents(held).length >= 4,
        { timeout: 30_000 },
      );
      // The two asked-for tours, after the consent (the unasked one before it is not collected).
      assert.deepEqual(tourEvents(events).slice(-4), [
        ['app_tour_started', null],
        ['app_tour_skipped', 'welcome'],
        ['app_tour_started', null],
        ['app_tour_completed', 'profile'],
      ]);
    },
    { ...DECK_CONTEXT, startupPromptsSeen: false },
  );

  phoneTest('an article keeps its ad places after the intro and after its last section, empty', async ({ page, context, api, open }) => {
    await signedIn(context, api);
    await open('/articles/1');
    await waitForTestId(page, 'article-section-1');
    await eventually(() => byTestId(page, 'content-ad-slot').count(), (count) => count === 2);
    const blocks = await blocksInOrder(
      page,
      '[data-testid="article-intro"], [data-testid^="article-section-"], [data-testid="content-ad-slot"]',
    );
    assert.deepEqual(blocks.map(({ id }) => id), ['article-intro', 'content-ad-slot', 'article-section-0', 'article-section-1', 'content-ad-slot']);
    // Banner ads are off: a place takes no space.
    assert.ok(blocks.filter(({ id }) => id === 'content-ad-slot').every(({ height }) => height === 0));
  });
});

describe('learning ads', () => {
  phoneTest('a course keeps its ad places after the hero, the teacher and every third lesson; a lesson above its tabs', async ({
    page,
    context,
    api,
    open,
  }) => {
    await cutOffVideoSite(context);
    await signedIn(context, api);
    await open('/courses/1');
    await waitForTestId(page, 'course-lesson-2');
    await eventually(() => byTestId(page, 'content-ad-slot').count(), (count) => count === 3);
    const order = (
      await blocksInOrder(
        page,
        '[data-testid="course-hero"], [data-testid="course-teacher"], [data-testid^="course-lesson-"], [data-testid="content-ad-slot"]',
      )
    ).filter(({ id }) => !id.startsWith('course-lesson-state-'));
    assert.deepEqual(
      order.map(({ id }) => id),
      [
        'course-hero',
        'content-ad-slot',
        'course-teacher',
        'content-ad-slot',
        'course-lesson-0',
        'course-lesson-1',
        'course-lesson-2',
        'content-ad-slot',
      ],
    );
    // Banner ads are off: every place, whatever its size, is empty and takes no space.
    assert.deepEqual(
      order.filter(({ id }) => id === 'content-ad-slot').map(({ height }) => height),
      [0, 0, 0],
    );

    await tapTestId(page, 'course-enroll');
    await eventually(() => textOfTestId(page, 'course-lesson-state-0'), (text) => text === 'Start learning');
    await tapTestId(page, 'course-lesson-0');
    await waitForTestId(page, 'lesson-complete');
    // The course page stays below in the stack: only the lesson's own blocks count.
    await page.locator('[data-testid="lesson-screen"] [data-testid="content-ad-slot"]').waitFor({ state: 'attached' });
    const lessonBlocks = await blocksInOrder(
      page,
      ['lesson-tab-comments', 'content-ad-slot', 'lesson-complete']
        .map((id) => `[data-testid="lesson-screen"] [data-testid="${id}"]`)
        .join(', '),
    );
    assert.deepEqual(lessonBlocks.map(({ id }) => id), ['lesson-tab-comments', 'content-ad-slot', 'lesson-complete']);
  }, VIDEO_SITE_OFFLINE);
});
