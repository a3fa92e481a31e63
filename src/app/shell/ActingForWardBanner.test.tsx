/*
 * Drives the acting-as banner against a real DelegationState and a fake router, both reached
 * through the service locator. Each case calls arrange before it renders, because the banner takes
 * its services once, when it mounts. Acting starts only after the render, so the cases also prove
 * that the mounted banner follows a change in the delegation. The router slot and the locator are
 * shared by the module, so both are reset after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@/core/di/serviceLocator';
import { appRouter } from '@/core/navigation/AppRouter';
import { DelegationState } from '@/core/session/DelegationState';
import { GuardianSession } from '@/features/auth/domain/guardianSession';
import { freshLocator } from '@test/kits/di/freshLocator';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { ActingForWardBanner } from './ActingForWardBanner';

let delegation: DelegationState;
let router: FakeAppRouter;

function arrange(isGuardianInviteUser: boolean) {
  freshLocator();
  delegation = new DelegationState();
  router = new FakeAppRouter('/home');
  appRouter.set(router);
  serviceLocator.registerLazySingleton(DelegationState, () => delegation);
  serviceLocator.registerLazySingleton(GuardianSession, () => ({ isGuardianInviteUser: () => isGuardianInviteUser }) as never);
}

const actForWard = () =>
  act(() =>
    delegation.setDelegation({
      onBehalfOfUserId: 57,
      onBehalfOfName: 'Maryam',
      permissionLevel: 'fullGuardian',
      actedByUserId: 9,
      actedByName: 'Yusuf',
    }),
  );

afterEach(() => {
  clearSlot(appRouter);
  freshLocator();
});

describe('the acting-as banner', () => {
  it("names the ward while acting, and its exit ends acting and leads to the guardian's home", () => {
    arrange(false);
    render(<ActingForWardBanner />);
    expect(screen.queryByTestId('acting-for-ward-banner')).toBeNull();
    actForWard();
    // The `.*` leaves room for what isolatedText may put in front of the name.
    expect(screen.getByText(/Acting as .*Maryam/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(delegation.isActing).toBe(false);
    expect(router.currentLocation()).toBe('/wali-home');
    expect(screen.queryByTestId('acting-for-ward-banner')).toBeNull();
  });

  it('is not shown to a guardian who signed in with an invitation', () => {
    arrange(true);
    render(<ActingForWardBanner />);
    // A ward is on record here, so only the invitation check can keep the banner away.
    actForWard();
    expect(screen.queryByTestId('acting-for-ward-banner')).toBeNull();
  });
});
