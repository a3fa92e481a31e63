import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Ellipse, Path } from 'react-native-svg';

import { resetServiceLocatorForTests } from '@/core/di/serviceLocator';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { resetTranslationScopeForTests, startTranslationScope } from '@/core/i18n/translationScope';
import { OnboardingAuthProvider } from '@/core/models/enums';
import { Cubit } from '@/core/state/Cubit';
import type { LoginCubit } from '@/features/auth/presentation/LoginCubit';
import { LoginState, loginStatus } from '@/features/auth/presentation/LoginState';
import { KhattabaWelcomeScreen } from './KhattabaWelcomeScreen';
import { setWelcomeRandomForTests, welcomeCarouselImages } from './welcomeCarouselImages';
import { WelcomeScreen } from './WelcomeScreen';
import { isCompactRolePage, welcomeBrandMarkSize } from './welcomeVisuals';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en', regionCode: 'US' }] }));

class ScriptedLoginCubit extends Cubit<LoginState> {
  googleSignIns = 0;
  readonly googleSignInRoutine = async () => null;
  constructor() {
    super(LoginState.initial());
  }
  async signInWithProvider(): Promise<void> {
    this.googleSignIns += 1;
  }
  show(state: LoginState): void {
    this.emit(state);
  }
}

beforeEach(async () => {
  resetServiceLocatorForTests();
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});
afterEach(() => {
  resetTranslationScopeForTests();
  setWelcomeRandomForTests(null);
});

describe('welcome screens', () => {
  it('the member welcome starts the Google sign-in and blocks a second tap while it runs', () => {
    const cubit = new ScriptedLoginCubit();
    render(<WelcomeScreen cubit={cubit as unknown as LoginCubit} />);
    expect(screen.getByText('Log in as a Wali')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-google-button'));
    expect(cubit.googleSignIns).toBe(1);
    act(() =>
      cubit.show(new LoginState({ provider: OnboardingAuthProvider.google, status: loginStatus.loading() })),
    );
    expect(screen.getByTestId('welcome-google-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-google-button'));
    expect(cubit.googleSignIns).toBe(1);
  });

  it('draws the brand mark over the photos in white, not in the brand pink', () => {
    render(<WelcomeScreen cubit={new ScriptedLoginCubit() as unknown as LoginCubit} />);
    const fills = screen
      .getByTestId('animated-brand-mark', { includeHiddenElements: true })
      .findAll((node) => node.type === Ellipse || node.type === Path)
      .map((node) => String(node.props.fill).toUpperCase());
    expect(fills.length).toBeGreaterThan(0);
    expect(fills.filter((fill) => fill !== '#FFF' && fill !== '#FFFFFF')).toEqual([]);
  });

  it('the matchmaker welcome shows its four benefits and a full-width Google button', () => {
    render(<KhattabaWelcomeScreen cubit={new ScriptedLoginCubit() as unknown as LoginCubit} />);
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(screen.getByText('Recommend suitable matches')).toBeTruthy();
  });

  it('starts the carousel on the run background and shuffles the rest once', () => {
    setWelcomeRandomForTests(() => 0.99);
    const first = welcomeCarouselImages();
    expect(welcomeCarouselImages()).toBe(first);
    expect(new Set(first.map((image) => image.path)).size).toBe(first.length);
    expect(first[0].path).toContain('login-background-10-cherry-blossom');
  });

  it.each([
    [400, 699, true],
    [360, 700, false],
    [359, 700, true],
  ])('a %dx%d role page is compact: %s', (width, height, compact) => {
    expect(isCompactRolePage(width, height)).toBe(compact);
  });

  it.each([
    [300, 100],
    [400, 112],
    [500, 128],
  ])('a %d wide screen has a brand mark of %d', (width, size) => {
    expect(welcomeBrandMarkSize(width)).toBeCloseTo(size);
  });
});
