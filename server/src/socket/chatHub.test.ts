/*
 * Checks when a chat message also leaves a notification for its recipient. A guardian's socket
 * opens a conversation, acting as herself or as her ward, a message is sent over HTTP, and the
 * recipient's notification list is read back. What counts is whose session holds the open
 * conversation, not whom that session acts for.
 */
import { MEMBER_GUARDIAN_ID } from '../data/guardians';
import { serverKitPerFile } from '../testKit';
import { conversationRoom } from './chatHub';

const kit = serverKitPerFile();
const DEMO = 1000;
const PEER = 1001;
const GUARDIAN = MEMBER_GUARDIAN_ID;
// The seed: 501 is the demo member with 1001; 503 the demo member with 1004, who is also the demo member's guardian.
const WITH_PEER = 501;
const WITH_GUARDIAN = 503;

const connect = (userId: number) => kit.connect(kit.signIn(userId));

/** Opens the conversation on a new socket of `sessionUserId`, acting as `actingId`, once the server has joined it. */
async function openChat(sessionUserId: number, conversationId: number, actingId: number): Promise<void> {
  const socket = await connect(sessionUserId);
  socket.emit('join_conversation', { conversation_id: conversationId, user_id: actingId });
  const room = () => kit.servers.io.sockets.adapter.rooms.get(conversationRoom(conversationId));
  // The join is sent without an acknowledgement, so the server's own room table is polled,
  // yielding to the event loop between looks. A refused join would keep this waiting until the
  // test times out.
  while (!room()?.has(socket.id!)) await new Promise((resolve) => setImmediate(resolve));
}

async function send(conversationId: number, from: number, body: string): Promise<void> {
  const response = await fetch(`${kit.servers.chatUrl}/conversations/${conversationId}/messages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${kit.signIn(from)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: from, type: 'text', body, client_message_id: `${from}-${body}` }),
  });
  expect(response.status).toBe(200);
}

async function noticeBodiesOf(userId: number): Promise<string[]> {
  const reply = await kit.call('GET', '/api/v2/notifications?page=1&per_page=50', undefined, {
    token: kit.signIn(userId),
  });
  return (reply.body.data.notifications as { body: string }[]).map((notice) => notice.body);
}

describe('a message is noticed unless its recipient has the conversation open in their own session', () => {
  // In the second row the guardian opens 501 as the ward, so the ward's chat is on screen, yet in
  // the guardian's session: the ward must still get the notice.
  it.each([
    [
      'the ward, while the guardian has their own chat with the ward open and writes in it',
      WITH_GUARDIAN,
      GUARDIAN,
      GUARDIAN,
      DEMO,
      true,
    ],
    ["the ward, while only the guardian looks at the ward's chat", WITH_PEER, DEMO, PEER, DEMO, true],
    [
      'the guardian, while the guardian has their own chat with the ward open',
      WITH_GUARDIAN,
      GUARDIAN,
      DEMO,
      GUARDIAN,
      false,
    ],
  ])('%s', async (_label, conversationId, actingId, senderId, recipientId, isNoticed) => {
    // The session is the guardian's in each row; only the acting id changes.
    await openChat(GUARDIAN, conversationId, actingId);
    await send(conversationId, senderId, 'salaam');
    expect((await noticeBodiesOf(recipientId)).includes('salaam')).toBe(isNoticed);
  });
});
