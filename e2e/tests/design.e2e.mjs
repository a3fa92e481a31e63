/* global getComputedStyle */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { launchBrowser, newPhoneContext, saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { startServer } from '../lib/server.mjs';
import { ROOT, isWebBuildStale } from '../lib/webBuild.mjs';

// The gallery exists only in a development build, so these tests export one of their own into dist-gallery.
// DESIGN_GALLERY_DIR points at a development export made elsewhere (it is used as it is).
const PREBUILT = process.env.DESIGN_GALLERY_DIR;
const GALLERY_DIR = PREBUILT ?? path.join(ROOT, 'dist-gallery');
// The development bundle tries to reach its reload server; that is not the app's fault.
const DEV_NOISE = [/WebSocket connection/, /\/hot|\/message/];
const DEV_SOCKETS = /\/(hot|message)$/;
const ARABIC = /[\u0600-\u06FF]/;

function ensureGalleryBuild() {
  if (PREBUILT || !isWebBuildStale(ROOT, GALLERY_DIR)) return;
  const r = spawnSync('npm', ['run', '-s', 'export:web', '--', '--output-dir', 'dist-gallery', '--dev'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error('the development web export failed');
}

const byId = (id) => `[data-testid="${id}"]`;

describe('design gallery', () => {
  let server;
  let browser;
  before(async () => {
    ensureGalleryBuild();
    // A development export evaluates the lazy parts it fetches; the server's page policy allows that for it only.
    server = await startServer({ webDir: GALLERY_DIR, env: { NUPTORA_DEVELOPMENT_BUILD: '1' } });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  async function withGallery(name, body) {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const consoleWatch = watchConsole(page, DEV_NOISE);
    // No bundler serves an export. A refused socket makes the development client reload the page whenever a lazy
    // bundle registers (the gallery loads two), so the page would restart under the test; a silent socket does not.
    await page.routeWebSocket(DEV_SOCKETS, () => {});
    try {
      await page.goto(`${server.mainUrl}/#/__gallery`, { waitUntil: 'domcontentloaded' });
      await page.waitForSelector(byId('design-gallery'), { timeout: 30_000 });
      await body(page);
      consoleWatch.assertNone();
    } catch (error) {
      const file = await saveScreenshot(page, name);
      if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
      throw error;
    } finally {
      await context.close();
    }
  }

  async function toastTexts(page) {
    return page.locator(byId('app-toast-text')).allInnerTexts();
  }

  async function checkToastQueue(page, isExpected) {
    await page.click(byId('gallery-toast-queue'));
    await page.waitForSelector(byId('app-toast-info'));
    const first = await toastTexts(page);
    assert.equal(first.length, 1, 'only one toast at a time');
    assert.ok(isExpected(first[0]), `unexpected toast text ${first[0]}`);
    // Tapping where it lies dismisses it (the card itself lets touches through to what is below); the success
    // toast follows, never at the same time.
    const box = await page.locator(byId('app-toast-info')).boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForSelector(byId('app-toast-success'));
    assert.equal((await toastTexts(page)).length, 1);
    // The last one arrives by itself once the second has run its 3.2 s.
    await page.waitForSelector(byId('app-toast-error'));
    assert.equal((await toastTexts(page)).length, 1);
  }

  it('queues toasts and picks a country in English', async () => {
    await withGallery('design-english', async (page) => {
      await checkToastQueue(page, (t) => /draft/.test(t));
      await page.click(byId('gallery-pick-country'));
      await page.waitForSelector(byId('option-picker'));
      const first = await page.locator('[data-testid^="option-picker-option-"]').first().getAttribute('data-testid');
      assert.equal(first, 'option-picker-option-JO');
      await page.fill(byId('option-picker-search'), 'gb');
      const gb = page.locator(byId('option-picker-option-GB'));
      assert.equal(await gb.getAttribute('role'), 'radio');
      assert.match((await gb.getAttribute('aria-label')) ?? '', /United Kingdom, \+44/);
      await gb.click();
      await page.waitForSelector(byId('option-picker'), { state: 'detached' });
      assert.match(await page.locator(byId('gallery-picked')).innerText(), /GB/);
    });
  });

  it('queues Arabic toasts and keeps a height list left to right in Arabic', async () => {
    await withGallery('design-arabic', async (page) => {
      await page.click(byId('gallery-language'));
      await page.waitForSelector(byId('gallery-dir-rtl'), { state: 'attached', timeout: 10_000 });
      await checkToastQueue(page, (t) => ARABIC.test(t));
      await page.click(byId('gallery-pick-height'));
      const option = page.locator(byId('option-picker-option-5_9_175cm_'));
      await option.waitFor();
      const label = option.locator('div[dir], div').filter({ hasText: `5'9"` }).last();
      const direction = await label.evaluate((el) => getComputedStyle(el).direction);
      assert.equal(direction, 'ltr');
      await option.click();
      assert.match(await page.locator(byId('gallery-picked')).innerText(), /5_9_175cm_/);
      assert.match(await page.locator(byId('gallery-picked')).innerText(), ARABIC);
    });
  });
});
