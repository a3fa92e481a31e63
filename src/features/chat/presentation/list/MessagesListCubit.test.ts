/*
 * Drives the conversations list through a fake realtime connection and page replies supplied by
 * each test, then reads the rows from the cubit's state. Most tests refresh first so that rows
 * exist, emit a socket event, and compare the rows. The number of page requests matters as much as
 * the rows: it tells whether the cubit changed a row by itself or asked the server again. The
 * signed-in member has the id 7, and the peer of conversation n has the id n + 100.
 */
import type { ChatSocketEvent } from '@/features/chat/domain/models/ChatSocketEvent';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SignalBus } from '@/core/state/SignalBus';
import { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import type { ConversationsPage } from '@/features/chat/domain/ChatRepository';
import type { ConversationListItem } from '@/features/chat/domain/models/ConversationListItem';
import { conversationRow as row, message, signedInIdentity } from '@test/kits/chat/chatFixtures';
import { FakeChatRealtime } from '@test/kits/chat/FakeChatRealtime';
import { translate } from '@/core/i18n/translate';
import { MessagesListCubit, type MessagesListDependencies } from './MessagesListCubit';

/**
 * The current page is also the last one, so a reply describes a complete list with nothing further
 * to fetch.
 */
const page = (items: ConversationListItem[]): ConversationsPage => ({
  items,
  currentPage: 1,
  lastPage: 1,
  totalCount: items.length,
});

/**
 * Builds a cubit around the given reply without loading anything; a test that needs rows calls
 * refreshConversations itself. getPage runs anew for each request, so a test can change the reply
 * between two loads.
 */
function listWith(
  getPage: () => Promise<ApiResponseModel<ConversationsPage>>,
  {
    connected = true,
    signedIn = true,
    profileChanged,
  }: { connected?: boolean; signedIn?: boolean; profileChanged?: SignalBus } = {},
) {
  const realtime = new FakeChatRealtime();
  // Set before the cubit is built, because the cubit judges later connection signals against the
  // state it started in.
  realtime.isConnected = connected;
  const tracker = new ActiveConversationTracker();
  const getConversations = { call: jest.fn(getPage) };
  // One mock stands behind all four ways of answering, so its call count is the sum of accepts and
  // declines.
  const answer = { call: jest.fn(async () => ApiResponseModel.voidSuccess()) };
  const signed = signedInIdentity(7);
  if (!signedIn) signed.session.setSession(null);
  // What the tab's opening did, in order, beside the page requests.
  const steps: string[] = [];
  // Puts each page request into the same log as the analytics, the ad preload and the session
  // flush, which makes their order comparable. The mock still counts its calls.
  getConversations.call.mockImplementation(() => {
    steps.push('load');
    return getPage();
  });
  const cubit = new MessagesListCubit({
    getConversations,
    acceptRequest: answer,
    declineRequest: answer,
    acceptMessageRequest: answer,
    declineMessageRequest: answer,
    realtime,
    identity: signed.identity,
    conversationsChanged: new SignalBus(),
    profileChanged,
    tracker,
    // Reads the message and its preview straight from the map, in the shape that `incoming` below
    // puts them there.
    readSocketMessage: (map: Readonly<Record<string, unknown>>) => ({
      item: map.item,
      preview: String(map.preview),
    }),
    track: (name: string) => steps.push(name),
    reportScreenView: (name: string) => steps.push(`screen ${name}`),
    preloadRewardedAd: () => steps.push('ad preload'),
    flushPendingSession: () => steps.push('session flush'),
  } as unknown as MessagesListDependencies);
  return { cubit, realtime, tracker, getConversations, answer, steps };
}

/** A list whose every page request waits until the test releases the latest one. */
function listHeldBack() {
  // Does nothing until a request is made, and each new request replaces it. Only the newest
  // request can therefore be released.
  let releaseLatest: () => void = () => undefined;
  const list = listWith(
    () => new Promise((resolve) => (releaseLatest = () => resolve(ApiResponseModel.success(page([row('1')]))))),
  );
  // The arrow function looks releaseLatest up at the time of the call. Handing out the variable's
  // value here would fix it to the function that does nothing.
  return { ...list, release: () => releaseLatest() };
}

/**
 * A message from the conversation's peer unless the fields say otherwise: incoming(2, '30') comes
 * from member 102 with seq 30 and the preview "text 30". The sender matters, since messages from
 * strangers are ignored.
 */
const incoming = (conversationId: number, id: string, fields = {}) => ({
  type: 'newMessage' as const,
  conversationId,
  message: {
    item: message({ id, seq: Number(id), senderUserId: conversationId + 100, ...fields }),
    preview: `text ${id}`,
  },
});

describe('the conversations list', () => {
  it('ends its loading state when a refresh throws', async () => {
    const { cubit } = listWith(() => Promise.reject(new Error('transport gone')));
    // The error still reaches the caller. The loading flag has to be cleared on that path too, or
    // the list would stay in its loading state after a failed transport.
    await expect(cubit.refreshConversations()).rejects.toThrow('transport gone');
    expect(cubit.state.status.isLoading).toBe(false);
  });

  it('folds refreshes asked for during one into a single further one', async () => {
    const { cubit, getConversations, release } = listHeldBack();
    const first = cubit.refreshConversations();
    void cubit.refreshConversations();
    void cubit.refreshConversations();
    release();
    // Gives the waiting promise callbacks a turn, so that the further request starts and becomes
    // the latest one. Without this pause the second release would fall on the first request again
    // and leave the further one unanswered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await first;
    // Three calls make two requests: the first one, and one more for both calls that came while it
    // ran.
    expect(getConversations.call).toHaveBeenCalledTimes(2);
  });

  // The filter works on the loaded page itself, so an unmatched row sent by the server does not
  // reach the state.
  it('leaves out unmatched conversations', async () => {
    const { cubit } = listWith(async () =>
      ApiResponseModel.success(page([row('1'), row('2', { matchStatus: 'unmatched' })])),
    );
    await cubit.refreshConversations();
    expect(cubit.state.items.map((r) => r.id)).toEqual(['1']);
  });

  it.each([
    ['a message from the other member', {}, false, 1],
    ['the member’s own message', { isMine: true, senderUserId: 7 }, false, 0],
    ['a message in the chat open on screen', {}, true, 0],
  ])(
    'moves the row up for %s and counts it as unread when unseen',
    async (_label, fields, isOpen, unread) => {
      const { cubit, realtime, tracker } = listWith(async () =>
        ApiResponseModel.success(page([row('1'), row('2')])),
      );
      await cubit.refreshConversations();
      // The tracker holds the id as a string while the event carries the number 2, and the two
      // must be recognised as the same conversation for the message to count as seen.
      if (isOpen) tracker.setActiveConversation('2');
      realtime.emit(incoming(2, '30', fields));
      expect(cubit.state.items.map((r) => [r.id, r.unreadCount])).toEqual([
        ['2', unread],
        ['1', 0],
      ]);
      expect(cubit.state.items[0]!.preview).toBe('text 30');
    },
  );

  it('counts a message delivered twice once', async () => {
    const { cubit, realtime } = listWith(async () => ApiResponseModel.success(page([row('1')])));
    await cubit.refreshConversations();
    realtime.emit(incoming(1, '30'));
    // The same id and seq as the line before. Counting by event instead of by message would give
    // 2.
    realtime.emit(incoming(1, '30'));
    expect(cubit.state.items[0]!.unreadCount).toBe(1);
  });

  it('keeps received requests first when another conversation moves up', async () => {
    // A pending request to the member is pinned above ordinary rows, so a message for 2 turns 9,
    // 1, 2 into 9, 2, 1 and not into 2, 9, 1.
    const request = row('9', { requestStatus: 'pending', isRequestReceiver: true });
    const { cubit, realtime } = listWith(async () =>
      ApiResponseModel.success(page([request, row('1'), row('2')])),
    );
    await cubit.refreshConversations();
    realtime.emit(incoming(2, '31'));
    expect(cubit.state.items.map((r) => r.id)).toEqual(['9', '2', '1']);
  });

  it('drops an unmatched conversation', async () => {
    const { cubit, realtime } = listWith(async () => ApiResponseModel.success(page([row('1'), row('2')])));
    await cubit.refreshConversations();
    // 101 is the peer of conversation 1. The event is obeyed because it names a participant; the
    // table below shows the same event ignored when it names 999.
    realtime.emit({ type: 'conversationUnmatched', conversationId: 1, unmatchedByUserId: 101 });
    expect(cubit.state.items.map((r) => r.id)).toEqual(['2']);
  });

  it.each([
    ['a stranger’s message', incoming(1, '30', { senderUserId: 999 })],
    [
      'an unmatch naming a stranger',
      { type: 'conversationUnmatched', conversationId: 1, unmatchedByUserId: 999 },
    ],
    [
      'a deletion naming a stranger',
      {
        type: 'accountDeleted',
        conversationId: 1,
        deletedUserId: 999,
        otherUserDeleted: true,
        canSendMessage: false,
      },
    ],
    ['a block by a stranger', { type: 'userBlocked', actorUserId: 999, targetUserId: 7, conversationId: 1 }],
  ] as const)('leaves the rows as they are for %s', async (_label, event) => {
    const { cubit, realtime, getConversations } = listWith(async () =>
      ApiResponseModel.success(page([row('1'), row('2')])),
    );
    await cubit.refreshConversations();
    const before = cubit.state.items;
    realtime.emit(event as Parameters<FakeChatRealtime['emit']>[0]);
    // Compares the array itself, not its contents: an ignored event must leave the very same list
    // in the state, so that nothing is redrawn.
    expect(cubit.state.items).toBe(before);
    expect(getConversations.call).toHaveBeenCalledTimes(1);
  });

  it('asks the server about a message for a conversation it does not hold', async () => {
    const { cubit, realtime, getConversations } = listWith(async () =>
      ApiResponseModel.success(page([row('1')])),
    );
    await cubit.refreshConversations();
    // Conversation 5 has no row to update, and no row is made up from the message alone. The list
    // stays as it was and a second request goes out.
    realtime.emit(incoming(5, '30'));
    expect(cubit.state.items.map((r) => r.id)).toEqual(['1']);
    expect(getConversations.call).toHaveBeenCalledTimes(2);
  });

  it('reloads on every return of the connection, not on the state it started in', async () => {
    const { cubit, realtime, getConversations } = listWith(async () =>
      ApiResponseModel.success(page([row('1')])),
    );
    await cubit.refreshConversations();
    realtime.setConnected(false);
    realtime.setConnected(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A repeated true without a drop before it counts as a return too. The refresh makes one load
    // and each of the two true signals another, three in all.
    realtime.setConnected(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getConversations.call).toHaveBeenCalledTimes(3);
  });

  it('takes the first connection of a socket still coming up for no return, and reloads once it drops and returns', async () => {
    const { realtime, getConversations } = listWith(async () => ApiResponseModel.success(page([row('1')])), {
      connected: false,
    });
    // The list began unconnected, so this is the first connection and not a return. Only the false
    // and true that follow make a load, and they do so although no list was loaded before.
    realtime.setConnected(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getConversations.call).not.toHaveBeenCalled();
    realtime.setConnected(false);
    realtime.setConnected(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getConversations.call).toHaveBeenCalledTimes(1);
  });

  it('unblurs the peer’s photo when the peer allows it, on that peer’s row only', async () => {
    const { cubit, realtime } = listWith(async () =>
      ApiResponseModel.success(
        page([
          row('1', { isProfileBlur: true, canViewImages: false }),
          row('2', { isProfileBlur: true, canViewImages: false }),
        ]),
      ),
    );
    await cubit.refreshConversations();
    // Row 2 is chosen by its peer, 102. The tile blurs a photo while isProfileBlur is set and
    // canViewImages is not, so raising canViewImages is enough to clear it.
    realtime.emit({
      type: 'photosPermissionUpdated',
      otherUserId: 102,
      // A conversation id of another peer's row does not move the grant onto it.
      conversationId: 1,
      canViewImages: true,
      permissionGranted: null,
      isProfileBlur: null,
    });
    expect(cubit.state.items.map((r) => [r.id, r.canViewImages])).toEqual([
      ['1', false],
      ['2', true],
    ]);
  });
});

describe('opening the chats tab', () => {
  // A failure here is a resolved response carrying an error, unlike the rejected promise of the
  // first test.
  const failed = () =>
    Promise.resolve(ApiResponseModel.failure<ConversationsPage>(new ApiErrorModel({ message: 'down' })));
  const rows = (items: ConversationListItem[]) => () =>
    Promise.resolve(ApiResponseModel.success(page(items)));

  // Rows from an earlier successful load are what spares the request; an empty list and a failed
  // one are both loaded again. The session flush happens in all four cases and comes before the
  // load.
  it.each([
    ['never loaded', null, ['session flush', 'load']],
    ['loaded empty', rows([]), ['session flush', 'load']],
    ['failed', failed, ['session flush', 'load']],
    ['loaded with rows', rows([row('1')]), ['session flush']],
  ])('a list %s: %j', async (_name, before, expected) => {
    let reply = before ?? rows([row('2')]);
    const { cubit, steps } = listWith(() => reply());
    if (before) await cubit.refreshConversations();
    reply = rows([row('2')]);
    // Drops the 'load' that the preparing refresh logged, so the comparison sees just what the
    // opening did.
    steps.length = 0;
    await cubit.refreshIfNeeded();
    expect(steps).toEqual(expected);
  });

  it('leaves a load that runs to finish, asking for no second one', async () => {
    const { cubit, getConversations, release } = listHeldBack();
    const first = cubit.refreshConversations();
    // Has to finish while the page request is still held back. If it waited for the running load,
    // the test would never reach the release.
    await cubit.refreshIfNeeded();
    release();
    await first;
    expect(getConversations.call).toHaveBeenCalledTimes(1);
  });

  it('reports the opening and preloads an ad, but without a session loads nothing and flushes nothing', async () => {
    const { cubit, steps } = listWith(rows([row('1')]), { signedIn: false });
    // The three steps expected below all come from this call. The reply has a row ready, so the
    // missing 'load' is due to the absent session and not to an empty list.
    cubit.screenOpened();
    await cubit.refreshIfNeeded();
    expect(steps).toEqual(['chats_tab_opened', 'screen MessagesView', 'ad preload']);
  });
});

describe('what the member did elsewhere', () => {
  it.each([
    ['the member', 7, 'ignored', 0, 1],
    ['the other participant', 101, 'ignored', 3, 1],
    ['the member, on a row hiding its content', 7, 'hidden', 3, 2],
  ])('a read by %s leaves unread %i with %i loads', async (_who, reader, preview, unread, loads) => {
    // A hidden row is known by its preview being the translated placeholder. The member's own read
    // then leaves the count at 3 for the moment and sends a second request, whereas a row with a
    // plain preview goes to 0 without one.
    const shown = preview === 'hidden' ? translate('chatHiddenPreview') : 'Salam';
    const { cubit, realtime, getConversations } = listWith(async () =>
      ApiResponseModel.success(page([row('1', { unreadCount: 3, preview: shown })])),
    );
    await cubit.refreshConversations();
    realtime.emit({
      type: 'messageRead',
      conversationId: 1,
      userId: reader,
      lastReadMessageId: 9,
      lastReadSeq: 9,
    });
    expect(cubit.state.items[0]!.unreadCount).toBe(unread);
    expect(getConversations.call).toHaveBeenCalledTimes(loads);
  });

  it('reloads on a change of the own profile only once a list was shown', async () => {
    // The load count goes 0, 1, 1, 2, 3: a signal before any load, a failed refresh, a signal
    // after it, a successful refresh, and the one signal that reloads. A failed load does not
    // count as a list shown.
    const profileChanged = new SignalBus();
    let reply: ApiResponseModel<ConversationsPage> = ApiResponseModel.failure(
      new ApiErrorModel({ message: 'down', status: 503 }),
    );
    const { cubit, getConversations } = listWith(async () => reply, { profileChanged });
    profileChanged.emit();
    expect(getConversations.call).not.toHaveBeenCalled();
    await cubit.refreshConversations();
    profileChanged.emit();
    expect(getConversations.call).toHaveBeenCalledTimes(1);
    reply = ApiResponseModel.success(page([row('1')]));
    await cubit.refreshConversations();
    profileChanged.emit();
    expect(getConversations.call).toHaveBeenCalledTimes(3);
  });
});

describe('a request received while the list is shown', () => {
  // A request to member 7 from 140, the peer of conversation 40, complete enough for a row to be
  // drawn from it. Each test overrides the fields it is about.
  const received = (fields: Partial<Extract<ChatSocketEvent, { type: 'messageRequestReceived' }>> = {}) =>
    ({
      type: 'messageRequestReceived',
      conversationId: 40,
      requestId: 4,
      senderUserId: 140,
      receiverUserId: 7,
      preview: 'Salam',
      senderName: 'Omar',
      senderAvatar: 'https://cdn.test/o.jpg',
      senderRole: 'family',
      ...fields,
    }) as const;

  it('draws the row from the event at the head of the list, without a reload, once per request', async () => {
    const { cubit, realtime, getConversations } = listWith(async () =>
      ApiResponseModel.success(page([row('1'), row('2')])),
    );
    await cubit.refreshConversations();
    realtime.emit(received());
    // Carries the same requestId 4, so it adds no second row, and the row keeps the preview
    // "Salam" of the first event.
    realtime.emit(received({ preview: 'again' }));
    expect(getConversations.call).toHaveBeenCalledTimes(1);
    expect(cubit.state.items.map((r) => r.id)).toEqual(['40', '1', '2']);
    // The name is wrapped in the Unicode isolate characters U+2068 and U+2069, which keep its
    // writing direction from disturbing the text around it. A test comparing with plain "Omar"
    // would fail.
    expect(cubit.state.items[0]).toMatchObject({
      peerName: '\u2068Omar\u2069',
      peerRole: 'family',
      avatarUrl: 'https://cdn.test/o.jpg',
      preview: 'Salam',
      requestStatus: 'pending',
      isRequestReceiver: true,
      canRespondToRequest: true,
      canSendMessage: false,
    });
  });

  it.each([
    ['sent to someone else', { receiverUserId: 9 }],
    ['sent by the member', { senderUserId: 7 }],
    ['without a sender', { senderUserId: null }],
  ])('reloads for a request %s rather than guess its row', async (_case, fields) => {
    const { cubit, realtime, getConversations } = listWith(async () =>
      ApiResponseModel.success(page([row('1')])),
    );
    await cubit.refreshConversations();
    realtime.emit(received(fields));
    // One load is the refresh and the other the reload, which is requested as soon as the event
    // arrives.
    expect(getConversations.call).toHaveBeenCalledTimes(2);
  });

  it('draws a request the main server made, known by its request id alone', async () => {
    const { cubit, realtime, getConversations } = listWith(async () =>
      ApiResponseModel.success(page([row('1')])),
    );
    await cubit.refreshConversations();
    // A conversation id of 0 names no conversation, so the row's id is built from the request id:
    // 12 becomes 'rest-mr-12'. Answering such a row takes the number back out of it.
    realtime.emit(received({ conversationId: 0, requestId: 12 }));
    expect(getConversations.call).toHaveBeenCalledTimes(1);
    expect(cubit.state.items.map((r) => r.id)).toEqual(['rest-mr-12', '1']);
  });

  it('merges into a held row, keeping its own name and photo', async () => {
    const { cubit, realtime } = listWith(async () =>
      ApiResponseModel.success(page([row('1'), row('40', { peerName: 'Omar A.', avatarUrl: 'held.jpg' })])),
    );
    await cubit.refreshConversations();
    // Row 40 is already held in second place and moves to the head as a pending request. Its own
    // name and photo win over the "Omar" and the picture address in the event.
    realtime.emit(received({ preview: '' }));
    expect(cubit.state.items[0]).toMatchObject({
      id: '40',
      peerName: 'Omar A.',
      avatarUrl: 'held.jpg',
      preview: '',
      requestStatus: 'pending',
      isRequestReceiver: true,
    });
  });
});

// Ids from 900100 to 900199 send no answer to the server, and the table tests both edges with
// 900099 and 900200. After the 'rest-mr-' prefix there must be a whole number: 42 is sent as that
// number, while an empty rest or '4x' sends nothing.
describe('answering a request row', () => {
  it.each([
    ['900099', 1, null],
    ['900100', 0, null],
    ['900199', 0, null],
    ['900200', 1, null],
    ['rest-mr-42', 1, 42],
    ['rest-mr-', 0, null],
    ['rest-mr-4x', 0, null],
  ])('row %s asks the server %i times', async (id, calls, requestId) => {
    const { cubit, answer } = listWith(async () =>
      ApiResponseModel.success(page([row(id, { requestStatus: 'pending', isRequestReceiver: true })])),
    );
    await cubit.refreshConversations();
    await cubit.acceptRequest(id);
    await cubit.declineRequest(id);
    // Accepting and declining go to the same mock, so a row that reaches the server counts two
    // calls, one for each answer.
    expect(answer.call).toHaveBeenCalledTimes(calls * 2);
    // A request known by its id alone is answered by that id.
    if (requestId !== null) expect(answer.call).toHaveBeenCalledWith(requestId);
  });
});
