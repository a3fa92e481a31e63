/*
 * Drives the profile editor in a browser against a running server and checks that edits last, that
 * refused requests lose nothing, and that leaving with unsaved changes asks first. Tests register
 * through editorTest, which hands the shared setup to signedInPageTest, so a body starts with a
 * signed-in page. Form edits are judged by what the page shows, while photo and blur changes are
 * judged by polling the member's record on the server. Failures are armed with api.failNext just
 * before the action meant to meet them.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { URL } from 'node:url';

import {
  choosePhoto,
  openEditor,
  photoIdsOf,
  pickOption,
  pngFile,
  serverRecord,
  signedInPageTest,
  valueOf,
} from '../lib/editProfile.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { byTestId, eventually, layoutDirection, testIdSelector, waitForTestId } from '../lib/page.mjs';

const { shared } = setupE2E();

// The armed upload failure answers 500; the browser logs it, the editor handles it.
const EXPECTED_NOISE = [/status of 500/];

/**
 * The options are spread last, so a test that passes its own expectedNoise replaces the list
 * instead of adding to it. Passing only a locale, as the Urdu test does, leaves the 500 noise
 * allowed.
 */
function editorTest(name, body, options = {}) {
  signedInPageTest(shared, 'editProfile', name, body, { expectedNoise: EXPECTED_NOISE, ...options });
}

/**
 * Returns once the editor has finished saving, and is meant for saves that should succeed: a
 * status other than 200 fails the test here. A refused save needs its own steps, as in the failed
 * save test.
 */
async function saveForm(page) {
  // The wait is created before the click and awaited after it; started later, it could miss a
  // quick reply and run until it times out.
  const saved = page.waitForResponse((response) => response.url().includes('/api/v2/update-profile'));
  await byTestId(page, 'edit-profile-save').click();
  assert.equal((await saved).status(), 200);
  await waitForTestId(page, 'edit-profile-saving', { state: 'detached' });
}

describe('the profile editor', () => {
  editorTest('a birth date wheel opens with the stored year in its band and, turned, chooses the year that rests there', async ({ page }) => {
    await openEditor(page);
    await byTestId(page, 'edit-profile-dob').click();
    const wheel = await waitForTestId(page, 'edit-profile-dob-wheels-year');
    // Measured at each look: the sheet slides up as it opens.
    const inBand = async () => {
      const box = await wheel.boundingBox();
      const centre = box.y + box.height / 2;
      const checked = page.locator('[data-testid^="edit-profile-dob-wheels-year-option-"][aria-checked="true"]');
      // While the wheel turns there may be no single checked year. Null marks such a look as
      // unusable, and both callers test for it before reading year or off, so polling simply goes
      // on.
      if ((await checked.count()) !== 1) return null;
      const row = await checked.boundingBox();
      const year = Number((await checked.getAttribute('data-testid')).split('-').pop());
      // off is the distance in pixels between the middles of the row and the wheel. A wheel at y
      // 300, 200 high, has its centre at 400; a row at y 381, 40 high, has its middle at 401, so
      // off is 1 and within the limit.
      return { year, off: Math.abs(row.y + row.height / 2 - centre) };
    };
    // Hovering waits for the sheet to stand still.
    await wheel.hover();
    const before = await eventually(inBand, (shown) => shown !== null && shown.off < 2);
    // A little over two rows: the wheel settles on the nearest, and the years run newest first.
    await page.mouse.wheel(0, 120);
    // The year must differ from the first one, or the poll would accept the wheel before the turn
    // had taken effect.
    const after = await eventually(inBand, (shown) => shown !== null && shown.year !== before.year && shown.off < 2);
    // Newest first means that scrolling down lowers the year: from 1995, two rows down is 1993.
    assert.equal(after.year, before.year - 2);
  });

  editorTest('keeps a change of every kind of field across a reload', async ({ page }) => {
    await openEditor(page);
    // Text, date, choice, searchable choice, multi-choice and ticked interests.
    await byTestId(page, 'edit-profile-name').fill('Omar Farouk');
    await byTestId(page, 'edit-profile-bio').fill('Patient, curious and fond of long walks.');
    await byTestId(page, 'edit-profile-dob').click();
    await (await waitForTestId(page, 'edit-profile-dob-wheels-year-option-1990')).click();
    await (await waitForTestId(page, 'edit-profile-dob-wheels-month-option-5')).click();
    await (await waitForTestId(page, 'edit-profile-dob-wheels-day-option-17')).click();
    await byTestId(page, 'edit-profile-dob-confirm').click();
    await waitForTestId(page, 'edit-profile-dob-sheet', { state: 'detached' });
    await byTestId(page, 'edit-profile-row-sect').click();
    await pickOption(page, '2');
    await byTestId(page, 'edit-profile-row-location').click();
    await pickOption(page, '5', { search: 'Indo' });
    await byTestId(page, 'edit-profile-passports').click();
    await (await waitForTestId(page, 'option-picker-option-7')).click();
    await byTestId(page, 'option-picker-confirm').click();
    await waitForTestId(page, 'option-picker', { state: 'detached' });
    const interest = byTestId(page, 'edit-profile-interests-personality-option-3');
    // The stored state of this interest isn't assumed. It is read before the click, and after the
    // reload the opposite is expected: ticked at first gives the string 'false' at the end.
    const wasTicked = (await interest.getAttribute('aria-checked')) === 'true';
    await interest.click();
    await saveForm(page);

    // The labels the editor shows after saving become the expected values after the reload, so the
    // test needn't know which text belongs to option 2 or 5.
    const shown = {
      sect: await valueOf(page, 'edit-profile-row-sect-value'),
      location: await valueOf(page, 'edit-profile-row-location-value'),
      dob: await valueOf(page, 'edit-profile-dob-value'),
      passports: await valueOf(page, 'edit-profile-passports-value'),
    };
    // Comparing before and after the reload would also hold if the wheels had changed nothing, so
    // the chosen year is checked by itself.
    assert.match(shown.dob, /1990/);
    await page.reload({ waitUntil: 'domcontentloaded' });
    await openEditor(page);
    assert.equal(await byTestId(page, 'edit-profile-name').inputValue(), 'Omar Farouk');
    assert.equal(await byTestId(page, 'edit-profile-bio').inputValue(), 'Patient, curious and fond of long walks.');
    for (const [key, testId] of [
      ['sect', 'edit-profile-row-sect-value'],
      ['location', 'edit-profile-row-location-value'],
      ['dob', 'edit-profile-dob-value'],
      ['passports', 'edit-profile-passports-value'],
    ]) {
      assert.equal(await valueOf(page, testId), shown[key], key);
    }
    assert.equal(await byTestId(page, 'edit-profile-interests-personality-option-3').getAttribute('aria-checked'), String(!wasTicked));
  });

  editorTest('a failed save keeps the edits, and leaving with them asks first', async ({ page, api }) => {
    await openEditor(page);
    await byTestId(page, 'edit-profile-bio').fill('Still here after a refusal');
    await api.failNext('/api/v2/update-profile', 500);
    const refused = page.waitForResponse((response) => response.url().includes('/api/v2/update-profile'));
    await byTestId(page, 'edit-profile-save').click();
    assert.equal((await refused).status(), 500);
    // The saving mark goes away on a refusal too, and only then is the field read, so the check
    // sees the form after the failure was handled.
    await waitForTestId(page, 'edit-profile-saving', { state: 'detached' });
    assert.equal(await byTestId(page, 'edit-profile-bio').inputValue(), 'Still here after a refusal');
    // Leaving with the edits unsaved asks first; staying keeps them.
    await byTestId(page, 'edit-profile-back').click();
    await (await waitForTestId(page, 'confirm-dialog-cancel')).click();
    await waitForTestId(page, 'confirm-dialog', { state: 'detached' });
    assert.equal(await byTestId(page, 'edit-profile-bio').inputValue(), 'Still here after a refusal');
  });

  editorTest("the browser's back asks before dropping unsaved edits, and leaves at once without them", async ({ page }) => {
    await openEditor(page);
    const editorPath = new URL(page.url()).pathname;
    // An open picker takes the back first and closes; the editor stays.
    await byTestId(page, 'edit-profile-row-sect').click();
    await waitForTestId(page, 'option-picker');
    await page.goBack();
    await waitForTestId(page, 'option-picker', { state: 'detached' });
    await eventually(() => new URL(page.url()).pathname, (path) => path === editorPath);
    await waitForTestId(page, 'edit-profile-list');
    // Nothing changed yet: back leaves without a question.
    await page.goBack();
    await waitForTestId(page, 'me-tab');
    await waitForTestId(page, 'edit-profile-screen', { state: 'detached' });
    await (await waitForTestId(page, 'profile-edit')).click();
    await waitForTestId(page, 'edit-profile-list', { timeout: 20_000 });

    await byTestId(page, 'edit-profile-bio').fill('Kept while I think it over');
    await page.goBack();
    // Staying keeps the edits and the editor's own address.
    await (await waitForTestId(page, 'confirm-dialog-cancel')).click();
    await waitForTestId(page, 'confirm-dialog', { state: 'detached' });
    assert.equal(await byTestId(page, 'edit-profile-bio').inputValue(), 'Kept while I think it over');
    await eventually(() => new URL(page.url()).pathname, (path) => path === editorPath);

    // Discarding leaves for the Me tab.
    await page.goBack();
    await (await waitForTestId(page, 'confirm-dialog-confirm')).click();
    await waitForTestId(page, 'edit-profile-screen', { state: 'detached' });
    await waitForTestId(page, 'me-tab');
  });

  editorTest('adds, promotes, replaces and deletes photos, and blurs them', async ({ page, api, baseUrl, token }) => {
    await openEditor(page);
    const before = photoIdsOf(await serverRecord(baseUrl, token));
    // Slots count from 0 and fill without gaps, so the number of stored photos is also the first
    // empty slot: with 2 photos, the new ones go to slots 2 and 3.
    const firstFree = before.length;
    // Two photos from files into the first free slots.
    for (const [offset, colour] of [[0, [200, 40, 40]], [1, [40, 160, 60]]]) {
      const slot = firstFree + offset;
      await choosePhoto(page, `edit-profile-photo-${slot}-add`, pngFile(`photo-${slot}.png`, colour));
      await waitForTestId(page, `edit-profile-photo-${slot}-filled`);
      // Filled is awaited first, because a check for no upload alone could pass before the upload
      // had begun.
      await waitForTestId(page, `edit-profile-photo-${slot}-uploading`, { state: 'detached' });
    }
    const withNew = await eventually(async () => photoIdsOf(await serverRecord(baseUrl, token)), (ids) => ids.length === before.length + 2);
    const added = withNew.slice(before.length);

    // The last new photo becomes the main one.
    await byTestId(page, `edit-profile-photo-${firstFree + 1}-filled`).click();
    await (await waitForTestId(page, 'edit-profile-photo-action-main')).click();
    await eventually(async () => (await serverRecord(baseUrl, token)).profile_pic_id, (id) => id === added[1]);

    // A failed replacement keeps the old photo; a second try swaps it.
    const replaced = (await serverRecord(baseUrl, token)).image_url[1].id;
    await api.failNext('/api/v2/profile-pic-multi-upload', 500);
    await choosePhoto(page, 'edit-profile-photo-1-filled', pngFile('again.png', [20, 20, 200]), { viaActions: true });
    await waitForTestId(page, 'edit-profile-photo-1-uploading', { state: 'detached' });
    assert.deepEqual(photoIdsOf(await serverRecord(baseUrl, token)), [added[1], ...withNew.filter((id) => id !== added[1])]);
    await choosePhoto(page, 'edit-profile-photo-1-filled', pngFile('again.png', [20, 20, 200]), { viaActions: true });
    const afterReplace = await eventually(async () => photoIdsOf(await serverRecord(baseUrl, token)), (ids) => !ids.includes(replaced));
    // An equal count shows a swap: the old id is gone and another took its place, where a plain
    // deletion would be one short.
    assert.equal(afterReplace.length, withNew.length);

    // One photo deleted after the confirmation.
    await byTestId(page, 'edit-profile-photo-2-delete').click();
    await (await waitForTestId(page, 'confirm-dialog-confirm')).click();
    await waitForTestId(page, 'confirm-dialog', { state: 'detached' });
    await eventually(async () => photoIdsOf(await serverRecord(baseUrl, token)).length, (count) => count === withNew.length - 1);

    // Blur on, then off again; the server keeps each.
    for (const expected of [1, 0]) {
      // The first click must turn blur on, so this relies on the member starting with it off; the
      // record holds 1 or 0, not a boolean.
      await byTestId(page, 'edit-profile-blur').click();
      await waitForTestId(page, 'edit-profile-blur');
      await eventually(async () => (await serverRecord(baseUrl, token)).is_profile_blur, (value) => value === expected);
    }
  });

  editorTest(
    'reads right to left in Urdu',
    async ({ page }) => {
      await openEditor(page);
      const direction = await layoutDirection(page, 'edit-profile-screen');
      assert.equal(direction.documentDir, 'rtl');
      assert.equal(direction.elementDirection, 'rtl');
      // The rows' texts are Urdu, from the tables.
      assert.match(await page.locator(testIdSelector('edit-profile-section-basic')).innerText(), /پورا نام/);
    },
    { locale: 'ur-PK' },
  );
});
