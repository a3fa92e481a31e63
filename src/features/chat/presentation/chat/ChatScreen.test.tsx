/*
 * Renders the real chat screen on a real state holder and checks what the member sees and what a
 * press sets off. `cubitShowing` builds the holder over fakes that answer at once with one given
 * thread, and `services` supplies quiet defaults that a test spreads and overrides. Most tests
 * first wait for a message's text, since the thread arrives asynchronously even from a fake, and
 * only then look for what must be present or absent. The toast function is one mock shared by the
 * whole file, so tests that count toasts clear it first.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useScreenHolder } from '@/core/state/useScreenHolder';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SignalBus } from '@/core/state/SignalBus';
import { ChatOutbox, type OutboxSender } from '@/features/chat/domain/ChatOutbox';
import { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import { message, openArgs, signedInIdentity, thread } from '@test/kits/chat/chatFixtures';
import { FakeChatRealtime } from '@test/kits/chat/FakeChatRealtime';
import { scrolledTo as scrollEventAt } from '@test/kits/chat/scrollEvents';
import { ChatCubit, type ChatCubitDependencies } from './ChatCubit';
import { ChatScreen, type ChatScreenServices } from './ChatScreen';
import { DelegationState, type DelegationPermissionLevel } from '@/core/session/DelegationState';
import { ensureDelegatedActionAllowed } from '@/design/guardian/delegatedActionChecks';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { translate } from '@/core/i18n/translate';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { PhotoAccessDeniedError } from '@/design/images/pickDeniedText';

// Only the function that shows a toast is replaced; the rest of the module stays real, so
// `AppToastType` in the expectations is the same value the screen passes.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

// The library's own mock lets the screen read its insets without a native module. It is required
// inside the factory because Jest lifts `jest.mock` above the imports, where an imported name
// would not be ready yet.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The least a screen needs to render: permissions are granted, nothing is recorded or picked, and
 * chatting is allowed. `calls` and `involveFamily` are left out, so a test about ringing or the
 * family has to add its own.
 */
const services: ChatScreenServices = {
  recorder: () => ({
    ensurePermission: async () => true,
    start: async () => true,
    stop: async () => null,
    level: () => 0,
    discard: async () => undefined,
  }),
  createPlayer: () => ({
    play: async () => undefined,
    pause: () => undefined,
    seekTo: () => undefined,
    waveform: async () => null,
    listen: () => () => undefined,
    release: () => undefined,
  }),
  pickPhoto: async () => null,
  prepareComposer: async () => true,
  openProfile: () => undefined,
  reportMember: jest.fn(),
  leave: () => undefined,
  completeProfile: {
    completionPercent: () => 80,
    listen: () => () => undefined,
    openNextStep: () => undefined,
  },
  mayChat: () => true,
  preloadRewardedAd: () => undefined,
};

/**
 * Builds a holder for member 7 whose every load answers with `loaded`, whichever page is asked
 * for. By default it is returned already started, with its first load under way, so a test must
 * still wait for the messages. Pass `sender` to decide how the outbox's sends end, and `isStarted:
 * false` when something else is to call `start()`.
 */
function cubitShowing(
  loaded: ChatThread,
  { isStarted = true, sender = null as OutboxSender | null } = {},
): ChatCubit {
  // One mock stands behind all the use cases below and, by default, the sending too. Its call
  // count therefore mixes them, which is why tests spy on `cubit.sends` or `cubit.sync` instead.
  const idle = { call: jest.fn(async () => ApiResponseModel.voidSuccess()) };
  const realtime = new FakeChatRealtime();
  const { identity } = signedInIdentity(7);
  // The storage reads as empty and drops what is written, so no unsent message passes from one
  // test to the next.
  const outbox = new ChatOutbox(
    { read: () => [], write: async () => undefined },
    sender ?? (idle as never),
    identity,
    realtime,
  );
  const cubit = new ChatCubit(openArgs(), {
    loadMessages: { call: async () => ApiResponseModel.success(loaded) },
    outbox,
    markRead: idle,
    unmatch: idle,
    rematch: idle,
    requestRematch: idle,
    acceptRematch: idle,
    acceptRequest: idle,
    declineRequest: idle,
    clearChat: idle,
    deleteConversation: idle,
    blockUser: idle,
    unblockUser: idle,
    setPhotoPermission: idle,
    muteNotifications: idle,
    realtime,
    identity,
    conversationsChanged: new SignalBus(),
    tracker: new ActiveConversationTracker(),
    // The photo goes through unchanged apart from its type, so no image is really processed.
    preparePhoto: async (photo: { uri: string }) => ({ uri: photo.uri, mimeType: 'image/jpeg' }),
    // No socket message can be read here: the threads change through loads and sends, not through
    // incoming messages.
    readSocketMessage: () => null,
    reports: silentFailures,
    drafts: { read: () => '', write: () => undefined, clear: () => undefined },
    track: () => undefined,
    afterSend: { offerNotifications: async () => true, offerProfileProgress: async () => undefined },
  } as unknown as ChatCubitDependencies);
  // Starting subscribes to the realtime fake and the outbox before it loads, so a send made right
  // afterwards already has its outcome heard.
  if (isStarted) cubit.start();
  return cubit;
}

describe('the complete-profile notice', () => {
  // The same marked body is used in each row, so the differences come from who sent it and from
  // the profile's percentage. The marker alone is not enough for a card: an ordinary member's
  // message and the member's own show none.
  const NOTICE = '[[np_complete_profile]] Please add your photos';
  // The columns after the title are official account, own message, completion percentage, card
  // expected, button expected. At 100 the card stays and only its button goes; an unknown
  // percentage (null) counts as not complete, so the button is offered.
  it.each([
    ['from the official account at 80 %', true, false, 80, true, true],
    ['from the official account once complete', true, false, 100, true, false],
    ['from the official account before the record is known', true, false, null, true, true],
    ['from an ordinary member', false, false, 80, false, false],
    ['sent by the member', true, true, 80, false, false],
  ])('%s: card %p, button %p', async (_what, isOfficial, isMine, percent, hasCard, hasButton) => {
    const openNextStep = jest.fn();
    const withPrompt: ChatScreenServices = {
      ...services,
      completeProfile: { completionPercent: () => percent, listen: () => () => undefined, openNextStep },
    };
    render(
      <ChatScreen
        cubit={cubitShowing(thread([message({ body: NOTICE, isMine })], { isOfficial }))}
        services={withPrompt}
      />,
    );
    // Matching by pattern finds the sentence whether or not anything stands before it. The absence
    // checks below mean something only once this text is on screen.
    await waitFor(() => expect(screen.getByText(/Please add your photos/)).toBeTruthy());
    expect(screen.queryByTestId('chat-complete-profile-card') !== null).toBe(hasCard);
    expect(screen.queryByTestId('chat-complete-profile') !== null).toBe(hasButton);
    if (hasButton) {
      fireEvent.press(screen.getByTestId('chat-complete-profile'));
      expect(openNextStep).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the chat screen', () => {
  // Each row overrides a few fields of an open thread, then says whether the composer shows and
  // what the status notice reads. When both members have blocked each other, the member's own
  // block decides the wording. A pending request and an ended match take the composer away without
  // this notice.
  it.each([
    ['an ordinary conversation', {}, true, null],
    [
      'the other member deleted the account',
      { otherUserDeleted: true, canSendMessage: false },
      false,
      'This member has deleted the account.',
    ],
    ['the member blocked the other', { iHaveBlocked: true }, false, 'You have blocked this member.'],
    [
      'both blocked each other',
      { iHaveBlocked: true, otherUserBlocked: true },
      false,
      'You have blocked this member.',
    ],
    [
      'a request the member received',
      { requestStatus: 'pending' as const, isRequestReceiver: true },
      false,
      null,
    ],
    ['an ended match', { matchStatus: 'unmatched' as const, unmatchedByUserId: 8 }, false, null],
  ])('with %s, the composer and the notice follow', async (_label, fields, hasComposer, notice) => {
    render(
      <ChatScreen cubit={cubitShowing(thread([message({ body: 'salam' })], fields))} services={services} />,
    );
    await waitFor(() => expect(screen.getByText('salam')).toBeTruthy());
    expect(screen.queryByTestId('chat-composer') !== null).toBe(hasComposer);
    // A notice that is not rendered reads as null here, the same value the table uses for none, so
    // one comparison covers both its absence and its exact wording.
    expect(screen.queryByTestId('chat-status-notice')?.props.children ?? null).toBe(notice);
  });

  it('shows the request banner with both answers to the member who received it', async () => {
    render(
      <ChatScreen
        cubit={cubitShowing(thread([message()], { requestStatus: 'pending', isRequestReceiver: true }))}
        services={services}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('chat-accept-request')).toBeTruthy());
    expect(screen.getByTestId('chat-decline-request')).toBeTruthy();
  });

  // The bar is offered in an active match only; an official account gets none although its thread
  // is otherwise open.
  it.each([
    ['an active match', {}, true],
    ['an ended match', { matchStatus: 'unmatched' as const, unmatchedByUserId: 8 }, false],
    ['an official account', { isOfficial: true }, false],
  ])('offers to involve the family in %s', async (_label, fields, isOffered) => {
    const involveFamily = jest.fn();
    const cubit = cubitShowing(thread([message({ body: 'salam' })], fields));
    // The stub resolves at once, so `sendInvolveFamilyHint` gets past its wait without the outbox,
    // and the invitation can follow while the chat is open.
    const sendText = jest.spyOn(cubit.sends, 'sendText').mockResolvedValue(undefined);
    render(<ChatScreen cubit={cubit} services={{ ...services, involveFamily }} />);
    await waitFor(() => expect(screen.getByText('salam')).toBeTruthy());
    const bar = screen.queryByTestId('chat-involve-family');
    expect(bar !== null).toBe(isOffered);
    // In the rows without a bar its absence is the whole check; there is nothing to press.
    if (!bar) return;
    // The asynchronous `act` lets the awaited hint and the step after it finish before the
    // expectations run.
    await act(async () => fireEvent.press(bar));
    // The partner reads the hint before the invitation names them to the family.
    expect(sendText).toHaveBeenCalledWith('I would like to involve my family in our conversation.');
    expect(involveFamily).toHaveBeenCalledWith(openArgs().peerUserId, expect.any(String));
  });
});

// These failures travel the whole way: `sendText` hands the text to the outbox, the sender answers
// with an error, and the outcome the holder hears becomes a toast. The group on refused sends at
// the end enters later, at `onSendOutcome`.
describe('a failed send', () => {
  beforeEach(() => (showAppToast as jest.Mock).mockClear());

  // A refusal with the known error code is shown in the app's own words and as information, so
  // 'Like first' must not appear. A failure without a code shows the server's message, 'Broken',
  // as an error.
  it.each([
    [
      'the refusal that needs a mutual like, as information',
      { message: 'Like first', status: 403, errorCode: 'mutual_like_chat_required' },
      [translate('chatMutualLikeRequired'), AppToastType.info],
    ],
    ['a server failure, as an error', { message: 'Broken', status: 400 }, ['Broken', AppToastType.error]],
  ])('shows %s, once', async (_name, fields, toast) => {
    const sender: OutboxSender = {
      call: async () => ApiResponseModel.failure(new ApiErrorModel(fields)),
    };
    const cubit = cubitShowing(thread([message({ body: 'salam' })]), { sender });
    render(<ChatScreen cubit={cubit} services={services} />);
    await screen.findByText('salam');
    await act(() => cubit.sends.sendText('hello'));
    // Exactly one call is asked for, so a failure reported by two paths at once would fail here.
    await waitFor(() => expect(showAppToast).toHaveBeenCalledTimes(1));
    expect((showAppToast as jest.Mock).mock.calls[0]).toEqual(toast);
  });

  // The count is taken after the thread is on screen, so the renders that loading causes must not
  // ask for another ad.
  it('the page preloads a rewarded ad when it is made', async () => {
    const preloadRewardedAd = jest.fn();
    render(
      <ChatScreen
        cubit={cubitShowing(thread([message({ body: 'salam' })]))}
        services={{ ...services, preloadRewardedAd }}
      />,
    );
    await screen.findByText('salam');
    expect(preloadRewardedAd).toHaveBeenCalledTimes(1);
  });
});

describe('the header and notice of a declined request', () => {
  // The deleted peer is dimmed without a declined notice, which shows that the two do not depend
  // on each other. The sender of a declined request gets both, with the wording taken from the
  // thread.
  it.each([
    [
      "the sender of a declined request, with the server's notice",
      {
        requestStatus: 'declined' as const,
        isRequestSender: true,
        canSendMessage: false,
        requestDeclinedNotice: 'They said no.',
      },
      true,
      'They said no.',
    ],
    ['an open match', {}, false, null],
    ['a deleted peer', { otherUserDeleted: true, canSendMessage: false }, true, null],
  ])('for %s the peer is dimmed %p and the notice reads %j', async (_case, fields, isDimmed, notice) => {
    const openProfile = jest.fn();
    render(
      <ChatScreen
        cubit={cubitShowing(thread([message({ body: 'salam' })], fields))}
        services={{ ...services, openProfile }}
      />,
    );
    await waitFor(() => expect(screen.getByText('salam')).toBeTruthy());
    expect(screen.queryByTestId('chat-peer-name-dimmed') !== null).toBe(isDimmed);
    expect(screen.queryByTestId('chat-declined-notice') !== null).toBe(notice !== null);
    // A pattern is used so that the server's words may stand inside a longer text.
    if (notice !== null) expect(screen.getByText(new RegExp(notice))).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-peer'));
    // Dimming also switches the header off: pressing a dimmed peer opens no profile, while the
    // peer of an open match opens it once.
    expect(openProfile).toHaveBeenCalledTimes(isDimmed ? 0 : 1);
  });
});

describe('the message list towards older messages', () => {
  // With 2,000 px of content in a 600 px viewport the greatest offset is 1,400, and that is the
  // oldest end. Offset 1,290 leaves 110 px, inside the 120 px limit; offset 1,000 leaves 400 px
  // and asks for nothing.
  const scrolledTo = (offset: number) => scrollEventAt(offset, 2_000, 600);
  // Twenty messages make a full page, with ids and sequence numbers 100 to 119 and bodies m0 to
  // m19. It is a function so that each test builds its own thread.
  const fullPage = () =>
    thread(
      Array.from({ length: 20 }, (_, i) => message({ id: String(100 + i), seq: 100 + i, body: `m${i}` })),
    );

  it.each([
    ['far from the oldest end asks for nothing', 1_000, 0],
    ['within 120 px of the oldest end asks for the page before', 1_290, 1],
    ['at the oldest end asks for it', 1_400, 1],
  ])('a scroll %s', async (_name, offset, asks) => {
    const cubit = cubitShowing(fullPage());
    const loadOlder = jest.spyOn(cubit.sync, 'loadOlderMessages').mockResolvedValue(undefined);
    render(<ChatScreen cubit={cubit} services={services} />);
    await waitFor(() => expect(screen.getByText('m19')).toBeTruthy());
    // Whatever the list asked for while it was being laid out is forgotten here, so the count
    // below belongs to the scroll alone.
    loadOlder.mockClear();
    fireEvent.scroll(screen.getByTestId('chat-messages'), scrolledTo(offset));
    expect(loadOlder).toHaveBeenCalledTimes(asks);
  });

  // A page's size is the only hint of whether older messages exist: twenty leave the question
  // open, one settles that this is the beginning. The second column holds functions, called inside
  // the test.
  it.each([
    ['a full newest page may have more before it', fullPage, 'more', false],
    [
      'a newest page that is not full is the beginning',
      () => thread([message({ body: 'salam' })]),
      'beginning',
      true,
    ],
  ])('%s, and the list says so', async (_name, loaded, olderPages, isBeginningShown) => {
    const cubit = cubitShowing(loaded());
    // The fake loader would answer a request for older messages with the same thread again; the
    // stub keeps the list in the state that the newest page alone leads to.
    jest.spyOn(cubit.sync, 'loadOlderMessages').mockResolvedValue(undefined);
    render(<ChatScreen cubit={cubit} services={services} />);
    await waitFor(() => expect(screen.getByTestId('chat-messages')).toBeTruthy());
    expect(screen.getByTestId('chat-messages').props.dataSet).toEqual({ olderPages });
    expect(screen.queryByText('This is the beginning of your conversation.') !== null).toBe(isBeginningShown);
  });
});

describe('the photo button', () => {
  const photo = { uri: 'blob:photo', width: 10, height: 10 };
  type Pick = ChatScreenServices['pickPhoto'];
  // A plain error stands for a picker that could not open. The refused one below carries the
  // translation key of its own explanation, so the screen can tell the two apart and name the
  // permission.
  const failing: Pick = () => Promise.reject(new Error('chunk'));
  const none: Pick = async () => null;
  const picked: Pick = async () => photo;
  const refused: Pick = () => Promise.reject(new PhotoAccessDeniedError('errCameraAccessDenied'));

  // The last two columns are the key of the expected toast and the number of photos sent. Closing
  // the picker without a choice is no failure, so it brings neither.
  it.each<[string, Pick, TextTranslationKey | null, number]>([
    ['a picker that cannot open says so, and that nothing was sent', failing, 'chatPhotoPickFailed', 0],
    ['a refused camera says which permission to allow', refused, 'errCameraAccessDenied', 0],
    ['nothing picked says nothing', none, null, 0],
    ['a picked photo is sent', picked, null, 1],
  ])('%s', async (_name, pickPhoto, toastKey, sends) => {
    (showAppToast as jest.Mock).mockClear();
    const prepareComposer = jest.fn(async () => true);
    const cubit = cubitShowing(thread([message({ body: 'salam' })]));
    const sendImage = jest.spyOn(cubit.sends, 'sendImage').mockResolvedValue(undefined);
    render(<ChatScreen cubit={cubit} services={{ ...services, pickPhoto, prepareComposer }} />);
    await waitFor(() => expect(screen.getByText('salam')).toBeTruthy());
    // What the buttons need is asked for when the chat opens, before any tap.
    expect(prepareComposer).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('chat-attach-photo')));
    expect(sendImage).toHaveBeenCalledTimes(sends);
    const toasts = (showAppToast as jest.Mock).mock.calls.map(([text]) => text as string);
    expect(toasts).toEqual(toastKey === null ? [] : [translate(toastKey)]);
    // Kept apart from the list above because two keys could carry the same words: a picker that
    // fails must not read like a photo that failed to send.
    expect(toasts).not.toContain(translate('chatPhotoFailed'));
  });
});

describe('writing while a guardian acts for a ward', () => {
  // Written out rather than looked up by key, so a change to the English wording shows up here.
  const REFUSED = 'This action is not allowed with your current guardian permission level.';

  // Guardian 3 acts for ward 7, the same member the holder is built for; only the permission level
  // varies.
  function actingAs(level: DelegationPermissionLevel): DelegationState {
    const delegation = new DelegationState();
    delegation.setDelegation({
      onBehalfOfUserId: 7,
      onBehalfOfName: 'Ward',
      permissionLevel: level,
      actedByUserId: 3,
      actedByName: 'Guardian',
    });
    return delegation;
  }

  // Renders an open chat under the given level and returns the spies for everything the guardian
  // could set off. The level reaches the screen through `mayChat` alone, since the holder's
  // identity knows nothing of this delegation.
  async function renderActing(level: DelegationPermissionLevel) {
    (showAppToast as jest.Mock).mockClear();
    const delegation = actingAs(level);
    const cubit = cubitShowing(thread([message({ body: 'salam' })]));
    const sendText = jest.spyOn(cubit.sends, 'sendText').mockResolvedValue(undefined);
    const pickPhoto = jest.fn(async () => null);
    const involveFamily = jest.fn();
    const calls = { requestPermissions: jest.fn(async () => true), start: jest.fn() };
    render(
      <ChatScreen
        cubit={cubit}
        services={{
          ...services,
          pickPhoto,
          involveFamily,
          calls,
          // The real check replaces the default that allows everything, so both its answer and the
          // refusal shown to the guardian are covered.
          mayChat: () => ensureDelegatedActionAllowed(delegation, 'chat'),
        }}
      />,
    );
    await waitFor(() => expect(screen.getByText('salam')).toBeTruthy());
    return { sendText, pickPhoto, involveFamily, calls };
  }

  // The line runs between view only and approval required: from the latter upwards the text is
  // handed to the sender.
  it.each([
    ['view only', 'viewOnly' as const, false],
    ['approval required', 'approveRequired' as const, true],
    ['full guardian', 'fullGuardian' as const, true],
  ])('a typed message at %s', async (_label, level, isSent) => {
    const { sendText } = await renderActing(level);
    fireEvent.changeText(screen.getByTestId('chat-composer-input'), 'Assalamu alaikum');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // A refused text stays in the composer for later, and the member is told why.
    expect(sendText).toHaveBeenCalledTimes(isSent ? 1 : 0);
    expect(screen.getByTestId('chat-composer-input').props.value).toBe(isSent ? '' : 'Assalamu alaikum');
    expect((showAppToast as jest.Mock).mock.calls.some(([text]) => text === REFUSED)).toBe(!isSent);
  });

  // Permission has to be checked before the first step of each action. Were it checked later, the
  // picker would open, the hint would reach the peer or the device would ask for its microphone
  // before the refusal.
  it('refuses a photo, the family hint and a call at view only before anything is picked, sent or rung', async () => {
    const { sendText, pickPhoto, involveFamily, calls } = await renderActing('viewOnly');
    await act(async () => fireEvent.press(screen.getByTestId('chat-attach-photo')));
    await act(async () => fireEvent.press(screen.getByTestId('chat-involve-family')));
    await act(async () => fireEvent.press(screen.getByTestId('chat-voice-call')));
    expect(pickPhoto).not.toHaveBeenCalled();
    expect(sendText).not.toHaveBeenCalled();
    expect(involveFamily).not.toHaveBeenCalled();
    expect(calls.requestPermissions).not.toHaveBeenCalled();
    expect(calls.start).not.toHaveBeenCalled();
    // Three presses must give three refusals, one for each action, so none is turned down
    // silently.
    expect((showAppToast as jest.Mock).mock.calls.filter(([text]) => text === REFUSED)).toHaveLength(3);
  });

  it('rings at approval level', async () => {
    const { calls } = await renderActing('approveRequired');
    await act(async () => fireEvent.press(screen.getByTestId('chat-voice-call')));
    // False asks for a voice call's permissions, without the camera. Getting this far already
    // proves that the level did not stop the call.
    expect(calls.requestPermissions).toHaveBeenCalledWith(false);
  });
});

describe('the call buttons', () => {
  // Either member's block hides both buttons, as does a deleted account, so voice and video are
  // expected to appear and vanish together.
  it.each([
    ['an open chat', {}, true],
    ['a chat the member blocked', { iHaveBlocked: true }, false],
    ['a chat the peer blocked', { otherUserBlocked: true }, false],
    ['a deleted peer', { otherUserDeleted: true }, false],
  ])('%s: shown %p', async (_label, fields, isShown) => {
    const cubit = cubitShowing(thread([message({ body: 'salam' })], fields));
    const calls = { requestPermissions: jest.fn(async () => true), start: jest.fn() };
    render(<ChatScreen cubit={cubit} services={{ ...services, calls }} />);
    await waitFor(() => expect(screen.getByText('salam')).toBeTruthy());
    expect(screen.queryByTestId('chat-voice-call') !== null).toBe(isShown);
    expect(screen.queryByTestId('chat-video-call') !== null).toBe(isShown);
  });

  // Photos are blurred in a call only when the peer blurs them and the member may not view them.
  // Clear photos stay clear even where `canViewImages` is false.
  it.each([
    ['blurred photos the member may not view', { isProfileBlur: true, canViewImages: false }, true],
    ['blurred photos the member may view', { isProfileBlur: true, canViewImages: true }, false],
    ['clear photos', { isProfileBlur: false, canViewImages: false }, false],
  ])(
    'a call with a peer of %s shows them blurred as the chat header does',
    async (_label, fields, isBlurred) => {
      const cubit = cubitShowing(thread([message({ body: 'salam' })], fields));
      const calls = { requestPermissions: jest.fn(async () => true), start: jest.fn() };
      render(<ChatScreen cubit={cubit} services={{ ...services, calls }} />);
      await waitFor(() => expect(screen.getByText('salam')).toBeTruthy());
      await act(async () => fireEvent.press(screen.getByTestId('chat-video-call')));
      expect(calls.start).toHaveBeenCalledWith(
        true,
        expect.objectContaining({ shouldBlurPeerImages: isBlurred }),
      );
      // Closing marks the newest message as read, which changes the holder's state while the
      // screen is still mounted, so it runs inside `act` and is waited for.
      await act(async () => void (await cubit.close()));
    },
  );
});

describe('a call entry of the chat', () => {
  // After the label come the way in, the thread's fields, video or voice, whether permission is
  // given, the toast expected and whether the menu stays open. It stays open only after a refused
  // permission; a call that starts or a peer who cannot be reached closes it.
  it.each<
    [string, 'menu' | 'header', Partial<ChatThread>, boolean, boolean, TextTranslationKey | null, boolean]
  >([
    ['a refused camera in the menu', 'menu', {}, true, false, 'callsCameraPermissionDenied', true],
    ['a refused microphone in the menu', 'menu', {}, false, false, 'callsMicPermissionDenied', true],
    ['given permissions in the menu', 'menu', {}, true, true, null, false],
    // The menu offers no call in an unmatched chat; the header's button is refused.
    [
      'an unmatched conversation',
      'header',
      { matchStatus: 'unmatched' },
      true,
      true,
      'callsPeerUnavailable',
      false,
    ],
    [
      'a conversation id that is no number',
      'menu',
      { conversationId: 'x1' },
      true,
      true,
      'callsPeerUnavailable',
      false,
    ],
  ])('with %s', async (_label, via, fields, isVideo, isGranted, toastKey, isMenuLeftOpen) => {
    (showAppToast as jest.Mock).mockClear();
    const cubit = cubitShowing(thread([message({ body: 'salam' })], fields));
    const calls = { requestPermissions: jest.fn(async () => isGranted), start: jest.fn() };
    render(<ChatScreen cubit={cubit} services={{ ...services, calls }} />);
    await waitFor(() => expect(screen.getByText('salam')).toBeTruthy());
    if (via === 'menu') {
      fireEvent.press(screen.getByTestId('chat-actions'));
      const entry = isVideo ? 'chat-action-video-call' : 'chat-action-voice-call';
      await act(async () => fireEvent.press(screen.getByTestId(entry)));
    } else {
      expect(screen.queryByTestId('chat-actions-menu')).toBeNull();
      await act(async () =>
        fireEvent.press(screen.getByTestId(isVideo ? 'chat-video-call' : 'chat-voice-call')),
      );
    }
    // This holds for each row, also those that end with the peer unavailable: permissions are
    // asked for first, and whether the call can be placed is decided afterwards.
    expect(calls.requestPermissions).toHaveBeenCalledWith(isVideo);
    // A toast and a call exclude each other, so the expected toast also tells whether ringing may
    // begin.
    expect(calls.start).toHaveBeenCalledTimes(toastKey === null ? 1 : 0);
    expect(screen.queryByTestId('chat-actions-menu') !== null).toBe(isMenuLeftOpen);
    const shown = (showAppToast as jest.Mock).mock.calls.map(([text, type]) => [text as string, type]);
    // The unmatched chat and the id that is no number show the same words, but only the latter is
    // an error. The other toasts are shown without a type, which reads as undefined.
    const isError = fields.conversationId !== undefined;
    expect(shown).toEqual(
      toastKey === null ? [] : [[translate(toastKey), isError ? AppToastType.error : undefined]],
    );
    await act(async () => void (await cubit.close()));
  });
});

describe('the chat screen under StrictMode', () => {
  // StrictMode mounts a component's effects twice in development, so more than one holder may be
  // made. Each of them is collected, to prove that those not in use are closed too.
  it('shows the conversation on the holder its effect started, and closes every holder it made when it goes', async () => {
    const made: ChatCubit[] = [];
    function OpenChat() {
      const cubit = useScreenHolder(
        () => {
          // Left unstarted because making a holder must have no lasting effect: `start()`
          // subscribes and joins the room, and belongs to the effect that also closes the holder.
          const fresh = cubitShowing(thread([message({ body: 'Salam' })]), { isStarted: false });
          made.push(fresh);
          return fresh;
        },
        (holder) => holder.start(),
      );
      return <ChatScreen cubit={cubit} services={services} />;
    }
    const { unmount } = render(
      <StrictMode>
        <OpenChat />
      </StrictMode>,
    );
    expect(await screen.findByText('Salam')).toBeTruthy();
    // One open holder is the rule: none would leave the screen dead, and two would listen to the
    // same conversation twice.
    expect(made.filter((cubit) => !cubit.isClosed)).toHaveLength(1);
    unmount();
    // `close()` is asynchronous, so the holders may still be closing when `unmount` returns.
    await waitFor(() => expect(made.every((cubit) => cubit.isClosed)).toBe(true));
  });
});

describe('a refused send', () => {
  // The last two columns are the expected text and toast type. A null text leaves the wording
  // unchecked; a null type means that no toast may appear, as for a cancelled send.
  it.each<[string, ApiErrorModel, string | null, AppToastType | null]>([
    [
      'a mutual like needed is information in the member language',
      new ApiErrorModel({ message: 'Like first', status: 403, errorCode: 'mutual_like_chat_required' }),
      translate('chatMutualLikeRequired'),
      AppToastType.info,
    ],
    [
      'a server failure is an error',
      new ApiErrorModel({ message: 'Nope', status: 500 }),
      null,
      AppToastType.error,
    ],
    [
      'a cancelled send says nothing',
      new ApiErrorModel({ message: 'Request cancelled', errorCode: 'request_cancelled' }),
      null,
      null,
    ],
  ])('%s', async (_name, error, text, type) => {
    (showAppToast as jest.Mock).mockClear();
    const cubit = cubitShowing(thread([message({ body: 'salam' })]));
    render(<ChatScreen cubit={cubit} services={services} />);
    await waitFor(() => expect(screen.getByText('salam')).toBeTruthy());
    // The outcome is handed straight to the holder, as the outbox's subscription would do it, and
    // names the open conversation. No text is sent, so the test covers only how an error turns
    // into a toast.
    act(() =>
      cubit.sends.onSendOutcome({
        type: 'failed',
        conversationId: openArgs().conversationId,
        clientMessageId: 'c-1',
        error,
      }),
    );
    const calls = (showAppToast as jest.Mock).mock.calls as [string, AppToastType][];
    // A cancelled send ends the test here, since there is no toast whose type or text could be
    // read.
    if (type === null) {
      expect(calls).toEqual([]);
      return;
    }
    expect(calls).toHaveLength(1);
    expect(calls[0]![1]).toBe(type);
    if (text !== null) expect(calls[0]![0]).toContain(text);
  });
});
