/*
 * Checks how a chat gets opened: who may open one, what the member sees meanwhile, and where the
 * chat lands. The cases of `openConversationWithUser` run it against a locator holding fake use
 * cases that count their calls, so each test can tell a refusal before the server is asked from a
 * failure after it. The toast mock, the sound mock and the router slot are shared by the whole
 * file, so tests clear whichever of them they rely on.
 */
import { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { DelegationState, type DelegationPermissionLevel } from '@/core/session/DelegationState';
import { showAppToast } from '@/design/toast/showAppToast';
import { SignalBus } from '@/core/state/SignalBus';
import { isOverlayRouteOpen } from '@/design/overlay/overlayRoutes';
import { UiFeedbackSoundPlayer } from '@/design/sound/UiFeedbackSoundPlayer';
import { CONVERSATIONS_CHANGED } from '@/app/di/groups/chat';
import { OpenConversationUseCase, SendChatMessageUseCase } from '@/features/chat/domain/chatUseCases';
import { conversationRow, message } from '@test/kits/chat/chatFixtures';
import { appRouter } from '@/core/navigation/AppRouter';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { chatOpenArgsForConversation, chatRouteForCurrentShell, openChat, openConversationWithUser } from './chatNavigation';

// Jest lifts this mock above the imports, so the code under test gets the fake player as well.
// `enqueue` resolves, as its caller starts it without waiting.
jest.mock('@/design/sound/UiFeedbackSoundPlayer', () => ({
  UiFeedbackSoundPlayer: { enqueue: jest.fn(async () => undefined) },
}));

// Only `showAppToast` is replaced; the module's other exports stay real for the code that uses
// them.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

/**
 * Compared with the toast text as a whole, so a change of wording in the app has to be made here
 * too.
 */
const REFUSED = 'This action is not allowed with your current guardian permission level.';

/**
 * User 2 acts for user 5 at the given level. Only the delegation and the opening are registered:
 * the opening fails, so the flow ends before it would need the send use case.
 */
function locatorActingAt(level: DelegationPermissionLevel) {
  const locator = new ServiceLocator();
  const delegation = new DelegationState();
  delegation.setDelegation({
    onBehalfOfUserId: 5,
    onBehalfOfName: 'Ward',
    permissionLevel: level,
    actedByUserId: 2,
    actedByName: 'Aunt',
  });
  locator.registerLazySingleton(DelegationState, () => delegation);
  // The opening itself fails here: only whether it was asked matters.
  const open = {
    call: jest.fn(async () =>
      ApiResponseModel.failure<never>(new ApiErrorModel({ message: 'offline', status: 0 })),
    ),
  };
  // The double cast is needed because the fake has nothing but `call`.
  locator.registerLazySingleton(OpenConversationUseCase, () => open as unknown as OpenConversationUseCase);
  return { locator, open };
}

/**
 * The first message is not empty, so this request as it stands shows no loader. Tests that need
 * one override `firstMessage`.
 */
const request = {
  userId: 9,
  rawUserId: '9',
  displayName: 'Sara',
  photoUrl: '',
  fromCelebration: false,
  firstMessage: 'Salaam',
};

describe('opening a conversation while a guardian acts for a ward', () => {
  // The last column says whether the server is asked. Viewing only stops at the permission check,
  // while a level that needs approval passes it.
  it.each([
    ['view only', 'viewOnly' as const, false],
    ['approval required', 'approveRequired' as const, true],
  ])('at %s', async (_label, level, isAsked) => {
    (showAppToast as jest.Mock).mockClear();
    const { locator, open } = locatorActingAt(level);
    // False at both levels, for different reasons: the permission check at the first, the offline
    // reply at the second. The call count below tells them apart.
    expect(await openConversationWithUser(request, locator)).toBe(false);
    expect(open.call).toHaveBeenCalledTimes(isAsked ? 1 : 0);
    // Looks for this one text instead of expecting no toast, because the permitted case reports
    // its own failure.
    expect((showAppToast as jest.Mock).mock.calls.some(([text]) => text === REFUSED)).toBe(!isAsked);
  });
});

describe('opening a conversation with a member', () => {
  // Serves both as the reply to opening and as the reply to sending; only `errorCode` differs
  // between the cases.
  const refused = (errorCode: string) =>
    ApiResponseModel.failure<never>(new ApiErrorModel({ message: 'no', status: 403, code: 403, errorCode }));

  // `opened` is a function so that a rejected promise comes into being only when the server is
  // asked. `DelegationState` is left out, which makes the flow skip the guardian check.
  function locatorOpening(opened: () => Promise<ApiResponseModel<never>> | Promise<unknown>, sent = ApiResponseModel.success(message())) {
    const locator = new ServiceLocator();
    const changed = new SignalBus();
    const signals = jest.fn();
    changed.listen(signals);
    // Registered under the same name the flow looks up; without it no signal would be sent and
    // `signals` would stay at 0.
    locator.registerLazySingleton(SignalBus, () => changed, CONVERSATIONS_CHANGED);
    const loaderWhileAsked: boolean[] = [];
    const open = {
      call: jest.fn(() => {
        // Samples the overlay at the moment of the request, since the loader is gone again by the
        // time the test can look.
        loaderWhileAsked.push(isOverlayRouteOpen('chat_opening_loader'));
        return opened();
      }),
    };
    const send = { call: jest.fn(async () => sent) };
    locator.registerLazySingleton(OpenConversationUseCase, () => open as unknown as OpenConversationUseCase);
    locator.registerLazySingleton(SendChatMessageUseCase, () => send as unknown as SendChatMessageUseCase);
    return { locator, open, send, signals, loaderWhileAsked };
  }

  it.each([
    ['opens', async () => ApiResponseModel.success(conversationRow('12')), true, 1],
    ['is refused', async () => refused('blocked'), false, 0],
    ['throws', () => Promise.reject(new Error('gone')), null, 0],
  ])('without a first message, the loader shows while the server is asked and goes when it %s', async (_case, opened, result, signals) => {
    const { locator, loaderWhileAsked, signals: heard } = locatorOpening(opened as () => Promise<unknown>);
    const run = openConversationWithUser({ ...request, firstMessage: '' }, locator);
    // A null result marks the row that throws: the error has to reach the caller, not turn into
    // false.
    if (result === null) await expect(run).rejects.toThrow('gone');
    else expect(await run).toBe(result);
    // One entry also proves that the server was asked exactly once.
    expect(loaderWhileAsked).toEqual([true]);
    // Holds for the throwing row too, because the loader is removed in a `finally`.
    expect(isOverlayRouteOpen('chat_opening_loader')).toBe(false);
    // Only a conversation that was really opened announces a change to the list.
    expect(heard).toHaveBeenCalledTimes(signals);
  });

  it('shows no loader for a first message, and plays the sent sound once it is stored', async () => {
    (UiFeedbackSoundPlayer.enqueue as jest.Mock).mockClear();
    const { locator, loaderWhileAsked, send } = locatorOpening(async () => ApiResponseModel.success(conversationRow('12')));
    expect(await openConversationWithUser(request, locator)).toBe(true);
    expect(loaderWhileAsked).toEqual([false]);
    // The id comes from the opened row, not from the request, which knows only the member.
    expect(send.call).toHaveBeenCalledWith(expect.objectContaining({ conversationId: '12', body: 'Salaam', type: 'text' }));
    expect(UiFeedbackSoundPlayer.enqueue).toHaveBeenCalledWith('assets/sound/directChatSent.mp3');
  });

  it.each([
    ['an ordinary member', 9, false],
    ['the support account', 1, true],
  ])('a first message refused for want of a mutual like, to %s (user %i)', async (_case, userId, isOpened) => {
    (UiFeedbackSoundPlayer.enqueue as jest.Mock).mockClear();
    const { locator } = locatorOpening(
      async () => ApiResponseModel.success(conversationRow('12', { peerUserId: userId })),
      refused('mutual_like_chat_required'),
    );
    // The same refusal ends differently: user 9 gets false and no chat, user 1 counts as support
    // and the chat opens all the same. No message was stored in either case, so neither plays the
    // sound.
    expect(await openConversationWithUser({ ...request, userId, rawUserId: String(userId) }, locator)).toBe(isOpened);
    expect(UiFeedbackSoundPlayer.enqueue).not.toHaveBeenCalled();
  });
});

describe('the asking screen closing while a conversation opens', () => {
  // The router slot is shared module state; a fake left in it would leak into the next test.
  afterEach(() => clearSlot(appRouter));

  // The screen is there for the first `shownChecks` looks, and gone from then on.
  it.each([
    ['while the conversation is asked for', '', 1, 0],
    ['while the first message is sent', 'Salaam', 2, 1],
    ['just before the chat would show', '', 2, 0],
  ])('%s: nothing opens, and no failure is shown', async (_case, firstMessage, shownChecks, sends) => {
    (showAppToast as jest.Mock).mockClear();
    const router = new FakeAppRouter('/home');
    appRouter.set(router);
    const locator = new ServiceLocator();
    const open = { call: jest.fn(async () => ApiResponseModel.success(conversationRow('12'))) };
    // Sending fails on purpose: no toast may appear, which shows that the closed screen is noticed
    // before the error is handled.
    const send = {
      call: jest.fn(async () =>
        ApiResponseModel.failure<never>(new ApiErrorModel({ message: 'offline', status: 0 })),
      ),
    };
    locator.registerLazySingleton(OpenConversationUseCase, () => open as unknown as OpenConversationUseCase);
    locator.registerLazySingleton(SendChatMessageUseCase, () => send as unknown as SendChatMessageUseCase);
    let looks = 0;
    // The sum is the number of this look, so with `shownChecks` 2 the looks 1 and 2 are true and
    // look 3 is false. The flow looks before asking, after the reply, after a send if there is
    // one, and just before the chat. Look 3 therefore follows the send for 'Salaam', but is the
    // last one for an empty message.
    const isShown = () => (looks += 1) <= shownChecks;
    expect(await openConversationWithUser({ ...request, firstMessage, isShown }, locator)).toBe(false);
    expect(send.call).toHaveBeenCalledTimes(sends);
    // Not even the messages tab is opened, so the member stays where they went.
    expect(router.calls).toEqual([]);
    expect(showAppToast).not.toHaveBeenCalled();
  });
});

describe('the chat route of the shell the member is in', () => {
  it.each([
    ['/khattaba-home/messages', false, 'khattaba_messages_chat'],
    ['/khattaba-home/messages/chat', false, 'khattaba_messages_chat'],
    ['/khattaba-home', false, 'messages_chat'],
    ['/messages', false, 'messages_chat'],
    ['/wali-home/messages', false, 'messages_chat'],
    ['/khattaba-home/messages', true, 'messages_chat'],
  ])('from %s (acting for a ward: %p) is %s', (location, isActing, route) => {
    // The matchmaker's route needs the messages part of the address: '/khattaba-home' alone is not
    // enough, and acting for a ward overrules the address altogether.
    expect(chatRouteForCurrentShell(location, isActing)).toBe(route);
  });
});

describe('opening a chat above the messages tab', () => {
  afterEach(() => clearSlot(appRouter));
  // User 9 reappears as `user_id=9` in the pushed address below.
  const args = chatOpenArgsForConversation('12', { userId: 9, name: 'Sara', avatarUrl: '' });

  it('goes to the messages tab, then shows the chat on it', () => {
    const router = new FakeAppRouter('/home');
    appRouter.set(router);
    openChat(args);
    // The order matters, as the chat has to lie on top of the tab. Calls without a location are
    // mapped to null, so an unexpected one would still show up in the comparison.
    expect(router.calls.map((call) => [call.kind, 'location' in call ? call.location : null])).toEqual([
      ['go', '/messages'],
      ['push', '/messages/chat?user_id=9'],
    ]);
  });

  it('keeps the current screen when the navigator cannot go there', () => {
    const router = new FakeAppRouter('/home');
    // Both ways of navigating throw, so each of the two steps in `openChat` has to absorb its own
    // failure.
    jest.spyOn(router, 'goNamed').mockImplementation(() => {
      throw new Error('navigator not ready');
    });
    jest.spyOn(router, 'pushNamed').mockImplementation(() => {
      throw new Error('navigator not ready');
    });
    appRouter.set(router);
    expect(() => openChat(args)).not.toThrow();
  });
});
