/* global fetch, FormData, Blob */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe } from 'node:test';

import { choosePhoto, openEditor, photoIdsOf, pngFile, serverRecord, signedInPageTest } from '../lib/editProfile.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { eventually, waitForTestId, waitForView } from '../lib/page.mjs';

const { shared } = setupE2E();

/** Uploads photos through the API until the member has six, the most a profile holds. */
async function fillTheGrid(baseUrl, token) {
  for (let colour = 0; photoIdsOf(await serverRecord(baseUrl, token)).length < 6; colour += 40) {
    const form = new FormData();
    form.append('profile_pic[]', new Blob([readFileSync(pngFile('fill.png', [colour, 90, 120]))], { type: 'image/png' }), 'fill.png');
    const reply = await fetch(`${baseUrl}/api/v2/profile-pic-multi-upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    assert.equal(reply.status, 200);
  }
  return photoIdsOf(await serverRecord(baseUrl, token));
}

/** The photo requests the server has received, by path. */
async function photoRequests(api) {
  const paths = (await api.requests()).map((request) => request.path);
  const count = (path) => paths.filter((entry) => entry === path).length;
  return {
    uploads: count('/api/v2/profile-pic-multi-upload'),
    deletes: count('/api/v2/profile-pic-delete'),
    changes: count('/api/v2/profile-pic-change'),
  };
}

describe('replacing a photo on a full grid', () => {
  for (const slot of [0, 4]) {
    signedInPageTest(shared, 'photoReplace', `replaces the photo of slot ${slot + 1} of six, which keeps its place`, async ({ page, baseUrl, token, api }) => {
      const before = await fillTheGrid(baseUrl, token);
      const sent = await photoRequests(api);
      await openEditor(page);
      // A full grid has no empty slot to add to: the six photos and no add button, in one look.
      const sixFilled = Array.from({ length: 6 }, (_, index) => `edit-profile-photo-${index}-filled`);
      await waitForView(page, { shows: sixFilled, hides: ['[data-testid$="-add"][data-testid^="edit-profile-photo-"]'] });

      await choosePhoto(page, `edit-profile-photo-${slot}-filled`, pngFile('replacement.png', [10, 200, 30]), { viaActions: true });
      const after = await eventually(
        async () => photoIdsOf(await serverRecord(baseUrl, token)),
        (ids) => !ids.includes(before[slot]),
      );
      await waitForTestId(page, `edit-profile-photo-${slot}-uploading`, { state: 'detached' });
      // One upload in its place: nothing was deleted first, nothing made main afterwards.
      assert.deepEqual(await photoRequests(api), { ...sent, uploads: sent.uploads + 1 });
      const expected = [...before];
      expected[slot] = after[slot];
      assert.deepEqual(after, expected);
      assert.ok(!before.includes(after[slot]));
      const record = await serverRecord(baseUrl, token);
      assert.equal(record.profile_pic_id, expected[0]);
      // After a reload the editor reads the same six photos back from the server.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await openEditor(page);
      for (let index = 0; index < 6; index += 1) await waitForTestId(page, `edit-profile-photo-${index}-filled`);
      assert.deepEqual(photoIdsOf(await serverRecord(baseUrl, token)), expected);
    });
  }
});
