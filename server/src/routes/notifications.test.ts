/*
 * Checks the in-app notification list and the pushes that go with it, from likes, matches and chat
 * messages through to seen marks and account switches. A test acts as one member over HTTP, then
 * reads another member's list with `pageOf`; pushes are watched on a real socket or by spying on
 * the chat hub. Listing and pushing are separate: a push needs a registered token and the right
 * switches, while the list is filled without them. Likes have to come from a member who has none
 * yet, which is what `freshPeerOf` finds.
 */
import { discoverLedgerOf } from '../data/discoverSeed';
import { PUSH_SOCKET_EVENT } from '../data/notifications';
import { chatHubOf } from '../socket/chatHub';
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();
const DEMO = 1000;
const PEER = 1001;
// The seed's first conversation is between the demo account and member 1001.
const CONVERSATION = 501;

type Json = Record<string, unknown>;

/**
 * Reaches either server through `base`. A null token leaves out the Authorization header, and the
 * status is returned without a check so that refusals can be tested.
 */
async function call(
  base: 'main' | 'chat',
  method: 'GET' | 'POST',
  path: string,
  token: string | null,
  body?: unknown,
): Promise<{ status: number; body: Json }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const url = base === 'main' ? kit.servers.mainUrl : kit.servers.chatUrl;
  const response = await fetch(`${url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * Signs the member in anew for each request; a null user id sends the request with no session.
 */
const main = (method: 'GET' | 'POST', path: string, userId: number | null, body?: unknown) =>
  call('main', method, path, userId === null ? null : kit.signIn(userId), body);

/**
 * Asserts the 200 itself, so callers can go straight to the list; requests expected to fail use
 * `main` instead.
 */
async function pageOf(userId: number, query = '') {
  const reply = await main('GET', `/api/v2/notifications${query}`, userId);
  expect(reply.status).toBe(200);
  return reply.body.data as { unseen_count: number; total_pages: number; notifications: Json[] };
}

const like = (from: number, to: number) =>
  main('POST', '/api/v2/like-user', from, { user_id: to, is_like: true });

/** A member of the other gender than the demo account who has no like either way yet. */
function freshPeerOf(userId: number): number {
  // The deck's ledger seeds its likes on first use; seed them before looking.
  discoverLedgerOf(kit.servers.store);
  const me = kit.servers.store.member(userId)!;
  // Once a like is sent, its sender no longer fits, so calling this again after the like returns a
  // different member. Tests that need two likers rely on that.
  return kit.servers.store.members.find(
    (m) =>
      m.gender !== me.gender &&
      !kit.servers.store.hasLiked(m.id, me.id) &&
      !kit.servers.store.hasLiked(me.id, m.id),
  )!.id;
}

/** Resolves once the server state holds; the socket's packets are handled between these turns. */
async function until(condition: () => boolean): Promise<void> {
  // `setImmediate` gives the event loop a turn between checks, so socket traffic can arrive;
  // awaiting an already resolved promise would never let it in.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

const connect = (userId: number) => kit.connect(kit.signIn(userId));

describe('in-app notifications', () => {
  it.each([
    ['GET', '/api/v2/notifications'],
    ['POST', '/api/v2/notifications/mark-all-seen'],
    ['POST', '/api/v2/notifications/1/seen'],
    ['POST', '/api/v2/push-token'],
  ] as const)('%s %s needs a session', async (method, path) => {
    // The push-token row sends a usable token, so the 401 comes from the missing session and not
    // from the body.
    expect((await main(method, path, null, method === 'POST' ? { fcm_token: 'x' } : undefined)).status).toBe(
      401,
    );
  });

  it('lists a like for the liked member only, newest first, and a mutual like as a match for both', async () => {
    const other = freshPeerOf(DEMO);
    await like(other, DEMO);
    const mine = await pageOf(DEMO);
    expect(mine.unseen_count).toBe(1);
    expect(mine.notifications[0]).toMatchObject({
      seen: false,
      data: { type: 'user_liked', user_id: other },
    });
    // The sender of a one-sided like gets no notice of their own.
    expect((await pageOf(other)).notifications).toHaveLength(0);

    await like(DEMO, other);
    const [mineAfter, theirs] = [await pageOf(DEMO), await pageOf(other)];
    // The match is added above the earlier like, which stays in the list. The other member was
    // never told of a first like, so their list holds the match alone.
    expect(mineAfter.notifications.map((n) => (n.data as Json).type)).toEqual(['new_match', 'user_liked']);
    expect(theirs.notifications.map((n) => (n.data as Json).type)).toEqual(['new_match']);
  });

  it('pages by the asked size and refuses sizes out of range', async () => {
    const store = kit.servers.store;
    discoverLedgerOf(store);
    const likers = store.members.filter((m) => m.gender !== store.member(DEMO)!.gender).slice(0, 12);
    // Clears likes that the seed may have laid down, so that each request below is a new like and
    // yields a notice.
    for (const liker of likers) store.setLike(liker.id, DEMO, false);
    for (const liker of likers) await like(liker.id, DEMO);
    const first = await pageOf(DEMO, '?page=1&per_page=10');
    const second = await pageOf(DEMO, '?page=2&per_page=10');
    // Twelve notices at ten a page make two pages, of 10 and 2.
    expect(first.total_pages).toBe(2);
    expect(first.notifications.length + second.notifications.length).toBe(likers.length);
    // The sizes 0 and 51 fall just past either end of the range; a negative or non-numeric page is
    // refused in the same way.
    for (const query of ['?per_page=0', '?per_page=51', '?page=-1', '?page=x'])
      expect((await main('GET', `/api/v2/notifications${query}`, DEMO)).status).toBe(422);
  });

  it("marks one seen, refuses another member's, and marks all seen", async () => {
    await like(freshPeerOf(DEMO), DEMO);
    await like(freshPeerOf(DEMO), DEMO);
    const [latest] = (await pageOf(DEMO)).notifications as [Json];
    // Another member's notice is answered with 404, as if it did not exist. The next line shows
    // that the same id works for its owner.
    expect((await main('POST', `/api/v2/notifications/${String(latest.id)}/seen`, PEER)).status).toBe(404);
    expect((await main('POST', `/api/v2/notifications/${String(latest.id)}/seen`, DEMO)).status).toBe(200);
    // Two likes were listed and one was marked, so one is left unseen.
    expect((await pageOf(DEMO)).unseen_count).toBe(1);
    expect((await main('POST', '/api/v2/notifications/mark-all-seen', DEMO)).status).toBe(200);
    expect((await pageOf(DEMO)).unseen_count).toBe(0);
  });

  it.each([
    ['no token', {}],
    ['an empty token', { fcm_token: '  ' }],
    ['a number', { fcm_token: 42 }],
    ['an over-long token', { fcm_token: 'x'.repeat(4097) }],
  ])('refuses a push token with %s', async (_label, body) => {
    // A token of blanks counts as empty, and 4097 characters is over the accepted length.
    expect((await main('POST', '/api/v2/push-token', DEMO, body)).status).toBe(422);
  });

  it('pushes over the member socket only after a token was registered', async () => {
    const socket = await connect(DEMO);
    const pushes: Json[] = [];
    // Listens from before the first like, so a push sent without a registered token would be
    // collected and break the count at the end.
    socket.on('push_notification', (payload: Json) => pushes.push(payload));
    await like(freshPeerOf(DEMO), DEMO);
    expect((await main('POST', '/api/v2/push-token', DEMO, { fcm_token: 'web-abc' })).status).toBe(200);
    // The promise is set up before the like that triggers it; a listener added afterwards could
    // miss the event.
    const arrived = new Promise<Json>((resolve) => socket.once('push_notification', resolve));
    const liker = freshPeerOf(DEMO);
    await like(liker, DEMO);
    const push = await arrived;
    // The push carries the user id as a string, whereas the notification list carries it as a
    // number.
    expect(push.data).toMatchObject({ type: 'user_liked', user_id: String(liker) });
    expect(pushes).toHaveLength(1);
  });

  it('lists a chat message for its recipient unless the recipient has the conversation open', async () => {
    const send = (text: string) =>
      call('chat', 'POST', `/conversations/${CONVERSATION}/messages`, kit.signIn(PEER), {
        user_id: PEER,
        type: 'text',
        body: text,
        data: null,
      });
    await send('salam');
    expect((await pageOf(DEMO)).notifications[0]).toMatchObject({
      body: 'salam',
      data: { type: 'new_message', conversation_id: CONVERSATION, sender_id: PEER },
    });
    const reader = await connect(DEMO);
    // Registered before joining and sending, so the message cannot arrive unheard.
    const joined = new Promise((resolve) => reader.once('new_message', resolve));
    reader.emit('join_conversation', { conversation_id: CONVERSATION, user_id: DEMO });
    // `emit` returns before the server has handled the join. Sending too early would find the
    // conversation not yet open and list the message.
    await until(() => chatHubOf(kit.servers.store).isViewingConversation(DEMO, CONVERSATION));
    await send('while open');
    // The message must reach the open conversation; its absence from the list alone could also
    // mean that it was never sent.
    await joined;
    const bodies = (await pageOf(DEMO)).notifications.map((n) => n.body);
    expect(bodies).not.toContain('while open');
  });
});

describe('notification switches of the account settings', () => {
  const sendMessage = () =>
    call('chat', 'POST', `/conversations/${CONVERSATION}/messages`, kit.signIn(PEER), {
      user_id: PEER,
      type: 'text',
      body: 'salam',
      data: null,
    }).then((reply) => expect(reply.status).toBeLessThan(300));
  const likeByFreshPeer = () => like(freshPeerOf(DEMO), DEMO);

  /** The recipients of each push published while `act` runs. */
  async function pushesDuring(act: () => Promise<unknown>): Promise<number[][]> {
    // The spy records the calls and still lets them through, so delivery works as usual while
    // `act` runs.
    const spy = jest.spyOn(chatHubOf(kit.servers.store), 'publishToOwn');
    try {
      await act();
      // Keeps the push events alone and takes the third argument, the recipient ids, copied into a
      // plain array for comparison.
      return spy.mock.calls.filter(([event]) => event === PUSH_SOCKET_EVENT).map(([, , ids]) => [...ids]);
    } finally {
      // Restored even when `act` throws, so that a failure does not leave the hub wrapped for
      // later tests.
      spy.mockRestore();
    }
  }

  beforeEach(async () => {
    // No push goes out without a registered token, so rows expecting 0 would prove nothing if this
    // were left out.
    expect((await main('POST', '/api/v2/push-token', DEMO, { fcm_token: 'web-abc' })).status).toBe(200);
  });

  it.each([
    ['is_notification', 'a like', 0, likeByFreshPeer],
    ['is_notification', 'a message', 0, sendMessage],
    ['new_match_notification', 'a like', 0, likeByFreshPeer],
    ['chat_message_notification', 'a message', 0, sendMessage],
    ['chat_message_notification', 'a like', 1, likeByFreshPeer],
    ['profile_view_notification', 'a message', 1, sendMessage],
    ['new_match_notification', 'a message', 1, sendMessage],
  ] as const)('with %s off, %s is listed and pushed %d times', async (setting, _label, expected, act) => {
    expect((await main('POST', '/api/v2/update-settings', DEMO, { [setting]: 0 })).status).toBe(200);
    const before = (await pageOf(DEMO)).unseen_count;
    // An expected 0 becomes an empty list and 1 becomes one push addressed to the demo member
    // alone, so a wrong recipient fails as well as a wrong count.
    expect(await pushesDuring(act)).toEqual(Array.from({ length: expected }, () => [DEMO]));
    // The notice is listed whatever the switch says; switches hold back the push and not the
    // entry.
    expect((await pageOf(DEMO)).unseen_count).toBe(before + 1);
  });

  it('pushes the new match to both members by their own switches', async () => {
    const other = freshPeerOf(DEMO);
    await like(other, DEMO);
    expect((await main('POST', '/api/v2/update-settings', DEMO, { new_match_notification: 0 })).status).toBe(
      200,
    );
    // The setup before each test registers a token for the demo member alone, so the other member
    // needs one here to be pushed to.
    expect((await main('POST', '/api/v2/push-token', other, { fcm_token: 'web-other' })).status).toBe(200);
    // The like that completes the match concerns both members, but the demo member's switch is
    // off, so one push remains, to the other.
    expect(await pushesDuring(() => like(DEMO, other))).toEqual([[other]]);
  });
});
