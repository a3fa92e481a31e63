/*
 * Checks how AccountStatusRepositoryImpl turns status replies into results, with a hand-made API
 * that answers with a fixed envelope. A readable profile must become a session with its member id
 * and onboarding place, while a reply without data or without a usable member id must come back as
 * a failure value. The failure cases also check that the credit stores stay untouched, which holds
 * because the repository passes credits on only after its checks.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import { OnboardingStatus } from '@/core/session/OnboardingStatus';
import { AccountStatusRepositoryImpl, type StatusCreditStores } from './AccountStatusRepositoryImpl';
import type { AccountStatusApi } from './AccountStatusApi';

const credits = (): StatusCreditStores & { updates: number } => {
  // The closures change this same object, which is then returned, so a test reads the current
  // count from `updates`. Returning a spread copy would leave the count it sees at 0.
  const stores = {
    updates: 0,
    updateDailyFreeAllowances: () => void (stores.updates += 1),
    updateAdRewardPacks: () => void (stores.updates += 1),
  };
  return stores;
};

const repository = (profile: OnboardingStatus | null, stores: StatusCreditStores) =>
  new AccountStatusRepositoryImpl(silentFailures, 
    {
      // The cast hides that skipAll is missing from this API; a test that needs it has to add it
      // here.
      myProfile: async () => new ApiEnvelope({ data: profile }),
      onboardingStatus: async () => new ApiEnvelope({ data: null }),
    } as unknown as AccountStatusApi,
    stores,
  );

describe('AccountStatusRepositoryImpl', () => {
  it('reads the member and its onboarding place from the status', async () => {
    const status = OnboardingStatus.fromJson({
      onboard_complete: false,
      onboard_step: 3,
      onboard_step_id: 'photos',
      user: { id: 7, first_name: 'Amina' },
    });
    const reply = await repository(status, credits()).fetchMyProfile();
    expect(reply.dataOrNull).toMatchObject({ onboardComplete: false, onboardStep: 3, onboardStepId: 'photos' });
    expect(reply.dataOrNull?.userId).toBe(7);
  });

  it.each([
    ['profile', (r: AccountStatusRepositoryImpl) => r.fetchMyProfile()],
    ['onboarding', (r: AccountStatusRepositoryImpl) => r.getOnboardingStatus()],
  ])('fails a %s status without its record with the plain failure text, and touches no store', async (_name, call) => {
    const stores = credits();
    const reply = await call(repository(null, stores));
    expect(reply.isFailure).toBe(true);
    expect(reply.errorOrNull?.message).toBe('Something went wrong');
    expect(stores.updates).toBe(0);
  });

  // A name alone makes no member: the last row has a first name, but its id 'none' gives no number
  // above 0, and that is what the repository asks of memberUserId.
  it.each<[string, Record<string, unknown>]>([
    ['whose fields are all null', { id: null, name: null, first_name: null, email: null, is_approved: null }],
    ['that is empty', {}],
    ['whose id is no number', { id: 'none', first_name: 'Amina' }],
  ])('fails a profile whose member record names no member (%s) instead of reading a signed-out member', async (_name, user) => {
    const stores = credits();
    const status = OnboardingStatus.fromJson({ onboard_complete: null, onboard_step: null, user });
    const reply = await repository(status, stores).fetchMyProfile();
    expect(reply.isFailure).toBe(true);
    // 401 is the HTTP status for missing authentication. This reply is unreadable, which says
    // nothing about the token, so the failure must not look like a refused session.
    expect(reply.errorOrNull?.status).not.toBe(401);
    expect(stores.updates).toBe(0);
  });
});
