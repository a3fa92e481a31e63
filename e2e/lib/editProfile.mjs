/* global localStorage, fetch, Buffer */
/** Helpers of the profile editor's browser test: a signed-in phone page, picture files and the server's own view. */
import { deflateSync } from 'node:zlib';

import { newPhoneContext } from './browser.mjs';
import { byTestId, waitForTestId } from './page.mjs';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain-coloured PNG picture, as a file input takes it. */
export function pngFile(name, [r, g, b], size = 48) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [r, g, b]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer };
}

/** The demo member signed in on a phone page, in the given language, landing on the deck. */
export async function signedInEditorPage(shared, { locale = 'en-US' } = {}) {
  const { browser, server, api } = shared;
  await api.reset();
  const { token } = await api.session();
  const context = await newPhoneContext(browser, {
    contextOptions: {
      permissions: ['geolocation', 'notifications'],
      geolocation: { latitude: 31.9539, longitude: 35.9106 },
    },
  });
  await context.addInitScript(
    ({ token, now, locale }) => {
      if (localStorage.getItem('np_secure:auth_token') === null) {
        localStorage.setItem('np_secure:auth_token', token);
        localStorage.setItem('np_pref:app_locale', JSON.stringify({ k: 'text', v: locale }));
        localStorage.setItem('np_pref:walkthrough_completed', JSON.stringify({ k: 'bool', v: true }));
        localStorage.setItem('np_pref:profile_progress_prompt_last_ms', JSON.stringify({ k: 'int', v: now }));
      }
    },
    { token, now: Date.now(), locale },
  );
  const page = await context.newPage();
  await page.goto(`${server.mainUrl}/home`, { waitUntil: 'domcontentloaded' });
  return { context, page, token, baseUrl: server.mainUrl };
}

/** From the home shell's tab bar to the Me tab, then the editor with its form loaded. */
export async function openEditor(page) {
  await (await waitForTestId(page, 'nav-user-profile', { timeout: 25_000 })).click();
  await waitForTestId(page, 'me-tab');
  await (await waitForTestId(page, 'profile-edit')).click();
  await waitForTestId(page, 'edit-profile-list', { timeout: 20_000 });
}

/** The member record as the server holds it now. */
export async function serverRecord(baseUrl, token) {
  const response = await fetch(`${baseUrl}/api/v2/my-profile`, { headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()).data.user;
}

export const photoIdsOf = (record) => record.image_url.map((photo) => photo.id);

/** Picks one option of the open single-choice picker, typing into its search first when asked. */
export async function pickOption(page, value, { search } = {}) {
  if (search !== undefined) await (await waitForTestId(page, 'option-picker-search')).fill(search);
  await (await waitForTestId(page, `option-picker-option-${value}`)).click();
  await waitForTestId(page, 'option-picker', { state: 'detached' });
}

/** Chooses a picture for the photo slot through the source sheet and the browser's file chooser. */
export async function choosePhoto(page, tileTestId, file, { viaActions = false } = {}) {
  await (await waitForTestId(page, tileTestId)).click();
  if (viaActions) await (await waitForTestId(page, 'edit-profile-photo-action-replace')).click();
  const chooser = page.waitForEvent('filechooser');
  await (await waitForTestId(page, 'image-source-gallery')).click();
  await (await chooser).setFiles(file);
}

export const valueOf = async (page, testId) => (await byTestId(page, testId).innerText()).trim();
