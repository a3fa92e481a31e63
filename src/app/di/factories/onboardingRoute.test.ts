/*
 * Checks that leaving the ineligible page signs the member out on the server too, and that the
 * cubit then reports success. The locator holds only the three services the factory asks for, each
 * replaced by a small fake.
 */
import { SessionSignOut } from '@/app/session/logOut';
import { ServiceLocator } from '@/core/di/serviceLocator';
import { sectIneligibleArgs } from '@/core/navigation/onboardingRouteArgs';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { ErrorReports } from '@/core/network/session/errorReports';
import { ReportSectIneligibleUseCase } from '@/features/onboarding/domain/usecases/onboardingUseCases';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { createSectIneligibleCubit } from './onboardingRoute';

describe('the sect ineligible holder', () => {
  it('ends the server session as well when the applicant leaves', async () => {
    const locator = new ServiceLocator();
    // Resolves at once, so the leave can finish as a success; a rejection here would test another
    // path.
    const logOut = jest.fn(() => Promise.resolve());
    locator.registerLazySingleton(SessionSignOut, () => ({ logOut }) as unknown as SessionSignOut);
    locator.registerLazySingleton(
      ReportSectIneligibleUseCase,
      () => ({ call: () => Promise.resolve(ApiResponseModel.voidSuccess()) }) as unknown as ReportSectIneligibleUseCase,
    );
    locator.registerLazySingleton(ErrorReports, () => silentFailures as unknown as ErrorReports);

    const cubit = createSectIneligibleCubit(sectIneligibleArgs('', 'Not permitted'), locator);
    await cubit.leave();

    // The flag comes from the factory's own callback, not from the cubit's arguments, so this
    // guards the wiring.
    expect(logOut).toHaveBeenCalledWith({ endServerSession: true });
    expect(cubit.state.leaveStatus.isSuccess).toBe(true);
  });
});
