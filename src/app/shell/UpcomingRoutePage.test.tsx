/*
 * Checks the placeholder page's texts and its single button against the navigation stack it is
 * opened on. Each case puts a fake router with a chosen stack in place, renders the page beside
 * the overlay host and presses the button. The outcome is read from the router's recorded calls or
 * from the sign-out mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { appRouter } from '@/core/navigation/AppRouter';
import type { RouteName } from '@/core/navigation/RouteNames';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { UpcomingRoutePage } from './UpcomingRoutePage';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { englishAgain } from '@test/kits/i18n/englishAgain';

// Jest lifts this call above the imports, so the factory has to require the library's own mock
// itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// A plain string stands as the component, so icons render as bare elements of that name.
jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));

let signOut: jest.Mock<Promise<void>, []>;

// A fresh mock for each case keeps the call counts apart, and the expected titles are the English
// ones.
beforeEach(async () => {
  signOut = jest.fn(async () => undefined);
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});

// Overlays, the router slot and the language live outside the rendered tree, so unmounting alone
// would carry them into the next case.
afterEach(async () => {
  closeAllOverlays();
  clearSlot(appRouter);
  await englishAgain();
});

/**
 * The router must be in place before rendering, because the page decides between back and sign-out
 * while it renders. OverlayHost is there for the confirmation dialog, which is not a child of the
 * page.
 */
function show(route: RouteName, stack: string[]) {
  const router = new FakeAppRouter(null);
  router.stack = stack;
  appRouter.set(router);
  render(
    <>
      <UpcomingRoutePage route={route} params={{}} query={{}} extra={undefined} actions={{ signOut }} />
      <OverlayHost />
    </>,
  );
  return router;
}

describe('the page of a route whose screen is still to come', () => {
  it.each([
    { route: 'pending_approval', title: 'Your profile is being reviewed' },
    { route: 'sect_ineligible', title: "Your registration can't continue" },
    { route: 'onboarding', title: 'Profile setup is coming soon' },
  ] as const)(
    '$route, the first screen, says where the member stands and signs out',
    async ({ route, title }) => {
      show(route, [`/${route}`]);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByTestId('upcoming-back')).toBeNull();
      fireEvent.press(screen.getByTestId('upcoming-sign-out'));
      // The async act lets the sign-out promise settle and the dialog close before the assertion.
      await act(async () => fireEvent.press(await screen.findByTestId('confirm-dialog-confirm')));
      expect(signOut).toHaveBeenCalledTimes(1);
    },
  );

  // Onboarding is in both tables: with nothing below it the button signs out, above /home it goes
  // back.
  it.each([
    { route: 'messages_chat', title: 'Coming soon' },
    { route: 'profile_preview', title: 'Coming soon' },
    { route: 'onboarding', title: 'Profile setup is coming soon' },
  ] as const)('$route opened above the shell goes back', ({ route, title }) => {
    const router = show(route, ['/home', `/${route}`]);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('upcoming-back'));
    expect(router.calls).toEqual([{ kind: 'pop', result: undefined }]);
    expect(signOut).not.toHaveBeenCalled();
  });

  // The stack has one entry, as in the sign-out cases, but this route is not one of the start-up's
  // own, so the same back button leads to /home.
  it('a page opened straight from a link goes home', () => {
    const router = show('profile_settings', ['/profile/settings']);
    fireEvent.press(screen.getByTestId('upcoming-back'));
    expect(router.calls).toEqual([{ kind: 'go', location: '/home', extra: undefined }]);
  });
});
