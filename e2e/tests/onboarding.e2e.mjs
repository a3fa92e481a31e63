/* global document, getComputedStyle */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import {
  addPhotoFromFile,
  answerSectToBodyType,
  answerSectToPhotos,
  answerUpToSect,
  atStep,
  continueStep,
  dragBodyTypeSlider,
  isChecked,
  ownProfile,
  photoSource,
  pngFile,
  savedThenAt,
  signInAsNewMember,
  typeInto,
} from '../lib/onboardingFlow.mjs';
import { byTestId, eventually, tapTestId, testIdSelector, textOfTestId, waitForTestId, waitForText } from '../lib/page.mjs';
import { seed, SIGNED_OUT_READY } from '../lib/seed.mjs';

/**
 * Takes a new member through the onboarding questions in a browser, ending at the selfie step,
 * partway at the body type, or on the screen for a sect that is not accepted. Each test begins
 * with openSignedOut and signInAsNewMember. From there the pattern is to confirm the step with
 * atStep, answer it, and move on with continueStep, so answers must follow the order in which the
 * app shows its steps. Helpers such as answerUpToSect and answerSectToPhotos cover stretches a
 * test does not examine. Where an answer must have reached the server, savedThenAt waits for it
 * before the test goes on.
 */
const { phoneTest } = setupE2E();

/**
 * Flags and locale have to be in place before open, because the app reads them as it starts. With
 * a null locale nothing is stored, and the app settles on its own language.
 */
async function openSignedOut(context, open, page, locale = null) {
  await seed(context, { flags: SIGNED_OUT_READY });
  if (locale) {
    // The function is serialised and run in the page, so the locale is passed as an argument
    // instead of being captured. For ar-JO the stored text is {"k":"text","v":"ar-JO"}. The script
    // runs again on every load, so a reload keeps the language.
    await context.addInitScript((tag) => {
      globalThis.localStorage.setItem('np_pref:app_locale', JSON.stringify({ k: 'text', v: tag }));
    }, locale);
  }
  await open('/');
  await waitForTestId(page, 'welcome-screen', { timeout: 20_000 });
}

describe('onboarding', () => {
  phoneTest(
    'a new member answers every step, goes back to change one, resumes after a reload, uploads two photos and reaches the selfie step',
    async ({ page, context, open, baseUrl }) => {
      await openSignedOut(context, open, page);
      await signInAsNewMember(page);

      await atStep(page, 'welcome');
      await continueStep(page);
      await atStep(page, 'profile_name');
      await waitForTestId(page, 'onboarding-last-name-privacy-hint');
      await typeInto(page, 'onboarding-field-first_name', 'Nour');
      // A pasted digit is not part of a name: the input drops it.
      await typeInto(page, 'onboarding-field-last_name', 'Haddad7');
      assert.equal(await byTestId(page, 'onboarding-field-last_name').inputValue(), 'Haddad');
      await continueStep(page);
      await atStep(page, 'halal_oath');
      await waitForText(page, 'onboarding-oath-signature', 'Nour Haddad');

      // Back to the names: a changed name is signed as typed, not frozen at the first letters.
      await tapTestId(page, 'onboarding-back');
      await atStep(page, 'profile_name');
      // The new name has to replace the old one, not be added to it: the profile check at the end
      // compares the last name with exactly 'Haddadin'.
      await typeInto(page, 'onboarding-field-last_name', 'Haddadin');
      await continueStep(page);
      await atStep(page, 'halal_oath');
      await waitForText(page, 'onboarding-oath-signature', 'Nour Haddadin');
      await continueStep(page);

      await atStep(page, 'gender');
      await tapTestId(page, 'onboarding-field-gender-option-female');
      // Both texts belong to one option, so each is looked for on its own, whatever stands between
      // them. eventually reads again until the check holds.
      await eventually(
        () => textOfTestId(page, 'onboarding-field-gender-option-female'),
        (text) => text.includes('Woman') && text.includes('Looking for a husband'),
      );
      await continueStep(page);

      // 31 April is no date: turning the month to April brings the day back to the 30th.
      await atStep(page, 'birth_date');
      // The day is tapped before the month so that a chosen 31 is already there to be corrected
      // when April arrives.
      await tapTestId(page, 'onboarding-field-birth_date-day-option-31');
      await tapTestId(page, 'onboarding-field-birth_date-month-option-m4');
      await eventually(
        () => byTestId(page, 'onboarding-field-birth_date-day-option-30').getAttribute('aria-checked'),
        (checked) => checked === 'true',
      );
      assert.equal(await byTestId(page, 'onboarding-field-birth_date-error').count(), 0);
      // No year is picked in this test, so the pattern leaves the numbers open and accepts either
      // months or days as the second part, as in "Age: years 25, months 3".
      const age = await waitForTestId(page, 'onboarding-field-birth_date-age');
      assert.match((await age.getAttribute('aria-label')) ?? '', /^Age: years \d+, (months|days) \d+$/);
      await continueStep(page);

      await atStep(page, 'marital_status_id');
      await tapTestId(page, 'onboarding-field-marital_status_id-option-1');
      await continueStep(page);
      // The marital status is on the server before the page goes.
      await savedThenAt(page, 'marital_status_id', 'sect_id');

      // A reload resumes at the same step, with the answers given so far.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await atStep(page, 'sect_id');
      // Going back from the resumed step shows that the earlier answer came through the reload as
      // well as the position. It is polled because it may be filled in after the step is drawn.
      await tapTestId(page, 'onboarding-back');
      await atStep(page, 'marital_status_id');
      await eventually(
        () => isChecked(page, 'onboarding-field-marital_status_id-option-1'),
        (checked) => checked,
      );
      // Nothing is tapped again here: the restored answer must be enough for Continue.
      await continueStep(page);
      await atStep(page, 'sect_id');

      await answerSectToPhotos(page);
      // Before any photo the first place asks for one, the button says what is missing, and privacy waits for a photo.
      const photoStep = await eventually(
        async () => ({
          first: await textOfTestId(page, 'onboarding-photo-slot-need-0'),
          second: await textOfTestId(page, 'onboarding-photo-slot-need-1'),
          primary: await textOfTestId(page, 'onboarding-primary'),
          privacyCards: await byTestId(page, 'onboarding-photo-privacy-card').count(),
        }),
        ({ primary }) => primary === 'Upload at least 1 photo to continue',
      );
      // The wait above looks only at the button's text. The other readings come from the same
      // pass, so this compares a single moment of the step.
      assert.deepEqual(photoStep, {
        first: 'Required',
        second: 'Optional',
        primary: 'Upload at least 1 photo to continue',
        privacyCards: 0,
      });
      await addPhotoFromFile(page, 0, pngFile('first.png', [200, 40, 40]));
      await waitForTestId(page, 'onboarding-photo-privacy-card');
      // One photo is no choice yet: no main-photo badge.
      assert.equal(await page.locator(testIdSelector('onboarding-photo-primary-0')).count(), 0);
      await addPhotoFromFile(page, 1, pngFile('second.png', [40, 40, 200]));
      // Taken before the swap. Afterwards place 0 must show this same source, which proves that
      // the picture itself moved and not just the badge.
      const second = await photoSource(page, 1);
      await tapTestId(page, 'onboarding-photo-make-primary-1');
      await eventually(
        () => photoSource(page, 0),
        (source) => source === second,
      );
      await waitForTestId(page, 'onboarding-photo-primary-0');
      await continueStep(page);

      // The photo step was accepted after both photos arrived: the server's profile holds them and the answers.
      await savedThenAt(page, 'photo_upload', 'face_verification');
      await waitForTestId(page, 'selfie-instructions');
      // Read from the server, not the page, and only after savedThenAt; an earlier read could miss
      // the second photo.
      const profile = await ownProfile(page, baseUrl);
      assert.equal(profile.image_count, 2);
      // The year was left as the step offered it, so only month and day are compared: slice(5)
      // turns '1996-04-30' into '04-30'.
      assert.deepEqual(
        { first: profile.user.onboarding_responses.first_name, last: profile.user.onboarding_responses.last_name, born: profile.user.onboarding_responses.date_of_birth.slice(5) },
        { first: 'Nour', last: 'Haddadin', born: '04-30' },
      );
    },
  );

  phoneTest(
    'in Arabic every step of the onboarding reads right to left, up to the selfie step',
    async ({ page, context, open }) => {
      await openSignedOut(context, open, page, 'ar-JO');
      await signInAsNewMember(page);
      await answerUpToSect(page, { isRtl: true });
      // The isRtl flag makes the helpers check the reading direction at the steps they pass, so a
      // single step left in the wrong direction fails the walk.
      await answerSectToPhotos(page, { isRtl: true });
      await addPhotoFromFile(page, 0, pngFile('only.png', [30, 160, 90]));
      await continueStep(page);
      await savedThenAt(page, 'photo_upload', 'face_verification');
      await atStep(page, 'face_verification', { isRtl: true });
      await waitForTestId(page, 'selfie-instructions');
    },
  );

  phoneTest('an Arabic name is signed in its own script face, and the body figure follows the slider', async ({ page, context, open }) => {
    await openSignedOut(context, open, page);
    // Collects font responses from sign-in onwards. The pattern allows a suffix after the name, so
    // a file called ArefRuqaa-Regular.ttf is recorded as ArefRuqaa.
    const faces = [];
    page.on('response', (response) => {
      const face = /(ArefRuqaa|GreatVibes)[^/]*\.ttf/.exec(response.url());
      if (face) faces.push({ face: face[1], status: response.status() });
    });
    await signInAsNewMember(page);
    await atStep(page, 'welcome');
    await continueStep(page);
    await atStep(page, 'profile_name');
    await typeInto(page, 'onboarding-field-first_name', 'نور');
    await typeInto(page, 'onboarding-field-last_name', 'حداد');
    await continueStep(page);

    await atStep(page, 'halal_oath');
    await waitForText(page, 'onboarding-oath-signature', 'نور حداد');
    // The Arabic words are drawn in the script face once it is in; the Latin one is never fetched for them.
    await eventually(
      () =>
        page.evaluate((selector) => {
          // every() is true for an empty list, hence the check on length. The computed font family
          // is only the requested list, so fonts.check is added: it stays false while a matching
          // face has yet to load.
          const words = [...document.querySelectorAll(`${selector} span`)].filter((span) => span.textContent.trim() !== '');
          return words.length > 0 && words.every((span) => getComputedStyle(span).fontFamily.includes('ArefRuqaa')) && document.fonts.check('56px ArefRuqaa', 'نور');
        }, testIdSelector('onboarding-oath-signature')),
      (drawn) => drawn,
    );
    // The exact list rules out a failed fetch, a repeated one and any request for the Latin face.
    // It is checked after the wait above, when the Arabic face has arrived.
    assert.deepEqual(faces, [{ face: 'ArefRuqaa', status: 200 }]);
    await continueStep(page);

    await atStep(page, 'gender');
    await tapTestId(page, 'onboarding-field-gender-option-male');
    await continueStep(page);
    await atStep(page, 'birth_date');
    // Day 15 exists in every month, so choosing April changes nothing here.
    await tapTestId(page, 'onboarding-field-birth_date-day-option-15');
    await tapTestId(page, 'onboarding-field-birth_date-month-option-m4');
    await continueStep(page);
    await atStep(page, 'marital_status_id');
    await tapTestId(page, 'onboarding-field-marital_status_id-option-1');
    await continueStep(page);
    await atStep(page, 'sect_id');
    await answerSectToBodyType(page);

    // Nothing chosen and no weight to suggest from: the slider rests on the first option, which is the answer, so
    // Continue takes it without a move.
    await waitForTestId(page, 'onboarding-field-body_type-figure-slim');
    // An absent attribute counts as enabled too, so the test is for "not true" and not for
    // "false".
    assert.notEqual(await byTestId(page, 'onboarding-primary').getAttribute('aria-disabled'), 'true');
    await dragBodyTypeSlider(page);
    await waitForTestId(page, 'onboarding-field-body_type-figure-plusSize');
    // The slider's value is checked beside the figure, so the drawing and the value exposed to
    // assistive technology must agree; attributes are strings, hence '5'.
    assert.equal(await byTestId(page, 'onboarding-field-body_type-slider').getAttribute('aria-valuenow'), '5');
    await continueStep(page);
    await atStep(page, 'spoken_languages');
    // Leaving the step and coming back must show the dragged choice, not the slim figure the
    // slider first rested on.
    await tapTestId(page, 'onboarding-back');
    await atStep(page, 'body_type');
    await waitForTestId(page, 'onboarding-field-body_type-figure-plusSize');
  });

  phoneTest('a sect the service does not accept opens its own screen', async ({ page, context, open }) => {
    await openSignedOut(context, open, page);
    await signInAsNewMember(page);
    await answerUpToSect(page);
    // No continueStep follows: choosing this option is by itself enough to open the screen.
    await tapTestId(page, 'onboarding-field-sect_id-option-3');
    await waitForTestId(page, 'sect-ineligible-screen');
    await waitForText(page, 'sect-ineligible-summary', /not permitted/);
    // Leaving ends at the same welcome screen where openSignedOut began, with the same longer wait
    // allowed for it.
    await tapTestId(page, 'sect-ineligible-leave');
    await waitForTestId(page, 'welcome-screen', { timeout: 20_000 });
  });
});
