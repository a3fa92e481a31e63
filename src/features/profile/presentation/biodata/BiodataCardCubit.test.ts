/*
 * Checks how BiodataCardCubit loads the card: without a usable member id it fails without a
 * request, and two overlapping loads share one request. It uses a real SessionNotifier and a fake
 * use case that counts its calls.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { UserProfileView } from '../../domain/models/UserProfileView';
import type { GetUserUseCase } from '../../domain/usecases/profileUseCases';
import { BiodataCardCubit } from './BiodataCardCubit';

/**
 * With null no session is set at all, while 0 gives a session whose user id is unusable; both must
 * end the same way.
 */
function setup(userId: number | null) {
  const notifier = new SessionNotifier();
  if (userId !== null) notifier.setSession(new SessionState({ onboardComplete: true, user: { id: userId } }));
  const call = jest.fn((id: number) =>
    Promise.resolve(
      ApiResponseModel.success(
        new UserProfileView({ ...UserProfileView.blank(String(id)), rawRecord: { first_name: 'Sara' } }),
      ),
    ),
  );
  return { cubit: new BiodataCardCubit({ call } as unknown as GetUserUseCase, notifier), call };
}

describe('the biodata card holder', () => {
  it.each([null, 0])('without a member id (%p) fails at once and asks nothing', async (userId) => {
    const { cubit, call } = setup(userId);
    await cubit.load();
    expect([cubit.state.card.errorOrNull?.message, call.mock.calls.length]).toEqual(['biodataLoadFailed', 0]);
  });

  it("loads the member's own record once while a load runs", async () => {
    const { cubit, call } = setup(7);
    // The first load emits its loading state before its first await, so the second call already
    // sees it and returns.
    await Promise.all([cubit.load(), cubit.load()]);
    expect(call.mock.calls).toEqual([[7]]);
    expect(cubit.state.card.dataOrNull?.firstName).toBe('Sara');
  });
});
