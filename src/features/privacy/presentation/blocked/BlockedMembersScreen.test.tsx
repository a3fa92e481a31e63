/*
 * Renders the blocked members page with its real cubit and use cases over a stubbed repository, so
 * a reply given to the stub travels through them to the screen. The two tests hold the first load
 * at its waiting and failed states.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { BlockedMembersPage } from '@/features/privacy/domain/privacyModels';
import type { PrivacyRepository } from '@/features/privacy/domain/PrivacyRepository';
import {
  GetBlockedMembersPageUseCase,
  UnblockMemberUseCase,
} from '@/features/privacy/domain/privacyUseCases';
import { BlockedMembersCubit } from './BlockedMembersCubit';
import { BlockedMembersScreen } from './BlockedMembersScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The stub answers `getBlockedMembers` and nothing else, so a test that pressed an unblock button
 * would need more of the repository.
 */
function screenOver(reply: () => Promise<ApiResponseModel<BlockedMembersPage>>) {
  const repository = { getBlockedMembers: reply } as unknown as PrivacyRepository;
  const createCubit = () =>
    new BlockedMembersCubit(
      new GetBlockedMembersPageUseCase(repository),
      new UnblockMemberUseCase(repository),
    );
  return render(<BlockedMembersScreen createCubit={createCubit} />);
}

describe('the blocked members page', () => {
  it('says please wait while the list loads', () => {
    // A promise that never settles keeps the cubit's status at loading for the whole test.
    screenOver(() => new Promise(() => undefined));
    expect(screen.getByTestId('blocked-loading')).toHaveTextContent('Please wait', { exact: false });
  });

  it('offers a retry, and no error text, when the list fails', async () => {
    screenOver(async () =>
      ApiResponseModel.failure(new ApiErrorModel({ message: 'Server error', status: 500 })),
    );
    // The empty async act lets the rejected load reach the state and render before anything is
    // looked up.
    await act(async () => undefined);
    expect(screen.getByTestId('blocked-retry')).toBeTruthy();
    expect(screen.queryByText('Server error')).toBeNull();
  });
});
