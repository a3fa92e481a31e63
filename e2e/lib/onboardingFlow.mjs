/* global document, localStorage, fetch */
/** Steps of the onboarding as a member takes them in the browser: sign in as the new account and answer each step. */
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { byTestId, eventually, layoutDirection, tapTestId, testIdSelector, waitForTestId } from './page.mjs';

/** The third demo Google account: the member who has not answered the onboarding yet. */
const NEW_MEMBER_ACCOUNT = 'google-account-3';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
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

/** A plain-coloured PNG picture written to a temporary file; its path. */
export function pngFile(name, [r, g, b], size = 64) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3).map((_, i) => [r, g, b][i % 3])]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'onb-')), name);
  writeFileSync(file, png);
  return file;
}

export async function signInAsNewMember(page) {
  await tapTestId(page, 'welcome-google-button');
  await waitForTestId(page, 'google-account-chooser');
  await tapTestId(page, NEW_MEMBER_ACCOUNT);
}

/** Waits for the step's page; in a right-to-left language also checks that it reads right to left. */
export async function atStep(page, stepId, { isRtl = false } = {}) {
  await waitForTestId(page, `onboarding-step-${stepId}`, { timeout: 20_000 });
  if (isRtl) {
    await eventually(
      () => layoutDirection(page, `onboarding-step-${stepId}`),
      (d) => d.documentDir === 'rtl' && d.elementDirection === 'rtl',
    );
  }
}

/**
 * Waits for the screen to show the step `stepId` once the send of `savedStepId` was accepted and none is on its way
 * (the step sends the screen's root writes), in one look.
 */
export async function savedThenAt(page, savedStepId, stepId, { timeout = 20_000 } = {}) {
  const root = `${testIdSelector('onboarding-screen')}[data-step-save="saved"][data-step-save-id="${savedStepId}"]`;
  await page.waitForSelector(`${root} ${testIdSelector(`onboarding-step-${stepId}`)}`, { timeout });
}

/** The primary button, once the step allows it. */
export async function continueStep(page) {
  await page.locator(`${testIdSelector('onboarding-primary')}:not([aria-disabled="true"])`).first().waitFor();
  await tapTestId(page, 'onboarding-primary');
}

export async function typeInto(page, testId, text) {
  const input = await waitForTestId(page, testId);
  await input.fill(text);
}

export const isChecked = async (page, testId) => (await byTestId(page, testId).first().getAttribute('aria-checked')) === 'true';

/** The address of the picture a photo place shows. */
export async function photoSource(page, slot) {
  return page.evaluate((selector) => {
    const place = document.querySelector(selector);
    const image = place?.querySelector('img');
    return image?.getAttribute('src') ?? null;
  }, testIdSelector(`onboarding-photo-${slot}`));
}

export async function addPhotoFromFile(page, slot, file) {
  // A place asks first whether to use the camera or the gallery.
  await tapTestId(page, `onboarding-photo-add-${slot}`);
  const chooser = page.waitForEvent('filechooser');
  await tapTestId(page, 'image-source-gallery');
  await (await chooser).setFiles(file);
  await waitForTestId(page, `onboarding-photo-${slot}`);
}

/** The own profile as the server holds it, read with the page's session. */
export async function ownProfile(page, baseUrl) {
  return page.evaluate(async (url) => {
    const token = localStorage.getItem('np_secure:auth_token') ?? '';
    const response = await fetch(`${url}/api/v2/my-profile`, { headers: { Authorization: `Bearer ${token}` } });
    return (await response.json()).data;
  }, baseUrl);
}

/** Answers the steps before the birth date and waits at it. */
export async function answerUpToBirthDate(page, { isRtl = false, names = ['Nour', 'Haddad'] } = {}) {
  await atStep(page, 'welcome', { isRtl });
  await continueStep(page);
  await atStep(page, 'profile_name', { isRtl });
  await typeInto(page, 'onboarding-field-first_name', names[0]);
  await typeInto(page, 'onboarding-field-last_name', names[1]);
  await continueStep(page);
  await atStep(page, 'halal_oath', { isRtl });
  await continueStep(page);
  await atStep(page, 'gender', { isRtl });
  await tapTestId(page, 'onboarding-field-gender-option-female');
  await continueStep(page);
  await atStep(page, 'birth_date', { isRtl });
}

/** From the first step to the sect question, each kind answered once. */
export async function answerUpToSect(page, { isRtl = false, names = ['Nour', 'Haddad'] } = {}) {
  await answerUpToBirthDate(page, { isRtl, names });
  await tapTestId(page, 'onboarding-field-birth_date-day-option-15');
  await tapTestId(page, 'onboarding-field-birth_date-month-option-m4');
  await continueStep(page);
  await atStep(page, 'marital_status_id', { isRtl });
  await tapTestId(page, 'onboarding-field-marital_status_id-option-1');
  await continueStep(page);
  await atStep(page, 'sect_id', { isRtl });
}

/** The age range as a pending pair: each end from its sheet, stored only by the confirm button. */
async function chooseAgeRange(page, min, max) {
  await tapTestId(page, 'onboarding-field-preferred_age-summary');
  for (const [end, id] of [['min', min], ['max', max]]) {
    await tapTestId(page, `onboarding-field-preferred_age-${end}`);
    await tapTestId(page, `onboarding-field-preferred_age-${end}-option-${id}`);
    await waitForTestId(page, `onboarding-field-preferred_age-${end}-sheet`, { state: 'detached' });
  }
  await tapTestId(page, 'onboarding-field-preferred_age-confirm');
  await waitForTestId(page, 'onboarding-field-preferred_age-summary');
}

/** The place search: a search that finds nothing says so, a name finds the place, and picking closes it. */
async function choosePreferredPlace(page, name) {
  await tapTestId(page, 'onboarding-field-preferred_location-summary');
  await typeInto(page, 'onboarding-field-preferred_location-search', 'zzzz');
  await waitForTestId(page, 'onboarding-field-preferred_location-no-match');
  await tapTestId(page, 'onboarding-field-preferred_location-clear-search');
  await eventually(
    () => byTestId(page, 'onboarding-field-preferred_location-search').inputValue(),
    (value) => value === '',
  );
  await typeInto(page, 'onboarding-field-preferred_location-search', name);
  await tapTestId(page, 'onboarding-field-preferred_location-option-1');
  await waitForTestId(page, 'onboarding-field-preferred_location-summary');
}

/** From the sect question to the body type. */
export async function answerSectToBodyType(page, { isRtl = false } = {}) {
  await tapTestId(page, 'onboarding-field-sect_id-option-1');
  await continueStep(page);
  await atStep(page, 'ethnic_origin_id', { isRtl });
  await typeInto(page, 'onboarding-field-ethnic_origin_id-search', isRtl ? 'الأردن' : 'Jord');
  await tapTestId(page, 'onboarding-field-ethnic_origin_id-option-1');
  await continueStep(page);
  await atStep(page, 'height', { isRtl });
  await tapTestId(page, 'onboarding-field-height-option-5_4_163cm_');
  await continueStep(page);
  await atStep(page, 'body_type', { isRtl });
}

/** The body-type slider held at its start and dragged to its end, one step at a time. */
export async function dragBodyTypeSlider(page) {
  const first = await byTestId(page, 'onboarding-field-body_type-option-1').boundingBox();
  const last = await byTestId(page, 'onboarding-field-body_type-option-6').boundingBox();
  const y = first.y + first.height / 2;
  await page.mouse.move(first.x + first.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(last.x + last.width / 2, y, { steps: 12 });
  await page.mouse.up();
}

/** From the sect question to the photos, each kind answered once. */
export async function answerSectToPhotos(page, { isRtl = false } = {}) {
  await answerSectToBodyType(page, { isRtl });
  await tapTestId(page, 'onboarding-field-body_type-option-2');
  await continueStep(page);
  await atStep(page, 'spoken_languages', { isRtl });
  await tapTestId(page, 'onboarding-field-spoken_languages-option-1');
  await tapTestId(page, 'onboarding-field-spoken_languages-option-2');
  await continueStep(page);
  await atStep(page, 'sport', { isRtl });
  await tapTestId(page, 'onboarding-field-sport-option-3');
  await continueStep(page);
  await atStep(page, 'bio', { isRtl });
  // An example replaces the text; the member's own words then replace the example.
  await tapTestId(page, 'onboarding-field-bio-example-2');
  await eventually(
    () => byTestId(page, 'onboarding-field-bio').inputValue(),
    (value) => value.length > 20,
  );
  await typeInto(page, 'onboarding-field-bio', 'Family, kindness and a shared love of travel.');
  await continueStep(page);
  await atStep(page, 'preferred_age', { isRtl });
  await chooseAgeRange(page, '25', '35');
  await choosePreferredPlace(page, isRtl ? 'الأردن' : 'Jord');
  await continueStep(page);
  await atStep(page, 'photo_upload', { isRtl });
}
