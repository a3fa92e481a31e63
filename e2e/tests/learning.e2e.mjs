/* global URL */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import { byTestId, eventually, tapTestId, textOfTestId, waitForTestId } from '../lib/page.mjs';
import { LANGUAGE_DONE, seed } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();

const pathOf = (page) => new URL(page.url()).pathname;

async function signedIn(context, api, flags = {}) {
  const { token } = await api.session();
  await seed(context, { token, flags: { ...LANGUAGE_DONE, app_tour_completed: true, ...flags } });
  return token;
}

describe('learning', () => {
  phoneTest('an article opens from the articles tab, reads, and a posted comment raises the count', async ({
    page,
    context,
    api,
    open,
  }) => {
    await signedIn(context, api);
    await open('/home');
    await tapTestId(page, 'nav-user-articles', { timeout: 25_000 });
    await tapTestId(page, 'article-card-1');
    await eventually(() => pathOf(page), (path) => path === '/articles/1');
    await waitForTestId(page, 'article-intro');
    // The section HTML is rendered: its list items and its link are there as text.
    await waitForTestId(page, 'article-section-1');
    assert.match(await textOfTestId(page, 'article-section-1'), /our guide/);
    const before = await textOfTestId(page, 'article-comment-count');
    assert.match(before, /^3 comments$/);

    await byTestId(page, 'article-comment-input').fill('We will use this list.');
    await tapTestId(page, 'article-comment-send');
    await eventually(() => textOfTestId(page, 'article-comment-count'), (text) => text === '4 comments');
    await waitForTestId(page, 'article-comment-101');

    // A reply lands under the comment it answers and counts too.
    await tapTestId(page, 'article-comment-reply-3');
    await byTestId(page, 'article-comment-input').fill('Mine too.');
    await tapTestId(page, 'article-comment-send');
    await eventually(() => textOfTestId(page, 'article-comment-count'), (text) => text === '5 comments');
    assert.match(await textOfTestId(page, 'article-comment-3'), /Mine too\./);

    await tapTestId(page, 'article-like');
    await eventually(() => textOfTestId(page, 'article-like-count'), (text) => text === '13');

    // After a reload the server's counts are shown.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await eventually(() => textOfTestId(page, 'article-comment-count', { timeout: 25_000 }), (t) => t === '5 comments');
    assert.equal(await textOfTestId(page, 'article-like-count'), '13');
  });
});
