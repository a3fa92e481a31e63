/*
 * Runs the chat server for real and checks what members see of it: HTTP replies, socket events
 * and, in places, the records in the store behind it. Most tests sign members in, act through
 * `chat`, and compare the reply with a later read or with an event caught on another member's
 * socket. Sockets come from `connected`, which also lists them for closing after the test. A
 * listener has to be in place before the request that causes its event, so `nextEvent` is called
 * first and awaited last. Requests through `kit.call` without a token act as the demo account.
 */
import { io as ioClient, type Socket } from 'socket.io-client';

import { chatDataOf } from '../data/chatState';
import { discoverLedgerOf } from '../data/discoverSeed';
import { MEMBER_GUARDIAN_ID } from '../data/guardians';
import { serverKitPerFile } from '../testKit';
import { liveWebmOf } from '../testFiles';

/**
 * The same bytes are uploaded and later compared with the download. The server reads a recording's
 * length from its bytes, so the 3 seconds the voice note test expects come from here.
 */
const NOTE = liveWebmOf(3);

const kit = serverKitPerFile();
const DEMO = 1000;
const PEER = 1001;
// The seed's first conversation is between the demo account and member 1001; 1002 has one of its own.
const CONVERSATION = 501;
const OTHERS_CONVERSATION = 502;

type Json = Record<string, unknown>;

/**
 * Sends JSON with the member's token and returns the status beside the parsed body. A refusal does
 * not throw, so tests can check a 403 like a success; a reply that is not JSON rejects the call.
 */
async function chat(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  token: string,
  body?: unknown,
): Promise<{ status: number; body: Json }> {
  // Without a body the field stays undefined, since fetch refuses a GET that carries one.
  const response = await fetch(`${kit.servers.chatUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * Opens one websocket for the token's member. Reconnection is off so that a refused connection
 * fails the test at once instead of being tried again in the background.
 */
function connect(token: string): Promise<Socket> {
  const socket = ioClient(kit.servers.chatUrl, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token },
  });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/** The next event of that name, or null when none came before the server answered a later probe. */
function nextEvent(socket: Socket, event: string): Promise<Json> {
  // Listens for one event and keeps its first argument. The promise settles when the event
  // arrives; if it never does, the awaiting test ends by its timeout.
  return new Promise((resolve) => socket.once(event, (payload: Json) => resolve(payload)));
}

const sockets: Socket[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with none
  // and no socket is closed twice.
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * The socket is listed after the connection succeeds, so a refused connection leaves nothing to
 * close. The token is returned too, because tests often act over HTTP as the member who is
 * listening.
 */
async function connected(userId: number): Promise<{ token: string; socket: Socket }> {
  const token = kit.signIn(userId);
  const socket = await connect(token);
  sockets.push(socket);
  return { token, socket };
}

describe('the chat server', () => {
  it('numbers messages in order and answers a repeated client id with the stored copy', async () => {
    const token = kit.signIn(DEMO);
    const send = (clientId: string, text: string) =>
      chat('POST', `/conversations/${CONVERSATION}/messages`, token, {
        user_id: DEMO,
        type: 'text',
        body: text,
        client_message_id: clientId,
        data: null,
      });
    const first = (await send('c-1', 'one')).body.data as Json;
    const second = (await send('c-2', 'two')).body.data as Json;
    // Same sender and same client id as the first send: `admitSend` finds the stored message and
    // returns its record before anything is added.
    const again = (await send('c-1', 'one')).body.data as Json;
    // Compared with the first number rather than a fixed one, because a new message takes the last
    // stored number plus one and the conversation may already hold some.
    expect(second.seq).toBe((first.seq as number) + 1);
    expect(again.id).toBe(first.id);
    const page = await chat(
      'GET',
      `/conversations/${CONVERSATION}/messages?user_id=${DEMO}&after_seq=0&limit=50`,
      token,
    );
    const bodies = (page.body.data as Json[]).map((m) => m.body);
    expect(bodies.filter((b) => b === 'one')).toHaveLength(1);
    // With `after_seq=0` the page starts at the oldest message and holds at most 50. The two new
    // ones are at its end only while the conversation has no more than 50 visible messages.
    expect(bodies.slice(-2)).toEqual(['one', 'two']);
  });

  // Each row is requested with the demo account's token and names another member, either in
  // `user_id` or in the path. The check on whom the session may act for answers 403 before a
  // conversation is looked up.
  it.each([
    ['another member as the acting user', `/conversations/${CONVERSATION}/messages?user_id=${PEER}`],
    [
      'a conversation the member is not part of',
      `/conversations/${OTHERS_CONVERSATION}/messages?user_id=1002`,
    ],
    ["another member's list", `/conversations/${PEER}`],
    ["another member's unread count", `/users/${PEER}/unread-count`],
  ])('refuses %s', async (_label, path) => {
    expect((await chat('GET', path, kit.signIn(DEMO))).status).toBe(403);
  });

  it('refuses a conversation id that is not a number', async () => {
    // Encoding keeps the slashes inside one path segment. Left plain, the URL would be resolved
    // first and the request would go to conversation 502 instead.
    const reply = await chat(
      'GET',
      `/conversations/${encodeURIComponent('501/../502')}/messages?user_id=${DEMO}`,
      kit.signIn(DEMO),
    );
    expect(reply.status).toBe(404);
  });

  it('never lets a socket join a conversation its member is not part of', async () => {
    const outsider = await connected(1002);
    // The listener goes on before the emit, or a quick answer could arrive with nobody listening.
    const refused = nextEvent(outsider.socket, 'chat_error');
    outsider.socket.emit('join_conversation', { conversation_id: CONVERSATION, user_id: 1002 });
    // The socket names its own member here, so the missing membership is the reason. Below it
    // names a member who does belong, and the reason becomes that the session may not act for
    // them.
    expect(await refused).toEqual({ event: 'join_conversation', reason: 'not_participant' });
    // Naming a member of the conversation does not help either.
    const impersonating = nextEvent(outsider.socket, 'chat_error');
    outsider.socket.emit('join_conversation', { conversation_id: CONVERSATION, user_id: DEMO });
    expect(await impersonating).toEqual({ event: 'join_conversation', reason: 'not_allowed' });

    let leaked = false;
    outsider.socket.on('new_message', () => (leaked = true));
    const peer = await connected(PEER);
    // The peer's copy is the sign that the server has sent the message out; the outsider's flag is
    // read after it, not straight after the request.
    const arrived = nextEvent(peer.socket, 'new_message');
    await chat('POST', `/conversations/${CONVERSATION}/messages`, kit.signIn(DEMO), {
      user_id: DEMO,
      type: 'text',
      body: 'private',
      client_message_id: 'p-1',
    });
    expect(((await arrived).message as Json).body).toBe('private');
    expect(leaked).toBe(false);
  });

  it('tells the sender of delivery and of reading', async () => {
    const sender = await connected(DEMO);
    const reader = await connected(PEER);
    reader.socket.emit('join_conversations_list', { user_id: PEER });
    // A send to a member who is online is marked delivered within the same request, so this
    // listener must precede the POST.
    const delivered = nextEvent(sender.socket, 'message_delivered');
    const sent = await chat('POST', `/conversations/${CONVERSATION}/messages`, sender.token, {
      user_id: DEMO,
      type: 'text',
      body: 'hello',
      client_message_id: 'd-1',
    });
    const message = sent.body.data as Json;
    // Delivery is reported up to a number, not per message. The message just sent is the newest
    // one pending, so its number is the one expected.
    expect(await delivered).toMatchObject({
      conversation_id: CONVERSATION,
      user_id: PEER,
      last_delivered_seq: message.seq,
    });
    // The sender hears of reading because the reader's `show_read_receipts` setting is on. With it
    // off, `message_read` goes to the reader's own sockets alone.
    const read = nextEvent(sender.socket, 'message_read');
    await chat('POST', `/conversations/${CONVERSATION}/mark-read`, reader.token, {
      user_id: PEER,
      message_id: message.id,
    });
    expect(await read).toMatchObject({
      user_id: PEER,
      last_read_message_id: message.id,
      last_read_seq: message.seq,
    });
  });

  // Say the question is number 5 and the reply 6. Sending the reply moves the reader's own last
  // read to 6, so marking 5 as read is no step forward; `markRead` still acts because the question
  // has no read time yet. With receipts shared the asker's view moves to 5, otherwise it stays
  // where it was.
  it.each([
    ['shares read receipts', true, 'read'],
    ['keeps read receipts to themselves', false, 'delivered'],
  ])(
    'a question read only after the reply to it: the asker sees it read as far as the reader %s',
    async (_label, sharesReads, seenByAsker) => {
      const readerToken = kit.signIn(DEMO);
      const askerToken = kit.signIn(PEER);
      // Called without a token, so it changes the demo account's setting, and that account is the
      // reader in this test.
      const receipts = await kit.call('POST', '/api/v2/show-read-receipts', {
        show_read_receipts: sharesReads,
      });
      expect(receipts.status).toBe(200);
      const send = async (token: string, userId: number, text: string) => {
        const reply = await chat('POST', `/conversations/${CONVERSATION}/messages`, token, {
          user_id: userId,
          type: 'text',
          body: text,
          client_message_id: text,
        });
        expect(reply.status).toBe(200);
        return reply.body.data as Json;
      };
      const question = await send(askerToken, PEER, 'how are you?');
      // The reply reaches the server before the app's mark-read of the question.
      await send(readerToken, DEMO, 'fine, thanks');
      const marked = await chat('POST', `/conversations/${CONVERSATION}/mark-read`, readerToken, {
        user_id: DEMO,
        message_id: question.id,
      });
      expect(marked.status).toBe(200);

      const own = await chat('GET', `/conversations/${CONVERSATION}?user_id=${DEMO}`, readerToken);
      // The reader's own unread count drops to zero in both cases; the setting limits what the
      // other member learns.
      expect(own.body.unread_count).toBe(0);
      const page = await chat(
        'GET',
        `/conversations/${CONVERSATION}/messages?user_id=${PEER}&limit=50`,
        askerToken,
      );
      const asked = (page.body.data as Json[]).find((m) => m.id === question.id)!;
      // Marking as read also fills in a missing delivery time, so a hidden read still shows as
      // delivered to the asker.
      expect(asked.delivery_status).toBe(seenByAsker);
      const record = await chat('GET', `/conversations/${CONVERSATION}?user_id=${PEER}`, askerToken);
      const reader = (record.body.participants as Json[]).find((p) => p.participant_user_id === DEMO)!;
      // The asker's copy of the reader's position reaches the question exactly when receipts are
      // shared.
      expect((reader.last_read_seq as number) >= (question.seq as number)).toBe(sharesReads);
    },
  );

  it('passes typing to the other member only, for a conversation the typist is part of', async () => {
    const typist = await connected(DEMO);
    const peer = await connected(PEER);
    let echoed = false;
    typist.socket.on('user_typing', () => (echoed = true));
    const typing = nextEvent(peer.socket, 'user_typing');
    typist.socket.emit('typing', { conversation_id: CONVERSATION, user_id: DEMO, is_typing: true });
    expect(await typing).toEqual({ conversation_id: CONVERSATION, user_id: DEMO, is_typing: true });
    // Read after the peer has received the signal, so the server has already passed it on by then.
    expect(echoed).toBe(false);
  });

  // The spy still calls the real clock while its own argument is worked out, so time stops at the
  // present moment. The server sees the stopped clock because it runs in this process.
  it('relays one typing signal of a burst within the interval', async () => {
    // The clock stands still: however long the burst takes to arrive, it falls within one interval.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    try {
      const typist = await connected(DEMO);
      const peer = await connected(PEER);
      const heard: Json[] = [];
      peer.socket.on('user_typing', (payload: Json) => heard.push(payload));
      for (let i = 0; i < 3000; i += 1)
        typist.socket.emit('typing', { conversation_id: CONVERSATION, user_id: DEMO, is_typing: true });
      // A round trip of each socket: everything the server sent before it has arrived.
      const roundTrip = (socket: Socket) =>
        new Promise<void>((resolve) => {
          // The probe is a join that must be refused, so `chat_error` is certain to come back.
          // Events on one socket keep their order, which puts this answer behind everything sent
          // earlier.
          socket.once('chat_error', () => resolve());
          socket.emit('join_conversation', { conversation_id: 'probe', user_id: 0 });
        });
      // The order matters: the typist's answer shows that the server has handled all 3000 signals,
      // and the peer's answer then shows that whatever was relayed has arrived.
      await roundTrip(typist.socket);
      await roundTrip(peer.socket);
      expect(heard).toEqual([{ conversation_id: CONVERSATION, user_id: DEMO, is_typing: true }]);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      jest.restoreAllMocks();
    }
  });

  it('stores an uploaded voice note and serves it back', async () => {
    const form = new FormData();
    form.append('user_id', String(DEMO));
    form.append('type', 'file');
    form.append('body', '');
    form.append('client_message_id', 'v-1');
    // This field is checked for its form only. The duration in the reply is measured from the
    // recording, rounded and at least 1.
    form.append('duration_seconds', '3');
    // The file name makes this part a file; parts without one are read as text fields. A message
    // that is not a text needs exactly one such part.
    form.append('attachments', new Blob([new Uint8Array(NOTE)], { type: 'audio/webm' }), 'note.webm');
    // No content type is set by hand, because fetch has to write the multipart boundary into it.
    const response = await fetch(`${kit.servers.chatUrl}/conversations/${CONVERSATION}/messages`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${kit.signIn(DEMO)}` },
      body: form,
    });
    const message = ((await response.json()) as Json).data as Json;
    const [attachment] = message.attachments as Json[];
    expect(attachment).toMatchObject({
      mime_type: 'audio/webm',
      duration_seconds: 3,
      size: NOTE.length,
    });
    // Fetched without a token: the upload route is public and finds the file by the random token
    // in its path.
    const file = await fetch(`${kit.servers.chatUrl}${String(attachment!.path)}`);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array(NOTE));
  });

  it('refuses an attachment of a kind the message does not carry', async () => {
    const form = new FormData();
    form.append('user_id', String(DEMO));
    form.append('type', 'image');
    form.append('client_message_id', 'x-1');
    // The declared type is not among the picture types, so the refusal comes before the bytes are
    // examined.
    form.append('attachments', new Blob(['<script>'], { type: 'text/html' }), 'page.html');
    const response = await fetch(`${kit.servers.chatUrl}/conversations/${CONVERSATION}/messages`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${kit.signIn(DEMO)}` },
      body: form,
    });
    expect(response.status).toBe(422);
  });

  it('closes the conversation for both members on unmatch', async () => {
    const token = kit.signIn(DEMO);
    const peer = await connected(PEER);
    const unmatched = nextEvent(peer.socket, 'conversation_unmatched');
    expect(
      (await chat('POST', `/conversations/${CONVERSATION}/unmatch`, token, { user_id: DEMO })).status,
    ).toBe(200);
    expect(await unmatched).toEqual({ conversation_id: CONVERSATION, unmatched_by_user_id: DEMO });
    // The other member tries to write, which shows that the closing holds for both sides and not
    // just for the one who unmatched.
    const refused = await chat('POST', `/conversations/${CONVERSATION}/messages`, kit.signIn(PEER), {
      user_id: PEER,
      type: 'text',
      body: 'still there?',
      client_message_id: 'u-1',
    });
    expect(refused.status).toBe(403);
    // The main server's side of the unmatch: a second call finds no match left.
    expect(
      (await kit.call('POST', '/api/v2/unmatch-user', { user_id: PEER, action: 'unmatch' })).status,
    ).toBe(200);
    expect(
      (await kit.call('POST', '/api/v2/unmatch-user', { user_id: PEER, action: 'unmatch' })).status,
    ).toBe(409);
  });

  it('answers a mute with the new setting', async () => {
    const reply = await kit.call('POST', '/api/v2/mute-chat-notifications', {
      user_id: PEER,
      mute_chat_notifications: true,
    });
    expect(reply.body.data).toEqual({ user_id: PEER, mute_chat_notifications: true });
    // Without `user_id` in the query, the number in the path is a member and the reply is that
    // member's list, so 1000 is not taken for a conversation.
    const list = await chat('GET', `/conversations/${DEMO}`, kit.signIn(DEMO));
    const row = (list.body.data as Json[]).find((c) => c.id === CONVERSATION)!;
    expect(row.is_muted).toBe(true);
  });

  it('stores a photo grant for the pair and takes it back on revoke', async () => {
    const token = kit.signIn(DEMO);
    // Reads the flag as one side sees it, with that side's own token.
    const granted = async (viewer: number) => {
      const reply = await chat('GET', `/conversations/${CONVERSATION}?user_id=${viewer}`, kit.signIn(viewer));
      return reply.body.is_private_image_permission_granted;
    };
    const set = (permission: string, userId = PEER) =>
      chat('POST', '/users/photo-permission', token, { login_user_id: DEMO, user_id: userId, permission });
    expect((await set('grant')).status).toBe(200);
    // A grant has a direction: it is stored as `1000>1001`, so the demo account sees its own grant
    // while the peer, who granted nothing, sees false.
    expect([await granted(DEMO), await granted(PEER)]).toEqual([true, false]);
    expect((await set('revoke')).status).toBe(200);
    expect(await granted(DEMO)).toBe(false);
  });

  it("opens or closes the member's private photos to the peer on the main server's record", async () => {
    const token = kit.signIn(DEMO);
    // Asks the main server for the demo account's profile with the peer's token, so a grant made
    // on the chat server must show there as well.
    const seenByPeer = async () =>
      (await kit.call('GET', `/api/v2/get-user/${DEMO}`, undefined, { token: kit.signIn(PEER) })).body.data
        .is_private_image_permission;
    const before = await seenByPeer();
    const set = (permission: string) =>
      chat('POST', '/users/photo-permission', token, { login_user_id: DEMO, user_id: PEER, permission });
    await set('grant');
    expect(await seenByPeer()).toBe(1);
    await set('revoke');
    // The starting value may be 0 or 1, since it is not set by this test; after the revoke it has
    // to be 0 either way.
    expect([before === 1 || before === 0, await seenByPeer()]).toEqual([true, 0]);
  });

  // The first row names a peer who does share a conversation, so the permission word alone is at
  // fault. The last is refused for its `login_user_id` before the rest of the body counts.
  it.each([
    [
      'a permission that is neither grant nor revoke',
      { login_user_id: DEMO, user_id: PEER, permission: 'all' },
      422,
    ],
    [
      'a member the caller shares no conversation with',
      { login_user_id: DEMO, user_id: 999999, permission: 'grant' },
      403,
    ],
    ['acting for another member', { login_user_id: PEER, user_id: DEMO, permission: 'grant' }, 403],
  ])('refuses a photo grant for %s', async (_case, body, status) => {
    expect((await chat('POST', '/users/photo-permission', kit.signIn(DEMO), body)).status).toBe(status);
  });
});

describe('direct chats', () => {
  it('a new chat without a mutual like uses one of the day, opening it again does not', async () => {
    const { store } = kit.servers;
    // A mutual like or an existing conversation would make the opening free, so the target must
    // have neither.
    const target = store.members.find(
      (m) =>
        m.id !== DEMO &&
        !store.isMutual(DEMO, m.id) &&
        store.conversationsOf(DEMO).every((c) => !c.participantIds.includes(m.id)),
    );
    if (!target) throw new Error('The seed has no stranger to write to.');
    const left = async () => (await kit.call('GET', '/api/v2/my-profile')).body.data.user.chat_count;
    expect(await left()).toBe(1);
    const token = kit.signIn(DEMO);
    // The first opening spends the day's chat, taking the count from 1 to 0. The second finds the
    // conversation already there, so it succeeds with nothing left to spend.
    for (const _ of [1, 2]) {
      const opened = await chat('POST', '/conversations/open', token, {
        user_id: DEMO,
        target_user_id: target.id,
      });
      expect(opened.status).toBe(200);
    }
    expect(await left()).toBe(0);
  });

  it.each([
    ['a view-only', 'view_only', 403],
    ['an approve-required', 'approve_required', 200],
  ])(
    "%s guardian opening a new chat in the ward's name is held to the level a send is",
    async (_label, level, status) => {
      const { store } = kit.servers;
      // The guardian is left out as well, because the route refuses the session's own account as a
      // target.
      const stranger = store.members.find(
        (m) =>
          m.id !== DEMO &&
          m.id !== MEMBER_GUARDIAN_ID &&
          !store.isMutual(DEMO, m.id) &&
          store.conversationsOf(DEMO).every((c) => !c.participantIds.includes(m.id)),
      );
      if (!stranger) throw new Error('The seed has no stranger to write to.');
      const set = await fetch(`${kit.servers.mainUrl}/__test/guardian-permission`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          wali_user_id: MEMBER_GUARDIAN_ID,
          ward_user_id: DEMO,
          permission_level: level,
        }),
      });
      expect(set.status).toBe(200);
      // Taken after the level is set and before either request, so the later comparison covers the
      // send and the opening together.
      const before = discoverLedgerOf(store).directChatsLeftFor(DEMO);
      const guardianToken = kit.signIn(MEMBER_GUARDIAN_ID);
      const sent = await chat('POST', `/conversations/${CONVERSATION}/messages`, guardianToken, {
        user_id: DEMO,
        type: 'text',
        body: 'hello',
      });
      const opened = await chat('POST', '/conversations/open', guardianToken, {
        user_id: DEMO,
        target_user_id: stranger.id,
      });
      // The open answers as a send in the ward's name does.
      expect([sent.status, opened.status]).toEqual([status, status]);
      const isAllowed = status === 200;
      if (!isAllowed) expect(opened.body.error_code).toBe('act_for_permission_denied');
      // The guardian's level is checked before the chat is spent, so a refused opening leaves the
      // count untouched and an allowed one takes exactly one.
      expect(discoverLedgerOf(store).directChatsLeftFor(DEMO)).toBe(isAllowed ? before - 1 : before);
      // Looks in the store itself, since a refused reply alone would not show that no conversation
      // was created.
      const hasConversation = chatDataOf(store).conversations.some(
        (c) => c.participantIds.includes(DEMO) && c.participantIds.includes(stranger.id),
      );
      expect(hasConversation).toBe(isAllowed);
    },
  );
});

describe('who wrote a message for whom', () => {
  // Builds the `data` text of a truthful guardian. The given fields are spread last, so a row can
  // replace one value and leave the others true.
  const stated = (fields: Json) =>
    JSON.stringify({
      is_delegated: true,
      acted_by_user_id: MEMBER_GUARDIAN_ID,
      acted_by_name: 'Amina',
      on_behalf_of_user_id: DEMO,
      on_behalf_of_name: 'Sara',
      ...fields,
    });

  // The ids are compared with the session before the names are read: a wrong id gives 403, a blank
  // name beside right ids gives 422. A member writing for themselves is refused even with their
  // own id, because the actor and the member acted for must differ.
  it.each([
    ['a guardian stating the session truly', 200, MEMBER_GUARDIAN_ID, stated({}), 'Amina'],
    ['a guardian stating nothing', 200, MEMBER_GUARDIAN_ID, null, null],
    ['a guardian naming another actor', 403, MEMBER_GUARDIAN_ID, stated({ acted_by_user_id: PEER }), null],
    ['a guardian naming another ward', 403, MEMBER_GUARDIAN_ID, stated({ on_behalf_of_user_id: PEER }), null],
    ['a member claiming a guardian wrote it', 403, DEMO, stated({ acted_by_user_id: DEMO }), null],
    ['a guardian stating no name', 422, MEMBER_GUARDIAN_ID, stated({ acted_by_name: ' ' }), null],
    ['a guardian stating no JSON', 422, MEMBER_GUARDIAN_ID, '{not json', null],
  ])('%s answers %i', async (_case, status, senderId, data, actedBy) => {
    const token = kit.signIn(senderId);
    const before = chatDataOf(kit.servers.store).conversations.find((c) => c.id === CONVERSATION)!.messages
      .length;
    // Each send goes out as the demo account and the token decides who is acting. The random part
    // keeps the client id new; a repeated one would return the stored copy and leave the count
    // unchanged.
    const sent = await chat('POST', `/conversations/${CONVERSATION}/messages`, token, {
      user_id: DEMO,
      type: 'text',
      body: 'salam',
      client_message_id: `delegation-${status}-${String(actedBy)}-${Math.random()}`,
      data,
    });
    expect(sent.status).toBe(status);
    const messages = chatDataOf(kit.servers.store).conversations.find((c) => c.id === CONVERSATION)!.messages;
    // A refused attribution must refuse the whole message, not store it without its author.
    expect(messages.length).toBe(status === 200 ? before + 1 : before);
    if (status !== 200) return;
    const record = (sent.body.data as Json).data as Json | null;
    // A guardian who states nothing is accepted and the message carries no attribution, so a
    // missing record counts as null here.
    expect(record?.acted_by_name ?? null).toBe(actedBy);
    if (actedBy !== null)
      expect(record).toMatchObject({ acted_by_user_id: MEMBER_GUARDIAN_ID, on_behalf_of_user_id: DEMO });
  });
});

describe('a declined request', () => {
  it("tells its sender why the chat is closed, in the reply's language, and the member who declined nothing", async () => {
    const { store } = kit.servers;
    // Without a mutual like or an earlier conversation, opening the chat creates a pending
    // request, which the decline below needs.
    const stranger = store.members.find(
      (m) =>
        m.id !== DEMO &&
        m.id !== MEMBER_GUARDIAN_ID &&
        m.gender !== 'male' &&
        !store.isMutual(DEMO, m.id) &&
        store.conversationsOf(DEMO).every((c) => !c.participantIds.includes(m.id)),
    );
    if (!stranger) throw new Error('The seed has no stranger to write to.');
    const strangerToken = kit.signIn(stranger.id);
    // The stranger opens the chat, which makes the demo account the receiver; a request can be
    // answered by its receiver alone.
    const opened = await chat('POST', '/conversations/open', strangerToken, {
      user_id: stranger.id,
      target_user_id: DEMO,
    });
    expect(opened.body).toMatchObject({ request_status: 'pending', request_declined_notice: null });
    const id = opened.body.id as number;
    expect(
      (await chat('POST', `/conversations/${id}/decline-request`, kit.signIn(DEMO), { user_id: DEMO }))
        .status,
    ).toBe(200);
    // Uses fetch directly because `chat` sends no `lang` header, and the language of the notice is
    // chosen by the request that reads it.
    const noticeIn = async (token: string, userId: number, lang: string) => {
      const response = await fetch(`${kit.servers.chatUrl}/conversations/${id}?user_id=${userId}`, {
        headers: { Authorization: `Bearer ${token}`, lang },
      });
      return ((await response.json()) as Json).request_declined_notice;
    };
    expect(await noticeIn(strangerToken, stranger.id, 'en')).toMatch(/declined your message request/);
    expect(await noticeIn(strangerToken, stranger.id, 'ar')).toMatch(/رفض/);
    // The same conversation read by the member who declined: the notice depends on who asks, not
    // just on the request's status.
    expect(await noticeIn(kit.signIn(DEMO), DEMO, 'en')).toBeNull();
  });
});
