/* global document, performance, requestAnimationFrame, window, fetch */
import { testIdSelector } from '../../e2e/lib/page.mjs';
import { figure } from '../lib/format.mjs';
import { memberContext } from '../lib/member.mjs';

const RUNS = 5;
const LONG_ARTICLE_ID = 9001;
const WORDS = 5_000;
const IMAGES = 20;

const LOREM = 'marriage family patience kindness trust home faith character guardian promise'.split(' ');

/** The reply of an article of 5,000 words in 20 sections, each with one picture. */
function longArticleReply(origin) {
  const perSection = WORDS / IMAGES;
  const sections = Array.from({ length: IMAGES }, (_, index) => {
    const words = Array.from({ length: perSection }, (_, w) => LOREM[(index + w) % LOREM.length]);
    const paragraphs = [];
    for (let at = 0; at < words.length; at += 50) paragraphs.push(`<p>${words.slice(at, at + 50).join(' ')}.</p>`);
    return {
      heading: `Part ${index + 1}`,
      body: `${paragraphs.join('')}<img src="${origin}/media/learning/images/bench-${index}.svg" alt="" />`,
    };
  });
  return {
    message: null,
    status: true,
    code: 200,
    data: {
      id: LONG_ARTICLE_ID,
      title: 'A long read',
      description: '<p>An article as long as the longest the service publishes.</p>',
      image: `${origin}/media/learning/images/bench-hero.svg`,
      read_time_minutes: 25,
      sections,
      likes_count: 0,
      comments_count: 0,
      liked_by_me: false,
      comments: [],
      related_articles: [],
    },
  };
}

/**
 * Milliseconds from the tap on the article's card to the frame where the last section's picture is decoded and the
 * like button takes a tap.
 */
async function articleToInteractive(ctx, token) {
  const server = await ctx.server();
  const context = await memberContext(await ctx.browser(), token);
  try {
    await context.route(`**/api/v2/articles/${LONG_ARTICLE_ID}`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(longArticleReply(server.mainUrl)) }),
    );
    await context.route('**/api/v2/articles?**', async (route) => {
      const reply = await (await route.fetch()).json();
      reply.data.articles.data.unshift({ id: LONG_ARTICLE_ID, title: 'A long read', short_description: '', image: '' });
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) });
    });
    const page = await context.newPage();
    await page.goto(`${server.mainUrl}/articles`, { waitUntil: 'domcontentloaded' });
    const card = page.locator(testIdSelector(`article-card-${LONG_ARTICLE_ID}`));
    await card.waitFor({ state: 'visible', timeout: 30_000 });
    // The tap's own moment, as the page sees the finger come down (not when the driver was asked to tap).
    await page.evaluate(() => {
      window.__benchTapAt = null;
      document.addEventListener('pointerdown', () => (window.__benchTapAt ??= performance.now()), { capture: true, once: true });
    });
    await card.tap();
    const done = await page.waitForFunction(
      ({ last, like }) => {
        const section = document.querySelector(last);
        const button = document.querySelector(like);
        const picture = section?.querySelector('img');
        if (!button || !picture || !picture.complete || picture.naturalWidth === 0) return null;
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit || !button.contains(hit)) {
          button.scrollIntoView({ block: 'center' });
          return null;
        }
        return new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
      },
      { last: testIdSelector(`article-section-${IMAGES - 1}`), like: testIdSelector('article-like') },
      { polling: 'raf', timeout: 20_000 },
    );
    return (await done.jsonValue()) - (await page.evaluate(() => window.__benchTapAt));
  } finally {
    await context.close();
  }
}

/** Milliseconds from the tap on a lesson's play button to the first video frame shown. */
async function lessonFirstFrame(ctx, token) {
  const server = await ctx.server();
  const context = await memberContext(await ctx.browser(), token);
  try {
    const page = await context.newPage();
    await page.goto(`${server.mainUrl}/courses/1`, { waitUntil: 'domcontentloaded' });
    await page.locator(testIdSelector('course-lesson-0')).tap({ timeout: 30_000 });
    const play = page.locator(testIdSelector('lesson-video-play'));
    await play.waitFor({ state: 'visible', timeout: 30_000 });
    // The player may make its video element only once play is tapped: the watch starts on whichever element is
    // there first, at once or as it is added.
    await page.evaluate((selector) => {
      window.__benchFirstFrame = new Promise((resolve) => {
        const watch = (video) =>
          video.requestVideoFrameCallback((now, meta) => (meta.mediaTime > 0 ? resolve(now) : watch(video)));
        const found = document.querySelector(selector);
        if (found) return watch(found);
        const observer = new window.MutationObserver(() => {
          const video = document.querySelector(selector);
          if (!video) return;
          observer.disconnect();
          watch(video);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    }, `${testIdSelector('lesson-video')} video`);
    await page.evaluate(() => {
      window.__benchTapAt = null;
      document.addEventListener('pointerdown', () => (window.__benchTapAt ??= performance.now()), { capture: true, once: true });
    });
    await play.tap();
    const shown = await page.evaluate(() => window.__benchFirstFrame);
    return shown - (await page.evaluate(() => window.__benchTapAt));
  } finally {
    await context.close();
  }
}

/** The longest article from the tap to interactive, and a lesson's first frame after the play tap. */
export default {
  name: 'learning',
  async run(ctx) {
    const api = await ctx.api();
    await api.reset();
    const { token } = await api.session();
    const server = await ctx.server();
    await fetch(`${server.mainUrl}/api/v2/courses/1/enroll`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, appApiKey: 'bench' },
    });
    const article = [];
    const frame = [];
    let articleBlind = null;
    let frameBlind = null;
    try {
      for (let i = 0; i < RUNS; i += 1) article.push(await articleToInteractive(ctx, token));
    } catch (error) {
      articleBlind = `the run broke off: ${String(error.message).split('\n')[0]}`;
    }
    try {
      for (let i = 0; i < RUNS; i += 1) frame.push(await lessonFirstFrame(ctx, token));
    } catch (error) {
      frameBlind = `the run broke off: ${String(error.message).split('\n')[0]}`;
    }
    return [
      figure({
        section: 'Learning',
        name: `article of ${WORDS.toLocaleString('en')} words and ${IMAGES} pictures: tap to interactive`,
        unit: 'ms',
        app: article,
        target: { below: 500 },
        blind: articleBlind,
      }),
      figure({
        section: 'Learning',
        name: 'lesson video: play tap to first frame (loopback)',
        unit: 'ms',
        app: frame,
        target: { below: 1000 },
        blind: frameBlind,
      }),
    ];
  },
};
