/* global fetch */
/** Helpers of the guardian browser tests: the server's record of requests, and the app's toast. */
import { DEFAULT_TIMEOUT_MS, tapTestId, testIdSelector, waitForTestId } from './page.mjs';

/** Requests the server recorded for one path, with the headers they carried. */
export async function actingRequests(api, path) {
  const requests = await api.requests();
  return requests.filter((request) => request.path === path);
}

/** Waits until a toast shows the text. */
export async function toastShowing(page, text, { timeout = DEFAULT_TIMEOUT_MS } = {}) {
  await page.locator(testIdSelector('app-toast-text'), { hasText: text }).first().waitFor({ timeout });
}

/** From the signed-in home to the family view through the Me tab, as a member gets there. */
export async function openFamilyView(page) {
  await tapTestId(page, 'nav-user-profile', { timeout: 20_000 });
  await tapTestId(page, 'profile-family-card', { timeout: 20_000 });
  await waitForTestId(page, 'family-tab');
  return page;
}

/** Sets a seeded guardian's permission level for a ward through the test routes, before the guardian lists the ward. */
export async function setGuardianLevel(mainUrl, waliUserId, wardUserId, level) {
  const response = await fetch(`${mainUrl}/__test/guardian-permission`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ wali_user_id: waliUserId, ward_user_id: wardUserId, permission_level: level }),
  });
  if (!response.ok) throw new Error(`guardian-permission answered ${response.status}: ${await response.text()}`);
}
