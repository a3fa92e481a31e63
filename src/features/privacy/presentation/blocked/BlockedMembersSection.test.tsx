import { act, render, screen, within } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { BlockedMember } from '@/features/privacy/domain/privacyModels';
import type { PrivacyRepository } from '@/features/privacy/domain/PrivacyRepository';
import {
  GetBlockedMembersPageUseCase,
  UnblockMemberUseCase,
  UpdatePrivacySettingsUseCase,
} from '@/features/privacy/domain/privacyUseCases';
import { DEFAULT_PRIVACY_SETTINGS, PrivacySafetyCubit } from '../settings/PrivacySafetyCubit';
import { BlockedMembersSection } from './BlockedMembersSection';

const member = (id: number): BlockedMember => ({
  id,
  firstName: `M${id}`,
  lastName: '',
  photoUrl: '',
  blockedAt: 0,
});

function cubitWith(
  blocked: () => Promise<ApiResponseModel<{ members: BlockedMember[]; total: number; hasMore: boolean }>>,
) {
  const repository = {
    getPrivacySettings: async () => ApiResponseModel.success(DEFAULT_PRIVACY_SETTINGS),
    getOptionLists: async () =>
      ApiResponseModel.success({ whoCanSeeProfile: [], whoCanSeePhotos: [], whoCanMessage: [] }),
    getBlockedMembers: blocked,
  } as unknown as PrivacyRepository;
  return new PrivacySafetyCubit({
    repository,
    update: new UpdatePrivacySettingsUseCase(repository),
    blockedPage: new GetBlockedMembersPageUseCase(repository),
    unblock: new UnblockMemberUseCase(repository),
  });
}

const count = () =>
  within(screen.getByTestId('privacy-blocked-section')).queryByTestId('privacy-blocked-count');

describe('the blocked members card', () => {
  it('is titled as the page, with two row shapes and no count while the list loads', () => {
    const cubit = cubitWith(() => new Promise(() => undefined));
    void cubit.load();
    render(<BlockedMembersSection cubit={cubit} />);
    expect(screen.getByRole('header')).toHaveTextContent('Blocked members');
    expect(screen.getAllByTestId('privacy-blocked-skeleton')).toHaveLength(2);
    expect(count()).toBeNull();
  });

  it.each([
    ['the total the server names', 12, [member(1), member(2)], '12'],
    ['the rows shown when the total is 0', 0, [member(1), member(2)], '2'],
  ])('counts %s', async (_name, total, members, shown) => {
    const cubit = cubitWith(async () => ApiResponseModel.success({ members, total, hasMore: false }));
    render(<BlockedMembersSection cubit={cubit} />);
    await act(() => cubit.load());
    expect(count()).toHaveTextContent(shown);
    expect(screen.getByRole('header')).toHaveTextContent('Blocked members');
  });

  it('offers a retry in the card when the list fails', async () => {
    const cubit = cubitWith(async () =>
      ApiResponseModel.failure(new ApiErrorModel({ message: 'down', status: 500 })),
    );
    render(<BlockedMembersSection cubit={cubit} />);
    await act(() => cubit.load());
    expect(screen.getByTestId('privacy-blocked-retry')).toBeTruthy();
  });
});
