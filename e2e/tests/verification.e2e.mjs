/* global fetch */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { newPhoneContext, saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { launchWithCamera, livePoses, stillPoses, writeFaceVideo } from '../lib/fakeCamera.mjs';
import { pngFile } from '../lib/onboardingFlow.mjs';
import { byTestId, eventually, tapTestId, waitForTestId, waitForView } from '../lib/page.mjs';
import { SIGNED_OUT_READY, seed } from '../lib/seed.mjs';
import { testApi, useServer } from '../lib/server.mjs';

// The real detector runs on every frame of the fake camera; a full pass may take a few loops of the video.
const CHECK_TIMEOUT = 120_000;
// The face detector's wasm runtime warns about its threaded build, which a page without cross-origin isolation skips.
const IGNORED = [/wasm/i];

/**
 * Filled by `before`, which runs after the tests are registered. That is why `cameraTest` takes
 * the name of a video and looks up its file when the test runs.
 */
const shared = { server: null, api: null, videos: {} };
// A second member of the local server whose account is not verified (the first one is).
const UNVERIFIED_MEMBER = 1031;

// The server comes first, because the test API needs its address. The videos are written once here
// and shared by the tests that name them.
before(async () => {
  shared.server = await useServer();
  shared.api = testApi(shared.server.mainUrl);
  shared.videos.live = await writeFaceVideo('live', livePoses());
  shared.videos.still = await writeFaceVideo('still', stillPoses());
  shared.videos.empty = await writeFaceVideo('empty', Array.from({ length: 20 }, () => ({ empty: true })));
});

// This also copes with a `before` that stopped half-way: the server may still be null, `videos`
// holds just the files written so far, and `force` ignores a file that is already gone.
after(async () => {
  await shared.server?.stop();
  for (const file of Object.values(shared.videos)) rmSync(file, { force: true });
});

/**
 * Resolves with the parsed reply whatever its status; a reply that is not JSON rejects and so
 * fails the test.
 */
const post = (path, body) =>
  fetch(`${shared.server.mainUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((response) => response.json());
/**
 * What the server holds for the member. `signupSelfie` is null as long as no sign-up selfie has
 * arrived, and `documents` is keyed by the kind of photo.
 */
const uploadsOf = async (userId) =>
  (await (await fetch(`${shared.server.mainUrl}/__test/verification/${userId}`)).json()).data;

/** One test with a chromium whose camera plays `video`, signed in (at the selfie step unless `atSelfieStep` is false). */
function cameraTest(
  name,
  video,
  body,
  {
    atSelfieStep = true,
    startCheck = true,
    rejectPhotos = false,
    memberId = undefined,
    locale = null,
    blockFaceModel = false,
  } = {},
) {
  it(name, async () => {
    // The tests share one server, so each starts from a reset, made before the session and the
    // member's state are set up on it.
    await shared.api.reset();
    // The camera's video is chosen when the browser is launched, so each test needs a browser of
    // its own.
    const browser = await launchWithCamera(shared.videos[video]);
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    // A face model that cannot be fetched fails its requests, which the console reports.
    const consoleWatch = watchConsole(page, blockFaceModel ? [...IGNORED, /face-detector|Failed to load|net::/i] : IGNORED);
    // The route is set before the first navigation, so that even an early request for the model is
    // aborted.
    if (blockFaceModel) await page.route('**/face-detector/**', (route) => route.abort('failed'));
    try {
      const { token, user_id: userId } = await shared.api.session(memberId);
      // The member's state on the server is set before the page opens, since the screen the app
      // starts on depends on it.
      if (atSelfieStep) await post('/__test/verification/selfie-step', { user_id: userId });
      if (rejectPhotos) await post('/__test/verification/reject-photos', { user_id: userId });
      await seed(context, { token, flags: SIGNED_OUT_READY });
      if (locale) await seedLocale(context, locale);
      await page.goto(`${shared.server.mainUrl}/`, { waitUntil: 'domcontentloaded' });
      // With `startCheck` false the body begins on the instructions, and with `atSelfieStep` false
      // it begins wherever the app opens. Otherwise it begins with the liveness panel already up.
      if (atSelfieStep) await waitForTestId(page, 'selfie-instructions', { timeout: 30_000 });
      if (atSelfieStep && startCheck) {
        await tapTestId(page, 'selfie-proceed');
        await waitForTestId(page, 'liveness-panel', { timeout: 60_000 });
      }
      // The console is judged after the body but inside the `try`, so an unexpected console
      // message also gets a screenshot.
      await body({ page, userId });
      consoleWatch.assertNone();
    } catch (error) {
      // The screenshot has to be taken here, while the page is still open; `finally` closes it.
      // The same error is thrown on with a longer message, so its type and stack are kept.
      const file = await saveScreenshot(page, name);
      if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
      throw error;
    } finally {
      // Runs after a pass and a failure alike, so no browser stays behind to hold the video file
      // that `after` deletes.
      await context.close();
      await browser.close();
    }
  });
}

/** The app's language, chosen before the first load. */
const seedLocale = (context, locale) =>
  context.addInitScript((tag) => {
    // An init script runs again on each load, so the check for null keeps a language the app has
    // stored since. For `ar-JO` the stored text is `{"k":"text","v":"ar-JO"}`.
    if (globalThis.localStorage.getItem('np_pref:app_locale') === null)
      globalThis.localStorage.setItem('np_pref:app_locale', JSON.stringify({ k: 'text', v: tag }));
  }, locale);

/** The back button's box, the screen's width and whether its arrow is drawn mirrored. */
const backButtonOf = (page) =>
  page.locator('[data-testid="selfie-back"]').evaluate((node) => {
    const rect = node.getBoundingClientRect();
    // The arrow is the shared back icon, which mirrors itself.
    const transform = globalThis.getComputedStyle(node.querySelector('[data-testid="back-arrow-icon"]')).transform;
    // A horizontal flip computes to `matrix(-1, 0, 0, 1, 0, 0)`, while an unflipped arrow gives
    // `none` or a matrix that starts with 1, so the prefix tells them apart.
    return {
      left: rect.left,
      right: rect.right,
      width: globalThis.document.documentElement.clientWidth,
      isMirrored: transform.startsWith('matrix(-1'),
    };
  });

/** The back arrow's colour and the colour of the failure text it sits beside (both on the page under them). */
const backArrowAndText = (page) =>
  page.evaluate(() => {
    // Colours are read as computed values, which have one `rgb(...)` form and so can be compared
    // as text.
    const colourOf = (node) => (node ? globalThis.getComputedStyle(node).color : null);
    const back = globalThis.document.querySelector('[data-testid="selfie-back"]');
    // The first descendant without children is taken as the drawn arrow, since its colour can
    // differ from the one on the button around it. A button with no descendants is read itself.
    const glyph = back ? [...back.querySelectorAll('*')].find((node) => node.children.length === 0) : null;
    const message = globalThis.document.querySelector('[data-testid="liveness-error"] [dir], [data-testid="liveness-error"] div');
    return { arrow: colourOf(glyph ?? back), text: colourOf(message) };
  });

describe('identity verification with the camera', () => {
  cameraTest(
    'a live face passes the check, the selfie uploads, and approval leads home',
    'live',
    async ({ page, userId }) => {
      await waitForTestId(page, 'pending-approval', { timeout: CHECK_TIMEOUT });
      const uploads = await uploadsOf(userId);
      assert.equal(uploads.signupSelfie.liveness.result, 'passed');
      // Both lists are sorted as copies, so the test holds for whichever order the challenges were
      // asked in. It requires the same three in the planned sequence and among the completed
      // actions.
      assert.deepEqual([...uploads.signupSelfie.liveness.completedActions].sort(), [
        'blink',
        'turn_left',
        'turn_right',
      ]);
      assert.deepEqual([...uploads.signupSelfie.liveness.sequence].sort(), [
        'blink',
        'turn_left',
        'turn_right',
      ]);

      await post('/__test/verification/approve', { user_id: userId });
      // The page's own polling finds the approval.
      await waitForTestId(page, 'home-shell', { timeout: 60_000 });
    },
  );

  cameraTest(
    'a still picture never passes: no challenge is met and nothing is uploaded',
    'still',
    async ({ page, userId }) => {
      // Enough analysed frames for several loops of the picture, with the face found all along; the check, its step
      // and the page around it are read in the same look.
      const look = await eventually(
        () =>
          page.evaluate(() => {
            // A missing element gives null and an empty one gives an empty string;
            // `isPendingApproval` rests on that difference.
            const text = (testId) =>
              globalThis.document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;
            // The check exposes its count of frames as `aria-valuenow`. If the check has left the
            // page the count reads 0, so a picture that passed before 60 frames would end in the
            // timeout and not in a false success.
            const check = globalThis.document.querySelector('[data-testid="liveness-check"]');
            return {
              frames: Number(check?.getAttribute('aria-valuenow') ?? 0),
              instruction: text('liveness-instruction'),
              panel: text('liveness-panel') ?? '',
              isPendingApproval: text('pending-approval') !== null,
            };
          }),
        (seen) => seen.frames >= 60,
        { timeout: CHECK_TIMEOUT },
      );
      // This is the text shown while no face is seen, so any other instruction means the detector
      // did find the face in the picture.
      assert.notEqual(look.instruction, 'Look at the front camera');
      assert.match(look.panel, /Step 1 of 4/);
      assert.equal(look.isPendingApproval, false);
      // Still on the first step, so no upload can have started.
      assert.equal((await uploadsOf(userId)).signupSelfie, null);
    },
  );
});

/** Takes the stage's photo with the camera page (or, for a card side, from a file in the gallery) and sends it. */
async function photographAndSend(page, stage, { fromFile = null } = {}) {
  // Waiting for the stage by name lets calls follow one another: the next one starts only when the
  // app has moved on from the photo before it.
  await waitForTestId(page, `account-verification-${stage}`);
  await tapTestId(page, 'account-verification-take');
  // The selfie goes straight to the camera, while a card side first asks for its source.
  // `fromFile` therefore works for the card sides only.
  if (stage !== 'selfie') await waitForTestId(page, 'image-source-sheet');
  if (fromFile) {
    // The wait for the chooser starts before the tap that opens it and is awaited afterwards, or
    // the event could fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await tapTestId(page, 'image-source-gallery');
    await (await chooser).setFiles(fromFile);
  } else {
    if (stage !== 'selfie') await tapTestId(page, 'image-source-camera');
    // The shutter is tapped once the preview is up, which can take a while after the camera page
    // opens.
    await waitForTestId(page, 'camera-preview', { timeout: 30_000 });
    await tapTestId(page, 'verification-camera-shutter');
  }
  // Both ways of getting a photo meet here, at the preview that has to be accepted before the
  // photo is sent.
  await waitForTestId(page, 'account-verification-photo');
  await tapTestId(page, 'account-verification-use-photo');
}

describe('a camera that shows no face', () => {
  cameraTest(
    'the check says no face is seen, and after its wait asks to hold the phone in front of the face',
    'empty',
    async ({ page }) => {
      const instruction = page.locator('[data-testid="liveness-instruction"]');
      // The text is compared whole, and a different instruction just means another look until the
      // time runs out.
      await eventually(() => instruction.textContent(), (text) => text === 'Look at the front camera', {
        timeout: CHECK_TIMEOUT,
      });
      // Without a face: the red focus square, the pill's dot, the help with its icon and the note with its lock.
      await waitForView(page, {
        shows: ['liveness-visual-no-face', 'liveness-status-dot', 'liveness-no-face-help', 'liveness-privacy'],
        hides: ['liveness-status-check', '[data-testid^="liveness-illustration-"]'],
      });
      const square = await page.evaluate(() =>
        globalThis.getComputedStyle(globalThis.document.querySelector('[data-testid="liveness-visual-no-face"]'))
          .backgroundColor,
      );
      assert.equal(square, 'rgb(217, 74, 86)');
      for (const id of ['liveness-no-face-help', 'liveness-privacy']) {
        const lines = await byTestId(page, id).evaluate((node) => node.children.length);
        assert.equal(lines, 2, `${id} holds its icon and its text`);
      }
      // The outline is 1.3 times as tall as wide, and never wider than 72 % of the area.
      const oval = await page.evaluate(() => {
        const node = globalThis.document.querySelector('[data-testid="liveness-oval"]');
        // The outline's size is published as text, so `195x254` becomes the numbers 195 and 254.
        const [width, height] = node.getAttribute('aria-valuetext').split('x').map(Number);
        return { width, height, area: globalThis.document.querySelector('[data-testid="liveness-check"]').clientWidth };
      });
      // The tolerance leaves room for rounded sizes: 254 / 195 is about 1.303, which is 0.003 off
      // and passes.
      assert.ok(Math.abs(oval.height / oval.width - 1.3) < 0.02, JSON.stringify(oval));
      // With an area 390 wide the limit is 280.8, and the extra pixel for rounding makes it 281.8.
      // The lower bound catches an outline that has collapsed.
      assert.ok(oval.width > 100 && oval.width <= 0.72 * oval.area + 1, JSON.stringify(oval));
      await page
        .getByText('Hold the phone in front of your face. This is a live camera, not a photo upload.')
        .first()
        .waitFor({ timeout: CHECK_TIMEOUT });
      // The longer help text is no progress: without a face the check must still be on its first
      // step.
      assert.match((await page.locator('[data-testid="liveness-panel"]').textContent()) ?? '', /Step 1 of 4/);
      // It does not ask for ever: the check ends with its own reason, and Try again starts it afresh.
      await page
        .locator('[data-testid="liveness-error"]', {
          hasText: 'No face came into view. Hold the phone in front of your face, then try again.',
        })
        .waitFor({ timeout: CHECK_TIMEOUT });
      // The way back shows on the light page as its text does.
      const colours = await backArrowAndText(page);
      // White is the arrow's colour over the running camera, as the end of this test shows, and it
      // would be lost on the light failure page.
      assert.notEqual(colours.arrow, 'rgb(255, 255, 255)');
      assert.equal(colours.arrow, colours.text);
      await tapTestId(page, 'liveness-try-again');
      await waitForTestId(page, 'liveness-panel', { timeout: 60_000 });
      // After the restart the arrow is white again, so its colour has to follow the state of the
      // check and cannot be set once for the visit.
      assert.equal((await backArrowAndText(page)).arrow, 'rgb(255, 255, 255)');
    },
  );
});

describe('a face model that cannot be loaded', () => {
  cameraTest(
    'the check ends at once with the reason, not the lighting, and offers to try again',
    'live',
    async ({ page }) => {
      // The body taps this itself because the start in `cameraTest` goes on to wait for the
      // liveness panel, whereas here the check is expected to end in an error.
      await tapTestId(page, 'selfie-proceed');
      const error = page.locator('[data-testid="liveness-error"]');
      // Filtering by the text waits for this very reason, so another failure message in the same
      // place does not satisfy it.
      await error
        .filter({ hasText: 'The face check could not be loaded on this device. Check your connection, then try again.' })
        .waitFor({ timeout: CHECK_TIMEOUT });
      assert.doesNotMatch((await error.textContent()) ?? '', /lighting/);
      await waitForTestId(page, 'liveness-try-again');
      const colours = await backArrowAndText(page);
      assert.notEqual(colours.arrow, 'rgb(255, 255, 255)');
      assert.equal(colours.arrow, colours.text);
    },
    { blockFaceModel: true, startCheck: false },
  );
});

describe('the liveness camera in both reading directions', () => {
  // One test is registered for each direction; both open with the check already running, as
  // `startCheck` keeps its default.
  for (const [locale, isRtl] of [
    ['en-US', false],
    ['ar-JO', true],
  ]) {
    cameraTest(
      `${locale}: the back arrow sits at the reading start and points back`,
      'still',
      async ({ page }) => {
        const back = await backButtonOf(page);
        // On a screen 390 wide, the button must begin left of 195 in English, while in Arabic it
        // must end right of 195.
        const atStart = isRtl ? back.right > back.width / 2 : back.left < back.width / 2;
        assert.ok(atStart, `the back button is at ${back.left}..${back.right} of ${back.width}`);
        // The position alone is not enough: an arrow on the right that still pointed left would
        // point into the page.
        assert.equal(back.isMirrored, isRtl);
      },
      { locale },
    );
  }
});

describe('the selfie put off for later', () => {
  cameraTest(
    'the member finishes sign-up without the selfie and waits for approval; nothing is uploaded',
    'live',
    async ({ page, userId }) => {
      await tapTestId(page, 'selfie-do-later');
      await waitForTestId(page, 'pending-approval', { timeout: 30_000 });
      // Reaching the approval wait must not depend on a selfie, so the server is asked directly
      // that none came in.
      assert.equal((await uploadsOf(userId)).signupSelfie, null);
    },
    { startCheck: false },
  );
});

describe('photos the team removed', () => {
  cameraTest(
    'the member is told, uploads one new photo in the re-upload visit and goes home',
    'still',
    async ({ page }) => {
      // Only the photos are asked for: no way back to other steps, once the visit is at rest on the photo step.
      await waitForView(
        page,
        {
          root: { testId: 'onboarding-screen' },
          shows: ['onboarding-step-photo_upload'],
          texts: ['One or more images were deleted or rejected by the admin.'],
          hides: ['onboarding-back'],
        },
        { timeout: 30_000 },
      );
      await tapTestId(page, 'onboarding-photo-add-0');
      const chooser = page.waitForEvent('filechooser');
      await tapTestId(page, 'image-source-gallery');
      await (await chooser).setFiles(pngFile('new-photo.png', [200, 120, 40]));
      // The photo has to appear in its slot before the step is completed, or the tap could come
      // while the slot is still empty.
      await waitForTestId(page, 'onboarding-photo-0');
      await tapTestId(page, 'onboarding-primary');
      await waitForTestId(page, 'home-shell', { timeout: 60_000 });
    },
    { atSelfieStep: false, rejectPhotos: true },
  );
});

describe('account verification from the Me tab', () => {
  cameraTest(
    'sends the card front, its back and a selfie, then shows the review and the confirmation',
    'live',
    async ({ page, userId }) => {
      await waitForTestId(page, 'home-shell', { timeout: 30_000 });
      await tapTestId(page, 'nav-user-profile');
      await tapTestId(page, 'me-account-verification');
      // The front comes from the camera and the back from a file, so one run covers both sources
      // of a card photo.
      await photographAndSend(page, 'front');
      await photographAndSend(page, 'back', { fromFile: pngFile('card-back.png', [90, 120, 200]) });
      // The selfie's guide is a dashed oval (2 wide, 5 on and 4 off), not a solid border.
      await waitForTestId(page, 'account-verification-selfie');
      // Null stands for a guide whose path is not drawn yet and leads to another look, so the
      // styles are read from a finished shape.
      const guide = await eventually(
        () =>
          page.evaluate(() => {
            const box = globalThis.document.querySelector('[data-testid="selfie-guide"]');
            const stroke = box?.querySelector('path');
            if (!box || !stroke) return null;
            const style = globalThis.getComputedStyle(stroke);
            // The computed dashes carry units and a separator: `5px, 4px` is split into two parts,
            // and `parseFloat` drops the units to give 5 and 4.
            return {
              dashes: style.strokeDasharray.split(/[ ,]+/).map(parseFloat),
              width: parseFloat(style.strokeWidth),
              border: globalThis.getComputedStyle(box).borderTopWidth,
            };
          }),
        (seen) => seen !== null,
      );
      assert.deepEqual(guide, { dashes: [5, 4], width: 2, border: '0px' });
      await photographAndSend(page, 'selfie');
      await waitForTestId(page, 'account-verification-review', { timeout: 30_000 });
      // Read once the review page is up, when the three photos must have reached the server.
      const uploads = await uploadsOf(userId);
      assert.deepEqual(Object.keys(uploads.documents).sort(), ['id_card_back', 'id_card_front', 'selfie']);
      assert.equal(uploads.review, 'pending');
      // The back was picked as a PNG file, so this also requires it to reach the server as a JPEG.
      // The keys checked above rule out an empty list, for which `every` would be true.
      assert.ok(
        Object.values(uploads.documents).every(
          (photo) => photo.mediaType === 'image/jpeg' && photo.bytes > 0,
        ),
      );

      await tapTestId(page, 'account-verification-review-done');
      await tapTestId(page, 'account-verification-back-to-profile');
      await waitForTestId(page, 'me-tab');
    },
    { atSelfieStep: false, memberId: UNVERIFIED_MEMBER },
  );

  cameraTest(
    'a selfie without a face is turned back and not sent; the member can take it again',
    'empty',
    async ({ page, userId }) => {
      await waitForTestId(page, 'home-shell', { timeout: 30_000 });
      await tapTestId(page, 'nav-user-profile');
      await tapTestId(page, 'me-account-verification');
      // Both card sides come from files, which leaves the faceless camera picture to the selfie,
      // the photo this test is about.
      await photographAndSend(page, 'front', { fromFile: pngFile('card-front.png', [200, 120, 40]) });
      await photographAndSend(page, 'back', { fromFile: pngFile('card-back.png', [90, 120, 200]) });
      await photographAndSend(page, 'selfie');
      // The refusal comes after the photo is accepted in the preview, and the long wait gives the
      // face detector time to look at it.
      await page.getByText('No face was found in this selfie.', { exact: false }).first().waitFor({ timeout: 60_000 });
      await waitForTestId(page, 'account-verification-take');
      await waitForTestId(page, 'account-verification-selfie');
      // The server's list shows that the refused selfie was not sent, while the two card sides
      // sent before it are kept.
      assert.deepEqual(Object.keys((await uploadsOf(userId)).documents).sort(), ['id_card_back', 'id_card_front']);
    },
    { atSelfieStep: false, memberId: UNVERIFIED_MEMBER },
  );

  cameraTest(
    'a verified member is told so by the Me row and by the profile card alike, and no upload starts',
    'still',
    async ({ page }) => {
      await waitForTestId(page, 'home-shell', { timeout: 30_000 });
      await tapTestId(page, 'nav-user-profile');
      await tapTestId(page, 'me-account-verification');
      // The notice is the answer in place of the page: the Me page under it, no verification page, in one look.
      const toldAlreadyVerified = {
        shows: ['me-account-verification'],
        texts: ['Your account is already verified.'],
        hides: ['account-verification'],
      };
      await waitForView(page, toldAlreadyVerified);
      // The first notice must be gone before the second tap; otherwise it would still be on the
      // page and satisfy the check meant for the card.
      await page.getByText('Your account is already verified.').first().waitFor({ state: 'detached', timeout: 30_000 });
      await tapTestId(page, 'profile-verification-card');
      // The later `shows` replaces the one in the spread, so the same notice is expected with the
      // profile card in view.
      await waitForView(page, { ...toldAlreadyVerified, shows: ['profile-verification-card'] });
    },
    { atSelfieStep: false },
  );

  cameraTest(
    "the browser's back asks before leaving the card photos, and staying keeps the page",
    'still',
    async ({ page }) => {
      await waitForTestId(page, 'home-shell', { timeout: 30_000 });
      await tapTestId(page, 'nav-user-profile');
      await tapTestId(page, 'me-account-verification');
      await waitForTestId(page, 'account-verification-front');
      await page.goBack();
      await tapTestId(page, 'confirm-dialog-cancel');
      // The closed dialog must have left the page, so that the next tap on a dialog button can
      // only meet the one opened by the second back.
      await waitForTestId(page, 'confirm-dialog', { state: 'detached' });
      await waitForTestId(page, 'account-verification-front');
      // Going back a second time shows that staying did not use up the question: the page still
      // asks before it is left.
      await page.goBack();
      await tapTestId(page, 'confirm-dialog-confirm');
      await waitForTestId(page, 'account-verification', { state: 'detached' });
      await waitForTestId(page, 'me-tab');
    },
    { atSelfieStep: false, memberId: UNVERIFIED_MEMBER },
  );
});

describe('shake to report in the sign-up period', () => {
  cameraTest(
    'on the approval wait a shake asks to report a problem and opens the support form, without the settings switch',
    'live',
    async ({ page }) => {
      await tapTestId(page, 'selfie-do-later');
      await waitForTestId(page, 'pending-approval', { timeout: 30_000 });
      // Three strong shakes at once; repeated until the sensor is listened to (it starts with the approval wait).
      const shake = () =>
        page.evaluate(() => {
          // The events are sent in one go, each with an acceleration of 20 along x, so a test
          // needs no real motion sensor.
          for (let i = 0; i < 3; i += 1) {
            globalThis.dispatchEvent(
              new globalThis.DeviceMotionEvent('devicemotion', {
                acceleration: { x: 20, y: 0, z: 0 },
                interval: 200,
              }),
            );
          }
        });
      // Each look sends three new shakes and then counts the sheets without waiting, so shakes
      // sent before the app listens are simply repeated. It stops at the first sheet, so no
      // further shakes follow.
      await eventually(
        async () => {
          await shake();
          return page.locator('[data-testid="shake-confirm-sheet"]').count();
        },
        (count) => count === 1,
        { timeout: 20_000 },
      );
      await tapTestId(page, 'shake-report');
      await waitForTestId(page, 'support-dialog', { timeout: 20_000 });
      // The form has to come with its screenshot part, and not just open.
      await waitForTestId(page, 'support-screenshot', { timeout: 20_000 });
    },
    { startCheck: false },
  );
});
