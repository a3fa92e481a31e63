/*
 * Checks the photo header of a previewed profile in a signed-in page. One test presses a thumbnail
 * and expects its photo to move into place and the selected mark to move with it; the other loads
 * an Urdu locale and expects the back button in the right half, where it still closes the preview.
 * Both go through headerTest, which passes the shared harness state on, and both judge layout from
 * bounding boxes.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { openTopCardPreview, signedInPageTest } from '../lib/editProfile.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { byTestId, eventually, testIdSelector, waitForTestId } from '../lib/page.mjs';

const { shared } = setupE2E();

function headerTest(name, body, options = {}) {
  signedInPageTest(shared, 'profileHeader', name, body, options);
}

/** Where a photo page stands against the header, in the header's own width. */
async function pageOffset(page, index) {
  const hero = await byTestId(page, 'profile-preview-hero').boundingBox();
  const photo = await byTestId(page, `profile-preview-photo-${index}`).boundingBox();
  // In a 400 px header at x 0, a photo at x 400 gives 1 and one at x 0 gives 0. Rounding absorbs
  // fractions of a page.
  return Math.round((photo.x - hero.x) / hero.width);
}

describe('the profile photo header', () => {
  headerTest('a thumbnail pages to its photo and marks it as shown', async ({ page }) => {
    await openTopCardPreview(page);
    await waitForTestId(page, 'profile-preview-thumbnails');
    await byTestId(page, 'profile-preview-thumb-1').click();
    await page.waitForSelector(`${testIdSelector('profile-preview-thumb-1')}[aria-selected="true"]`);
    // The mark alone does not prove that the photo has moved, so its position is polled as well.
    await eventually(() => pageOffset(page, 1), (offset) => offset === 0);
    assert.equal(await byTestId(page, 'profile-preview-thumb-0').getAttribute('aria-selected'), 'false');
  });

  headerTest(
    'puts the back button at the leading edge in Urdu',
    async ({ page }) => {
      await openTopCardPreview(page);
      const hero = await byTestId(page, 'profile-preview-hero').boundingBox();
      const back = await byTestId(page, 'profile-preview-back').boundingBox();
      assert.ok(back.x > hero.x + hero.width / 2, `back button at ${back.x} of ${hero.width}`);
      await byTestId(page, 'profile-preview-back').click();
      await waitForTestId(page, 'profile-preview', { state: 'detached' });
    },
    { locale: 'ur-PK' },
  );
});
