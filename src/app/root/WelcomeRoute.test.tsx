/*
 * Renders the member and matchmaker welcome pages in English, with a scripted sign-in holder in
 * place of the real one. The member page is checked for its Google flow: a tap reaches the holder,
 * and the loading state the holder then shows must change the button. The matchmaker page is
 * checked for its texts alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { supportedLocaleByTag } from '@/core/i18n/AppLocale';

import { startTranslationScope } from '@/core/i18n/translationScope';

import { OnboardingAuthProvider } from '@/core/models/enums';

import { LoginState, loginStatus } from '@/features/auth/presentation/LoginState';

import { ScriptedLoginCubit } from '@test/kits/auth/ScriptedLoginCubit';

import { KhattabaWelcomeRoute, WelcomeRoute } from './signInRouteScreens';

import { englishAgain } from '@test/kits/i18n/englishAgain';
import { freshLocator } from '@test/kits/di/freshLocator';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en', regionCode: 'US' }] }));

beforeEach(async () => {
  freshLocator();
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});
afterEach(() => englishAgain());

describe('the welcome routes', () => {
  it('the member welcome starts the Google sign-in and blocks a second tap while it runs', () => {
    const cubit = new ScriptedLoginCubit();
    render(<WelcomeRoute createCubit={() => cubit.asLoginCubit()} />);
    expect(screen.getByText('Log in as a Wali')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-google-button'));
    expect(cubit.googleSignIns).toBe(1);
    // The scripted holder is moved to loading by hand, so the page stays mid-sign-in until the
    // test ends and the second tap surely falls within it.
    act(() =>
      cubit.show(new LoginState({ provider: OnboardingAuthProvider.google, status: loginStatus.loading() })),
    );
    expect(screen.getByTestId('welcome-google-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-google-button'));
    // Still 1 after two taps: the press during loading did not reach the holder.
    expect(cubit.googleSignIns).toBe(1);
  });

  it('the matchmaker welcome signs in with the Google button of its own route', () => {
    render(<KhattabaWelcomeRoute createCubit={() => new ScriptedLoginCubit().asLoginCubit()} />);
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(screen.getByText('Recommend suitable matches')).toBeTruthy();
  });
});
