/* global document, getComputedStyle, fetch, FormData, Blob */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhoneContext, saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { byTestId, eventually, testIdSelector, waitForDeck, waitForTestId, waitForText } from '../lib/page.mjs';
import { drawnZoom, pinch, touchDrag } from '../lib/viewerGestures.mjs';
import { getAs, postAs, signedInMatchesPage } from '../lib/matches.mjs';
import { seedMember } from '../lib/seed.mjs';

/**
 * Checks the profile preview, its photo viewer, the Me tab and the like allowance in a phone-sized
 * browser context. `profileTest` wraps most tests: it signs a member in on a reset server, opens
 * the deck, watches the console and closes the context at the end. Preview tests then go through
 * `openTopCard`, whose returned id links the preview to the deck, and Me tab tests go through
 * `openMeTab`. Tests that need another member or prepared server data set up their own context and
 * do that work before the page loads.
 */
const { shared } = setupE2E();

// A profile gone after a block answers 404; the browser logs it, the app handles it.
const EXPECTED_NOISE = [/status of 404/];

/**
 * The reset comes before the session, and the member is seeded into the context before its page is
 * created, so the first load is already signed in.
 */
async function signedInPage({ reducedMotion = 'no-preference', locale } = {}) {
  const { browser, server, api } = shared;
  await api.reset();
  const { token } = await api.session();
  // Location and notification rights are granted up front, so no permission prompt can interrupt a
  // test.
  const context = await newPhoneContext(browser, {
    contextOptions: {
      reducedMotion,
      permissions: ['geolocation', 'notifications'],
      geolocation: { latitude: 31.9539, longitude: 35.9106 },
    },
  });
  // Without a locale an empty object is passed, which leaves the choice of language to
  // `seedMember`.
  await seedMember(context, token, locale ? { locale } : {});
  const page = await context.newPage();
  await page.goto(`${server.mainUrl}/home`, { waitUntil: 'domcontentloaded' });
  return { context, page, baseUrl: server.mainUrl };
}

/**
 * `options` goes straight to `signedInPage`, so a test can ask for a locale or for reduced motion.
 */
function profileTest(name, body, options) {
  it(name, async () => {
    const { context, page, baseUrl } = await signedInPage(options);
    const consoleWatch = watchConsole(page, EXPECTED_NOISE);
    try {
      await body({ page, baseUrl });
      // Inside the `try`, so an unexpected console error fails the test with a screenshot, as a
      // failed assertion does.
      consoleWatch.assertNone();
    } catch (error) {
      const file = await saveScreenshot(page, `profile ${name}`);
      if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
      throw error;
    } finally {
      await context.close();
    }
  });
}

/**
 * Returns the id as text, `deck-card-1001` giving "1001", ready to be put into test ids; convert
 * it before comparing with ids in requests. The first match is taken because parts inside the card
 * share the prefix.
 */
async function topCardId(page) {
  const card = await waitForTestId(page, 'deck-top-card', { timeout: 25_000 });
  const id = await card.locator('[data-testid^="deck-card-"]').first().getAttribute('data-testid');
  return id.replace('deck-card-', '');
}

/** Taps the top card's "view profile" row and waits for the preview's full record. */
async function openTopCard(page) {
  // Read before the tap, so the caller knows which member the preview shows once the deck is
  // covered.
  const id = await topCardId(page);
  await (
    await waitForTestId(page, `deck-card-${id}`)
  )
    .locator(testIdSelector('deck-card-view-profile'))
    .click();
  await waitForTestId(page, 'profile-preview-photo-0');
  // Callers press buttons and read sections right away, so the photo alone isn't enough to return
  // on.
  await waitForTestId(page, 'profile-preview-details');
  return id;
}

describe('profile preview from the deck', () => {
  profileTest(
    'a card tap opens the preview with its photos and sections; a favourite shows on the deck',
    async ({ page }) => {
      const id = await openTopCard(page);
      assert.ok((await byTestId(page, 'profile-preview-title').innerText()).length > 0);
      for (const section of ['personal', 'practices', 'summary']) {
        await waitForTestId(page, `profile-preview-section-${section}`);
      }
      await waitForTestId(page, 'profile-preview-thumbnails');
      // The first photo is drawn once the browser has it, and its loading ring gives way.
      const firstPhoto = testIdSelector('profile-preview-photo-0');
      // This function runs in the browser and can't see the test's variables, so the selector is
      // passed in as an argument.
      await page.waitForFunction((selector) => {
        const photo = document.querySelector(selector);
        const img = photo?.querySelector('img');
        // `complete` is also true for a picture that failed to load; a natural width above zero
        // tells that case apart. `photo` can be read without a check in the last part, because an
        // image was found inside it.
        return Boolean(img?.complete && img.naturalWidth > 0) && !photo.querySelector('[role="progressbar"]');
      }, firstPhoto);
      const favourite = byTestId(page, 'profile-preview-favorite');
      await favourite.click();
      // Waits until the button reports itself checked before going back, so the deck is looked at
      // after the change.
      await page.waitForSelector(`${testIdSelector('profile-preview-favorite')}[aria-checked="true"]`);
      await byTestId(page, 'profile-preview-back').click();
      const card = await waitForTestId(page, `deck-card-${id}`);
      // Looked for inside this member's card, so a favourite mark on another card doesn't count.
      await card.locator(testIdSelector('deck-card-favourite')).waitFor();
    },
  );

  profileTest('a skip on the preview passes the member on the deck, which moves on', async ({ page }) => {
    const sent = [];
    // The listener is in place before the preview opens, so a like sent too early would be counted
    // as well.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/api/v2/like-user'))
        sent.push(request.postDataJSON());
    });
    const id = await openTopCard(page);
    await byTestId(page, 'profile-preview-skip').click();
    await waitForTestId(page, 'profile-preview', { state: 'detached' });
    // The viewed member must give way to someone else on the deck; which member follows doesn't
    // matter.
    await eventually(
      () => topCardId(page),
      (top) => top !== id,
    );
    // The listener fills `sent` as requests go out, so the list is polled. Exactly one request is
    // wanted: a skip sent twice would leave two entries.
    await eventually(
      () => Promise.resolve(sent),
      (bodies) => bodies.length === 1,
    );
    // The page sends the id as a number while `id` is text, hence the conversion. A skip uses the
    // like route with `is_like` false.
    assert.deepEqual([sent[0].user_id, sent[0].is_like], [Number(id), false]);
  });

  profileTest(
    'a blocked member leaves the preview and is gone from the deck after a reload',
    async ({ page }) => {
      const id = await openTopCard(page);
      await byTestId(page, 'profile-preview-block').click();
      await (await waitForTestId(page, 'block-user-confirm')).click();
      await waitForTestId(page, 'profile-preview', { state: 'detached' });
      // The reload drops what the page remembers, so the deck that follows shows the block as the
      // server keeps it.
      await page.reload({ waitUntil: 'domcontentloaded' });
      // The new start's deck at rest with a top card, and the blocked member nowhere in it.
      await waitForDeck(page, { shows: ['deck-top-card'], hides: [`deck-card-${id}`], timeout: 25_000 });
      assert.notEqual(await topCardId(page), id);
    },
  );

  profileTest('the photo viewer opens on the tapped photo and swipes to the next', async ({ page }) => {
    await openTopCard(page);
    await byTestId(page, 'profile-preview-photo-0').click();
    const counter = await waitForTestId(page, 'photo-viewer-counter');
    // The number of photos is read from the counter, "1 / 4" giving "4", so the test holds for a
    // member with two photos or more.
    const total = (await counter.innerText()).split('/')[1].trim();
    assert.equal((await counter.innerText()).trim(), `1 / ${total}`);
    // A sideways swipe of the trackpad over the photo.
    const box = await byTestId(page, 'photo-viewer-pager').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // pager first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A horizontal delta as wide as the pager moves it by one photo.
    await page.mouse.wheel(box.width, 0);
    await eventually(
      () => counter.innerText(),
      (text) => text.trim() === `2 / ${total}`,
    );
    await byTestId(page, 'photo-viewer-close').click();
    await waitForTestId(page, 'photo-viewer', { state: 'detached' });
    await waitForTestId(page, 'profile-preview-thumb-1');
    // The preview follows the viewer: the thumbnail of the second photo is now the selected one.
    await page.waitForSelector(`${testIdSelector('profile-preview-thumb-1')}[aria-selected="true"]`);
  });
});

/** The Me tab, reached as a member does: from the home shell's tab bar. */
const lastLine = (text) => text.trim().split('\n').at(-1).trim();

/**
 * The long limit covers the app's start, since tests call this right after a load or a reload. The
 * path is checked before the tab, so the tap is known to have navigated.
 */
async function openMeTab(page) {
  await (await waitForTestId(page, 'nav-user-profile', { timeout: 25_000 })).click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await waitForTestId(page, 'me-tab');
}

describe('the Me tab', () => {
  // Reduced motion is needed for the click at the end: Playwright waits for an element to stop
  // moving before it clicks, and a breathing button wouldn't.
  profileTest(
    'shows the completion cards and their stages; the complete-profile button opens the next step',
    async ({ page }) => {
      await openMeTab(page);
      await waitForTestId(page, 'profile-progress-card');
      // The demo account has named no sport yet: the last stage is half done.
      await waitForText(page, 'profile-progress-card', /90%/);
      await waitForTestId(page, 'profile-stage-account_ready');
      await waitForTestId(page, 'profile-stage-life_situation');
      await waitForTestId(page, 'profile-edit-dot');
      // The page keeps the rows it had: match preferences, language and sign-out.
      for (const row of ['me-match-preferences', 'me-language', 'me-sign-out'])
        await waitForTestId(page, row);
      // The tab ends with the app's version, without a build suffix.
      await waitForText(page, 'me-version', /^Nuptora v\d+(\.\d+)*$/);
      // With motion reduced the button stands still (it breathes otherwise).
      await byTestId(page, 'profile-complete-cta').click();
      await page.waitForURL((url) => url.pathname === '/onboarding');
    },
    { reducedMotion: 'reduce' },
  );

  profileTest('shares the biodata card as a picture', async ({ page }) => {
    await openMeTab(page);
    await (await waitForTestId(page, 'profile-share')).click();
    await waitForTestId(page, 'biodata-card');
    assert.ok((await byTestId(page, 'biodata-card-name').innerText()).length > 0);
    // Set up before the click, because the download event could otherwise fire before anything
    // waits for it.
    const download = page.waitForEvent('download');
    await byTestId(page, 'biodata-share').click();
    const file = await download;
    // The digits are left open, so the name isn't tied to one member or moment.
    assert.match(file.suggestedFilename(), /^nuptora_biodata_\d+\.png$/);
  });

  profileTest("keeps the parents' texts of the family view on the device", async ({ page }) => {
    await openMeTab(page);
    await (await waitForTestId(page, 'profile-family-card')).click();
    // The family view opens on the family circle with its roles; the parents' texts are its second tab.
    await waitForTestId(page, 'family-role-cards');
    await (await waitForTestId(page, 'family-tab-parental')).click();
    await (await waitForTestId(page, 'family-parentalPersonality')).fill('Gentle and patient');
    await byTestId(page, 'family-parental-save').click();
    // The preview replaces the fields once the save has gone through, so its arrival marks the end
    // of saving.
    await waitForTestId(page, 'family-parental-preview');
    // A text left empty reads as its hint, set in italics.
    const emptyValues = await waitForTestId(page, 'family-parentalValues-text');
    // This text was not filled in, so its element shows the hint. The style is read as computed,
    // which holds however the italics are applied.
    assert.equal(await emptyValues.evaluate((node) => getComputedStyle(node).fontStyle), 'italic');
    // Hidden, the texts give way to a notice; the same control brings them back.
    await byTestId(page, 'family-parental-visible').click();
    // Checked before the second press, so the control is proved to hide the texts and not merely
    // to leave them showing.
    await waitForTestId(page, 'family-parental-hidden');
    await byTestId(page, 'family-parental-visible').click();
    await waitForTestId(page, 'family-parental-preview');
    // A fresh start opens on the deck; the texts are still there when the member comes back.
    await page.reload({ waitUntil: 'domcontentloaded' });
    // The reload stays in the same browser context, so the context's storage is still there; a new
    // context would start without the texts.
    await openMeTab(page);
    await (await waitForTestId(page, 'profile-family-card')).click();
    await (await waitForTestId(page, 'family-tab-parental')).click();
    const preview = await waitForTestId(page, 'family-parental-preview');
    assert.match(await preview.innerText(), /Gentle and patient/);
  });

  for (const { locale, verified, open } of [
    { locale: 'en-US', verified: 'Verified', open: 'Open' },
    { locale: 'ar', verified: 'موثّق', open: 'فتح' },
  ]) {
    profileTest(
      `a verified member's verification card carries the Verified badge, in its tinted section (${locale})`,
      async ({ page }) => {
        await openMeTab(page);
        const badge = await waitForTestId(page, 'profile-verification-card-verified');
        // The icon is a glyph of its own line; the text is the last.
        assert.equal(lastLine(await badge.innerText()), verified);
        const card = byTestId(page, 'profile-verification-card');
        // The card's action word is searched for in the whole text, since the badge and the title
        // stand in the same card.
        assert.match(await card.innerText(), new RegExp(open));
        // Runs in the browser, where the test's helpers don't exist, so the selectors are written
        // out. A missing section gives null and an untinted one a transparent colour; the checks
        // below refuse both.
        const tints = await page.evaluate(() =>
          ['profile-stand-out-section', 'profile-family-section'].map((id) => {
            const node = document.querySelector(`[data-testid="${id}"]`);
            return node ? getComputedStyle(node).backgroundColor : null;
          }),
        );
        // Two tinted cards, each its own colour.
        assert.ok(tints.every((tint) => tint !== null && tint !== 'rgba(0, 0, 0, 0)'), String(tints));
        assert.notEqual(tints[0], tints[1]);
      },
      { locale },
    );
  }

  it('a member whose documents wait for the team sees Under review on the verification card', async () => {
    const { browser, server, api } = shared;
    await api.reset();
    // A member not verified yet sends the card's two sides and the selfie, as the verification page does.
    let member = null;
    // Goes through ids 1001 to 1040 and stops at the first unverified member; if none is left, the
    // assertion below says so plainly.
    for (let id = 1001; id < 1041 && member === null; id += 1) {
      const { token } = await api.session(id);
      const me = await getAs(server.mainUrl, token, '/api/v2/my-profile');
      if (me.user.is_verified === 0) member = { id, token };
    }
    assert.ok(member, 'a seeded member without verification');
    // A few bytes that open as a JPEG file does; there is no real picture behind them.
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], { type: 'image/jpeg' });
    for (const [path, part] of [
      ['id-card-front', 'id_card_front_image'],
      ['id-card-back', 'id_card_back_image'],
      ['selfie', 'verified_image'],
    ]) {
      // Each picture goes to its own path under its own field name, so a new form is made for
      // each. No content type is set by hand, because `fetch` adds the one with the form's
      // boundary.
      const form = new FormData();
      form.append(part, jpeg, 'photo.jpg');
      const reply = await fetch(`${server.mainUrl}/api/v2/verification/${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${member.token}` },
        body: form,
      });
      assert.equal(reply.status, 200);
    }
    // The member started at 0; with the three pictures in, the server reports 2. This is settled
    // before the browser opens, so a failure further down lies in the page.
    assert.equal((await getAs(server.mainUrl, member.token, '/api/v2/my-profile')).user.is_verified, 2);
    const context = await newPhoneContext(browser);
    try {
      await seedMember(context, member.token);
      const page = await context.newPage();
      // Opens the Me tab by its address, so the deck plays no part in this test.
      await page.goto(`${server.mainUrl}/profile`, { waitUntil: 'domcontentloaded' });
      await waitForTestId(page, 'me-tab', { timeout: 25_000 });
      const badge = await waitForTestId(page, 'profile-verification-card-pending');
      assert.equal(lastLine(await badge.innerText()), 'Under review');
    } catch (error) {
      // `page` belongs to the `try` block and can't be reached here, so the page is taken from the
      // context.
      await saveScreenshot(context.pages()[0], 'profile under review');
      throw error;
    } finally {
      await context.close();
    }
  });

  for (const { locale, approvedBy, save, edit } of [
    { locale: 'en-US', approvedBy: /^Approved by: .+ \(Guardian\)$/, save: 'Save', edit: 'Edit' },
    { locale: 'ar', approvedBy: /^تمت الموافقة من: .+ \(ولي الأمر\)$/, save: 'حفظ', edit: 'تعديل' },
  ]) {
    profileTest(
      `the parents' texts name the guardian who approved them, with Save and Edit as labelled pills (${locale})`,
      async ({ page }) => {
        await openMeTab(page);
        await (await waitForTestId(page, 'profile-family-card')).click();
        await (await waitForTestId(page, 'family-tab-parental')).click();
        // The demo member's guardian has access: the card under the texts names them.
        const card = await waitForTestId(page, 'family-parental-approved-by');
        // The pattern is anchored at both ends, so it is matched against the last line alone,
        // without the icon's glyph above it.
        assert.match(lastLine(await card.innerText()), approvedBy);
        // Collects what is seen, what a screen reader announces and the drawn size of a button, so
        // text and label can be compared with the same word.
        const pill = async (testId) => {
          const button = byTestId(page, testId);
          const box = await button.boundingBox();
          return { text: lastLine(await button.innerText()), label: await button.getAttribute('aria-label'), box };
        };
        const saving = await pill('family-parental-save');
        assert.equal(saving.text, save);
        assert.equal(saving.label, save);
        // The smallest size at which the button still counts as a labelled pill: 112 by 40 pixels.
        assert.ok(saving.box.width >= 112 && saving.box.height >= 40);
        await (await waitForTestId(page, 'family-parentalPersonality')).fill('Gentle and patient');
        await byTestId(page, 'family-parental-save').click();
        await waitForTestId(page, 'family-parental-edit');
        // Measured after the save, since Edit appears once the texts are stored and shown.
        const editing = await pill('family-parental-edit');
        assert.equal(editing.text, edit);
        assert.equal(editing.label, edit);
        // Saving must not remove the guardian's card: it is looked for again under the preview.
        await waitForTestId(page, 'family-parental-approved-by');
      },
      { locale },
    );
  }

  profileTest('a pinch zooms the photo, a drag then pans it, and unzoomed a drag down closes the viewer', async ({ page }) => {
    await openTopCard(page);
    await byTestId(page, 'profile-preview-photo-0').click();
    await waitForTestId(page, 'photo-viewer-counter');
    await pinch(page, 'photo-viewer-page-0', 3);
    // The position at this moment is kept, because the pan below is measured from it. A scale
    // above 1.3 is enough; the exact zoom a pinch reaches isn't checked.
    const zoomed = await eventually(
      () => drawnZoom(page, 'photo-viewer-page-0-photo'),
      (zoom) => zoom !== null && zoom.scale > 1.3,
    );
    // Zoomed, a long drag down moves the photo and leaves the viewer open.
    await touchDrag(page, 'photo-viewer-page-0', 0, 160);
    // A quarter of the 160 pixel drag is enough, which leaves room for the part of the gesture
    // that doesn't move the photo.
    await eventually(
      () => drawnZoom(page, 'photo-viewer-page-0-photo'),
      (zoom) => zoom.y > zoomed.y + 40,
    );
    await waitForTestId(page, 'photo-viewer');
    // A double tap returns to the whole photo; the same drag now closes the viewer.
    await byTestId(page, 'photo-viewer-page-0').dblclick();
    // Waits until the zoom is back within 0.01 of 1. A drag made sooner would still pan the photo
    // and leave the viewer open.
    await eventually(
      () => drawnZoom(page, 'photo-viewer-page-0-photo'),
      (zoom) => Math.abs(zoom.scale - 1) < 0.01,
    );
    // The same distance as before, so the zoom is what decides between panning and closing.
    await touchDrag(page, 'photo-viewer-page-0', 0, 160);
    await waitForTestId(page, 'photo-viewer', { state: 'detached' });
  });
});

describe("the preview's allowance", () => {
  // A seeded member whose suggestions have not liked them, first 1001, then these ten.
  const VIEWER_ID = 1003;
  // Text, not a number, because `openTopCard` returns the id as text and the comparison is strict.
  const TOP_CARD_ID = '1001';
  // These ten likes use up the allowance. The viewer's own id, 1003, is left out, and so is 1001,
  // who must stay on the deck to be the top card.
  const LIKED_BEFORE = [1002, 1004, 1005, 1007, 1008, 1010, 1011, 1013, 1014, 1016];

  it('with no likes left, a like on the preview opens the out-of-likes sheet and sends nothing', async () => {
    const { browser, server, api } = shared;
    await api.reset();
    const { token } = await api.session(VIEWER_ID);
    for (const userId of LIKED_BEFORE) {
      // The likes go through the API one after another and before the page loads, so the page
      // starts with nothing left to spend.
      await postAs(server.mainUrl, token, '/api/v2/like-user', { user_id: userId, is_like: true, profile_visit: 0 });
    }
    const { context, page } = await signedInMatchesPage(browser, server.mainUrl, token, '/home');
    const consoleWatch = watchConsole(page, EXPECTED_NOISE);
    // Filled from the page's own requests; the ten likes above were sent from the test process and
    // don't appear here.
    const sent = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/api/v2/like-user')) sent.push(request.postDataJSON());
    });
    try {
      assert.equal(await openTopCard(page), TOP_CARD_ID);
      await byTestId(page, 'profile-preview-like').click();
      await waitForTestId(page, 'out-of-likes-sheet');
      // The sheet opens over the preview, which must still be there: the refused like neither
      // closes it nor moves the deck on.
      await waitForTestId(page, 'profile-preview-details');
      // Checked after the sheet has appeared, when the tap has been dealt with; an empty list any
      // earlier would prove little.
      assert.deepEqual(sent, []);
      consoleWatch.assertNone();
    } catch (error) {
      const file = await saveScreenshot(page, 'profile preview allowance');
      if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
      throw error;
    } finally {
      await context.close();
    }
  });
});
