/* global document, performance, requestAnimationFrame, window, fetch, MutationObserver, setTimeout, clearTimeout */
import { testIdSelector } from '../../e2e/lib/page.mjs';
import { cutOffVideoSite, standInVideoEmbed } from '../../e2e/lib/videoSite.mjs';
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

/**
 * Milliseconds from the touch on a lesson's play button to the frame after the cover has gone and the playing
 * video's shutter (the surface that takes the taps while it plays) is there.
 */
async function lessonToPlaying(ctx, token) {
  const server = await ctx.server();
  const context = await memberContext(await ctx.browser(), token);
  try {
    // The site's thumbnails are out of reach; its player is stood in on the loopback, playing at once on the tap,
    // so the figure is the app's own way from the tap to the playing view.
    await cutOffVideoSite(context);
    await standInVideoEmbed(context);
    const page = await context.newPage();
    await page.goto(`${server.mainUrl}/courses/1`, { waitUntil: 'domcontentloaded' });
    await page.locator(testIdSelector('course-lesson-0')).tap({ timeout: 30_000 });
    const play = page.locator(testIdSelector('lesson-video-play'));
    await play.waitFor({ state: 'visible', timeout: 30_000 });
    // Followed by changes to the document; a frame is asked for only once the playing view is there.
    await page.evaluate(
      ({ cover, shutter }) => {
        window.__benchTapAt = null;
        document.addEventListener('pointerdown', () => (window.__benchTapAt ??= performance.now()), {
          capture: true,
          once: true,
        });
        window.__benchPlaying = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (window.__benchTapAt === null || document.querySelector(cover) || !document.querySelector(shutter)) return;
            observer.disconnect();
            requestAnimationFrame(() => requestAnimationFrame(resolve));
          });
          observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        }).then(() => performance.now());
      },
      { cover: testIdSelector('lesson-video-play'), shutter: testIdSelector('lesson-video-shutter') },
    );
    await play.tap();
    let timer;
    const shown = await Promise.race([
      page.evaluate(() => window.__benchPlaying),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('the lesson did not show as playing within 15 s of the tap')), 15_000);
      }),
    ]).finally(() => clearTimeout(timer));
    return shown - (await page.evaluate(() => window.__benchTapAt));
  } finally {
    await context.close();
  }
}

/** The longest article from the tap to interactive, and a lesson from the play tap to its playing view. */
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
      for (let i = 0; i < RUNS; i += 1) frame.push(await lessonToPlaying(ctx, token));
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
        name: "lesson video: play tap to the playing view (the site's embed stood in on the loopback)",
        unit: 'ms',
        app: frame,
        target: { below: 1000 },
        blind: frameBlind,
      }),
    ];
  },
};
