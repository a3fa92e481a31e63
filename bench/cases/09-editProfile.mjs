/* global window, document, setTimeout, clearTimeout, fetch, Buffer, HTMLCanvasElement, FormData, Blob */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { testIdSelector } from '../../e2e/lib/page.mjs';
import { figure } from '../lib/format.mjs';
import { centreOf, mainThreadQuiet } from '../lib/gestures.mjs';
import { memberContext } from '../lib/member.mjs';
import { installTapProbe } from '../lib/probes.mjs';

/**
 * The first opening still has to load the editor's chunk, so it is made but not counted; the seven
 * after it are.
 */
const WARM_UP = 1;
const MEASURED = 7;
const EDIT = testIdSelector('profile-edit');
const EDITOR = testIdSelector('edit-profile-screen');
// The loaded form, not the skeleton: its name field shown and taking a tap.
const FORM = testIdSelector('edit-profile-list');
const NAME = testIdSelector('edit-profile-name');

/**
 * Marks the one failure whose message is already fit to show as it is; run puts a prefix on other
 * errors.
 */
class NotInteractive extends Error {}

/** Every answer of the form given, every interest group ticked and six photos: the fullest record the editor shows. */
async function fillMemberRecord(baseUrl, token) {
  const post = (path, body) =>
    fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The record goes straight to the server's API before the app starts, so no editor screen is
  // needed to build it.
  const reply = await post('/api/v2/update-profile', {
    full_name: 'Demo Member',
    bio: 'A full record: every answer given, every interest group ticked. '.repeat(6).trim(),
    sect_id: 1,
    religious_practice_id: 2,
    pray_id: 1,
    eat_halal: '1',
    convert_revert: '1',
    profession_id: 4,
    educationlevel_id: 3,
    income_range: '3',
    ethnic_group_ids: [1, 6],
    ethnic_origin_id: 1,
    users_countries: [1],
    users_passports: [2, 3, 4, 7, 8],
    drink_alcohol: '1',
    smoke: '1',
    height: '36',
    weight: '31',
    body_type: '2',
    eyes_id: 2,
    skin_id: 3,
    beard_style_id: 2,
    marital_status_id: 1,
    children: 'no',
    future_children_plan: '1',
    would_move_abroad: '2',
    relocate_within_country: '1',
    own_house_property: '1',
    mental_issue: '1',
    health_issue: '1',
    misyar_marriage: '2',
    users_personality: [1, 2, 3, 4, 5],
    users_arts_culture: [1, 2, 3],
    users_community: [1, 2],
    users_food_drink: [1, 5, 6],
    users_sport: [1, 2, 10],
    users_islamic: [1, 2, 3],
    users_technology: [1, 5],
  });
  // Stops here on a refusal, since timing the editor on a partly filled record would give a figure
  // that looks better than it is.
  if (!reply.ok) throw new Error(`the record could not be filled: ${reply.status}`);
  const profile = await (await fetch(`${baseUrl}/api/v2/my-profile`, { headers: { Authorization: `Bearer ${token}` } })).json();
  // Tops the photos up to six from however many the member has: with two, count runs from 2 to 5
  // and four are sent; with six or more, none.
  for (let count = profile.data.user.image_url.length; count < 6; count += 1) {
    const form = new FormData();
    // The last byte is the loop's count, so each uploaded file differs from the others.
    form.append('profile_pic[]', new Blob([Buffer.from([0xff, 0xd8, 0xff, count])], { type: 'image/jpeg' }), 'photo.jpg');
    // No Content-Type is set here, because fetch has to write the multipart boundary into it
    // itself.
    await fetch(`${baseUrl}/api/v2/profile-pic-multi-upload`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  }
}

/** A 4000 × 3000 camera-like JPEG drawn by the browser: gradients and fine noise, so it does not compress to nothing. */
async function twelveMegapixelJpeg(page) {
  // The picture leaves the page as base64 text, as page.evaluate can only return serialisable
  // values and not a Blob.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d');
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#8a5a3c');
    gradient.addColorStop(0.5, '#d8c0a0');
    gradient.addColorStop(1, '#30405a');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    // One 256 px tile of random grey is drawn half-transparent and repeated over the gradient,
    // which is far cheaper than making noise for all 12 million pixels.
    const tile = context.createImageData(256, 256);
    for (let i = 0; i < tile.data.length; i += 4) {
      const v = (Math.random() * 80) | 0;
      tile.data.set([v, v, v, 60], i);
    }
    const noise = document.createElement('canvas');
    noise.width = 256;
    noise.height = 256;
    noise.getContext('2d').putImageData(tile, 0, 0);
    context.fillStyle = context.createPattern(noise, 'repeat');
    context.fillRect(0, 0, 4000, 3000);
    const blob = await new Promise((resolve) => HTMLCanvasElement.prototype.toBlob.call(canvas, resolve, 'image/jpeg', 0.92));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Converted in pieces of 32768 bytes, because spreading millions of bytes into one call would
    // exceed the engine's limit on arguments.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return window.btoa(text);
  });
  // A file on disk: the browser reads it itself, so the protocol's copy of the bytes is not timed as the app's.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'bench-photo-')), 'camera.jpg');
  writeFileSync(file, Buffer.from(base64, 'base64'));
  return file;
}

/**
 * The picture chosen for an empty slot to the upload leaving the device: the time the app takes to read and
 * compress it, and the bytes the request carries.
 */
async function compressionSamples(page, file, runs) {
  const times = [];
  const bytes = [];
  for (let run = 0; run < runs; run += 1) {
    const empty = page.locator('[data-testid$="-add"][data-testid^="edit-profile-photo-"]').first();
    // fillMemberRecord leaves no free slot and each run fills the one it used, so the last photo
    // is deleted first. The wait for the add button makes sure the slot is free again before it is
    // looked up.
    if ((await empty.count()) === 0) {
      await page.locator(testIdSelector('edit-profile-photo-5-delete')).click();
      await page.locator(testIdSelector('confirm-dialog-confirm')).click();
      await page.waitForSelector(testIdSelector('confirm-dialog'), { state: 'detached' });
      await page.waitForSelector(testIdSelector('edit-profile-photo-5-add'));
    }
    await page.locator('[data-testid$="-add"][data-testid^="edit-profile-photo-"]').first().click();
    // Started before the click that opens the chooser, since an event fired before the wait begins
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator(testIdSelector('image-source-gallery')).click();
    // Also set up ahead of its cause: the upload may leave soon after the file is handed over.
    const request = page.waitForRequest((entry) => entry.url().includes('/api/v2/profile-pic-multi-upload'), { timeout: 20_000 });
    // Timed on node's clock in whole milliseconds, from just before the file is set until the
    // request is seen, so a little protocol delay is included.
    const chosenAt = Date.now();
    await (await chooser).setFiles(file);
    const sent = await request;
    times.push(Date.now() - chosenAt);
    // The browser does not hand the multipart body out; the server keeps the photo exactly as it arrived.
    const reply = await (await sent.response()).json();
    // The name in the upload's reply is used as the address of the stored photo, and its length is
    // the number of bytes that arrived.
    const stored = await fetch(reply.data[0].name);
    bytes.push((await stored.arrayBuffer()).byteLength);
    // The slot must have finished uploading before the next run deletes its photo.
    await page.waitForSelector('[data-testid$="-uploading"]', { state: 'detached', timeout: 20_000 });
  }
  return { times, bytes };
}

/** The profile editor: opened on the fullest record to interactive, and a 12-megapixel photo made ready to upload. */
export default {
  name: 'edit profile',
  async run(ctx) {
    const section = 'Profile editor';
    const samples = [];
    let blind = null;
    let compression = { times: [], bytes: [] };
    let compressionBlind = null;
    const api = await ctx.api();
    // Reset comes before the session, so the record is filled on the server's starting state and
    // not on what an earlier case left behind.
    await api.reset();
    const { token } = await api.session();
    const baseUrl = (await ctx.server()).mainUrl;
    const context = await memberContext(await ctx.browser(), token);
    try {
      // Must finish before the page opens, so the app loads the full record from the start.
      await fillMemberRecord(baseUrl, token);
      let report = null;
      // The page calls this one binding for each opening, and report points to the promise then
      // waiting. Between taps it is null, so a late call is dropped and cannot count for the next
      // tap.
      await context.exposeBinding('__benchTapDone', (_source, ms) => report?.(ms));
      await context.addInitScript(installTapProbe, { trigger: EDIT, container: FORM, ready: NAME });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      // A start opens on the deck; the Me tab is one tap away, as a member reaches it.
      await page.goto(`${baseUrl}/`, { waitUntil: 'domcontentloaded' });
      await page.locator(testIdSelector('nav-user-profile')).click({ timeout: 30_000 });
      await page.waitForSelector(EDIT, { state: 'visible', timeout: 30_000 });
      await mainThreadQuiet(cdp);
      for (let i = 0; i < WARM_UP + MEASURED; i += 1) {
        // The probe is armed anew for each opening, just before the tap it has to time.
        await page.evaluate(() => window.__benchTapProbe.arm());
        const { x, y } = await centreOf(page, EDIT);
        let timer;
        // Settles with whichever comes first, the probe's time or null after 15 s. report is set
        // before the tap goes out, so a quick answer is not lost.
        const ms = await new Promise((resolve) => {
          report = resolve;
          timer = setTimeout(() => resolve(null), 15_000);
          void page.touchscreen.tap(x, y);
        });
        clearTimeout(timer);
        report = null;
        if (ms === null) throw new NotInteractive('the loaded form was not shown within 15 s of the tap');
        if (i >= WARM_UP) samples.push(ms);
        // Goes back to the profile after each opening but the last. The editor then stays open,
        // because compressionSamples works on its photo slots.
        if (i < WARM_UP + MEASURED - 1) {
          await page.locator(testIdSelector('edit-profile-back')).tap();
          await page.waitForSelector(EDITOR, { state: 'detached' });
          await page.waitForSelector(EDIT, { state: 'visible' });
          await mainThreadQuiet(cdp);
        }
      }
      // Has its own catch, so a failed upload blinds only the two photo figures and the opening
      // times still stand.
      try {
        compression = await compressionSamples(page, await twelveMegapixelJpeg(page), 3);
      } catch (error) {
        compressionBlind = `the upload was not sent: ${String(error.message).split('\n')[0]}`;
      }
    } catch (error) {
      blind = error instanceof NotInteractive ? error.message : `the run broke off: ${String(error.message).split('\n')[0]}`;
      // When the openings fail, the photo part was not reached, so it takes over the same reason;
      // a reason it already has is kept.
      compressionBlind ??= blind;
    } finally {
      await context.close();
    }
    return [
      figure({
        section,
        name: `open on a full record to interactive (${MEASURED})`,
        unit: 'ms',
        app: samples,
        target: { below: 400 },
        blind,
        note: 'six photos, every answer, every interest group; the chunk is cached after the first opening',
      }),
      figure({
        section,
        name: 'a 12-megapixel photo, chosen to upload sent',
        unit: 'ms',
        app: compression.times,
        target: { below: 1500 },
        blind: compressionBlind,
        note: 'read, scaled to 1080 on its shorter side and re-encoded at quality 80 in the browser',
      }),
      figure({
        section,
        name: 'a 12-megapixel photo, bytes uploaded',
        unit: 'bytes',
        app: compression.bytes,
        target: { below: 1_000_000 },
        blind: compressionBlind,
        note: 'the photo as the server received and stored it',
      }),
    ];
  },
};
