/*
 * Checks two decisions of the notification navigator: which links become a location inside the
 * app, and how a chat opens when the push carries no conversation id. The first runs on the plain
 * function; the second goes through a locator of its own and the shared router slot.
 */
import { ServiceLocator } from '@/core/di/serviceLocator';
import { appRouter } from '@/core/navigation/AppRouter';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { OpenConversationUseCase } from '@/features/chat/domain/chatUseCases';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { appLocationOfLink, notificationNavigator } from './notificationsNavigation';

describe("a notification's link", () => {
  // A null means the link is refused. Both slash pairs fail because the second character may be
  // neither slash nor backslash; the inner space and the missing leading slash fail the same
  // pattern, while outer blanks are trimmed and the query is cut first.
  it.each<[string, string | null]>([
    ['/matches', '/matches'],
    ['nuptora://articles', '/articles'],
    ['https://evil.example/matches', null],
    ['javascript:alert(1)', null],
    ['//evil.example/home', null],
    ['/\\evil.example/home', null],
    ['/profile/settings?tab=privacy', '/profile/settings'],
    ['  /profile/settings  ', '/profile/settings'],
    ['/profile settings', null],
    ['profile/settings', null],
  ])('%j leads to %j', (link, location) => {
    expect(appLocationOfLink(link)).toBe(location);
  });
});

describe('a chat push that names no conversation', () => {
  // The router slot is shared by the module, so a router left in it would reach later tests.
  afterEach(() => clearSlot(appRouter));

  it('opens the conversation with the peer under the member’s own id as the session', async () => {
    const locator = new ServiceLocator();
    const session = new SessionNotifier();
    session.setSession(new SessionState({ onboardComplete: true, user: { id: 7, is_approved: 1 } }));
    locator.registerLazySingleton(SessionNotifier, () => session);
    const open = {
      call: jest.fn(async () => ApiResponseModel.failure<never>(new ApiErrorModel({ message: 'x', status: 0 }))),
    };
    locator.registerLazySingleton(OpenConversationUseCase, () => open as unknown as OpenConversationUseCase);
    // Without a router in the slot, openChat returns false before it looks at the target.
    appRouter.set(new FakeAppRouter('/home'));
    const target = { peerId: 9, conversationId: '', name: 'Sara', avatar: '', isOfficial: false };
    expect(notificationNavigator(locator).openChat(target)).toBe(true);
    // openChat answers true without waiting for the opening it started; one timer turn lets the
    // pending promises run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The empty conversationId selects the opening by peer: 9 is the peer, and the member's id 7
    // arrives as the string '7'.
    expect(open.call).toHaveBeenCalledWith(9, '7');
  });
});
