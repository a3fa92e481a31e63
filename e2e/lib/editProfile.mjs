/* global fetch */
/** Helpers of the profile editor's browser test: a signed-in phone page, picture files and the server's own view. */
import { it } from 'node:test';

import { newPhoneContext, saveScreenshot, watchConsole } from './browser.mjs';
import { byTestId, waitForTestId } from './page.mjs';
import { seedMember } from './seed.mjs';

export { pngFile } from './onboardingFlow.mjs';

/** The demo member signed in on a phone page, in the given language, landing on the deck; `flags` are stored switches. */
async function signedInEditorPage(shared, { locale = 'en-US', flags = {} } = {}) {
  const { browser, server, api } = shared;
  await api.reset();
  const { token } = await api.session();
  const context = await newPhoneContext(browser, {
    contextOptions: {
      permissions: ['geolocation', 'notifications'],
      geolocation: { latitude: 31.9539, longitude: 35.9106 },
    },
  });
  await seedMember(context, token, { locale, flags });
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

/** The deck's top card opened in the profile preview, with its details loaded; answers the member's id. */
export async function openTopCardPreview(page) {
  const card = await waitForTestId(page, 'deck-top-card', { timeout: 25_000 });
  const id = (await card.locator('[data-testid^="deck-card-"]').first().getAttribute('data-testid')).replace('deck-card-', '');
  await (await waitForTestId(page, `deck-card-${id}`)).locator('[data-testid="deck-card-view-profile"]').click();
  await waitForTestId(page, 'profile-preview-photo-0');
  await waitForTestId(page, 'profile-preview-details');
  return id;
}

/**
 * One browser test on a fresh signed-in page: the console stays free of errors but the expected noise, and a
 * failure leaves a screenshot named after the test. `options` are those of `signedInEditorPage`.
 */
export function signedInPageTest(shared, label, name, body, { expectedNoise = [], ...options } = {}) {
  it(name, async () => {
    const session = await signedInEditorPage(shared, options);
    const consoleWatch = watchConsole(session.page, expectedNoise);
    try {
      await body({ ...session, api: shared.api });
      consoleWatch.assertNone();
    } catch (error) {
      const file = await saveScreenshot(session.page, `${label} ${name}`);
      if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
      throw error;
    } finally {
      await session.context.close();
    }
  });
}
