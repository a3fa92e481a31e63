/*
 * Checks the pure functions that decide how an open chat syncs, reports reads, shows refused
 * sends, retries and draws itself. Most cases are table rows: the inputs go straight into one
 * function and the returned value is compared, with no server, socket or rendering. The cases that
 * need a chat state build it with ChatState.initial from openArgs, then pass it through
 * answeredState or loadedThreadState, or read it beside openingThread. Nothing is shared between
 * cases except the two message builders below.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { translate } from '@/core/i18n/translate';
import { THREAD_PAGE_SIZE } from '@/features/chat/domain/threadMessages';
import { message, openArgs, thread } from '@test/kits/chat/chatFixtures';
import { ChatState } from './ChatState';
import {
  answeredState,
  chatScreenView,
  catchUpStep,
  loadedThreadState,
  newestSyncedSeq,
  openingThread,
  readReceiptOf,
  retryRouteOf,
  shownSendFailure,
  withSendMarked,
} from './chatRules';

/**
 * Each id is the seq times ten, so a row can name a message by id: seq 9 is '90' in the reply-only
 * sets, and seq 8 gives receipt id 80.
 */
const seqs = (...values: number[]) => values.map((seq) => message({ id: String(seq * 10), seq }));
/**
 * The seqs run on without gaps, so a page from 6 ends at 5 + THREAD_PAGE_SIZE, which is the mark
 * the full-page row expects.
 */
const fullPageFrom = (first: number) =>
  seqs(...Array.from({ length: THREAD_PAGE_SIZE }, (_, i) => first + i));

describe('the chat rules', () => {
  it.each([
    ['nothing held', [], [], 0],
    ['messages by page or socket', seqs(4, 9, 6), [], 9],
    ['the newest known only from a reply', seqs(4, 9), ['90'], 4],
    ['only messages from replies', seqs(9), ['90'], 0],
  ])('with %s the thread is synced up to %p', (_label, messages, replyOnly, seq) => {
    // Ids in the set are dropped before the maximum is taken: seqs 4 and 9 without '90' give 4.
    // With nothing left the result is 0, so a catch-up starts from the beginning.
    expect(newestSyncedSeq(messages, new Set(replyOnly))).toBe(seq);
  });

  // The last row needs a page that ends at or below the mark of 50, so it holds only while
  // THREAD_PAGE_SIZE is at most 45. There the page is full, and only the unmoved mark ends the
  // catch-up.
  it.each([
    ['no page came', 5, null, { next: 5, isDone: true }],
    ['a short page came', 5, { messages: seqs(6, 7) }, { next: 7, isDone: true }],
    ['a full page came', 5, { messages: fullPageFrom(6) }, { next: 5 + THREAD_PAGE_SIZE, isDone: false }],
    [
      'a full page that does not move the mark came',
      50,
      { messages: fullPageFrom(6) },
      { next: 50, isDone: true },
    ],
  ])('a catch-up after %p where %s goes on as %p', (_label, after, page, step) => {
    expect(catchUpStep(after, page)).toEqual(step);
  });

  // The search runs from the end and skips seq 0, so the unsent c-2 does not hide seq 8. A null
  // receipt means nothing is owed, while a null messageId means a read is owed for a message
  // without a numeric id.
  it.each([
    ['no stored message', [message({ id: 'c-1', seq: 0 })], null],
    ['a stored message with an id', [...seqs(3, 8), message({ id: 'c-2', seq: 0 })], { messageId: 80 }],
    ['a stored message known by client id only', [message({ id: 'c-3', seq: 4 })], { messageId: null }],
  ])('a thread with %s owes the receipt %p', (_label, messages, receipt) => {
    expect(readReceiptOf(messages)).toEqual(receipt);
  });

  it.each([
    ['a refusal that needs a mutual like', 'mutual_like_chat_required', translate('chatMutualLikeRequired')],
    ['any other refusal', 'user_blocked', 'Refused'],
  ])('%s is shown as %p', (_label, errorCode, shown) => {
    // The rows differ only in errorCode, so that alone decides whether the text is replaced;
    // status and errorCode must survive the replacement.
    const raw = new ApiErrorModel({ message: 'Refused', status: 403, code: 403, errorCode });
    expect(shownSendFailure(raw)).toMatchObject({ message: shown, status: 403, errorCode });
  });

  it.each([
    ['failed', { deliveryStatus: 'failed', isFailed: true, isPending: false }],
    ['pending', { deliveryStatus: 'pending', isFailed: false, isPending: true }],
  ] as const)('marks only the send it names %s', (mark, fields) => {
    const messages = [
      message({ id: 'c-1', clientMessageId: 'c-1', isPending: true }),
      message({ id: '70', clientMessageId: 'c-2', deliveryStatus: 'sent' }),
    ];
    const marked = withSendMarked(messages, 'c-1', mark);
    expect(marked[0]).toMatchObject(fields);
    // Identity, not equality: messages the mark does not name keep their own object.
    expect(marked[1]).toBe(messages[1]);
  });

  // The outbox is asked first, so a held photo goes by 'held' even though its file is there. A
  // null and an empty path both count as no file, and 'file' shares the 'voice' route with
  // 'audio'.
  it.each([
    ['held by the outbox', { type: 'image', localPath: 'a.jpg' }, true, 'held'],
    ['a photo from this device', { type: 'image', localPath: 'a.jpg' }, false, 'image'],
    ['a photo without its file', { type: 'image', localPath: null }, false, 'none'],
    ['a voice note from this device', { type: 'audio', localPath: 'n.m4a' }, false, 'voice'],
    ['a file without its path', { type: 'file', localPath: '' }, false, 'none'],
    ['a text', { type: 'text' }, false, 'text'],
  ])('a failed message %s is sent again by %p', (_label, fields, isHeld, route) => {
    expect(retryRouteOf(message(fields), isHeld)).toBe(route);
  });

  // Only an unmatch changes matchStatus and records member 7; the 'active' in the other rows is
  // what the initial state already had.
  it.each([
    ['an unmatch', 'unmatch', { matchStatus: 'unmatched', unmatchedByUserId: 7, shouldExitChat: true }],
    ['a declined request', 'decline', { matchStatus: 'active', shouldExitChat: true }],
    ['a rematch', 'reload', { matchStatus: 'active', shouldExitChat: false }],
  ] as const)('%s taken by the server leaves the chat as %p', (_label, followUp, fields) => {
    const state = answeredState(ChatState.initial(openArgs()), followUp, 7);
    expect(state).toMatchObject(fields);
    expect(state.matchActionStatus.isSuccess).toBe(true);
  });

  it.each([
    [THREAD_PAGE_SIZE, true],
    [THREAD_PAGE_SIZE - 1, false],
  ])('a newest page of %p messages may have older ones: %p', (pageLength, hasMoreOlder) => {
    // The thread is empty on purpose: hasMoreOlder comes from the page length passed beside it,
    // not from the messages it holds.
    const loaded = thread([], { matchStatus: 'unmatched', isMuted: true });
    const state = loadedThreadState(ChatState.initial(openArgs()), loaded, pageLength);
    expect(state).toMatchObject({ hasMoreOlder, matchStatus: 'unmatched', isMuted: true });
    expect(state.thread).toBe(loaded);
  });
});

describe('what the chat screen draws and allows', () => {
  // The view reads the match and request standing from the state but the block and official flags
  // from the thread, so both must come from the same fields; loadedThreadState copies the standing
  // across.
  const viewOf = (fields: Parameters<typeof thread>[1], peerUserId = 8) => {
    const shown = thread([], fields);
    const state = loadedThreadState(ChatState.initial(openArgs()), shown, 0);
    const view = chatScreenView(state, shown, peerUserId);
    return [view.isComposerShown, view.canOpenProfile, view.isPeerDimmed, view.isInvolveFamilyShown];
  };
  // A block by the member hides the composer yet leaves the profile open and undimmed. Peer id 0
  // does the reverse: the composer stays, while the profile and the family bar need an id of at
  // least 1.
  it.each([
    ['an open match', {}, 8, [true, true, false, true]],
    [
      'a declined request',
      { requestStatus: 'declined' as const, canSendMessage: false },
      8,
      [false, false, true, false],
    ],
    ['a peer who deleted the account', { otherUserDeleted: true }, 8, [false, false, true, false]],
    ['the support account', { isOfficial: true }, 1, [true, false, true, false]],
    ['a peer blocked by the member', { iHaveBlocked: true }, 8, [false, true, false, false]],
    ['an unknown peer', {}, 0, [true, false, true, false]],
    ['an ended match', { matchStatus: 'unmatched' as const }, 8, [false, true, false, false]],
  ])('for %s: the composer, the profile, a dimmed peer and the family bar', (_case, fields, peer, expected) => {
    expect(viewOf(fields, peer)).toEqual(expected);
  });
});

describe('the chat before its conversation loaded', () => {
  it.each([
    ['a blurred peer whose photos the member may not see', { isProfileBlur: true, canViewImages: false }, true],
    ['a blurred peer who lets the member see them', { isProfileBlur: true, canViewImages: true }, false],
    ['a peer who does not blur', { isProfileBlur: false, canViewImages: false }, false],
  ])('%s is drawn as the list knew it', (_case, photos, isBlurred) => {
    // The photo flags reach the opening thread from the args, not from the state.
    const args = openArgs(photos);
    const state = ChatState.initial(args);
    expect(chatScreenView(state, openingThread(args, state), args.peerUserId).isPeerBlurred).toBe(isBlurred);
  });

  it('holds the request as the list knew it', () => {
    const args = openArgs({
      requestStatus: 'pending',
      requestId: 3,
      requestSenderUserId: 8,
      requestReceiverUserId: 7,
      canRespondToRequest: true,
      isRequestReceiver: true,
      canSendMessage: false,
    });
    // These fields travel from the args into the initial state and from there into the thread, so
    // losing one at either step fails here.
    expect(openingThread(args, ChatState.initial(args))).toMatchObject({
      requestId: 3,
      requestSenderUserId: 8,
      requestReceiverUserId: 7,
      canRespondToRequest: true,
    });
  });
});
