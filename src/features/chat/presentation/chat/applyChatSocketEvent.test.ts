/*
 * Checks how one socket event changes an open chat: applyChatSocketEvent takes the state, the
 * event and a context, and returns the next state with a list of named effects. An event that does
 * not concern this chat must give back the very same state object, so the tests compare by
 * identity and not by content. The builders below supply a loaded thread, a context for
 * conversation 501 and events that fit both, and each case changes just what it is about.
 */
import { Result } from '@/core/network/Result';
import type { ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import type { ChatSocketEvent } from '@/features/chat/domain/models/ChatSocketEvent';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import { message, openArgs, thread } from '@test/kits/chat/chatFixtures';
import { applyChatSocketEvent, type ChatEventContext } from './applyChatSocketEvent';
import { ChatState } from './ChatState';

/**
 * The three user ids tell the cases apart: the member, the other side of this chat, and someone
 * who has no part in it.
 */
const ME = 7;
const PEER = 8;
const STRANGER = 99;

/**
 * The thread starts with one message from the peer, id and seq 5, which the duplicate and ordering
 * cases build on. The fields override the thread, not the message.
 */
const loaded = (fields: Partial<ChatThread> = {}) =>
  ChatState.initial(openArgs()).copyWith({
    status: Result.success(thread([message({ id: '5', seq: 5, senderUserId: PEER })], fields)),
  });

/**
 * The conversation id is a string here while the events carry the number 501, so the two have to
 * be matched across types.
 */
const context = (fields: Partial<ChatEventContext> = {}): ChatEventContext => ({
  conversationId: '501',
  peerUserId: PEER,
  me: ME,
  now: 1_700_000_000_000,
  emptyThread: thread([]),
  // Hands back the item that newMessage placed in the map, so these cases do not depend on how a
  // raw message is parsed.
  readMessage: (map) => map.item as ChatMessageItem,
  ...fields,
});

const newMessage = (item: Partial<ChatMessageItem>, conversationId = 501): ChatSocketEvent => ({
  type: 'newMessage',
  conversationId,
  message: { item: message(item) },
});

describe('one socket event on an open chat', () => {
  // The last column says whether the event may change the state. Naming conversation 501 is not
  // enough: the rows with a stranger's id name it too and must be refused.
  it.each<[string, ChatSocketEvent, boolean]>([
    ['the peer’s message', newMessage({ id: '6', seq: 6, senderUserId: PEER }), true],
    [
      'the member’s own message from elsewhere',
      newMessage({ id: '6', seq: 6, senderUserId: ME, isMine: true }),
      true,
    ],
    ['a stranger’s message', newMessage({ id: '6', seq: 6, senderUserId: STRANGER }), false],
    ['a message of another conversation', newMessage({ id: '6', seq: 6, senderUserId: PEER }, 502), false],
    ['a message already held', newMessage({ id: '5', seq: 5, senderUserId: PEER }), false],
    ['the peer typing', { type: 'userTyping', conversationId: 501, userId: PEER, isTyping: true }, true],
    [
      'a stranger typing',
      { type: 'userTyping', conversationId: 501, userId: STRANGER, isTyping: true },
      false,
    ],
    [
      'a stranger’s read',
      { type: 'messageRead', conversationId: 501, userId: STRANGER, lastReadMessageId: 5, lastReadSeq: 5 },
      false,
    ],
    [
      'the peer unmatching',
      { type: 'conversationUnmatched', conversationId: 501, unmatchedByUserId: PEER },
      true,
    ],
    [
      'an unmatch naming a stranger',
      { type: 'conversationUnmatched', conversationId: 501, unmatchedByUserId: STRANGER },
      false,
    ],
    [
      'the peer’s account deleted',
      {
        type: 'accountDeleted',
        conversationId: 501,
        deletedUserId: PEER,
        otherUserDeleted: true,
        canSendMessage: false,
      },
      true,
    ],
    [
      'a deletion naming a stranger',
      {
        type: 'accountDeleted',
        conversationId: 501,
        deletedUserId: STRANGER,
        otherUserDeleted: true,
        canSendMessage: false,
      },
      false,
    ],
    [
      'a block between the peer and the member',
      { type: 'userBlocked', actorUserId: PEER, targetUserId: ME, conversationId: 501 },
      true,
    ],
    [
      'a block by a stranger naming this conversation',
      { type: 'userBlocked', actorUserId: STRANGER, targetUserId: ME, conversationId: 501 },
      false,
    ],
    [
      'a call logged by a stranger',
      {
        type: 'callLogged',
        conversationId: 501,
        callId: 3,
        callStatus: 'missed',
        callKind: 'audio',
        callerUserId: STRANGER,
        message: null,
      },
      false,
    ],
  ])('%s: taken %p', (_label, event, isTaken) => {
    const state = loaded();
    const outcome = applyChatSocketEvent(state, event, context());
    // Identity is the test: a refused event returns the object it was given, and an equal copy
    // would count as taken.
    expect(outcome.state !== state).toBe(isTaken);
  });

  // Each result is fed into the next event. With 5 held, the arrivals 8, 6, 8, 7 must end as 5, 6,
  // 7, 8: a late message is put in by its place, and the second 8 is dropped.
  it('keeps messages in server order and once each, whatever order they arrive in', () => {
    let state = loaded();
    for (const event of [
      newMessage({ id: '8', seq: 8, body: 'c' }),
      newMessage({ id: '6', seq: 6, body: 'a' }),
      newMessage({ id: '8', seq: 8, body: 'c' }),
      newMessage({ id: '7', seq: 7, body: 'b' }),
    ])
      state = applyChatSocketEvent(state, event, context()).state;
    expect(state.thread!.messages.map((m) => m.id)).toEqual(['5', '6', '7', '8']);
  });

  // Each expected pair is a message's id and whether it is still pending. In the first two rows
  // the echo replaces the pending copy, so c-1 is gone; in the third both stay.
  it.each<[string, string | null, [string, boolean][]]>([
    [
      'its own client id takes the place of its pending copy',
      'c-1',
      [
        ['5', false],
        ['6', false],
      ],
    ],
    [
      'no client id takes the place of the newest pending copy of its kind',
      null,
      [
        ['5', false],
        ['6', false],
      ],
    ],
    [
      'another device’s client id is a message of its own beside the pending copy',
      'other-device',
      [
        ['5', false],
        ['6', false],
        ['c-1', true],
      ],
    ],
  ])('the member’s echo with %s', (_label, echoedClientId, expected) => {
    // A pending copy has its client id as its id and seq 0. It still has to come after message 6
    // in the third row, so it cannot simply be sorted by that 0.
    const pending = message({
      id: 'c-1',
      clientMessageId: 'c-1',
      seq: 0,
      isMine: true,
      isPending: true,
      senderUserId: ME,
    });
    const state = ChatState.initial(openArgs()).copyWith({
      status: Result.success(thread([message({ id: '5', seq: 5 }), pending])),
    });
    const outcome = applyChatSocketEvent(
      state,
      newMessage({ id: '6', seq: 6, isMine: true, senderUserId: ME, clientMessageId: echoedClientId }),
      context(),
    );
    expect(outcome.state.thread!.messages.map((m) => [m.id, m.isPending])).toEqual(expected);
    // The effect is the same in all three rows, whether the echo replaced the pending copy or was
    // added beside it.
    expect(outcome.effects).toEqual(['markRead']);
  });

  // A null in the last column means the state must come back untouched. The first event has no
  // conversation id and is taken by the peer's id alone; its null isProfileBlur leaves the held
  // true in place. The second names the right conversation but the wrong user, and is refused.
  it.each<[string, Partial<ChatThread>, ChatSocketEvent, Partial<ChatThread> | null]>([
    [
      'the peer lets the member see the photos',
      { isProfileBlur: true, canViewImages: false },
      {
        type: 'photosPermissionUpdated',
        otherUserId: PEER,
        conversationId: null,
        canViewImages: true,
        permissionGranted: null,
        isProfileBlur: null,
      },
      { isProfileBlur: true, canViewImages: true },
    ],
    [
      'a stranger names this conversation',
      { canViewImages: false },
      {
        type: 'photosPermissionUpdated',
        otherUserId: STRANGER,
        conversationId: 501,
        canViewImages: true,
        permissionGranted: true,
        isProfileBlur: false,
      },
      null,
    ],
  ])('photo permission: %s', (_label, held, event, expected) => {
    const state = loaded(held);
    const outcome = applyChatSocketEvent(state, event, context());
    // Taken events are checked on the listed fields only; the rest of the thread is not compared.
    if (expected === null) expect(outcome.state).toBe(state);
    else expect(outcome.state.thread).toMatchObject(expected);
  });

  // The event says canSendMessage is true, yet writing must close: the deleted account outweighs
  // that flag.
  it('a deleted peer closes the chat for writing and tells the list', () => {
    const outcome = applyChatSocketEvent(
      loaded({ peerName: 'Amina', peerAvatarUrl: 'http://127.0.0.1/photos/8/1.jpg' }),
      {
        type: 'accountDeleted',
        conversationId: 501,
        deletedUserId: PEER,
        otherUserDeleted: true,
        canSendMessage: true,
      },
      context(),
    );
    expect(outcome.state.canCompose).toBe(false);
    // The header no longer shows who it was: the name and photo went with the account, as in the list.
    expect(outcome.state.thread).toMatchObject({
      otherUserDeleted: true,
      peerName: 'Member',
      peerAvatarUrl: '',
    });
    // The list of conversations is not part of this state, so it is told through an effect.
    expect(outcome.effects).toEqual(['conversationsChanged']);
  });
});

describe('a message request received in the open chat', () => {
  // The defaults describe a request that concerns this chat, from the peer to the member in
  // conversation 501. Each refused case below changes one field, so that field alone explains the
  // refusal.
  const received = (fields: Partial<Extract<ChatSocketEvent, { type: 'messageRequestReceived' }>>): ChatSocketEvent => ({
    type: 'messageRequestReceived',
    conversationId: 501,
    requestId: 3,
    senderUserId: PEER,
    receiverUserId: ME,
    preview: 'Salaam',
    senderName: '',
    senderAvatar: '',
    senderRole: '',
    ...fields,
  });

  // An empty preview still asks for a reload, while a wrong receiver, sender or conversation gives
  // no effects at all.
  it.each<[string, ChatSocketEvent, readonly string[]]>([
    ['to the member, from the peer', received({}), ['reload']],
    ['without a preview', received({ preview: '' }), ['reload']],
    ['to someone else', received({ receiverUserId: STRANGER }), []],
    ['from a stranger', received({ senderUserId: STRANGER }), []],
    ['for another conversation', received({ conversationId: 502 }), []],
  ])('%s: the thread stays as it is, with effects %j', (_case, event, effects) => {
    const state = loaded();
    const outcome = applyChatSocketEvent(state, event, context());
    // The request's message comes by itself; the reload brings the request's standing.
    expect(outcome.state).toBe(state);
    // The whole list is compared, so an extra effect would fail as well as a missing one.
    expect(outcome.effects).toEqual(effects);
  });
});
