/* global localStorage, URL */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhoneContext, saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { actingRequests, openFamilyView, setGuardianLevel, toastShowing } from '../lib/guardian.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { getAs, likeTopCard, signedInMatchesPage, topCardId } from '../lib/matches.mjs';
import { byTestId, eventually, tapTestId, testIdSelector, textOfTestId, waitForTestId, waitForText, waitForView } from '../lib/page.mjs';

const { shared, phoneTest } = setupE2E();
// Missing portraits answer 404, and a refused acting-for request is a 403 the app handles.
const EXPECTED_NOISE = [/status of 404/, /status of 403/];

const WARD_ID = 1000;
const MEMBER_GUARDIAN_ID = 1004;
const VIEW_ONLY_WARD_ID = 1006;
const INVITED_WARD_ID = 1001;
const INVITATION_CODE = 'WALI-7Q4K-2M9D';
// The seeded link between the member guardian and the demo member.
const GUARDIAN_LINK_ID = 1;
// The seed's first conversation: the demo member's with member 1001.
const WARD_CONVERSATION_ID = 501;
const REFUSED = 'This action is not allowed with your current guardian permission level.';

async function withPages(name, body) {
  const { browser, server, api } = shared;
  await api.reset();
  const opened = [];
  const openAs = async (userId, path) => {
    const { token } = await api.session(userId);
    const session = await signedInMatchesPage(browser, server.mainUrl, token, path);
    opened.push({ ...session, watch: watchConsole(session.page, EXPECTED_NOISE) });
    return session.page;
  };
  try {
    await body({ openAs, api });
    for (const { watch } of opened) watch.assertNone();
  } catch (error) {
    for (const [index, { page }] of opened.entries()) {
      const file = await saveScreenshot(page, `guardian ${name} ${index}`);
      if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
    }
    throw error;
  } finally {
    for (const { context } of opened) await context.close();
  }
}

/** The member sends a family invitation from the family view; gives the server's record of it (the code is its message). */
async function inviteRelative(memberPage, api, name) {
  const member = await openFamilyView(memberPage);
  await tapTestId(member, 'family-invite-button');
  await tapTestId(member, 'invite-relation-mother');
  await byTestId(member, 'invite-name-field').fill(name);
  await tapTestId(member, 'invite-send');
  await waitForTestId(member, 'family-tab');
  const { token } = await api.session(WARD_ID);
  const outgoing = await getAs(shared.server.mainUrl, token, '/api/v2/wali/access/outgoing');
  return outgoing.find((link) => link.display_name === name);
}

/** The relative's own phone, past the first-run pages; every 401 and 403 it meets is recorded with its error code. */
async function relativePhone() {
  const context = await newPhoneContext(shared.browser);
  await context.addInitScript(() => {
    for (const key of ['language_selection_completed', 'walkthrough_completed']) {
      if (localStorage.getItem(`np_pref:${key}`) === null)
        localStorage.setItem(`np_pref:${key}`, JSON.stringify({ k: 'bool', v: true }));
    }
  });
  const relative = await context.newPage();
  const watch = watchConsole(relative, EXPECTED_NOISE);
  const refusals = [];
  relative.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith('/api/') || (response.status() !== 401 && response.status() !== 403)) return;
    const body = await response.json().catch(() => ({}));
    refusals.push(`${response.status()} ${path} ${body.error_code ?? ''}`);
  });
  return { context, relative, watch, refusals };
}

/** Holds every request matching the pattern until `release`, which lets them and all later ones through. */
async function holdRequests(page, pattern) {
  const held = [];
  let holding = true;
  await page.route(pattern, (route) => (holding ? void held.push(route) : route.continue()));
  return {
    held,
    release: async () => {
      holding = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** Signs in on the guardians' welcome page with the code and waits for the page that says the member must accept. */
async function signInWithCode(relative, code) {
  await relative.goto(`${shared.server.mainUrl}/welcome/wali`, { waitUntil: 'domcontentloaded' });
  await byTestId(relative, 'wali-invite-code-field').fill(code);
  await tapTestId(relative, 'wali-invite-login-button', { timeout: 20_000 });
  await waitForTestId(relative, 'guardian-access-waiting', { timeout: 20_000 });
}

describe('guardian mode', () => {
  it('a guardian acts for a ward from the guardian home until the ward revokes the access', async () => {
    await withPages('acting', async ({ openAs, api }) => {
      const guardian = await openAs(MEMBER_GUARDIAN_ID, '/');
      await waitForTestId(guardian, 'wali-home-screen', { timeout: 20_000 });
      // The ward's name, as every member's name, is an isolated run.
      await waitForText(guardian, `wali-ward-name-${WARD_ID}`, '\u2068Demo Member\u2069');
      await waitForTestId(guardian, `wali-ward-${VIEW_ONLY_WARD_ID}`);
      await eventually(() => textOfTestId(guardian, 'wali-stat-profiles'), (text) => text.replace(/\D+/g, ' ').trim() === '2');

      await tapTestId(guardian, `wali-ward-${WARD_ID}`);
      await waitForTestId(guardian, 'acting-for-ward-banner');
      await waitForText(guardian, 'acting-for-ward-banner', /Acting as \u2068Demo Member\u2069/);
      await waitForTestId(guardian, 'discover-deck-view');
      const liked = await likeTopCard(guardian);
      const likes = await eventually(
        () => actingRequests(api, '/api/v2/like-user'),
        (requests) => requests.length > 0,
      );
      assert.ok(likes.every((request) => request.headers['x-act-for-user-id'] === String(WARD_ID)));

      // The ward's own likes list now starts with the member the guardian liked.
      await tapTestId(guardian, 'nav-user-matches');
      await waitForTestId(guardian, 'matches-overview');
      await tapTestId(guardian, 'matches-row-yourLikes-see-all');
      await waitForTestId(guardian, `matches-card-name-${liked}`);

      const ward = await openFamilyView(await openAs(WARD_ID, '/'));
      await waitForTestId(ward, `family-member-${GUARDIAN_LINK_ID}`);
      await tapTestId(ward, `family-remove-${GUARDIAN_LINK_ID}`);
      // The guardian's next request is refused, whichever it is: a refresh of the open page may come before the
      // guardian's own taps. Acting ends with the notice and the guardian home returns.
      const home = waitForTestId(guardian, 'wali-home-screen', { timeout: 30_000 });
      const notice = toastShowing(guardian, 'Your guardian access to this account has been removed.', {
        timeout: 30_000,
      });
      // Awaited below; marked handled so a failure before that point reports itself, not these.
      home.catch(() => undefined);
      notice.catch(() => undefined);
      await tapTestId(ward, 'confirm-dialog-confirm');
      await waitForTestId(ward, `family-member-${GUARDIAN_LINK_ID}`, { state: 'detached' });
      try {
        await tapTestId(guardian, 'nav-user-home', { timeout: 5_000 });
        await tapTestId(guardian, 'deck-like-button', { timeout: 5_000 });
      } catch {
        // The page had already left the shell for the guardian home.
      }
      await Promise.all([home, notice]);
      await waitForTestId(guardian, `wali-ward-${VIEW_ONLY_WARD_ID}`);
      await waitForTestId(guardian, `wali-ward-${WARD_ID}`, { state: 'detached' });
      await waitForTestId(guardian, 'acting-for-ward-banner', { state: 'detached' });
    });
  });

  it('a view-only guardian keeps the card and is told why', async () => {
    await withPages('view only', async ({ openAs, api }) => {
      const guardian = await openAs(MEMBER_GUARDIAN_ID, '/');
      await tapTestId(guardian, `wali-ward-${VIEW_ONLY_WARD_ID}`, { timeout: 20_000 });
      await waitForTestId(guardian, 'discover-deck-view');
      assert.match(
        await textOfTestId(guardian, 'guardian-permission-note'),
        /view \u2068Bilal Rahman\u2069’s matches, not like or pass/,
      );
      const card = await waitForTestId(guardian, 'deck-top-card');
      const before = await card.locator('[data-testid^="deck-card-"]').first().getAttribute('data-testid');
      // Skip, Chat and Like are drawn and announced as the level allows: none of them.
      for (const id of ['deck-skip-button', 'deck-chat-button', 'deck-like-button']) {
        assert.equal(await byTestId(guardian, id).getAttribute('aria-disabled'), 'true', id);
      }
      await byTestId(guardian, 'deck-like-button').click({ force: true });
      assert.equal(
        await byTestId(guardian, 'deck-top-card').locator('[data-testid^="deck-card-"]').first().getAttribute('data-testid'),
        before,
      );
      assert.equal((await actingRequests(api, '/api/v2/like-user')).length, 0);

      // The profile page draws and announces its Skip, Chat and Like as the deck does; a forced tap sends nothing
      // and opens no composer, and the page stays.
      const id = await topCardId(guardian);
      await (await waitForTestId(guardian, `deck-card-${id}`)).locator(testIdSelector('deck-card-view-profile')).click();
      await waitForTestId(guardian, 'profile-preview-details');
      for (const button of ['profile-preview-skip', 'profile-preview-chat', 'profile-preview-like']) {
        assert.equal(await byTestId(guardian, button).getAttribute('aria-disabled'), 'true', button);
        await byTestId(guardian, button).click({ force: true });
      }
      await waitForView(guardian, { shows: ['profile-preview-details'], hides: ['first-message-sheet'] });
      assert.equal((await actingRequests(api, '/api/v2/like-user')).length, 0);
    });
  });

  it('a guardian who moves from one ward to another and back lands on the deck each time, never on the favour page', async () => {
    await withPages('ward to ward', async ({ openAs }) => {
      const guardian = await openAs(MEMBER_GUARDIAN_ID, '/');
      const road = [
        [VIEW_ONLY_WARD_ID, 'Bilal Rahman'],
        [WARD_ID, 'Demo Member'],
        [VIEW_ONLY_WARD_ID, 'Bilal Rahman'],
      ];
      for (const [index, [ward, name]] of road.entries()) {
        if (index > 0) {
          await tapTestId(guardian, 'acting-for-ward-exit');
          await waitForTestId(guardian, 'wali-home-screen', { timeout: 20_000 });
        }
        await tapTestId(guardian, `wali-ward-${ward}`, { timeout: 20_000 });
        // The deck as the ward, once the start-up prompts are over: what the shell then shows is where it stays.
        const landed = await guardian.waitForFunction(
          (expected) => {
            const banner = globalThis.document.querySelector('[data-testid="acting-for-ward-banner"]');
            const prompts = globalThis.document.querySelector('[data-testid="home-startup-prompts"]');
            const settled = prompts !== null && prompts.getAttribute('aria-busy') === 'false';
            const onFavour = globalThis.location.pathname.startsWith('/messages/favour');
            if (onFavour) return { path: globalThis.location.pathname };
            const onDeck =
              globalThis.location.pathname === '/home' &&
              globalThis.document.querySelector('[data-testid="discover-deck-view"]') !== null;
            return settled && onDeck && (banner?.textContent ?? '').includes(`Acting as \u2068${expected}\u2069`)
              ? { path: globalThis.location.pathname }
              : null;
          },
          name,
          { timeout: 30_000 },
        );
        assert.equal((await landed.jsonValue()).path, '/home', `step ${index + 1}, ward ${ward}`);
      }
      await waitForView(guardian, { hides: ['favour-stars'] });
    });
  });

  it('the deck greets the guardian, not a ward, after the Me tab and for a second ward; ads are started for the ward acted for', async () => {
    await withPages('own member', async ({ openAs }) => {
      const { token } = await shared.api.session(MEMBER_GUARDIAN_ID);
      const own = await getAs(shared.server.mainUrl, token, '/api/v2/my-profile');
      const greeting = `Salam \u2068${own.user.first_name.trim()}\u2069!`;
      const guardian = await openAs(MEMBER_GUARDIAN_ID, '/');
      // Every ad start the page sends: whom it names, and for whom the request acts.
      const adStarts = [];
      guardian.on('request', (request) => {
        if (request.method() !== 'POST' || new URL(request.url()).pathname !== '/__demo/rewarded-ads') return;
        adStarts.push({ adUserId: request.postDataJSON()?.ad_user_id, actingFor: request.headers()['x-act-for-user-id'] });
      });
      for (const [index, ward] of [WARD_ID, VIEW_ONLY_WARD_ID].entries()) {
        if (index > 0) {
          await tapTestId(guardian, 'acting-for-ward-exit');
          await waitForTestId(guardian, 'wali-home-screen', { timeout: 20_000 });
        }
        await tapTestId(guardian, `wali-ward-${ward}`, { timeout: 20_000 });
        await waitForTestId(guardian, 'discover-deck-view', { timeout: 20_000 });
        await waitForText(guardian, 'home-greeting', greeting);
        // The ward's own profile on the Me tab, then back: the deck still greets the guardian.
        await tapTestId(guardian, 'nav-user-profile');
        await waitForTestId(guardian, 'me-tab', { timeout: 20_000 });
        await eventually(
          () => actingRequests(shared.api, '/api/v2/my-profile'),
          (requests) => requests.some((request) => request.headers['x-act-for-user-id'] === String(ward)),
        );
        await tapTestId(guardian, 'nav-user-home');
        await waitForText(guardian, 'home-greeting', greeting);
        // The deck readies an ad a moment after its first page: it is the ward's, whom the request acts for.
        const started = await eventually(
          () => adStarts.filter((start) => start.actingFor === String(ward)),
          (starts) => starts.length > 0,
          { timeout: 20_000 },
        );
        assert.deepEqual([...new Set(started.map((start) => start.adUserId))], [String(ward)], `ward ${ward}`);
      }
      assert.ok(adStarts.every((start) => start.adUserId === (start.actingFor ?? String(MEMBER_GUARDIAN_ID))));
    });
  });

  it('a view-only guardian keeps a typed message in the chat and is told why it was not sent', async () => {
    await withPages('view only chat', async ({ openAs }) => {
      await setGuardianLevel(shared.server.mainUrl, MEMBER_GUARDIAN_ID, WARD_ID, 'view_only');
      const guardian = await openAs(MEMBER_GUARDIAN_ID, '/');
      // The guardian home carries the home headers' bell: a tap opens the notifications, a tap outside closes them.
      await tapTestId(guardian, 'wali-home-notifications', { timeout: 20_000 });
      const panel = guardian.locator(
        `${testIdSelector('notifications-list')}, ${testIdSelector('notifications-empty-panel')}`,
      );
      await panel.first().waitFor();
      const below = byTestId(guardian, 'notifications-dropdown-barrier-1');
      const box = await below.boundingBox();
      await below.click({ position: { x: box.width / 2, y: box.height - 8 } });
      await panel.first().waitFor({ state: 'detached' });

      await tapTestId(guardian, `wali-ward-${WARD_ID}`);
      await waitForTestId(guardian, 'acting-for-ward-banner');
      await tapTestId(guardian, 'nav-user-messages');
      await tapTestId(guardian, `conversation-tile-${WARD_CONVERSATION_ID}`, { timeout: 20_000 });
      const typed = 'Salaam from the family';
      await byTestId(guardian, 'chat-composer-input').first().fill(typed);
      await tapTestId(guardian, 'chat-send');
      await toastShowing(guardian, REFUSED);
      // Refused, the text stays in the field and joins no bubble: both in one look.
      await eventually(
        async () => ({
          typed: await byTestId(guardian, 'chat-composer-input').first().inputValue(),
          bubbles: await guardian.locator('[data-testid^="chat-message-"]', { hasText: typed }).count(),
        }),
        (seen) => seen.typed === typed && seen.bubbles === 0,
      );
    });
  });

  it("a guardian's message shows whom it is written for while the server has not stored it yet", async () => {
    await withPages('pending on behalf', async ({ openAs }) => {
      await setGuardianLevel(shared.server.mainUrl, MEMBER_GUARDIAN_ID, WARD_ID, 'full_guardian');
      const guardian = await openAs(MEMBER_GUARDIAN_ID, '/');
      await tapTestId(guardian, `wali-ward-${WARD_ID}`, { timeout: 20_000 });
      await waitForTestId(guardian, 'acting-for-ward-banner');
      await tapTestId(guardian, 'nav-user-messages');
      await tapTestId(guardian, `conversation-tile-${WARD_CONVERSATION_ID}`, { timeout: 20_000 });
      // The send is held at the network, so only the bubble drawn before the reply is on screen.
      const held = [];
      await guardian.route('**/conversations/*/messages', (route) =>
        route.request().method() === 'POST' ? void held.push(route) : route.continue(),
      );
      const typed = 'Salaam, written by the family';
      await byTestId(guardian, 'chat-composer-input').first().fill(typed);
      await tapTestId(guardian, 'chat-send');
      const bubble = guardian.locator('[data-testid^="chat-message-"]', { hasText: typed });
      await bubble.first().waitFor();
      await eventually(() => held.length, (count) => count === 1);
      assert.match(await bubble.first().innerText(), / for /);
      for (const route of held.splice(0)) await route.continue();
      await guardian.unroute('**/conversations/*/messages');
    });
  });

  it('finding a spouse for a ward opens the deck as the ward; the old find-spouse address leads to the guardian home', async () => {
    await withPages('find a spouse', async ({ openAs }) => {
      const guardian = await openAs(MEMBER_GUARDIAN_ID, '/');
      await tapTestId(guardian, `wali-ward-find-${WARD_ID}`, { timeout: 20_000 });
      await waitForTestId(guardian, 'acting-for-ward-banner');
      await waitForView(guardian, { shows: ['discover-deck-view'], hides: ['wali-find-spouse-screen'] }, { timeout: 20_000 });

      const direct = await openAs(MEMBER_GUARDIAN_ID, '/wali-home/find-spouse');
      await waitForTestId(direct, 'wali-home-notifications', { timeout: 20_000 });
      await eventually(() => direct.evaluate(() => globalThis.location.pathname), (path) => path === '/wali-home');
    });
  });

  phoneTest(
    'a guardian who signs in with the invitation code works as the ward',
    async ({ page, context, api, open }) => {
      await context.addInitScript(() => {
        if (globalThis.sessionStorage.getItem('np_seeded')) return;
        globalThis.sessionStorage.setItem('np_seeded', '1');
        for (const key of ['language_selection_completed', 'walkthrough_completed']) {
          localStorage.setItem(`np_pref:${key}`, JSON.stringify({ k: 'bool', v: true }));
        }
      });
      await open('/welcome/wali');
      await byTestId(page, 'wali-invite-code-field').fill(INVITATION_CODE);
      await tapTestId(page, 'wali-invite-login-button', { timeout: 20_000 });
      await waitForTestId(page, 'discover-deck-view', { timeout: 20_000 });
      // The member record the home greets comes from a request made as the ward.
      await eventually(
        () => actingRequests(api, '/api/v2/my-profile'),
        (requests) => requests.some((request) => request.headers['x-act-for-user-id'] === String(INVITED_WARD_ID)),
      );
      // An invitation guardian always acts, so no banner offers a way out of acting.
      await waitForView(page, { hides: ['acting-for-ward-banner'] });
    },
    { ignoreConsole: EXPECTED_NOISE },
  );

  it('a relative the member invited waits to be let in, works as the member once accepted, and keeps the session when the access ends', async () => {
    await withPages('invited relative', async ({ openAs, api }) => {
      const invite = await inviteRelative(await openAs(WARD_ID, '/'), api, 'Amina');
      const { context, relative, watch, refusals } = await relativePhone();
      try {
        await signInWithCode(relative, invite.message);
        await waitForText(relative, 'guardian-access-waiting', /Waiting for the member to accept/);
        // It keeps asking and keeps waiting, signed in: no member page, no refused call.
        const asked = (await actingRequests(api, '/api/v2/wali/children')).length;
        await eventually(
          () => actingRequests(api, '/api/v2/wali/children'),
          (requests) => requests.length >= asked + 2,
          { timeout: 20_000 },
        );
        await waitForTestId(relative, 'guardian-access-waiting');
        assert.deepEqual(refusals, []);

        // The member answers the join request; the relative's page moves on to the deck as the member.
        const answering = await openFamilyView(await openAs(WARD_ID, '/'));
        await tapTestId(answering, `wali-pending-accept-${invite.id}`, { timeout: 20_000 });
        await waitForTestId(relative, 'discover-deck-view', { timeout: 30_000 });
        await eventually(
          () => actingRequests(api, '/api/v2/my-profile'),
          (requests) => requests.some((request) => request.headers['x-act-for-user-id'] === String(WARD_ID)),
        );
        await waitForView(relative, { hides: ['acting-for-ward-banner'] });
        assert.deepEqual(refusals, []);

        // The member removes the access; the relative's next request is refused and its guardian home says why.
        // The relative's lookup of its wards is held back from before the removal (a refusal may come before any
        // tap), so the member's pages stay open while the access ends: what they ask then must still go as the
        // member (and be refused), never as the relative's own account.
        const lookups = await holdRequests(relative, '**/api/v2/wali/children');
        await answering.reload({ waitUntil: 'domcontentloaded' });
        await openFamilyView(answering);
        await waitForTestId(answering, `family-member-${invite.id}`, { timeout: 20_000 });
        await tapTestId(answering, `family-remove-${invite.id}`);
        await tapTestId(answering, 'confirm-dialog-confirm');
        await waitForTestId(answering, `family-member-${invite.id}`, { state: 'detached' });
        const notice = 'Your guardian access to this account has been removed.';
        const countsAsked = [];
        relative.on('response', (response) => {
          if (new URL(response.url()).pathname === '/api/v2/activity-counts') countsAsked.push(response.status());
        });
        await tapTestId(relative, 'nav-user-matches');
        await toastShowing(relative, notice, { timeout: 30_000 });
        await eventually(() => lookups.held.length, (held) => held >= 1);
        const countsBefore = countsAsked.length;
        await tapTestId(relative, 'nav-user-home');
        await tapTestId(relative, 'nav-user-matches');
        await eventually(() => countsAsked.length, (count) => count > countsBefore);
        await lookups.release();
        await waitForTestId(relative, 'guardian-access-ended', { timeout: 30_000 });
        await waitForText(relative, 'guardian-access-ended-body', notice);
        await waitForView(relative, { hidesTexts: ['You may not act for this member'] });
        // Only the requests that still acted for the member were refused, and none as a signed-out session.
        assert.ok(refusals.length > 0 && refusals.every((entry) => / act_for_not_authorized$/.test(entry)), refusals.join(', '));
        assert.equal((await actingRequests(api, '/api/v2/logout')).length, 0);
        // Still signed in: reopening the app comes back to the guardian home rather than to the welcome.
        await relative.reload({ waitUntil: 'domcontentloaded' });
        await waitForTestId(relative, 'guardian-access-ended', { timeout: 20_000 });
        watch.assertNone();
      } catch (error) {
        const file = await saveScreenshot(relative, 'guardian invited relative (relative)');
        if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
        throw error;
      } finally {
        await context.close();
      }
    });
  });

  it('a relative whose join request the member declines is told so on the guardian home, still signed in', async () => {
    await withPages('declined relative', async ({ openAs }) => {
      const invite = await inviteRelative(await openAs(WARD_ID, '/'), shared.api, 'Yusuf');
      const { context, relative, watch, refusals } = await relativePhone();
      try {
        await signInWithCode(relative, invite.message);
        const answering = await openFamilyView(await openAs(WARD_ID, '/'));
        // The join request names the relative's relation and stands as pending before it is answered.
        await waitForText(answering, `wali-pending-relation-${invite.id}`, /Mother/, { timeout: 20_000 });
        await waitForText(answering, `wali-pending-status-${invite.id}`, 'Pending');
        await tapTestId(answering, `wali-pending-decline-${invite.id}`, { timeout: 20_000 });
        await waitForTestId(relative, 'guardian-access-ended', { timeout: 30_000 });
        assert.equal(
          await textOfTestId(relative, 'guardian-access-ended-body'),
          'Your request to join as a guardian was declined.',
        );
        // The settings, where the sign-out lives, stay open to it.
        await tapTestId(relative, 'guardian-access-settings');
        await waitForTestId(relative, 'settings-hub');
        await waitForTestId(relative, 'settings-version');
        assert.deepEqual(refusals, []);
        watch.assertNone();
      } catch (error) {
        const file = await saveScreenshot(relative, 'guardian declined relative (relative)');
        if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
        throw error;
      } finally {
        await context.close();
      }
    });
  });

  it('a member invites a family member and the invitation shows as pending', async () => {
    await withPages('invite', async ({ openAs }) => {
      const member = await openFamilyView(await openAs(WARD_ID, '/'));
      await tapTestId(member, 'family-invite-button');
      await waitForTestId(member, 'invite-family-member-screen');
      await tapTestId(member, 'invite-relation-mother');
      await byTestId(member, 'invite-name-field').fill('Amina');
      await tapTestId(member, 'invite-send');
      await waitForTestId(member, 'family-tab');
      const row = member.locator('[data-testid^="family-member-name-"]', { hasText: 'Amina' });
      await row.waitFor();
      const id = (await row.getAttribute('data-testid')).replace('family-member-name-', '');
      await waitForText(member, `family-member-status-${id}`, 'Pending');
      await waitForText(member, `family-member-${id}`, /Mother/);
    });
  });

  it('a member brings the family into a chat and the invitation names the match', async () => {
    await withPages('involve', async ({ openAs }) => {
      const member = await openAs(WARD_ID, '/');
      await tapTestId(member, 'nav-user-messages', { timeout: 20_000 });
      await member.locator('[data-testid^="conversation-tile-"]').first().tap();
      await tapTestId(member, 'chat-involve-family', { timeout: 20_000 });
      await waitForTestId(member, 'invite-family-member-screen');
      await waitForText(member, 'invite-match-note', /so your family member can review this match/);
    });
  });
});
