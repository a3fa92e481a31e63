/* global document, fetch, FormData, Blob */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import { pngFile } from '../lib/onboardingFlow.mjs';
import { eventually, tapTestId, waitForFirstScreen, waitForTestId, waitForView } from '../lib/page.mjs';
import { LANGUAGE_DONE, seed, seedMember } from '../lib/seed.mjs';
import { cutOffVideoSite, VIDEO_SITE_OFFLINE } from '../lib/videoSite.mjs';

const { phoneTest } = setupE2E();

/** Collects every violation of the page's content policy, from the first script on. */
async function watchPolicyViolations(context) {
  // The script runs before the page's own scripts in each new document, so it has to be added
  // before the first open. Every load starts with an empty list, and the returned function reads
  // the list of the document loaded at that moment.
  await context.addInitScript(() => {
    globalThis.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      globalThis.__policyViolations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return (page) => page.evaluate(() => globalThis.__policyViolations);
}

/**
 * Compares the path alone, so a query or a hash on the address does not matter.
 */
const waitForPath = (page, path) => page.waitForURL((url) => url.pathname === path);

describe('the page under its content policy', () => {
  phoneTest('runs the home shell, its tabs, a chat with a picture and the Me tab without a single violation', async ({ page, context, api, open, baseUrl }) => {
    const violations = await watchPolicyViolations(context);
    const { token } = await api.session();
    await seed(context, { token, flags: LANGUAGE_DONE });
    const response = await open('/');
    const policy = response.headers()['content-security-policy'] ?? '';
    // The header is checked first: without a policy there would be nothing to violate, and the
    // empty list at the end would prove nothing.
    assert.match(policy, /script-src 'self'/);
    assert.equal(response.headers()['x-content-type-options'], 'nosniff');

    await waitForTestId(page, 'home-shell');
    await waitForTestId(page, 'deck-top-card', { timeout: 25_000 });
    // The path is awaited after each tap, so a tab has really been opened before the next one is
    // tapped.
    for (const [tab, path] of [
      ['matches', '/matches'],
      ['articles', '/articles'],
      ['courses', '/courses'],
      ['profile', '/profile'],
      ['messages', '/messages'],
    ]) {
      await tapTestId(page, `nav-user-${tab}`);
      await waitForPath(page, path);
    }
    // A picture in a chat comes from the chat server, which the policy names.
    const form = new FormData();
    form.append('user_id', '1000');
    form.append('type', 'image');
    form.append('body', '');
    form.append('attachments', new Blob([readFileSync(pngFile('chat.png', [200, 120, 40]))], { type: 'image/png' }), 'chat.png');
    // The chat server listens one port above the main one: a base address ending in :4100 becomes
    // one ending in :4101. The pattern needs the port at the very end, so a base address with a
    // trailing slash would stay unchanged.
    const chatUrl = baseUrl.replace(/:(\d+)$/, (_, port) => `:${Number(port) + 1}`);
    const sent = await fetch(`${chatUrl}/conversations/501/messages`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    // Checked before the page is loaded again, so a refused upload fails here and not later as a
    // missing picture.
    assert.equal(sent.status, 200);
    // A full load makes the page fetch its messages anew, now with the picture that was sent from
    // outside it.
    await page.goto(`${baseUrl}/messages`, { waitUntil: 'domcontentloaded' });
    await waitForFirstScreen(page);
    await eventually(() => page.locator('img').count(), (count) => count > 0, { timeout: 20_000 });
    assert.deepEqual(await violations(page), []);
  }, { contextOptions: { permissions: ['geolocation'], geolocation: { latitude: 31.9539, longitude: 35.9106 } } });
});

describe('a lesson under the content policy', () => {
  phoneTest('frames the video site\'s player and asks for its thumbnail without a violation', async ({ page, context, api, open }) => {
    const violations = await watchPolicyViolations(context);
    // The video site is cut off before the page opens. The list returned here fills up as the page
    // asks for hosts, which is why it is read only at the end.
    const asked = await cutOffVideoSite(context);
    const { token } = await api.session();
    await seed(context, { token, flags: { ...LANGUAGE_DONE, app_tour_completed: true } });
    await open('/courses');
    await tapTestId(page, 'prep-course-1', { timeout: 25_000 });
    await tapTestId(page, 'course-enroll');
    await tapTestId(page, 'course-lesson-0');
    // The thumbnail was asked for and failed (no network here), and the player's frame loaded and stayed silent.
    await waitForTestId(page, 'lesson-video-thumbnail-failed', { timeout: 30_000, state: 'attached' });
    // Attached is enough: both markers only have to be in the document and need not be visible.
    await waitForTestId(page, 'lesson-video-player-failed', { timeout: 30_000, state: 'attached' });
    // The hosts asked for are checked as well as the violations, because a page that never tried
    // to load the video would also report none.
    assert.ok(asked.includes('i.ytimg.com'), `asked: ${asked.join(', ')}`);
    assert.ok(asked.includes('www.youtube-nocookie.com'), `asked: ${asked.join(', ')}`);
    assert.deepEqual(await violations(page), []);
  }, VIDEO_SITE_OFFLINE);
});

describe('addresses the server does not know', () => {
  // The first two are broken percent-encodings: one ends in the middle of an escape and the other
  // uses ZZ, which is not hexadecimal, so decoding either of them throws. The third decodes well
  // but names no page.
  for (const address of ['/%E0%A4%A', '/profile/%ZZ%', '/no-such-page.php']) {
    phoneTest(`${address} opens the app, never the server's JSON`, async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seed(context, { token, flags: LANGUAGE_DONE });
      const response = await open(address);
      assert.equal(response.status(), 200);
      assert.match(response.headers()['content-type'], /^text\/html/);
      // The text is read only after the first screen is drawn; an empty body would pass the check
      // below whatever the server had sent.
      await waitForFirstScreen(page);
      const text = await page.evaluate(() => document.body.innerText);
      assert.doesNotMatch(text, /route_not_found|could not be found|"status":\s*false/);
    });
  }

  phoneTest('an API address keeps its JSON error', async ({ baseUrl }) => {
    // The same broken encoding as above, now under the API prefix, where a caller expects an error
    // status and JSON instead of the app's page.
    const reply = await fetch(`${baseUrl}/api/v2/%E0%A4%A`);
    assert.ok(reply.status >= 400);
    assert.match(reply.headers.get('content-type') ?? '', /json/);
  });
});

/** A member who has liked and written nobody yet. */
const NEW_MEMBER = 1003;

/** The member back at the sign-up selfie, the selfie then sent: the account waits for approval. */
async function waitingForApproval(baseUrl, token) {
  // Sends JSON without a token, which is enough for the test routes. It is returned at the end so
  // that the test can approve the member through the same helper.
  const post = (path, body) =>
    fetch(`${baseUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // The member has to stand at the selfie step before the questionnaire is fetched, since the
  // liveness challenge is taken from its verification step.
  assert.equal((await post('/__test/verification/selfie-step', { user_id: NEW_MEMBER })).status, 200);
  const form = new FormData();
  form.append('selfie_pic', new Blob([readFileSync(pngFile('selfie.png', [180, 150, 130]))], { type: 'image/png' }), 'selfie.png');
  // The check answers the attempt the questionnaire issued, its moves in its order.
  const flow = await (await fetch(`${baseUrl}/api/v2/onboarding/flow`, { headers: { Authorization: `Bearer ${token}` } })).json();
  const challenge = flow.data.steps.find((step) => step.kind === 'verification').livenessChallenge;
  // The ids are joined in the order they were issued: two moves a and b become "a,b". The same
  // string serves as the sequence and as the completed moves, which reports each move as done and
  // in order.
  const moves = challenge.actions.map((action) => action.id).join(',');
  form.append('liveness_attempt_id', challenge.attempt_id);
  form.append('liveness_sequence', moves);
  form.append('liveness_completed_actions', moves);
  form.append('liveness_result', 'passed');
  const sent = await fetch(`${baseUrl}/api/v2/profile-pic-selfie-upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  assert.equal(sent.status, 200);
  return post;
}

describe('the activation checklist', () => {
  phoneTest(
    'shows while the account waits, stays away once put off, and comes back for the approval on the home shell',
    async ({ page, context, api, open, baseUrl }) => {
      const { token } = await api.session(NEW_MEMBER);
      // The account is put into the waiting state before the page opens, so the app's first member
      // request already finds it there.
      const post = await waitingForApproval(baseUrl, token);
      await seedMember(context, token);
      await open('/');
      await waitForTestId(page, 'pending-approval', { timeout: 30_000 });
      const sheet = await waitForTestId(page, 'activation-checklist-sheet', { timeout: 20_000 });
      assert.match(await sheet.innerText(), /While you wait/);
      // The selfie was sent: its goal is ticked; notifications are not on yet.
      assert.match(await sheet.innerText(), /Take your verification selfie/);
      await tapTestId(page, 'activation-later');
      await waitForTestId(page, 'activation-checklist-sheet', { state: 'detached' });
      // Asks the server directly for the member's activation record, so the checks below rest on
      // what is stored there and not on what the page shows.
      const record = async () =>
        (await (await fetch(`${baseUrl}/api/v2/my-profile`, { headers: { Authorization: `Bearer ${token}` } })).json()).data
          .activation;
      // The reload has to wait for this: the sheet leaves the screen first, and a page restarted
      // before the server knew of it could be offered the list again.
      await eventually(record, (activation) => activation.dismissed === true && activation.show === false);
      // A new start of the page keeps it put off.
      await page.reload({ waitUntil: 'domcontentloaded' });
      // The pending screen is awaited together with the missing sheet, so a page that has not
      // drawn anything yet does not pass.
      await waitForView(page, { shows: ['pending-approval'], hides: ['activation-checklist-sheet'] }, { timeout: 30_000 });

      // The team approves: the page finds it and the home shell offers the approved checklist.
      assert.equal((await post('/__test/verification/approve', { user_id: NEW_MEMBER })).status, 200);
      // Nothing is tapped or reloaded here: the open page has to notice the approval by itself,
      // hence the longer wait.
      await waitForTestId(page, 'home-shell', { timeout: 60_000 });
      // Putting the list off while waiting does not carry over: once the phase is approved, the
      // record asks for it to be shown again.
      await eventually(record, (activation) => activation.phase === 'approved' && activation.show === true);
      // The next start of the app on the home shell offers the approved list (its goals are not met yet).
      await page.reload({ waitUntil: 'domcontentloaded' });
      await waitForTestId(page, 'home-shell', { timeout: 30_000 });
      const approved = await waitForTestId(page, 'activation-checklist-sheet', { timeout: 20_000 });
      assert.match(await approved.innerText(), /Start meeting matches/);
      assert.match(await approved.innerText(), /Like 5 people in Discover/);
      const list = await (await fetch(`${baseUrl}/api/v2/notifications`, { headers: { Authorization: `Bearer ${token}` } })).json();
      // The whole entry is searched as text, so the check holds wherever in the notification the
      // type is kept.
      assert.ok(list.data.notifications.some((item) => JSON.stringify(item).includes('user_approved')));
    },
  );
});
