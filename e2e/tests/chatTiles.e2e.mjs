/* global fetch */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { signedInMatchesPage } from '../lib/matches.mjs';
import { byTestId, eventually, tapTestId, waitForTestId } from '../lib/page.mjs';

/**
 * The helpers below read the browser, server and api from `shared` only when they are called,
 * inside a running test, so nothing here needs them while the module loads.
 */
const { shared } = setupE2E();
// Missing portraits answer 404; a chat closed to the member answers 403, which the app shows as it is.
const EXPECTED_NOISE = [/status of 404/, /status of 403/];
const LONG = { timeout: 20_000 };

/**
 * This account is also the ward in the guardian test, so its id appears both in the `wali-ward-`
 * tile and in the expected `on_behalf_of_user_id`.
 */
const DEMO = 1000;
const MEMBER_GUARDIAN_ID = 1004;
const MATCHMAKER_ID = 9001;
// The seed's conversations of the demo member: 501 with member 1001, then the next matches.
const WARD_CONVERSATION = 501;

/**
 * Read once at load, by a path relative to this module, so the working directory does not matter.
 * The keys must cover each locale of the loop that registers the tile tests, or the lookup there
 * gives undefined.
 */
const tables = Object.fromEntries(
  ['en_US', 'ar_JO'].map((locale) => [
    locale,
    JSON.parse(
      fs.readFileSync(
        path.join(path.dirname(fileURLToPath(import.meta.url)), `../../assets/translations/${locale}.json`),
        'utf8',
      ),
    ),
  ]),
);

/**
 * Runs `body` on freshly reset data and tracks each page it opens through `openAs`. After a
 * failure it saves one screenshot per tracked page and rethrows the same error; the contexts are
 * closed either way.
 */
async function withPages(name, body) {
  const { browser, server, api } = shared;
  await api.reset();
  const opened = [];
  const openAs = async (userId, route, options = {}) => {
    const { token } = await api.session(userId);
    const session = await signedInMatchesPage(browser, server.mainUrl, token, route, options);
    opened.push({ ...session, watch: watchConsole(session.page, EXPECTED_NOISE) });
    return session.page;
  };
  try {
    await body({ openAs });
    // Checked inside the `try`, so an unexpected console message gets screenshots as a failed
    // assertion does.
    for (const { watch } of opened) watch.assertNone();
  } catch (error) {
    // The index keeps the file names apart when a test opens two pages: in the guardian test the
    // guardian is 0 and the peer 1.
    for (const [index, { page }] of opened.entries()) {
      const file = await saveScreenshot(page, `chat tiles ${name} ${index}`);
      if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
    }
    throw error;
  } finally {
    for (const { context } of opened) await context.close();
  }
}

/** A request to a server as `userId`, the way the app makes it; gives the status and the JSON body. */
async function callAs(userId, base, method, route, body) {
  // The token comes from the session of `userId`, so a call acts as that member whatever pages are
  // open.
  const { token } = await shared.api.session(userId);
  const response = await fetch(`${base}${route}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An error status is returned, not thrown: `strangerOfDemo` probes with it, and the other
  // callers assert on it. A reply that is not JSON does reject here.
  return { status: response.status, body: await response.json() };
}

const chatCall = (userId, method, route, body) => callAs(userId, shared.server.chatUrl, method, route, body);
const mainCall = (userId, method, route, body) => callAs(userId, shared.server.mainUrl, method, route, body);

/** Opens a message request of `fromId` to the demo member, with its first text; gives the conversation id. */
async function requestToDemo(fromId, text) {
  const opened = await chatCall(fromId, 'POST', '/conversations/open', {
    user_id: fromId,
    target_user_id: DEMO,
  });
  assert.equal(opened.status, 200, JSON.stringify(opened.body));
  const sent = await chatCall(fromId, 'POST', `/conversations/${opened.body.id}/messages`, {
    user_id: fromId,
    type: 'text',
    body: text,
    client_message_id: `request-${fromId}`,
  });
  assert.equal(sent.status, 200, JSON.stringify(sent.body));
  return opened.body.id;
}

/** A member with no conversation with the demo member yet, whose first message opens a request. */
async function strangerOfDemo() {
  // Tries ids 1002 to 1059 in order; 1001 is left out because conversation 501 is already with
  // that member. Each probe is a real open request, so run it after the reset in `withPages`.
  // `requestToDemo` then opens the same pair again and needs a 200 for that too.
  for (let id = 1002; id < 1060; id += 1) {
    const opened = await chatCall(id, 'POST', '/conversations/open', { user_id: id, target_user_id: DEMO });
    if (opened.status === 200 && opened.body.request_status === 'pending') return id;
  }
  throw new Error('The seed has no member who may ask the demo member for a chat.');
}

describe('conversations as the chat lists and opens them', () => {
  it('a guardian writing for a ward sends who wrote it, and the peer reads the "for" line', async () => {
    await withPages('guardian text', async ({ openAs }) => {
      const guardian = await openAs(MEMBER_GUARDIAN_ID, '/');
      // The ward is chosen and its banner awaited before going to the messages, so the text is
      // written while the guardian acts for the ward.
      await tapTestId(guardian, `wali-ward-${DEMO}`, LONG);
      await waitForTestId(guardian, 'acting-for-ward-banner');
      await tapTestId(guardian, 'nav-user-messages');
      await tapTestId(guardian, `conversation-tile-${WARD_CONVERSATION}`, LONG);
      const typed = 'Salaam, written by the family';
      await byTestId(guardian, 'chat-composer-input').first().fill(typed);
      await tapTestId(guardian, 'chat-send');

      // The server keeps the attribution the app sent, for the guardian and ward of this session.
      const peerId = 1001;
      // Polled as the peer, because tapping send does not wait for the message to reach the
      // server.
      const stored = await eventually(
        async () => {
          const page = await chatCall(
            peerId,
            'GET',
            `/conversations/${WARD_CONVERSATION}/messages?user_id=${peerId}`,
          );
          // `find` gives undefined when nothing matches, which would pass the `!== null` check and
          // end the polling too early; `?? null` prevents that. An answer without `data` counts as
          // an empty list.
          return (page.body.data ?? []).find((m) => m.body === typed) ?? null;
        },
        (message) => message !== null,
        LONG,
      );
      assert.equal(stored.data?.acted_by_user_id, MEMBER_GUARDIAN_ID);
      assert.equal(stored.data?.on_behalf_of_user_id, DEMO);

      const peer = await openAs(peerId, '/messages');
      await tapTestId(peer, `conversation-tile-${WARD_CONVERSATION}`, LONG);
      // Found by its text, since the rest of the row's test id is not known here.
      const bubble = peer.locator('[data-testid^="chat-message-"]', { hasText: typed }).first();
      await bubble.waitFor(LONG);
      // Both names are drawn as isolated runs, as every name a member chose.
      const line = `\u2068${stored.data.acted_by_name}\u2069 for \u2068${stored.data.on_behalf_of_name}\u2069`;
      await eventually(
        () => bubble.innerText(),
        (text) => text.includes(line),
        LONG,
      );
    });
  });

  it('the sender of a declined request reopens the chat and reads why it is closed', async () => {
    await withPages('declined request', async ({ openAs }) => {
      const sender = await strangerOfDemo();
      const conversation = await requestToDemo(sender, 'Assalamu alaikum, may we talk?');
      // Declined through the API before the sender's page opens, so the page meets a request that
      // is already closed.
      const declined = await chatCall(DEMO, 'POST', `/conversations/${conversation}/decline-request`, {
        user_id: DEMO,
      });
      assert.equal(declined.status, 200, JSON.stringify(declined.body));

      const page = await openAs(sender, '/messages');
      await waitForTestId(page, `conversation-declined-${conversation}`, LONG);
      await tapTestId(page, `conversation-tile-${conversation}`);
      await waitForTestId(page, 'chat-declined-notice', LONG);
      assert.match(await byTestId(page, 'chat-declined-notice').innerText(), /declined your message request/);
      // The peer is drawn faded and its profile cannot be opened; the member cannot write.
      await waitForTestId(page, 'chat-peer-name-dimmed');
      assert.equal(await byTestId(page, 'chat-peer').getAttribute('aria-disabled'), 'true');
      // `count()` answers at once without waiting, so this means something only after the waits
      // above have shown the closed chat drawn.
      assert.equal(await byTestId(page, 'chat-composer').count(), 0);
    });
  });

  for (const locale of ['en_US', 'ar_JO']) {
    it(`a blocked, a deleted and a matchmaker's conversation each say so on their tile (${locale})`, async () => {
      await withPages(`tiles ${locale}`, async ({ openAs }) => {
        const list = await chatCall(DEMO, 'GET', `/conversations/${DEMO}?page=1&per_page=15`);
        // Maps each conversation id to the other participant's id, needed below to block one peer
        // and to sign in as the other.
        const peers = new Map(
          list.body.data.map((c) => [
            c.id,
            c.participants.find((p) => p.participant_user_id !== DEMO).participant_user_id,
          ]),
        );
        // Sorted as numbers so the choice does not depend on the list's order; the default sort
        // compares text and would put 1000 before 501.
        const [blocked, deleted] = [...peers.keys()].sort((a, b) => a - b);
        assert.ok(
          blocked !== undefined && deleted !== undefined,
          'the seed holds two conversations of the demo member',
        );
        const block = await mainCall(DEMO, 'POST', '/api/v2/block-user', { user_id: peers.get(blocked) });
        assert.equal(block.status, 200, JSON.stringify(block.body));
        // Called as the peer, who deletes their own account, while the block above is made by the
        // demo member.
        const gone = await mainCall(peers.get(deleted), 'POST', '/api/v2/delete-account', {
          leave_reason: 'other',
          biggest_issue: 'hardToUse',
          return_likelihood: 'no',
        });
        assert.equal(gone.status, 200, JSON.stringify(gone.body));
        // Sent after the list was read, so a conversation opened here cannot be picked as the
        // blocked or the deleted one.
        const fromMatchmaker = await requestToDemo(MATCHMAKER_ID, 'Salaam, I can introduce you to a family.');

        // The browser takes a hyphenated locale, so `ar_JO` becomes `ar-JO`, while the table keeps
        // the underscore key.
        const page = await openAs(DEMO, '/messages', { locale: locale.replace('_', '-') });
        const table = tables[locale];
        const expected = [
          [`conversation-status-${blocked}`, table.messagesChatStatusYouBlocked],
          [`conversation-status-${deleted}`, table.messagesChatStatusOtherUserDeleted],
          [`conversation-role-${fromMatchmaker}`, table.khattabaRole],
        ];
        for (const [testId, text] of expected) {
          await waitForTestId(page, testId, LONG);
          // Compared in full with the translation, so a missing or wrong-language label fails; the
          // test id in the message tells which tile it was.
          assert.equal((await byTestId(page, testId).innerText()).trim(), text, testId);
        }
        await waitForTestId(page, `conversation-blocked-${blocked}`);
      });
    });
  }
});
