import { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { DelegationState, type DelegationPermissionLevel } from '@/core/session/DelegationState';
import { showAppToast } from '@/design/toast/showAppToast';
import { OpenConversationUseCase } from '@/features/chat/domain/chatUseCases';
import { openConversationWithUser } from './chatNavigation';

jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

const REFUSED = 'This action is not allowed with your current guardian permission level.';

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
  locator.registerLazySingleton(OpenConversationUseCase, () => open as unknown as OpenConversationUseCase);
  return { locator, open };
}

const request = {
  userId: 9,
  rawUserId: '9',
  displayName: 'Sara',
  photoUrl: '',
  fromCelebration: false,
  firstMessage: 'Salaam',
};

describe('opening a conversation while a guardian acts for a ward', () => {
  it.each([
    ['view only', 'viewOnly' as const, false],
    ['approval required', 'approveRequired' as const, true],
  ])('at %s', async (_label, level, isAsked) => {
    (showAppToast as jest.Mock).mockClear();
    const { locator, open } = locatorActingAt(level);
    expect(await openConversationWithUser(request, locator)).toBe(false);
    expect(open.call).toHaveBeenCalledTimes(isAsked ? 1 : 0);
    expect((showAppToast as jest.Mock).mock.calls.some(([text]) => text === REFUSED)).toBe(!isAsked);
  });
});
