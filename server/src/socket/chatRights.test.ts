/*
 * Runs the chat server and the main API together and checks who hears which realtime event, and
 * what is refused, as sessions, guardian access, blocks, privacy settings and calls change. The
 * usual path is to connect sockets with listen, register a wait with next, act over HTTP or a
 * socket, then compare the event with what the API reports. A wait has to be registered before the
 * action that causes the event. That an event was not sent is checked only after settle, a round
 * trip on the socket that should have stayed silent.
 */
import { io as ioClient, type Socket } from 'socket.io-client';

import { callsDataOf, RING_LIMIT_MS } from '../data/callsState';
import { MEMBER_GUARDIAN_ID } from '../data/guardians';
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();
const DEMO = 1000;
const PEER = 1001;
const OUTSIDER = 1002;
// The seed: 501 is the demo account with 1001, 502 with 1002, 503 with 1004, who is also the demo account's
// guardian (grant 1, full guardian).
const CONVERSATION = 501;
/**
 * The guardian is no participant here, so what she hears of this conversation reaches her only
 * through her access to the ward.
 */
const WARD_CONVERSATION = 502;
const GUARDIANS_OWN = 503;
const GUARDIAN = MEMBER_GUARDIAN_ID;
const DELETE_BODY = {
  leave_reason: 'foundSpouse',
  biggest_issue: 'hardToUse',
  return_likelihood: 'yesLater',
};

type Json = Record<string, unknown>;

/**
 * Resolves with the status for refusals too, so a test can check a 403 and its error code; a
 * response that is not JSON rejects.
 */
async function chat(
  method: 'GET' | 'POST',
  path: string,
  token: string,
  body?: unknown,
): Promise<{ status: number; body: Json }> {
  const response = await fetch(`${kit.servers.chatUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

const sockets: Socket[] = [];
afterEach(() => {
  // Taking the sockets out with splice empties the shared list as it closes them, so the next test
  // starts with none.
  for (const socket of sockets.splice(0)) socket.close();
});

/** A connected socket that writes down every event it hears. */
interface Listener {
  token: string;
  socket: Socket;
  heard: { event: string; payload: Json }[];
  /** Waits for the first event of that name heard from now on. */
  next(event: string): Promise<Json>;
  /** A round trip through the server: what it sent this socket before the answer has been heard. */
  settle(): Promise<void>;
  of(event: string): Json[];
}

async function listen(userId: number, token = kit.signIn(userId)): Promise<Listener> {
  const socket = ioClient(kit.servers.chatUrl, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token },
  });
  sockets.push(socket);
  const heard: Listener['heard'] = [];
  // Attached before the connection is awaited, so events the server sends right after connecting
  // are recorded as well.
  socket.onAny((event: string, payload: Json) => heard.push({ event, payload }));
  // A refused handshake rejects here, so a test that needs a working socket fails at once instead
  // of waiting for an event.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return {
    token,
    socket,
    heard,
    // Resolves only for an event that arrives after the call. One already in heard does not count,
    // which is why tests take this promise before they act.
    next: (event) => new Promise((resolve) => socket.once(event, (payload: Json) => resolve(payload))),
    // Sends a join that cannot succeed and waits for the chat_error that answers it. The
    // connection keeps its order, so events sent to this socket before the answer are in heard by
    // then. The answer itself is recorded too, as a chat_error for join_conversation, so tests
    // that look at chat_error filter by event.
    settle: async () => {
      const answered = new Promise((resolve) => socket.once('chat_error', resolve));
      socket.emit('join_conversation', { conversation_id: 'probe', user_id: 0 });
      await answered;
    },
    of: (event) => heard.filter((entry) => entry.event === event).map((entry) => entry.payload),
  };
}

const closed = (socket: Socket) =>
  new Promise<string>((resolve) => {
    // A socket that is already down will not fire disconnect again, so waiting for the event would
    // hang.
    if (socket.disconnected) resolve('already');
    else socket.once('disconnect', (reason) => resolve(reason));
  });

/**
 * Fails the test unless the message is accepted, and returns the stored message, whose id and seq
 * the read receipt tests need.
 */
async function send(conversationId: number, from: number, body: string, token = kit.signIn(from)) {
  const reply = await chat('POST', `/conversations/${conversationId}/messages`, token, {
    user_id: from,
    type: 'text',
    body,
    client_message_id: `${from}-${body}`,
  });
  expect(reply.status).toBe(200);
  return reply.body.data as Json;
}

describe('a socket ends with its session', () => {
  it('closes the sockets of a signed-out token only, and refuses that token again', async () => {
    const out = await listen(DEMO);
    const other = await listen(DEMO);
    // Watched from before the sign-out: if the socket had closed first, this would give 'already'
    // and lose the reason, which shows that the server closed it.
    const gone = closed(out.socket);
    expect((await kit.call('POST', '/api/v2/logout', {}, { token: out.token })).status).toBe(200);
    expect(await gone).toBe('io server disconnect');
    // The second socket belongs to the same member under another token. The round trip gives a
    // wrong close time to show before the connection is checked.
    await other.settle();
    expect(other.socket.connected).toBe(true);

    const again = ioClient(kit.servers.chatUrl, {
      transports: ['websocket'],
      reconnection: false,
      auth: { token: out.token },
    });
    sockets.push(again);
    // A refusal during the handshake reaches the client as connect_error, carrying the server's
    // message.
    const refused = await new Promise<Error>((resolve) => again.once('connect_error', resolve));
    expect(refused.message).toBe('Unauthenticated.');
  });

  it('closes every socket of a deleted account and tells each of its peers, nobody else', async () => {
    const deleted = await listen(PEER);
    const peer = await listen(DEMO);
    const outsider = await listen(OUTSIDER);
    const gone = closed(deleted.socket);
    const told = peer.next('account_deleted');
    const reply = await kit.call('POST', '/api/v2/delete-account', DELETE_BODY, { token: deleted.token });
    expect(reply.status).toBe(200);
    expect(await gone).toBe('io server disconnect');
    expect(await told).toEqual({
      conversation_id: CONVERSATION,
      deleted_user_id: PEER,
      other_user_deleted: true,
      can_send_message: false,
    });
    // The outsider shares no conversation with the deleted account. Its round trip comes after the
    // peer was told, so an event sent to it as well would have been recorded.
    await outsider.settle();
    expect(outsider.of('account_deleted')).toEqual([]);

    // The flags pushed in the event must also hold for a client that loads the conversation later,
    // and sending must be refused by the server itself.
    const record = await chat('GET', `/conversations/${CONVERSATION}?user_id=${DEMO}`, peer.token);
    expect(record.body).toMatchObject({ other_user_deleted: true, can_send_message: false });
    const refused = await chat('POST', `/conversations/${CONVERSATION}/messages`, peer.token, {
      user_id: DEMO,
      type: 'text',
      body: 'are you there?',
    });
    expect(refused).toMatchObject({ status: 403, body: { error_code: 'user_deleted' } });
    // The others' conversations are untouched.
    const own = await chat('GET', `/conversations/${WARD_CONVERSATION}?user_id=${DEMO}`, peer.token);
    expect(own.body).toMatchObject({ other_user_deleted: false, can_send_message: true });
  });
});

describe("a guardian's socket follows the access held now", () => {
  // Gives a guardian's socket with two conversations open: one as the ward, which depends on her
  // access, and one as herself, which does not. The tests then take the access away and look at
  // what remains.
  async function guardianWatching() {
    const guardian = await listen(GUARDIAN);
    const joined = [WARD_CONVERSATION, GUARDIANS_OWN];
    guardian.socket.emit('join_conversation', { conversation_id: WARD_CONVERSATION, user_id: DEMO });
    guardian.socket.emit('join_conversation', { conversation_id: GUARDIANS_OWN, user_id: GUARDIAN });
    await guardian.settle();
    // The single entry is the answer to settle's own probe, which also goes by the name
    // join_conversation.
    expect(guardian.of('chat_error').filter((e) => e.event === 'join_conversation')).toHaveLength(1);
    return { guardian, joined };
  }

  it("hears the ward's chats until the ward revokes, then only its own conversation", async () => {
    const { guardian } = await guardianWatching();
    await send(WARD_CONVERSATION, OUTSIDER, 'before');
    await guardian.settle();
    // The socket sits both in the ward's own room and in the room of the open conversation, yet it
    // must hear the message once.
    expect(guardian.of('new_message').map((e) => (e.message as Json).body)).toEqual(['before']);

    // Called without a token, so it acts for the demo member, who is the ward here.
    const revoked = await kit.call('POST', '/api/v2/wali/access/revoke', {
      id: 1,
      kind: 'grant',
      reason: null,
    });
    expect(revoked.status).toBe(200);
    // Three messages tell the cases apart: one in the ward's chat the socket had open, one in a
    // ward's chat it would hear only through the ward's own room, and one in the guardian's own
    // chat. Only the last may arrive, which also shows that the socket still works.
    await send(WARD_CONVERSATION, OUTSIDER, 'after');
    await send(CONVERSATION, PEER, 'elsewhere');
    await send(GUARDIANS_OWN, DEMO, 'to the guardian herself');
    await guardian.settle();
    expect(guardian.of('new_message').map((e) => (e.message as Json).body)).toEqual([
      'before',
      'to the guardian herself',
    ]);
    expect(guardian.socket.connected).toBe(true);

    // Nor can the socket join the ward's conversation again.
    const refused = guardian.next('chat_error');
    guardian.socket.emit('join_conversation', { conversation_id: WARD_CONVERSATION, user_id: DEMO });
    expect(await refused).toEqual({ event: 'join_conversation', reason: 'not_allowed' });
  });

  it('leaves the rooms of a ward whose account is deleted, and keeps its own', async () => {
    const { guardian } = await guardianWatching();
    // Reads the membership the server holds for this socket, leaving out the room named after the
    // socket's id that Socket.IO gives each socket.
    const rooms = () =>
      [...kit.servers.io.sockets.sockets.get(guardian.socket.id!)!.rooms].filter(
        (room) => room !== guardian.socket.id,
      );
    // Besides the two open conversations, the socket is in the guardian's own room, 1004, and in
    // those of the members she acts for, 1000 and 1006. Sorting makes the comparison independent
    // of the order of joining.
    expect(rooms().sort()).toEqual([
      'conversation:502',
      'conversation:503',
      'user:1000',
      'user:1004',
      'user:1006',
    ]);
    const told = guardian.next('account_deleted');
    expect((await kit.call('POST', '/api/v2/delete-account', DELETE_BODY)).status).toBe(200);
    // Told once, as the member of its own conversation with the deleted account.
    expect(await told).toMatchObject({ conversation_id: GUARDIANS_OWN, deleted_user_id: DEMO });
    await guardian.settle();
    // The guardian had 502 open as well, where the deleted account also took part, but she is told
    // only of 503, in which she is a participant herself.
    expect(guardian.of('account_deleted')).toHaveLength(1);
    // Room 502 goes because neither 1004 nor 1006 takes part in it; 503 stays because 1004 does,
    // and 1006 is untouched by the deletion of 1000.
    expect(rooms().sort()).toEqual(['conversation:503', 'user:1004', 'user:1006']);
  });

  it.each([
    ['full_guardian', []],
    ['approve_required', []],
    ['view_only', [{ event: 'typing', reason: 'act_for_permission_denied' }]],
  ])('at %s may type for the ward: refusals %j', async (level, refusals) => {
    // The socket joins while the guardian still has the seeded level, and the level is changed
    // afterwards, so the typing check has to use the level held when the signal comes.
    const { guardian } = await guardianWatching();
    const outsider = await listen(OUTSIDER);
    const set = await fetch(`${kit.servers.mainUrl}/__test/guardian-permission`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ wali_user_id: GUARDIAN, ward_user_id: DEMO, permission_level: level }),
    });
    expect(set.status).toBe(200);
    // Emptied in place, because of reads this same array; the errors from setting up are gone
    // before the typing is judged.
    guardian.heard.length = 0;
    guardian.socket.emit('typing', { conversation_id: WARD_CONVERSATION, user_id: DEMO, is_typing: true });
    // The guardian's round trip lets the server deal with the typing signal first; the outsider's
    // then collects what was relayed. In the other order the outsider could be checked too early.
    await guardian.settle();
    await outsider.settle();
    expect(guardian.of('chat_error').filter((e) => e.event === 'typing')).toEqual(refusals);
    expect(outsider.of('user_typing')).toHaveLength(refusals.length === 0 ? 1 : 0);
  });
});

describe('read receipts', () => {
  // The value is the new setting, not whether to switch off: false hides the member's reads and
  // true shares them again.
  const readOff = (value: boolean, token: string) =>
    kit.call('POST', '/api/v2/show-read-receipts', { show_read_receipts: value }, { token });

  it("with the reader's receipts off, the sender neither hears nor reads of the read; on again, it does", async () => {
    const sender = await listen(DEMO);
    const reader = await listen(PEER);
    expect((await readOff(false, reader.token)).status).toBe(200);
    const first = await send(CONVERSATION, DEMO, 'first', sender.token);
    // The reader's own socket gets message_read even with receipts off. Waiting for it also shows
    // that the read was handled before the sender's silence is checked.
    const ownRead = reader.next('message_read');
    await chat('POST', `/conversations/${CONVERSATION}/mark-read`, reader.token, {
      user_id: PEER,
      message_id: first.id,
    });
    // The reader's own devices follow their unread count.
    expect(await ownRead).toMatchObject({ user_id: PEER, last_read_seq: first.seq });
    await sender.settle();
    expect(sender.of('message_read')).toEqual([]);

    // Looks in both places where a read could show to the sender: the delivery status and read
    // time of the first message, and the reader's position in the participant list. It looks up
    // the first message each time, also after the second one is sent.
    const seenBySender = async () => {
      const page = await chat(
        'GET',
        `/conversations/${CONVERSATION}/messages?user_id=${DEMO}&limit=50`,
        sender.token,
      );
      const mine = (page.body.data as Json[]).find((m) => m.id === first.id)!;
      const record = await chat('GET', `/conversations/${CONVERSATION}?user_id=${DEMO}`, sender.token);
      const readerState = (record.body.participants as Json[]).find((p) => p.participant_user_id === PEER)!;
      return { status: mine.delivery_status, readAt: mine.read_at, readerSeq: readerState.last_read_seq };
    };
    const hidden = await seenBySender();
    expect(hidden).toMatchObject({ status: 'delivered', readAt: null });
    // The reader's real position has reached first.seq, so a lower number here means the sender is
    // shown an older one.
    expect(hidden.readerSeq).toBeLessThan(first.seq as number);
    // The reader's own view keeps the read.
    const own = await chat('GET', `/conversations/${CONVERSATION}?user_id=${PEER}`, reader.token);
    expect(own.body.unread_count).toBe(0);

    // Turning receipts on again does not give away the earlier read; the next read is shared.
    expect((await readOff(true, reader.token)).status).toBe(200);
    expect((await seenBySender()).readAt).toBeNull();
    const second = await send(CONVERSATION, DEMO, 'second', sender.token);
    const shared = sender.next('message_read');
    await chat('POST', `/conversations/${CONVERSATION}/mark-read`, reader.token, {
      user_id: PEER,
      message_id: second.id,
    });
    expect(await shared).toMatchObject({ user_id: PEER, last_read_seq: second.seq });
    // The status is that of the first message, though only the second was marked read after the
    // change: reading up to second.seq covers the earlier message too.
    expect(await seenBySender()).toMatchObject({ status: 'read', readerSeq: second.seq });
  });
});

describe('events of a pair reach that pair only', () => {
  it('tells each side of a photo grant how the photos look to them now', async () => {
    const owner = await listen(DEMO);
    const viewer = await listen(PEER);
    const outsider = await listen(OUTSIDER);
    // The owner decides about one viewer: login_user_id is the member whose photos are meant,
    // user_id the one who may or may not see them.
    const set = (permission: string) =>
      chat('POST', '/users/photo-permission', owner.token, {
        login_user_id: DEMO,
        user_id: PEER,
        permission,
      });

    const toViewer = viewer.next('photos_permission_updated');
    const toOwner = owner.next('photos_permission_updated');
    expect((await set('revoke')).status).toBe(200);
    // Each side is told of the other, so the viewer's event names the owner while the owner's
    // names the viewer. Exact equality also keeps extra fields out of what the viewer receives.
    expect(await toViewer).toEqual({
      other_user_id: DEMO,
      conversation_id: CONVERSATION,
      is_profile_blur: false,
      is_private_image_permission: false,
      is_private_image_permission_granted: false,
      can_view_images: false,
    });
    expect(await toOwner).toMatchObject({
      other_user_id: PEER,
      conversation_id: CONVERSATION,
      is_private_image_permission_granted: false,
    });

    // A new wait is needed, as the earlier one was used up by the revoke.
    const opened = viewer.next('photos_permission_updated');
    expect((await set('grant')).status).toBe(200);
    expect(await opened).toMatchObject({ other_user_id: DEMO, can_view_images: true });
    const record = await chat('GET', `/conversations/${CONVERSATION}?user_id=${PEER}`, viewer.token);
    expect(record.body).toMatchObject({ can_view_images: true, is_private_image_permission: true });
    await outsider.settle();
    expect(outsider.of('photos_permission_updated')).toEqual([]);
  });

  it.each([
    ['an unmatch', 'conversation_unmatched', `/conversations/${CONVERSATION}/unmatch`, { user_id: DEMO }],
    ['a block', 'user_blocked', '/users/block', { login_user_id: DEMO, user_id: PEER }],
  ])('%s is told to both members and nobody else', async (_label, event, path, body) => {
    const actor = await listen(DEMO);
    const peer = await listen(PEER);
    const outsider = await listen(OUTSIDER);
    const told = peer.next(event);
    // The member who acts must hear the event as well, so that their other devices follow; only
    // its arrival is checked.
    const echoed = actor.next(event);
    expect((await chat('POST', path, actor.token, body)).status).toBe(200);
    expect(await told).toMatchObject({ conversation_id: CONVERSATION });
    await echoed;
    await outsider.settle();
    expect(outsider.of(event)).toEqual([]);
  });

  it('a block from the profile closes the chat as one from the chat does, and both list the member blocked', async () => {
    const blocker = await listen(DEMO);
    const blocked = await listen(PEER);
    const told = blocked.next('user_blocked');
    // This goes to the main API, unlike the block route of the chat server used further down, and
    // must still reach the blocked member's chat socket.
    expect((await kit.call('POST', '/api/v2/block-user', { user_id: PEER })).status).toBe(200);
    expect(await told).toEqual({
      blocked_by_user_id: DEMO,
      blocked_user_id: PEER,
      conversation_id: CONVERSATION,
    });
    const seen = await chat('GET', `/conversations/${CONVERSATION}?user_id=${PEER}`, blocked.token);
    expect(seen.body).toMatchObject({ other_user_blocked: true, can_send_message: false });
    const refused = await chat('POST', `/conversations/${CONVERSATION}/messages`, blocked.token, {
      user_id: PEER,
      type: 'text',
      body: 'hello?',
    });
    expect(refused).toMatchObject({ status: 403, body: { error_code: 'blocked' } });

    // Unblocked from the chat, the profile's list no longer names the member.
    const unblocked = blocked.next('user_unblocked');
    await chat('POST', '/users/unblock', blocker.token, { login_user_id: DEMO, user_id: PEER });
    await unblocked;
    // The list runs oldest block first, several pages long: the newest block is on its last page.
    const listed = async () => {
      // The first page is fetched only to learn the number of the last one. With a single page,
      // the same page is read twice.
      const first = (await kit.call('POST', '/api/v2/blocked-users', { page: 1 })).body.data;
      const last = await kit.call('POST', '/api/v2/blocked-users', { page: first.pagination.last_page });
      return (last.body.data.users as Json[]).map((u) => u.id);
    };
    expect(await listed()).not.toContain(PEER);
    await chat('POST', '/users/block', blocker.token, { login_user_id: DEMO, user_id: PEER });
    // The list runs oldest first and this block was just made again, so the member has to be the
    // very last entry.
    expect((await listed()).at(-1)).toBe(PEER);
  });

  it('passes nothing typed across a block', async () => {
    const typist = await listen(DEMO);
    const peer = await listen(PEER);
    // The peer blocks the typist, so the refusal reaches the member who was blocked, not the one
    // who blocked.
    await chat('POST', '/users/block', peer.token, { login_user_id: PEER, user_id: DEMO });
    const refused = typist.next('chat_error');
    typist.socket.emit('typing', { conversation_id: CONVERSATION, user_id: DEMO, is_typing: true });
    expect(await refused).toEqual({ event: 'typing', reason: 'blocked' });
    await peer.settle();
    expect(peer.of('user_typing')).toEqual([]);
  });
});

describe('the typing of a member who stops without a word', () => {
  it.each([
    [
      'leaves the conversation with a draft',
      (typist: Listener) =>
        typist.socket.emit('leave_conversation', { conversation_id: CONVERSATION, user_id: DEMO }),
    ],
    ['loses the connection', (typist: Listener) => typist.socket.disconnect()],
  ])('ends for the peer when the typist %s', async (_name, stop) => {
    const typist = await listen(DEMO);
    // The peer stays connected but does not open the conversation, so the typing has to reach it
    // without a join.
    const peer = await listen(PEER);
    typist.socket.emit('join_conversation', { conversation_id: CONVERSATION, user_id: DEMO });
    const started = peer.next('user_typing');
    typist.socket.emit('typing', { conversation_id: CONVERSATION, user_id: DEMO, is_typing: true });
    expect(await started).toEqual({ conversation_id: CONVERSATION, user_id: DEMO, is_typing: true });
    // Registered only after the start has arrived, so it catches the following signal and not the
    // first. The typist sends no false: the server has to supply it when the typist leaves or
    // drops off.
    const ended = peer.next('user_typing');
    stop(typist);
    expect(await ended).toEqual({ conversation_id: CONVERSATION, user_id: DEMO, is_typing: false });
  });

  it('a typist who had stopped leaves without another word', async () => {
    const typist = await listen(DEMO);
    const peer = await listen(PEER);
    typist.socket.emit('join_conversation', { conversation_id: CONVERSATION, user_id: DEMO });
    const started = peer.next('user_typing');
    typist.socket.emit('typing', { conversation_id: CONVERSATION, user_id: DEMO, is_typing: true });
    await started;
    // The stop follows the start closely, so the relay may hold it until its interval has passed.
    // Leaving before it has arrived would test the end of shown typing instead.
    const stopped = peer.next('user_typing');
    typist.socket.emit('typing', { conversation_id: CONVERSATION, user_id: DEMO, is_typing: false });
    await stopped;
    typist.socket.emit('leave_conversation', { conversation_id: CONVERSATION, user_id: DEMO });
    await typist.settle();
    await peer.settle();
    // The last value sent was already false, so leaving adds nothing; a second false would show up
    // as a third entry.
    expect(peer.of('user_typing').map((event) => event.is_typing)).toEqual([true, false]);
  });
});

describe('who may see photos and who may message', () => {
  // Without a token the change is made for the demo member, whose settings these tests are about.
  const choose = (path: string, body: Json, token?: string) =>
    kit.call('POST', path, body, token ? { token } : {});

  it('closing the photos to everyone closes them to matches at once, an explicit grant still opens them', async () => {
    const viewer = await listen(PEER);
    const closedNow = viewer.next('photos_permission_updated');
    expect((await choose('/api/v2/who-can-see-photos', { who_can_see_photos: 'nobody' })).status).toBe(200);
    expect(await closedNow).toMatchObject({
      other_user_id: DEMO,
      conversation_id: CONVERSATION,
      can_view_images: false,
    });
    const record = await chat('GET', `/conversations/${CONVERSATION}?user_id=${PEER}`, viewer.token);
    expect(record.body).toMatchObject({ can_view_images: false, is_private_image_permission: false });
    const profile = await kit.call('GET', `/api/v2/get-user/${DEMO}`, undefined, { token: viewer.token });
    // The main API writes this flag as 0 or 1, where the chat server uses true and false.
    expect(profile.body.data.is_private_image_permission).toBe(0);

    const opened = viewer.next('photos_permission_updated');
    // The setting still says nobody at this point, so the photos open only because a grant to one
    // member outranks it.
    await chat('POST', '/users/photo-permission', kit.signIn(DEMO), {
      login_user_id: DEMO,
      user_id: PEER,
      permission: 'grant',
    });
    expect(await opened).toMatchObject({ other_user_id: DEMO, can_view_images: true });
  });

  it("tells the member's peers of a blur at once", async () => {
    const viewer = await listen(PEER);
    const blurred = viewer.next('photos_permission_updated');
    expect((await choose('/api/v2/is-blur', { is_blur: true })).status).toBe(200);
    expect(await blurred).toMatchObject({ other_user_id: DEMO, is_profile_blur: true });
    const record = await chat('GET', `/conversations/${CONVERSATION}?user_id=${PEER}`, viewer.token);
    expect(record.body.is_profile_blur).toBe(true);
  });

  it('a member who lets nobody write gets no new chat from a non-match; a match and a block are judged as before', async () => {
    const { store } = kit.servers;
    // Picks someone with neither a mutual match nor a conversation with the demo member, since
    // either could let the chat open for another reason. The seed has to contain such a member.
    const stranger = store.members.find(
      (m) =>
        m.id !== DEMO &&
        m.gender !== 'male' &&
        !store.isMutual(DEMO, m.id) &&
        store.conversationsOf(DEMO).every((c) => !c.participantIds.includes(m.id)),
    )!;
    const strangerToken = kit.signIn(stranger.id);
    const open = (from: number, token: string, to: number) =>
      chat('POST', '/conversations/open', token, { user_id: from, target_user_id: to });

    expect((await choose('/api/v2/who-can-message', { who_can_message: 'nobody' })).status).toBe(200);
    expect(await open(stranger.id, strangerToken, DEMO)).toMatchObject({
      status: 403,
      body: { error_code: 'messaging_not_allowed' },
    });
    // The existing conversation with a match carries on.
    expect((await open(PEER, kit.signIn(PEER), DEMO)).status).toBe(200);

    // Under this setting a non-match is not turned away: the opening succeeds, but as a pending
    // request.
    expect((await choose('/api/v2/who-can-message', { who_can_message: 'matches' })).status).toBe(200);
    expect((await open(stranger.id, strangerToken, DEMO)).body).toMatchObject({ request_status: 'pending' });

    // A block keeps a new conversation from opening at all.
    const other = store.members.find(
      (m) =>
        m.id !== stranger.id &&
        m.gender !== 'male' &&
        store.conversationsOf(DEMO).every((c) => !c.participantIds.includes(m.id)),
    )!;
    expect((await kit.call('POST', '/api/v2/block-user', { user_id: other.id })).status).toBe(200);
    expect(await open(other.id, kit.signIn(other.id), DEMO)).toMatchObject({
      status: 403,
      body: { error_code: 'blocked' },
    });
  });
});

describe('a call rings for its members only', () => {
  // The demo member is called while the guardian is connected with live access to them, so a ring
  // sent to the member's room would reach her too.
  it("reaches the callee's own sockets, never a guardian looking on, with the photo flags the callee may see", async () => {
    const callee = await listen(DEMO);
    const guardian = await listen(GUARDIAN);
    const ringing = callee.next('incoming_call');
    const started = await chat('POST', '/calls/initiate', kit.signIn(PEER), {
      conversation_id: CONVERSATION,
      caller_user_id: PEER,
      callee_user_id: DEMO,
      kind: 'video',
    });
    expect(started.status).toBe(200);
    const { call } = (await ringing) as { call: Json };
    expect(call).toMatchObject({ caller_user_id: PEER, can_view_images: 1, is_profile_blur: 0 });
    // A member joins the call's media with their own join token, so the callee's must not be
    // handed out in the ringing event's meta.
    expect(call.meta).not.toHaveProperty('calleeToken');
    await guardian.settle();
    expect(guardian.of('incoming_call')).toEqual([]);
  });
});

describe("a member's pushes", () => {
  it("reach the member's own sockets, never a guardian's", async () => {
    const member = await listen(DEMO);
    const guardian = await listen(GUARDIAN);
    expect((await kit.call('POST', '/api/v2/push-token', { fcm_token: 'device-1' })).status).toBe(200);
    const pushed = member.next('push_notification');
    await send(CONVERSATION, PEER, 'a push for the member');
    expect(await pushed).toMatchObject({ notification: expect.any(Object) });
    // The member has received the push by now, so a copy sent to the guardian would be recorded by
    // the end of this round trip.
    await guardian.settle();
    expect(guardian.of('push_notification')).toEqual([]);
  });
});

describe('an unanswered call', () => {
  const initiate = (token: string) =>
    chat('POST', '/calls/initiate', token, {
      conversation_id: CONVERSATION,
      caller_user_id: DEMO,
      callee_user_id: PEER,
      kind: 'audio',
    });

  // Each row gives the action, who takes it, how long it has rung and the status expected. Below
  // the limit the action decides: canceled or rejected. From RING_LIMIT_MS on, the same actions
  // give missed, whoever ends the call.
  it.each([
    ['the caller cancels early', 'cancel', DEMO, 1_000, 'canceled'],
    ['the callee declines early', 'reject', PEER, 1_000, 'rejected'],
    ["the caller's ringing runs out", 'cancel', DEMO, RING_LIMIT_MS, 'missed'],
    ["the callee's ringing runs out", 'reject', PEER, RING_LIMIT_MS, 'missed'],
    ["the caller's ringing runs out and it ends", 'end', DEMO, RING_LIMIT_MS + 500, 'missed'],
  ])('%s: both members find the call ended so', async (_label, action, who, rangFor, status) => {
    const caller = kit.signIn(DEMO);
    const started = await initiate(caller);
    const callId = (started.body.data as Json).id as number;
    const call = callsDataOf(kit.servers.store).calls.find((c) => c.id === callId)!;
    // Moves the start of the stored call back instead of waiting. The little time the requests
    // take is added on top, so a row set to RING_LIMIT_MS has reached the limit when the action
    // arrives.
    call.createdAt -= rangFor;
    const ended = await chat('POST', `/calls/${callId}/${action}`, kit.signIn(who), { user_id: who });
    expect((ended.body.data as Json).status).toBe(status);
    for (const member of [DEMO, PEER]) {
      const page = await chat(
        'GET',
        `/conversations/${CONVERSATION}/messages?user_id=${member}&limit=5`,
        kit.signIn(member),
      );
      // The page ends with the newest message, which is the one the ended call left in the
      // conversation. Both members must find the same status there, whichever of them acted.
      const last = (page.body.data as Json[]).at(-1)!;
      expect(last).toMatchObject({ type: 'call', data: { call_id: callId, status } });
    }
  });
});
