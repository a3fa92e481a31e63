/*
 * Drives a ChatCubit through opening, sending, receiving, reconnecting, drafting and closing, with
 * network, socket, clock and storage faked. chatWith joins the cubit to a real ChatOutbox, so a
 * send runs through the outbox's own queueing before it reaches the fake server call. A test picks
 * the server's answer, lets the opening load settle with flush, acts through the cubit or the fake
 * socket, and then reads cubit.state and the recorded calls. Server numbering is shared by the
 * whole module and reset before each test, and started outboxes are stopped after it. Replies held
 * open by hand let the later groups look at the states between request and answer.
 */
import { ApiErrorModel, TransportMessages } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ActiveDelegation } from '@/core/session/DelegationState';
import { SignalBus } from '@/core/state/SignalBus';
import { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import { ChatOutbox, type PendingSend } from '@/features/chat/domain/ChatOutbox';
import type { OutgoingMessage } from '@/features/chat/domain/ChatRepository';
import type { ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import { draftsIn, message, openArgs, signedInIdentity, thread } from '@test/kits/chat/chatFixtures';
import { FakeChatRealtime } from '@test/kits/chat/FakeChatRealtime';
import { ChatCubit, type ChatCubitDependencies } from './ChatCubit';
import { chatProcessState } from './chatProcessState';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { PEER_TYPING_SILENCE_MS } from './PeerTypingSilence';

/**
 * The signed-in member. Socket events here use 8 for the peer, so an event carrying 7 stands for
 * the member's own action, possibly from another device.
 */
const ME = 7;
/**
 * Status 0 with the no-internet message is the one answer here that means the request never
 * reached a server. The outbox keeps such a send pending and tries it again, while a 403 makes it
 * failed.
 */
const offline = () =>
  ApiResponseModel.failure<ChatMessageItem>(
    new ApiErrorModel({ message: TransportMessages.noInternet, status: 0 }),
  );
/**
 * An answer from the server itself, so trying again unasked would not help: the send turns failed
 * and waits for the member to retry it.
 */
const refused = () =>
  ApiResponseModel.failure<ChatMessageItem>(new ApiErrorModel({ message: 'Refused', status: 403 }));
/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved fakes
 * have run by then. It never resolves under Jest's fake timers unless they are advanced, so call
 * it before switching to them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
// The pause a farewell gets to reach the peer ahead of the unmatch.
const FAREWELL_PAUSE_MS = 450;

/** A stored copy of what was sent, numbered by the server. */
let nextSeq = 10;
/**
 * The id is computed before seq raises the counter: the first stored send gets id "100" and seq
 * 10, the next id "110" and seq 11. The client id is handed back because it is what ties this copy
 * to the bubble already drawn.
 */
const stored = (outgoing: OutgoingMessage) =>
  ApiResponseModel.success(
    message({
      id: String(nextSeq * 10),
      seq: nextSeq++,
      isMine: true,
      body: outgoing.body,
      clientMessageId: outgoing.clientMessageId,
    }),
  );

/** The prompts after a stored message, recorded; the pre-prompt answers `shows`. */
function shownPrompts(shows: () => Promise<boolean> = async () => true) {
  const offered: string[] = [];
  return {
    offered,
    offerNotifications: async () => {
      // Recorded before the answer is awaited, so an offer shows up in the list even while the
      // pre-prompt is still undecided.
      offered.push('notifications');
      return shows();
    },
    offerProfileProgress: async (isShown: () => boolean) => {
      // isShown is called at the moment of the offer, so the entry tells whether the chat was open
      // then, not when the message was sent.
      offered.push(`profile, chat shown: ${isShown()}`);
    },
  };
}

/**
 * Builds one opened chat. Each option replaces one part of the surroundings: what the loads
 * return, how a send is answered, what an earlier run left in the outbox, whether the socket is
 * up, the stored drafts and the delegation. The opening load is still under way on return, so
 * state.thread may be read only after a flush.
 */
function chatWith({
  pages = [thread([message({ id: '5', seq: 5 })])] as ChatThread[],
  send = stored as (outgoing: OutgoingMessage) => ApiResponseModel<ChatMessageItem>,
  unmatch = ApiResponseModel.voidSuccess(),
  held = [] as PendingSend[],
  connected = true,
  drafts = new Map<string, string>(),
  args = openArgs(),
  acting = null as ActiveDelegation | null,
  afterSend = shownPrompts(),
} = {}) {
  const realtime = new FakeChatRealtime();
  // Set before the outbox and the cubit exist, so connected: false means a chat opened while the
  // socket was down, not one that lost its connection.
  realtime.isConnected = connected;
  const clock = new ManualClock();
  const { identity, delegation } = signedInIdentity(ME);
  if (acting !== null) delegation.setDelegation(acting);
  const sent: OutgoingMessage[] = [];
  // Counts the loads. The index is capped at the last page, so with two pages the loads return
  // pages 0, 1, 1 and so on, and a test with a single page gets it again on a reload.
  let page = 0;
  // One mock serves every match, block and clear action. The unmatch option therefore answers them
  // all, and changing the implementation through deps.unmatch changes it for the others too.
  const action = { call: jest.fn(async () => unmatch) };
  const sendMessage = {
    call: jest.fn(async (outgoing: OutgoingMessage) => {
      // Noted before the answer is known, so refused and offline attempts count as well. A test
      // that replaces this mock's implementation loses the record unless it pushes to sent itself.
      sent.push(outgoing);
      return send(outgoing);
    }),
  };
  // One entry for each write to the device, copied so that later changes to the outbox's list
  // can't alter it. The last entry is what would be found on the next start.
  const stores: PendingSend[][] = [];
  let heard: (report: unknown[]) => void = () => undefined;
  // The executor runs at once, so heard is the real resolver before any report can come in. A
  // promise settles once, so reports after the first are ignored.
  const firstReport = new Promise<unknown[]>((resolve) => (heard = resolve));
  const reports = {
    ...silentFailures,
    recordNonFatalError: (...report: unknown[]) => {
      heard(report);
      return Promise.resolve();
    },
  };
  // The real queue, not a fake, so the order of sends, the waiting and the retries seen in these
  // tests are the ones the app has. Its storage answers with held whichever member is asked for.
  const outbox = new ChatOutbox(
    {
      read: () => held,
      write: async (_member, sends) => {
        stores.push([...sends]);
      },
    },
    sendMessage,
    identity,
    realtime,
  );
  const deps = {
    loadMessages: {
      call: jest.fn(async () => ApiResponseModel.success(pages[Math.min(page++, pages.length - 1)]!)),
    },
    outbox,
    markRead: { call: jest.fn(async () => ApiResponseModel.voidSuccess()) },
    unmatch: action,
    rematch: action,
    requestRematch: action,
    acceptRematch: action,
    acceptRequest: action,
    declineRequest: action,
    muteNotifications: { call: jest.fn() },
    blockUser: action,
    clearChat: action,
    deleteConversation: action,
    unblockUser: action,
    setPhotoPermission: action,
    realtime,
    identity,
    conversationsChanged: new SignalBus(),
    tracker: new ActiveConversationTracker(),
    preparePhoto: async (photo: { uri: string }) => ({ uri: photo.uri, mimeType: 'image/jpeg' }),
    // Takes the message back out of the wrapper that newMessage and callLogged put it in, so
    // socket events can carry ready-made items instead of raw server fields.
    readSocketMessage: (map: Readonly<Record<string, unknown>>) => map.item as ChatMessageItem,
    reports,
    drafts: draftsIn(drafts),
    track: jest.fn(),
    clock,
    afterSend,
  } as unknown as ChatCubitDependencies;
  const stopOutbox = outbox.start();
  const cubit = ChatCubit.create(args, deps);
  // The list is declared further down, which works because this line runs only when a test calls
  // chatWith, after the module body has finished. Only the outbox is stopped this way; a test that
  // needs the cubit closed closes it itself.
  afterCleanup.push(stopOutbox);
  return { cubit, realtime, sent, deps, sendMessage, stores, firstReport, clock };
}

/**
 * The thread is asserted to be there, so this throws if it is read before the opening load has
 * been flushed.
 */
const texts = (cubit: ChatCubit) => cubit.state.thread!.messages.map((m) => m.body);
const newMessage = (item: ChatMessageItem) =>
  ({ type: 'newMessage', conversationId: 501, message: { item } }) as const;

const afterCleanup: (() => void)[] = [];
// Tests name the first stored message literally as id "100" and seq 10, so numbering must not run
// on from the test before.
beforeEach(() => {
  nextSeq = 10;
});
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so an outbox is stopped once and not
  // again after the next test.
  afterCleanup.splice(0).forEach((stop) => stop());
  // Runs after a failed test too; otherwise fake timers left on by the farewell test would make
  // each later flush hang.
  jest.useRealTimers();
});

describe('a chat', () => {
  it('keeps messages sent without a network waiting, and sends each once, in order, when the connection returns', async () => {
    let isOnline = false;
    const { cubit, realtime, sent } = chatWith({ send: (o) => (isOnline ? stored(o) : offline()) });
    await flush();
    await cubit.sends.sendText('first');
    // This send makes the outbox go back to the head of the queue: "first" is tried again, fails
    // again, and "second" is not tried at all. That leaves two attempts of "first" in sent, and
    // the reconnect adds "first" and then "second", which gives the four entries expected below.
    await cubit.sends.sendText('second');
    expect(cubit.state.thread!.messages.filter((m) => m.isPending).map((m) => m.body)).toEqual([
      'first',
      'second',
    ]);
    // Waiting for a network is no failure to tell the member about, so the send status stays
    // empty, unlike after a refusal.
    expect(cubit.state.sendStatus.isEmpty).toBe(true);

    isOnline = true;
    realtime.setConnected(true);
    await flush();
    await flush();
    // Nothing overtakes a waiting message: "second" leaves only after "first".
    expect(sent.map((o) => o.body)).toEqual(['first', 'first', 'first', 'second']);
    // Every attempt of a message carries the id of the first, so the server stores it once.
    const idsOfFirst = new Set(sent.filter((o) => o.body === 'first').map((o) => o.clientMessageId));
    expect(idsOfFirst.size).toBe(1);
    expect(texts(cubit)).toEqual(['hello', 'first', 'second']);
    expect(cubit.state.thread!.messages.some((m) => m.isPending)).toBe(false);
  });

  it('marks a message the server refused as failed, and a retry sends it again', async () => {
    let shouldRefuse = true;
    const { cubit } = chatWith({ send: (o) => (shouldRefuse ? refused() : stored(o)) });
    await flush();
    await cubit.sends.sendText('refused');
    const failed = cubit.state.thread!.messages.find((m) => m.isFailed)!;
    expect(failed.deliveryStatus).toBe('failed');
    expect(cubit.state.sendStatus.isFailure).toBe(true);
    shouldRefuse = false;
    // The retry takes the failed row as the thread shows it. It must replace that row: a second
    // row with the same words would mean the failed copy was left behind.
    await cubit.sends.retryFailedMessage(failed);
    // The bubble drawn after the send left does not come back once the reply is in.
    await flush();
    expect(texts(cubit)).toEqual(['hello', 'refused']);
    expect(cubit.state.thread!.messages.some((m) => m.isFailed)).toBe(false);
  });

  // Each row gives the preparation the retry will meet and the types of the messages still failed
  // afterwards. The failed photo comes with the loaded thread and has only its local path, so the
  // retry has to prepare the picture again before anything can be sent.
  it.each<[string, () => Promise<{ uri: string; mimeType: string }>, string[]]>([
    [
      'cannot be prepared again stays failed, and the retry hears why',
      () => Promise.reject(new Error('no image manipulator')),
      ['image'],
    ],
    ['is prepared again goes out', async () => ({ uri: 'file:///small.jpg', mimeType: 'image/jpeg' }), []],
  ])('a failed photo whose picture %s', async (_case, preparePhoto, stillFailed) => {
    const photo = message({
      id: 'c-photo',
      clientMessageId: 'c-photo',
      seq: 0,
      isMine: true,
      senderUserId: ME,
      type: 'image',
      body: '',
      localPath: 'file:///photo-here.jpg',
      isFailed: true,
      deliveryStatus: 'failed',
    });
    const { cubit, deps, sent } = chatWith({ pages: [thread([message({ id: '5', seq: 5 }), photo])] });
    await flush();
    // Swapped after the cubit was created, so this works only as long as the cubit looks
    // preparePhoto up in its dependencies when the retry runs, not once at creation.
    (deps as { preparePhoto: unknown }).preparePhoto = preparePhoto;
    const retry = cubit.sends.retryFailedMessage(cubit.state.thread!.messages.find((m) => m.isFailed)!);
    // The preparation error has to reach the caller of the retry. In that case nothing is sent and
    // the row stays failed; otherwise the path sent is that of the newly prepared picture, not the
    // row's localPath.
    if (stillFailed.length > 0) await expect(retry).rejects.toThrow('no image manipulator');
    else await retry;
    await flush();
    expect(cubit.state.thread!.messages.filter((m) => m.isFailed).map((m) => m.type)).toEqual(stillFailed);
    expect(sent.map((o) => o.filePath)).toEqual(stillFailed.length > 0 ? [] : ['file:///small.jpg']);
  });

  it('keeps one entry when the socket brings the sent message before the reply does', async () => {
    let release: () => void = () => undefined;
    const { cubit, realtime, sendMessage } = chatWith();
    await flush();
    sendMessage.call.mockImplementationOnce(
      (o: OutgoingMessage) => new Promise((resolve) => (release = () => resolve(stored(o)))),
    );
    const sending = cubit.sends.sendText('echoed');
    await flush();
    const clientId = cubit.state.thread!.messages.find((m) => m.isPending)!.clientMessageId!;
    // The socket copy has id "100" and seq 10, the very numbers stored gives once released. So one
    // message arrives twice, first by the socket and then as the reply, while its bubble is
    // pending, and the shared client id must fold all three into one row.
    realtime.emit(
      newMessage(message({ id: '100', seq: 10, isMine: true, body: 'echoed', clientMessageId: clientId })),
    );
    release();
    await sending;
    expect(texts(cubit)).toEqual(['hello', 'echoed']);
  });

  // Guards against matching a socket message to a pending bubble by its kind or words. Both
  // messages are the member's own and alike, so the client id alone tells them apart.
  it.each<[string, (cubit: ChatCubit) => Promise<void>, Partial<ChatMessageItem>]>([
    [
      'a photo',
      (cubit) => cubit.sends.sendImage({ uri: 'file:///photo-here.jpg', width: 0, height: 0 }),
      { type: 'image', body: '', imageUrl: 'https://chat/uploads/other-device' },
    ],
    [
      'a text of the same words',
      (cubit) => cubit.sends.sendText('on my way'),
      { type: 'text', body: 'on my way' },
    ],
  ])(
    'keeps %s the member sent from another device while this one sends the same kind',
    async (_label, sendHere, kind) => {
      let release: () => void = () => undefined;
      const { cubit, realtime, sendMessage } = chatWith();
      await flush();
      sendMessage.call.mockImplementationOnce(
        (o: OutgoingMessage) => new Promise((resolve) => (release = () => resolve(stored(o)))),
      );
      const sending = sendHere(cubit);
      await flush();
      await flush();
      expect(cubit.state.thread!.messages.filter((m) => m.isPending)).toHaveLength(1);
      // The other device's send carries its own client id.
      realtime.emit(
        newMessage(
          message({
            id: '900',
            seq: 6,
            isMine: true,
            senderUserId: ME,
            clientMessageId: 'other-device',
            ...kind,
          }),
        ),
      );
      release();
      await sending;
      await flush();
      // Three separate rows in seq order: 5 from the load, 6 from the other device, 10 for the
      // send made here. Had the socket message been taken for the pending one, row 900 or row 100
      // would be missing.
      expect(cubit.state.thread!.messages.map((m) => [m.id, m.isPending])).toEqual([
        ['5', false],
        ['900', false],
        ['100', false],
      ]);
    },
  );

  it('keeps the member’s failed and pending messages through a reload', async () => {
    const { cubit } = chatWith({
      send: refused,
      pages: [
        thread([message({ id: '5', seq: 5 })]),
        thread([message({ id: '5', seq: 5 }), message({ id: '6', seq: 6, body: 'new' })]),
      ],
    });
    await flush();
    await cubit.sends.sendText('not sent');
    // This load returns the second page, which knows nothing of "not sent". The row has to be
    // carried over from the member's unsent messages and placed after those of the server.
    await cubit.sync.loadInitialMessages();
    expect(texts(cubit)).toEqual(['hello', 'new', 'not sent']);
  });

  // The member's own receipt, coming from another device, only says that she has read the chat. It
  // must not mark her own message as read by the peer, so the status stays "sent" for reader 7 and
  // turns "read" for reader 8.
  it.each([
    ['the other member', 8, 'read'],
    ['the member on another device', ME, 'sent'],
  ])('takes a read receipt of %s', async (_label, reader, status) => {
    const { cubit } = chatWith({
      pages: [thread([message({ id: '50', seq: 5, isMine: true, senderUserId: ME })])],
    });
    await flush();
    // Bracket access hands the event straight to the cubit's handler without going through the
    // fake socket.
    cubit['onSocketEvent']({
      type: 'messageRead',
      conversationId: 501,
      userId: reader,
      lastReadMessageId: 50,
      lastReadSeq: 5,
    });
    expect(cubit.state.thread!.messages[0]!.deliveryStatus).toBe(status);
  });

  // Typing is shown only if both the conversation and the user fit: it has to be this chat, and
  // somebody other than the member.
  it.each([
    ['the other member typing here', 501, 8, true],
    ['the member’s own typing', 501, ME, false],
    ['typing in another conversation', 502, 8, false],
  ])('shows %s: %p', async (_label, conversationId, userId, shown) => {
    const { cubit, realtime } = chatWith();
    await flush();
    realtime.emit({ type: 'userTyping', conversationId, userId, isTyping: true });
    expect(cubit.state.isPeerTyping).toBe(shown);
  });

  it('ends the peer’s typing after a silence, however it stopped, and each typing event waits anew', async () => {
    const { cubit, realtime, clock } = chatWith();
    await flush();
    const typing = (isTyping: boolean, conversationId = 501) =>
      realtime.emit({ type: 'userTyping', conversationId, userId: 8, isTyping });
    typing(true);
    // With S as the silence, typing at 0 would end at S. The event at S-1 starts the wait anew, so
    // it ends at 2S-1. After the second step the clock stands at 2S-2, still typing, and the last
    // millisecond ends it; had the event from conversation 502 restarted the wait, it would go on
    // past that.
    clock.advance(PEER_TYPING_SILENCE_MS - 1);
    typing(true);
    // Another conversation's typing is no sign of this peer.
    clock.advance(PEER_TYPING_SILENCE_MS - 1);
    typing(true, 502);
    expect(cubit.state.isPeerTyping).toBe(true);
    clock.advance(1);
    expect(cubit.state.isPeerTyping).toBe(false);
    // Ended by the peer, it waits for nothing.
    typing(true);
    typing(false);
    expect(clock.pendingTimerCount).toBe(0);
    typing(true);
    // Closed while a typing wait is running, so the count of zero below shows that close cancels
    // the timer and does not leave it to fire on a closed cubit.
    await cubit.close();
    expect(clock.pendingTimerCount).toBe(0);
  });

  it('closes when the other member unmatches', async () => {
    const { cubit, realtime } = chatWith();
    await flush();
    // The peer ended the match, so nobody here called an action. The event alone must both ask the
    // screen to leave and shut the composer.
    realtime.emit({ type: 'conversationUnmatched', conversationId: 501, unmatchedByUserId: 8 });
    expect(cubit.state.shouldExitChat).toBe(true);
    expect(cubit.state.canCompose).toBe(false);
  });

  it('stays open when the unmatch fails', async () => {
    const { cubit } = chatWith({
      unmatch: ApiResponseModel.failure<void>(new ApiErrorModel({ message: 'No', status: 409 })),
    });
    await flush();
    // The failure comes back as false and as a failed action status, not as an exception, and the
    // exit flag is left alone so the member stays in the chat.
    expect(await cubit.answers.unmatch()).toBe(false);
    expect(cubit.state.shouldExitChat).toBe(false);
    expect(cubit.state.matchActionStatus.isFailure).toBe(true);
  });

  // The farewell is trimmed before it is sent, and one that is blank after trimming counts as
  // none, so no empty message goes out ahead of the unmatch.
  it.each([
    ['a farewell', '  Take care  ', ['Take care']],
    ['a blank farewell', '   ', []],
    ['no farewell', null, []],
  ])('unmatching with %s sends it before the unmatch', async (_case, farewell, farewells) => {
    const { cubit, sent, deps } = chatWith();
    await flush();
    const order: string[] = [];
    jest.mocked(deps.unmatch.call).mockImplementation(async () => {
      // Notes how many messages had been sent at the moment of the unmatch. "unmatch after 1"
      // proves that the farewell left first; checking both lists only at the end would not show
      // the order.
      order.push(`unmatch after ${sent.length}`);
      return ApiResponseModel.voidSuccess();
    });
    // A farewell waits a short pause before the unmatch: the fake clock steps through it.
    jest.useFakeTimers();
    const unmatching = cubit.answers.unmatch(farewell);
    // The async variant lets promise callbacks run between timers. That is needed because the
    // pause begins only after the farewell's own promises have settled.
    await jest.advanceTimersByTimeAsync(FAREWELL_PAUSE_MS);
    expect(await unmatching).toBe(true);
    expect(sent.map((m) => m.body)).toEqual(farewells);
    expect(order).toEqual([`unmatch after ${farewells.length}`]);
    expect(cubit.state.shouldExitChat).toBe(true);
  });

  // In the first row the blank text tells false, "s" tells true, and close adds the false still
  // owed. In the second, emptying the composer has already told false, so close must not tell it
  // again.
  it.each([
    ['closed with a draft, ends the typing as it leaves', ['  ', 's'], [false, true, false]],
    ['closed with the composer emptied, says it once', ['s', ''], [true, false]],
  ])('joins and leaves its room, typing told as the member writes: %s', async (_name, texts, typing) => {
    const { cubit, realtime } = chatWith();
    await flush();
    for (const text of texts) cubit.onComposerTextChanged(text);
    await cubit.close();
    const typed = typing.map((isTyping) => ({ event: 'typing', conversationId: 501, userId: ME, isTyping }));
    // The whole list is compared, so order counts: the typing events lie between join and leave,
    // and the last "not typing" goes out before the room is left.
    expect(realtime.emits).toEqual([
      { event: 'join_conversation', conversationId: 501, userId: ME },
      ...typed,
      { event: 'leave_conversation', conversationId: 501, userId: ME },
    ]);
  });

  it('reports a read receipt that breaks as the chat closes, with nobody left to tell', async () => {
    const { cubit, deps, firstReport } = chatWith();
    await flush();
    const broken = new Error('broken');
    // Set after the opening has been flushed, so the read mark sent then succeeds and the one sent
    // by close is the one that breaks.
    (deps.markRead.call as jest.Mock).mockRejectedValue(broken);
    await cubit.close();
    // close itself resolves although the mark failed; the error goes to the reports with its
    // stack. If nothing were reported, this await would run into the test's timeout.
    expect(await firstReport).toEqual([broken, broken.stack, 'chat', 'mark_read_on_close_failure']);
  });
});

describe('a message a guardian writes for a ward', () => {
  const acting: ActiveDelegation = {
    onBehalfOfUserId: 31,
    onBehalfOfName: 'Amina',
    permissionLevel: 'fullGuardian',
    actedByUserId: ME,
    actedByName: 'Yusuf Ali',
  };
  const names = (m: ChatMessageItem) => [m.actedByName, m.onBehalfOfName];

  // The names come as a pair. If the guardian's name is blank, the ward's is dropped too, since a
  // ward named without the guardian would tell half of who wrote the message.
  it.each<[string, ActiveDelegation | null, string[]]>([
    ['while acting names the guardian and the ward', acting, ['Yusuf Ali', 'Amina']],
    ['without a named guardian names nobody', { ...acting, actedByName: '  ' }, ['', '']],
    ['of a member herself names nobody', null, ['', '']],
  ])('drawn before the server stores it %s', async (_case, delegation, expected) => {
    // Answering offline keeps the bubble pending, so the names checked are those the cubit drew
    // itself and not ones from a server copy.
    const { cubit } = chatWith({ send: offline, acting: delegation });
    await flush();
    await cubit.sends.sendText('salaam');
    const bubble = cubit.state.thread!.messages.find((m) => m.isPending)!;
    expect(names(bubble)).toEqual(expected);
  });

  it('draws a send kept from before with the names it goes out again with', async () => {
    // A kept send holds no names. The bubble has to take them from the delegation in force now,
    // which is also the one a new attempt would go out under.
    const held: PendingSend = {
      outgoing: {
        conversationId: openArgs().conversationId,
        type: 'text',
        body: 'kept',
        clientMessageId: 'c-kept',
        filePath: null,
        fileMimeType: null,
        durationSeconds: null,
      },
      createdAt: 1_700_000_000_500,
      status: 'failed',
    };
    const { cubit } = chatWith({ held: [held], acting, connected: false });
    await flush();
    expect(names(cubit.state.thread!.messages.find((m) => m.body === 'kept')!)).toEqual(['Yusuf Ali', 'Amina']);
  });
});

describe('the prompts after a message the server stored', () => {
  // Only a stored message leads to an offer, whatever its kind. The default pre-prompt reports
  // that it was shown, so the profile invitation does not appear in any of these rows.
  it.each<[string, (o: OutgoingMessage) => ApiResponseModel<ChatMessageItem>, 'text' | 'voice', string[]]>([
    ['a stored text offers notifications', stored, 'text', ['notifications']],
    ['a stored voice note offers them too', stored, 'voice', ['notifications']],
    ['a refused text offers nothing', refused, 'text', []],
    ['a text waiting for the network offers nothing', offline, 'text', []],
  ])('%s', async (_case, send, kind, expected) => {
    const afterSend = shownPrompts();
    const { cubit } = chatWith({ send, afterSend });
    await flush();
    if (kind === 'text') await cubit.sends.sendText('salaam');
    else await cubit.sends.sendVoiceNote('file:///voice.m4a', 2);
    await flush();
    expect(afterSend.offered).toEqual(expected);
  });

  // The first message meets a pre-prompt that shows, which ends the matter. The second meets one
  // that does not, so the profile invitation follows it, giving three entries for two messages.
  // The flush after each send is needed because the offers run on after sendText has resolved.
  it('invites to the profile only when the pre-prompt did not show', async () => {
    let isShown = true;
    const afterSend = shownPrompts(async () => isShown);
    const { cubit } = chatWith({ afterSend });
    await flush();
    await cubit.sends.sendText('first');
    await flush();
    isShown = false;
    await cubit.sends.sendText('second');
    await flush();
    expect(afterSend.offered).toEqual(['notifications', 'notifications', 'profile, chat shown: true']);
  });

  it('invites to nothing more once the chat closed while the pre-prompt was deciding', async () => {
    let answer: (shown: boolean) => void = () => undefined;
    const afterSend = shownPrompts(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { cubit } = chatWith({ afterSend });
    await flush();
    await cubit.sends.sendText('salaam');
    await flush();
    await cubit.close();
    // The answer false would normally lead on to the profile invitation. It arrives after close,
    // so the cubit has to check again that it is still open once the pre-prompt has answered.
    answer(false);
    await flush();
    expect(afterSend.offered).toEqual(['notifications']);
  });
});

describe('catching up after the connection returns', () => {
  it('fetches from the newest message held when the connection came back, whatever the socket brings meanwhile', async () => {
    const { cubit, realtime, deps } = chatWith({
      pages: [
        thread([message({ id: '5', seq: 5 })]),
        thread([message({ id: '6', seq: 6, body: 'missed' }), message({ id: '7', seq: 7, body: 'live' })]),
      ],
    });
    await flush();
    // Opened while connected: the first report starts no catch-up.
    expect(deps.loadMessages.call).toHaveBeenCalledTimes(1);
    // Down and up again without a flush between, so the catch-up has to fix its starting point at
    // the moment of the return, when seq 5 is the newest held.
    realtime.setConnected(false);
    realtime.setConnected(true);
    // A message sent after the return arrives before the catch-up's reply.
    realtime.emit(newMessage(message({ id: '7', seq: 7, body: 'live' })));
    await flush();
    // The second load's cursor. Had it been read after the live message came in, it would ask for
    // what follows 7 and message 6 would be lost for good. The reply brings 7 again, which must
    // not become a second row.
    expect(jest.mocked(deps.loadMessages.call).mock.calls[1]![1]).toEqual({ beforeSeq: null, afterSeq: 5 });
    expect(texts(cubit)).toEqual(['hello', 'missed', 'live']);
  });

  it('does not take the member’s own reply while the socket was down as proof that nothing came before it', async () => {
    const { cubit, realtime, deps } = chatWith({
      pages: [
        thread([message({ id: '5', seq: 5 })]),
        thread([
          message({ id: '6', seq: 6, body: 'missed' }),
          message({ id: '100', seq: 10, body: 'mine', isMine: true }),
        ]),
      ],
    });
    await flush();
    realtime.setConnected(false);
    // The send goes by the REST route and is stored as seq 10, after the peer's 6 the socket never brought.
    await cubit.sends.sendText('mine');
    realtime.setConnected(true);
    await flush();
    // The thread already holds seq 10 from the member's own send, yet the catch-up must start
    // after 5, the newest seq from before the drop. Starting after 10 would skip the peer's
    // message 6.
    expect(jest.mocked(deps.loadMessages.call).mock.calls[1]![1]).toEqual({ beforeSeq: null, afterSeq: 5 });
    expect(texts(cubit)).toEqual(['hello', 'missed', 'mine']);
  });

  // The opening load does not need the socket, so seq 5 is held before the first connection.
  // Messages may have come between that load and the join, so the first connection counts as a
  // return here.
  it('opened while disconnected, catches up on the first connection', async () => {
    const { cubit, realtime, deps } = chatWith({
      connected: false,
      pages: [thread([message({ id: '5', seq: 5 })]), thread([message({ id: '6', seq: 6, body: 'later' })])],
    });
    await flush();
    realtime.setConnected(true);
    await flush();
    expect(jest.mocked(deps.loadMessages.call).mock.calls[1]![1]).toEqual({ beforeSeq: null, afterSeq: 5 });
    expect(texts(cubit)).toEqual(['hello', 'later']);
  });
});

describe('the draft', () => {
  it('starts the composer with what the member typed here before, keeps every change and forgets a sent one', async () => {
    // Drafts are keyed by member and conversation. The second entry is there to show that changes
    // in chat 501 leave the draft of chat 502 alone.
    const drafts = new Map([
      [`${ME}/501`, 'half a thought'],
      [`${ME}/502`, 'another chat'],
    ]);
    const { cubit } = chatWith({ drafts });
    await flush();
    expect(cubit.draft).toBe('half a thought');
    cubit.onComposerTextChanged('half a thought, finished');
    expect(drafts.get(`${ME}/501`)).toBe('half a thought, finished');
    cubit.onComposerTextChanged('');
    expect(drafts.has(`${ME}/501`)).toBe(false);
    expect(drafts.get(`${ME}/502`)).toBe('another chat');
  });

  // A 401 means the session ended, not that the message was turned down, so the send waits as
  // pending; a 403 makes it failed. Either way the text lives on as a bubble in the thread and
  // must not come back as a draft as well, or the member could send it twice.
  it.each([
    ['a text refused as the session ended waits pending, never as the draft', 401, '', undefined, 'pending'],
    ['what the member typed since stays the draft', 401, 'typed since', 'typed since', 'pending'],
    ['a text refused for another reason is failed, and no draft', 403, '', undefined, 'failed'],
  ])('%s', async (_name, status, typedSince, draft, shown) => {
    const drafts = new Map<string, string>();
    const { cubit } = chatWith({
      drafts,
      send: () =>
        ApiResponseModel.failure<ChatMessageItem>(new ApiErrorModel({ message: 'Refused', status })),
    });
    await flush();
    if (typedSince !== '') cubit.onComposerTextChanged(typedSince);
    await cubit.sends.sendText('sent as the session ended');
    await flush();
    // The draft follows what the composer reported and nothing else: sendText neither writes the
    // refused text into it nor removes what is there.
    expect(drafts.get(`${ME}/501`)).toBe(draft);
    const sent = cubit.state.thread!.messages.filter((m) => m.body === 'sent as the session ended');
    expect(sent.map((m) => m.deliveryStatus)).toEqual([shown]);
  });
});

describe('the connection as the chat shows it', () => {
  it('says connecting while the connection is down, and the peer’s typing ends with it', async () => {
    const { cubit, realtime } = chatWith({ connected: false });
    await flush();
    expect(cubit.state.isConnected).toBe(false);
    realtime.setConnected(true);
    realtime.emit({ type: 'userTyping', conversationId: 501, userId: 8, isTyping: true });
    expect([cubit.state.isConnected, cubit.state.isPeerTyping]).toEqual([true, true]);
    // A drop clears the typing flag because the event that would end it can no longer arrive.
    // Coming back does not restore it, so the last pair is connected and not typing.
    realtime.setConnected(false);
    expect([cubit.state.isConnected, cubit.state.isPeerTyping]).toEqual([false, false]);
    realtime.setConnected(true);
    expect([cubit.state.isConnected, cubit.state.isPeerTyping]).toEqual([true, false]);
  });
});

describe('sends kept on the device', () => {
  const heldSend = (body: string, clientMessageId: string, status: PendingSend['status']): PendingSend => ({
    outgoing: {
      conversationId: '501',
      type: 'text',
      body,
      clientMessageId,
      filePath: null,
      fileMimeType: null,
      durationSeconds: null,
    },
    createdAt: 1_700_000_000_000,
    status,
  });

  // The pending send goes out under the client id it was kept with, so a copy the server may
  // already have stored can be recognised. The failed one is shown but not sent by the reconnect;
  // it needs a retry by the member.
  it('shows the sends a run before left, and sends the pending ones once the connection is back', async () => {
    const { cubit, realtime, sent, stores } = chatWith({
      connected: false,
      held: [heldSend('written offline', 'c-1', 'pending'), heldSend('refused', 'c-2', 'failed')],
    });
    await flush();
    expect(cubit.state.thread!.messages.map((m) => [m.body, m.deliveryStatus])).toEqual([
      ['hello', 'sent'],
      ['written offline', 'pending'],
      ['refused', 'failed'],
    ]);
    realtime.setConnected(true);
    await flush();
    await flush();
    expect(sent.map((o) => [o.body, o.clientMessageId])).toEqual([['written offline', 'c-1']]);
    expect(texts(cubit)).toEqual(['hello', 'written offline', 'refused']);
    // What is left on the device is the refused one.
    expect(stores.at(-1)!.map((send) => send.outgoing.clientMessageId)).toEqual(['c-2']);
  });
});

describe('call-log lines', () => {
  // With null, the event tells of a call without bringing a message, and the cubit has to make up
  // a line from the event's own fields. With a message, the server's line is to be shown instead.
  const callLogged = (message: ChatMessageItem | null, callStatus = 'ended') =>
    ({
      type: 'callLogged',
      conversationId: 501,
      callId: 40,
      callStatus,
      callKind: 'video',
      callerUserId: ME,
      message: message ? { item: message } : null,
    }) as const;
  const callLines = (cubit: ChatCubit) =>
    cubit.state.thread!.messages.filter((m) => m.type === 'call').map((m) => [m.id, m.callStatus, m.seq]);

  // The loaded thread ends at seq 5, so a line the cubit makes itself gets id "call_40", from the
  // call's id, and seq 6. A server message for call 40 takes its place: id "91", seq 8, still
  // "missed" as the event told. One for call 41 is another call, so both lines stay.
  it.each([
    [
      'without a server message, a line of its own after the newest',
      [callLogged(null, 'missed')],
      [['call_40', 'missed', 6]],
    ],
    [
      'the server copy in place of the line of its own',
      [
        callLogged(null),
        callLogged(message({ id: '90', seq: 7, type: 'call', callStatus: 'ended', callKind: 'video' })),
      ],
      [['90', 'ended', 7]],
    ],
    [
      'one line when the message arrives both as a message and with the call event',
      [
        newMessage(message({ id: '90', seq: 7, type: 'call', callStatus: 'ended' })),
        callLogged(message({ id: '90', seq: 7, type: 'call', callStatus: 'ended' })),
      ],
      [['90', 'ended', 7]],
    ],
    [
      'the server message of the same call, come later by itself, in place of the line of its own',
      [
        callLogged(null, 'missed'),
        newMessage(message({ id: '91', seq: 8, type: 'call', callId: 40, callStatus: '', createdAt: 1_700_000_500_000 })),
      ],
      [['91', 'missed', 8]],
    ],
    [
      'a server message of another call as a line of its own',
      [
        callLogged(null, 'missed'),
        newMessage(message({ id: '91', seq: 8, type: 'call', callId: 41, callStatus: 'ended' })),
      ],
      [
        ['call_40', 'missed', 6],
        ['91', 'ended', 8],
      ],
    ],
  ])('shows %s', async (_label, events, lines) => {
    const { cubit, realtime } = chatWith({ pages: [thread([message({ id: '5', seq: 5 })])] });
    await flush();
    // Emitted back to back and checked without a flush, so the cubit has to handle each event to
    // its end before the next one comes.
    for (const event of events) realtime.emit(event);
    expect(callLines(cubit)).toEqual(lines);
  });
});

/** A reply held until the test lets it go. */
function heldReply<T>() {
  let release: (value: T) => void = () => undefined;
  // release is returned by value, so it must already be the resolver by then. It is, because a
  // promise's executor runs during construction.
  const reply = new Promise<T>((resolve) => (release = resolve));
  return { reply, release };
}

describe('the chat’s background work as its root shows it', () => {
  it('the socket: connecting, catching up once joined after a return, joined; a drop takes the join away', async () => {
    const { cubit, realtime, deps } = chatWith({ connected: false });
    const shown = () => [chatProcessState(cubit.state).data.socket, chatProcessState(cubit.state).isBusy];
    await flush();
    expect(shown()).toEqual(['connecting', true]);

    const catchUp = heldReply<ApiResponseModel<ChatThread>>();
    // Set once the opening load is done, so it is the catch-up that hangs and the state between
    // joining and having caught up can be seen.
    jest.mocked(deps.loadMessages.call).mockImplementationOnce(() => catchUp.reply);
    realtime.setConnected(true);
    // The join went out on the connection that is up, and the catch-up runs.
    expect(realtime.emits.filter((e) => e.event === 'join_conversation')).toHaveLength(2);
    expect(shown()).toEqual(['catchingUp', true]);
    catchUp.release(ApiResponseModel.success(thread([])));
    await flush();
    expect(shown()).toEqual(['joined', false]);

    realtime.setConnected(false);
    expect(shown()).toEqual(['connecting', true]);
    // Up again but the join not heard yet: a state of its own, never taken for joined.
    expect(cubit.state.copyWith({ isConnected: true }).socketStatus).toBe('connected');
  });

  it.each<[string, () => ApiResponseModel<ChatMessageItem>, { pending: number; failed: number }]>([
    [
      'stored',
      () => stored({ body: 'x', clientMessageId: 'c' } as OutgoingMessage),
      { pending: 0, failed: 0 },
    ],
    ['no network', offline, { pending: 1, failed: 0 }],
    ['refused', refused, { pending: 0, failed: 1 }],
  ])(
    'the outbox: the bubble once the request left, sending while it is out, then %s',
    async (_, answer, after) => {
      const reply = heldReply<ApiResponseModel<ChatMessageItem>>();
      const { cubit, sent, sendMessage } = chatWith();
      sendMessage.call.mockImplementationOnce(async (outgoing: OutgoingMessage) => {
        // This implementation replaces the recording one for a single call, so it has to note the
        // send itself for the check in the subscriber to work.
        sent.push(outgoing);
        return reply.reply;
      });
      await flush();
      const drawnWithRequestOut: boolean[] = [];
      const stop = cubit.subscribe((state) => {
        if (state.thread?.messages.some((m) => m.body === 'x' && m.isPending))
          drawnWithRequestOut.push(sent.length === 1);
      });
      const sending = cubit.sends.sendText('x');
      // Checked before anything is awaited, so the request and the bubble must both come about
      // within the synchronous part of sendText.
      expect(drawnWithRequestOut[0]).toBe(true);
      expect(cubit.state.outbox).toEqual({ pending: 0, sending: 1, failed: 0 });
      expect(chatProcessState(cubit.state).isBusy).toBe(true);
      reply.release(answer());
      await sending;
      stop();
      expect(cubit.state.outbox).toEqual({ ...after, sending: 0 });
      const data = chatProcessState(cubit.state).data;
      expect([data.outboxPending, data.outboxSending, data.outboxFailed]).toEqual([
        after.pending,
        0,
        after.failed,
      ]);
      // A pending send is work still to be done, so the chat stays busy. A failed one waits for
      // the member, so nothing is running and the chat is idle.
      expect(chatProcessState(cubit.state).isBusy).toBe(after.pending > 0);
    },
  );

  it('the read mark: out from the opening’s load until the server answers it', async () => {
    const mark = heldReply<ApiResponseModel<void>>();
    const { cubit, deps } = chatWith();
    // chatWith returns before the opening load has answered, and the read mark goes out only after
    // that load, so there is still time to hold its reply here.
    jest.mocked(deps.markRead.call).mockImplementationOnce(() => mark.reply);
    await flush();
    expect(jest.mocked(deps.markRead.call)).toHaveBeenCalledTimes(1);
    expect([
      chatProcessState(cubit.state).data.readMarksInFlight,
      chatProcessState(cubit.state).isBusy,
    ]).toEqual([1, true]);
    mark.release(ApiResponseModel.voidSuccess());
    await flush();
    expect([
      chatProcessState(cubit.state).data.readMarksInFlight,
      chatProcessState(cubit.state).isBusy,
    ]).toEqual([0, false]);
  });
});

describe("the store's demo chat", () => {
  // The demo range runs from 900100 to 900199, both included, and the rows on either side of each
  // end pin it. An id that is no number is not a demo chat either: its messages are still
  // requested, but no room is joined for it.
  it.each([
    ['900099', false],
    ['900100', true],
    ['900199', true],
    ['900200', false],
    ['abc', false],
  ])('conversation %j opens the local demo chat: %p', async (conversationId, isDemo) => {
    const { cubit, deps, realtime } = chatWith({
      args: openArgs({ conversationId, peerName: '', peerAvatarUrl: '' }),
    });
    await flush();
    expect(deps.loadMessages.call).toHaveBeenCalledTimes(isDemo ? 0 : 1);
    expect(realtime.emits.some((e) => e.event === 'join_conversation')).toBe(
      !isDemo && conversationId !== 'abc',
    );
    if (!isDemo) return;
    expect(deps.track).not.toHaveBeenCalled();
    const shown = cubit.state.thread!;
    expect(shown.messages.map((m) => [m.id, m.seq, m.isMine])).toEqual([
      ['store-msg-0', 1, true],
      ['store-msg-1', 2, false],
      ['store-msg-2', 3, true],
      ['store-msg-3', 4, false],
    ]);
    expect(shown.messages[0]!.body).toBe('Assalam Alaikom — how was your week?');
    // The demo messages are dated back from the moment of opening, three minutes apart. Rounding
    // to whole minutes absorbs the few milliseconds between opening the chat and this line.
    const minutesAgo = shown.messages.map((m) => Math.round((Date.now() - m.createdAt!) / 60_000));
    expect(minutesAgo).toEqual([12, 9, 6, 3]);
    expect(shown.peerAvatarUrl).toBe('asset:assets/images/store_demo/store_demo_woman_01.png');
    expect(cubit.state.canCompose).toBe(true);
  });
});
