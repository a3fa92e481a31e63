/*
 * Drives the guardian welcome page with a scripted sign-in holder, an in-memory preferences store
 * and a fake router, then reads the outcome from those three. The code field takes its first value
 * from the link or, without one, from the stored code. Leaving by skip ends on a location that
 * depends on whether an auth token is in memory. The setup starts a fresh locator, store and
 * router for each test, so a kept code or a session is present just where a test puts it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { serviceLocator } from '@/core/di/serviceLocator';

import { supportedLocaleByTag } from '@/core/i18n/AppLocale';

import { startTranslationScope } from '@/core/i18n/translationScope';

import { appRouter } from '@/core/navigation/AppRouter';

import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';

import { clearInMemoryAuthToken, setInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';

import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

import { ScriptedLoginCubit } from '@test/kits/auth/ScriptedLoginCubit';

import { WaliWelcomeRoute } from './signInRouteScreens';
import { LoginState, loginStatus } from '@/features/auth/presentation/LoginState';
import { OnboardingAuthProvider } from '@/core/models/enums';

import { clearSlot } from '@test/kits/navigation/clearSlot';

import { englishAgain } from '@test/kits/i18n/englishAgain';
import { freshLocator } from '@test/kits/di/freshLocator';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en', regionCode: 'US' }] }));

let store: PreferencesStore;
let router: FakeAppRouter;

// The locator is renewed before the store is registered in it, and the token is cleared so that a
// test starts signed out. The router begins on this page's own address, which makes a later change
// of location visible.
beforeEach(async () => {
  freshLocator();
  clearInMemoryAuthToken();
  store = PreferencesStore.inMemory();
  serviceLocator.registerLazySingleton(PreferencesStore, () => store);
  router = new FakeAppRouter('/welcome/wali');
  appRouter.set(router);
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});
afterEach(async () => {
  clearSlot(appRouter);
  await englishAgain();
});

/**
 * The default holder is built at call time, so it gets the store that `beforeEach` made for the
 * running test. It is returned so that a test can read the codes it received or push a state into
 * it.
 */
const renderScreen = (initialCode: string | null, cubit = new ScriptedLoginCubit('home', store)) => {
  render(<WaliWelcomeRoute initialCode={initialCode} createCubit={() => cubit.asLoginCubit()} />);
  return cubit;
};

describe('the guardian welcome route', () => {
  it('fills the field from the link and signs in only on a tap', async () => {
    const cubit = renderScreen('WALI-7Q4K-2M9D');
    expect(screen.getByTestId('wali-invite-code-field').props.value).toBe('WALI-7Q4K-2M9D');
    // Lets pending promise work finish first, so a sign-in started by opening the page would
    // already be recorded when the list is checked for being empty.
    await act(async () => undefined);
    expect(cubit.inviteCodes).toEqual([]);
    fireEvent.press(screen.getByTestId('wali-invite-login-button'));
    await waitFor(() => expect(cubit.inviteCodes).toEqual(['WALI-7Q4K-2M9D']));
  });

  it('keeps the sign-in button named while its spinner stands in for the text', async () => {
    const cubit = renderScreen(null);
    const named = () => screen.getByTestId('wali-invite-login-button').props.accessibilityLabel;
    expect(named()).toBe('Log in as a Wali');
    // Pushes a loading state for the guardian provider without a real sign-in. The visible text
    // goes away, so the accessibility label is what still names the button to a screen reader.
    act(() =>
      cubit.show(new LoginState({ provider: OnboardingAuthProvider.waliInvite, status: loginStatus.loading() })),
    );
    expect(screen.queryByText('Log in as a Wali')).toBeNull();
    expect(named()).toBe('Log in as a Wali');
  });

  it('falls back to the kept code, and accepts only letters, digits and "-"', async () => {
    await store.setString('np_pending_wali_invite_code', 'KEPT-1');
    renderScreen(null);
    const field = screen.getByTestId('wali-invite-code-field');
    expect(field.props.value).toBe('KEPT-1');
    // The space, the underscore and the exclamation mark are dropped and the rest keeps its order
    // and case: "ab c-1_2!" becomes "abc-12".
    fireEvent.changeText(field, 'ab c-1_2!');
    expect(screen.getByTestId('wali-invite-code-field').props.value).toBe('abc-12');
  });

  it('skip forgets the kept code and goes to the welcome without a session', async () => {
    await store.setString('np_pending_wali_invite_code', 'KEPT-1');
    renderScreen(null);
    fireEvent.press(screen.getByTestId('welcome-skip'));
    await waitFor(() => expect(router.currentLocation()).toBe('/'));
    expect(store.containsKey('np_pending_wali_invite_code')).toBe(false);
  });

  it('skip with a session goes to the home the sign-in holder names for the signed-in user', async () => {
    // The token is what makes this a session; the scripted holder answers "wali_home", which ends
    // at the location /wali-home.
    setInMemoryAuthToken('tok');
    renderScreen(null, new ScriptedLoginCubit('wali_home', store));
    fireEvent.press(screen.getByTestId('welcome-skip'));
    await waitFor(() => expect(router.currentLocation()).toBe('/wali-home'));
  });
});
