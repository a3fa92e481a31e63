/*
 * Runs a real ChatOutbox over PendingSendPreferences and in-memory preferences, with a scripted
 * sender in place of the network. Tests script the replies, enqueue messages, then compare the
 * bodies the sender was given, the outcomes the outbox announced and the sends still listed or
 * stored. Two outboxes given the same PreferencesStore act as two runs of the app on one device.
 * The session and delegation are changed midway to check whose list is read and written. Every
 * outbox is stopped after its test, because a failed send leaves a retry waiting.
 */
import { ApiErrorModel, TransportMessages } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SessionState } from '@/core/session/SessionState';
import { PendingSendPreferences } from './PendingSendPreferences';
import { message, signedInIdentity } from '@test/kits/chat/chatFixtures';
import { FakeChatRealtime } from '@test/kits/chat/FakeChatRealtime';
import { wardDelegation } from '@test/kits/guardian/wardDelegation';
import { ChatOutbox, OUTBOX_RETRY_FIRST_MS } from '@/features/chat/domain/ChatOutbox';
import type { OutgoingMessage } from '@/features/chat/domain/ChatRepository';
import type { ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';

/**
 * The strings are ready-made answers; the function form lets a test hold a reply open and choose
 * the moment it arrives.
 */
type Reply =
  'stored' | 'offline' | 'refused' | 'sessionEnded' | (() => Promise<ApiResponseModel<ChatMessageItem>>);

/**
 * The client id is derived from the body, so 'a' becomes 'c-a', the id that outcomes and `retry`
 * are checked against. Bodies must therefore differ within a test. Giving a file path is what
 * turns the message into an image.
 */
const outgoing = (body: string, conversationId = '501', filePath: string | null = null): OutgoingMessage => ({
  conversationId,
  type: filePath ? 'image' : 'text',
  body,
  clientMessageId: `c-${body}`,
  filePath,
  fileMimeType: null,
  durationSeconds: null,
});

/** The outboxes a test started: a failed send leaves its retry waiting until the outbox stops. */
const started: (() => void)[] = [];

/**
 * Replies are taken from the front of the list, one per attempt and not one per message, so a
 * message tried twice uses two. Once the list is empty every further attempt is stored. The
 * signed-in member is 7, the id the tests later read the preferences by.
 */
function outboxWith(replies: Reply[], { connected = true, preferences = PreferencesStore.inMemory() } = {}) {
  const realtime = new FakeChatRealtime();
  realtime.isConnected = connected;
  const { identity, session, delegation } = signedInIdentity(7);
  const sent: string[] = [];
  const sender = {
    call: jest.fn(async (o: OutgoingMessage): Promise<ApiResponseModel<ChatMessageItem>> => {
      // Recorded before the reply is chosen, so `sent` counts attempts, including those that end
      // refused or offline.
      sent.push(o.body);
      const reply = replies.shift() ?? 'stored';
      if (typeof reply === 'function') return reply();
      if (reply === 'sessionEnded')
        return ApiResponseModel.failure(new ApiErrorModel({ message: 'Unauthenticated.', status: 401 }));
      // Status 0 with the no-internet message is a failure the outbox keeps pending, while the 422
      // below marks the send failed. The tests depend on that difference.
      if (reply === 'offline')
        return ApiResponseModel.failure(
          new ApiErrorModel({ message: TransportMessages.noInternet, status: 0 }),
        );
      if (reply === 'refused')
        return ApiResponseModel.failure(new ApiErrorModel({ message: 'No', status: 422 }));
      return ApiResponseModel.success(
        message({ id: '9', seq: 9, body: o.body, clientMessageId: o.clientMessageId }),
      );
    }),
  };
  const store = new PendingSendPreferences(preferences);
  const outbox = new ChatOutbox(store, sender, identity, realtime, () => 1_700_000_000_000);
  const outcomes: string[] = [];
  // Listening comes before `start`, so an outcome that starting brings about would be recorded
  // too.
  outbox.listen((outcome) => outcomes.push(`${outcome.type} ${outcome.clientMessageId}`));
  const stop = outbox.start();
  started.push(stop);
  return { outbox, realtime, sent, outcomes, store, preferences, session, delegation, stop };
}

/**
 * Reads through the outbox, so the result depends on who is signed in or acted for at that moment,
 * not on who wrote the message.
 */
const bodies = (outbox: ChatOutbox, conversationId = '501') =>
  outbox.sendsFor(conversationId).map((send) => `${send.outgoing.body}:${send.status}`);

afterEach(() => {
  // `splice(0)` empties the shared list as it hands over the stops, so none runs again after a
  // later test. Stopping comes before the real timers return, so a retry set on the fake clock is
  // cancelled on that same clock.
  started.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
});

describe('the outbox over the device’s preferences', () => {
  it('sends in the order written, across conversations, each once stored', async () => {
    const { outbox, sent, outcomes } = outboxWith(['stored', 'stored', 'stored']);
    void outbox.enqueue(outgoing('a'));
    void outbox.enqueue(outgoing('b', '502'));
    // Only the last enqueue is awaited: sends go one after another, so when 'c' is through, 'a'
    // and 'b' are too.
    await outbox.enqueue(outgoing('c'));
    expect(sent).toEqual(['a', 'b', 'c']);
    expect(outcomes).toEqual(['sent c-a', 'sent c-b', 'sent c-c']);
    expect(bodies(outbox)).toEqual([]);
  });

  it('keeps what finds no network, for this member, across a restart, and sends it when the connection returns', async () => {
    const preferences = PreferencesStore.inMemory();
    const first = outboxWith(['offline', 'offline'], { connected: false, preferences });
    await first.outbox.enqueue(outgoing('a'));
    await first.outbox.enqueue(outgoing('b'));
    // Both attempts are for 'a': enqueuing 'b' tries the head of the list again, and 'b' never
    // overtakes it.
    expect(first.sent).toEqual(['a', 'a']);
    first.stop();

    // The next run reads them back and holds them until the connection is up.
    const second = outboxWith([], { connected: false, preferences });
    expect(bodies(second.outbox)).toEqual(['a:pending', 'b:pending']);
    // The held sends go from here; awaiting the enqueue of 'c' gives the test a point at which all
    // three are through.
    second.realtime.setConnected(true);
    await second.outbox.enqueue(outgoing('c'));
    expect(second.sent).toEqual(['a', 'b', 'c']);
    // A new instance has nothing in memory, so an empty list here means the stored entry itself is
    // gone.
    expect(new PendingSendPreferences(preferences).read(7)).toEqual([]);
  });

  it('marks a refused send failed and goes on; a retry sends it again under the same id', async () => {
    const { outbox, sent, outcomes } = outboxWith(['refused', 'stored', 'stored']);
    void outbox.enqueue(outgoing('a'));
    await outbox.enqueue(outgoing('b'));
    // The refused send stays listed for a retry but does not hold 'b' back, unlike one that found
    // no network.
    expect(bodies(outbox)).toEqual(['a:failed']);
    expect(outbox.retry('c-a')).toBe(true);
    await outbox.enqueue(outgoing('c'));
    expect(sent).toEqual(['a', 'b', 'a', 'c']);
    expect(outcomes).toEqual(['failed c-a', 'sent c-b', 'sent c-a', 'sent c-c']);
  });

  it('tries again after a wait when the connection never dropped', async () => {
    // The fake clock must be in place before the outbox sets its retry, or advancing the time
    // would not reach it.
    jest.useFakeTimers();
    const { outbox, sent } = outboxWith(['offline', 'stored']);
    await outbox.enqueue(outgoing('a'));
    expect(sent).toEqual(['a']);
    await jest.advanceTimersByTimeAsync(OUTBOX_RETRY_FIRST_MS);
    expect(sent).toEqual(['a', 'a']);
    expect(bodies(outbox)).toEqual([]);
  });

  it('holds each member’s sends apart, and none once signed out', async () => {
    const { outbox, session, delegation } = outboxWith(['offline', 'offline'], { connected: false });
    await outbox.enqueue(outgoing('mine'));
    // Acting for ward 42 switches to the ward's list, which is empty. Member 7's list is left as
    // it was and shows again once the delegation is cleared.
    delegation.setDelegation(wardDelegation(42));
    expect(bodies(outbox)).toEqual([]);
    delegation.clear();
    expect(bodies(outbox)).toEqual(['mine:pending']);
    session.clear();
    expect(bodies(outbox)).toEqual([]);
  });

  it('a closed account’s sign-out forgets every member’s list, and nothing else', async () => {
    // The drafts entry is there to show that only keys with the pending-sends prefix are removed.
    const preferences = PreferencesStore.inMemory({ np_chat_drafts_v1: '{}' });
    const { outbox, delegation } = outboxWith(['offline', 'offline'], { connected: false, preferences });
    await outbox.enqueue(outgoing('mine'));
    delegation.setDelegation(wardDelegation(42));
    await outbox.enqueue(outgoing('the ward’s'));
    new PendingSendPreferences(preferences).clearAll();
    expect(preferences.keys()).toEqual(['np_chat_drafts_v1']);
  });

  it('does not keep a photo the browser picked: the page’s file is gone after a reload', async () => {
    const preferences = PreferencesStore.inMemory();
    const { outbox } = outboxWith(['offline', 'offline'], { connected: false, preferences });
    await outbox.enqueue(outgoing('photo', '501', 'blob:http://app/1'));
    await outbox.enqueue(outgoing('text'));
    // The running outbox still lists the photo, since the page is alive; only the stored copy read
    // below leaves it out.
    expect(bodies(outbox)).toEqual(['photo:pending', 'text:pending']);
    expect(new PendingSendPreferences(preferences).read(7).map((send) => send.outgoing.body)).toEqual([
      'text',
    ]);
  });
});

describe('a send the session’s end cut off', () => {
  const refused = () => new ApiErrorModel({ message: 'Unauthenticated.', status: 401 });

  /** A reply the test lets arrive when it chooses. */
  function heldReply(error: () => ApiErrorModel = refused) {
    // Does nothing until the sender has asked for the reply, which replaces it. The returned
    // `arrive` looks the variable up when called, so taking it out of the object early still
    // reaches the replacement.
    let arrive: () => void = () => undefined;
    const reply = () =>
      new Promise<ApiResponseModel<ChatMessageItem>>((resolve) => {
        arrive = () => resolve(ApiResponseModel.failure(error()));
      });
    return { reply, arrive: () => arrive() };
  }

  const signedIn = (id: number) =>
    new SessionState({ onboardComplete: true, user: { id, is_approved: 1, approve_screen_passed: 1 } });

  // The columns are the test's name, whether the refusal or the sign-out comes first, the ward
  // acted for (null for none) and the error the held send ends with.
  it.each([
    ['refused as the session ended elsewhere, then signed out', 'refusal first', null, refused],
    ['signed out, then refused', 'sign-out first', null, refused],
    ['refused, then signed out, in a ward’s chat', 'refusal first', 42, refused],
    ['cut off by the member’s own sign-out', 'refusal first', null, ApiErrorModel.sessionEnded],
    [
      'signed out, then the send it cut off, in a ward’s chat',
      'sign-out first',
      42,
      ApiErrorModel.sessionEnded,
    ],
  ] as const)(
    '%s: it waits pending, with those written after it, and goes once the same member is back',
    async (_name, order, ward, error) => {
      const held = heldReply(error);
      // Only the first attempt is held; the list is then empty, so all later attempts are stored.
      const { outbox, session, delegation, preferences, sent, outcomes } = outboxWith([held.reply]);
      if (ward !== null) delegation.setDelegation(wardDelegation(ward));
      const sending = outbox.enqueue(outgoing('sent as the session ended', '502'));
      void outbox.enqueue(outgoing('and one more', '502'));
      // As the sign-out does: the ward is no longer acted for.
      const signOut = () => {
        delegation.clear();
        session.clear();
      };
      // Both orders matter: in one the outbox learns of the refusal while the member is still
      // signed in, in the other when there is no current member left.
      if (order === 'refusal first') {
        held.arrive();
        await sending;
        signOut();
      } else {
        signOut();
        held.arrive();
        await sending;
      }
      // Neither failed nor tried again with the dead session.
      expect(sent).toEqual(['sent as the session ended']);
      expect(outcomes).toEqual([]);
      // The list belongs to the member acted for: with ward 42 the sends are stored under 42, not
      // under 7.
      const member = ward ?? 7;
      const kept = () => new PendingSendPreferences(preferences).read(member);
      expect(kept().map((send) => `${send.outgoing.body}:${send.status}`)).toEqual([
        'sent as the session ended:pending',
        'and one more:pending',
      ]);

      // Another member signing in on this device sees none of it, and sends nothing.
      session.setSession(signedIn(8));
      await outbox.enqueue(outgoing('hers', '601'));
      expect(sent).toEqual(['sent as the session ended', 'hers']);
      // Member 8's send went out and was stored under another key, so the two waiting sends are
      // untouched.
      expect(kept()).toHaveLength(2);

      session.setSession(signedIn(7));
      if (ward !== null) delegation.setDelegation(wardDelegation(ward));
      // Enqueuing a new message sends the waiting ones first. The first body appears twice in
      // `sent` because its cut-off attempt was recorded as well.
      await outbox.enqueue(outgoing('back again', '502'));
      expect(sent).toEqual([
        'sent as the session ended',
        'hers',
        'sent as the session ended',
        'and one more',
        'back again',
      ]);
      expect(kept()).toEqual([]);
    },
  );
});
