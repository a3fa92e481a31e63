/*
 * Tests the choice of language at two depths. The first group draws the route as the content of
 * the real app root and follows a tap through to the texts and the layout direction of the whole
 * app. The second draws the screen alone over a cubit with fake actions, which record the tags
 * they are given, so the tests can count switches and stored choices. Promises settled by hand
 * hold the screen in its busy state while further presses are tried. The active language is shared
 * between tests, so it is put back after each one.
 */
import { fallbackAppLocale } from '@/core/i18n/AppLocale';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { supportedLocaleByTag, type SupportedAppLocale } from '@/core/i18n/AppLocale';

import { applyAppLocale } from '@/core/i18n/languageSettings';

import { startTranslationScope } from '@/core/i18n/translationScope';

import { AppRoot } from './AppRoot';

import { serviceLocator } from '@/core/di/serviceLocator';
import { LanguageSwitcher } from '@/core/i18n/changeAppLanguage';

import {
  LanguageSelectionCubit,
  type LanguageSelectionActions,
} from '@/features/registration/presentation/LanguageSelectionCubit';

import { LanguageSelectionRoute } from '@/features/registration/presentation/LanguageSelectionRoute';

import { LanguageSelectionScreen } from '@/features/registration/presentation/LanguageSelectionScreen';

import { WalkthroughFlag } from '@/features/registration/presentation/walkthrough/walkthroughFlow';

import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

import { englishAgain } from '@test/kits/i18n/englishAgain';
import { freshLocator } from '@test/kits/di/freshLocator';

// Fixes the device's language, so the results do not depend on the machine. Jest lifts this call
// above the imports, so modules that read the language while loading get the fake too.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en', regionCode: 'US' }] }));

const locale = (tag: Parameters<typeof supportedLocaleByTag>[0]) => supportedLocaleByTag(tag)!;

// Tests here end in other languages (the first one in French), which must not carry over into the
// next test.
afterEach(async () => {
  freshLocator();
  await englishAgain();
  applyAppLocale(fallbackAppLocale);
});

/**
 * A promise settled from outside. The executor runs during construction, so both functions are set
 * by the time they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last and replace the recording action whole: an overridden action leaves
 * its list empty unless it pushes the tag itself, as the test of a single store does.
 */
function fakeActions(overrides: Partial<LanguageSelectionActions> = {}) {
  const switched: string[] = [];
  const confirmed: string[] = [];
  const actions: LanguageSelectionActions = {
    switchLanguage: async (l: SupportedAppLocale) => void switched.push(l.tag),
    confirmChoice: async (l: SupportedAppLocale) => void confirmed.push(l.tag),
    ...overrides,
  };
  return { actions, switched, confirmed };
}

describe('LanguageSelectionScreen in the app', () => {
  it('switches the whole app language and direction on a tap, and back', async () => {
    // The route's screen in the app's root view, started in the language of the device as start-up starts it.
    await startTranslationScope(locale('en_US'));
    const quiet = async () => undefined;
    // The real switcher, with writes and cache clearing that do nothing, so a switch leaves
    // nothing stored behind.
    serviceLocator.registerLazySingleton(
      LanguageSwitcher,
      () =>
        new LanguageSwitcher({
          writeText: quiet,
          writeBool: quiet,
          remove: quiet,
          clearStaticDataCache: () => undefined,
          notifyLocaleChanged: () => undefined,
        }),
    );
    // Given content, the root builds no navigation and no top layers, and releases the first frame
    // itself, so the route shows without the other features' screens.
    render(
      <AppRoot
        content={<LanguageSelectionRoute walkthrough={new WalkthroughFlag(PreferencesStore.inMemory())} />}
      />,
    );
    await screen.findByText('Choose your language', {}, { timeout: 5000 });
    // The root sets this style only off the web, so the direction checks rely on a native test
    // platform.
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });

    fireEvent.press(screen.getByTestId('language-option-ar_JO'));
    // The title is awaited because the switch is asynchronous; once it is in Arabic, the direction
    // can be checked at once.
    await screen.findByText('اختر لغتك');
    expect(screen.getByText('متابعة')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByTestId('language-option-ar_JO')).toBeChecked();

    fireEvent.press(screen.getByTestId('language-option-fr_FR'));
    await screen.findByText('Choisissez votre langue');
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });
    expect(screen.getByTestId('language-option-ar_JO')).not.toBeChecked();
  });
});

describe('LanguageSelectionScreen', () => {
  beforeEach(() => startTranslationScope(locale('en_US')));

  it('preselects the language the app runs in and shows the English name only under other languages', async () => {
    await startTranslationScope(locale('ar_JO'));
    render(
      <LanguageSelectionScreen
        onContinue={jest.fn()}
        cubit={new LanguageSelectionCubit(locale('ar_JO'), fakeActions().actions)}
      />,
    );
    expect(screen.getByTestId('language-option-ar_JO')).toBeChecked();
    // One match means the English row carries its name once, with no second line repeating it. The
    // six names below belong to rows titled in their own language, and each must be found exactly
    // once.
    expect(screen.getAllByText('English')).toHaveLength(1);
    for (const name of ['Arabic', 'French', 'Indonesian', 'Russian', 'Turkish', 'Urdu']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
  });

  it('switches on a tap of another language and ignores a tap on the chosen one', async () => {
    const { actions, switched } = fakeActions();
    // British English is not the listed tag, yet the row for en_US is the one checked. The tap on
    // that row is therefore a tap on the chosen language, and only tr_TR reaches the switch
    // action.
    const cubit = new LanguageSelectionCubit({ languageCode: 'en', countryCode: 'GB' }, actions);
    render(<LanguageSelectionScreen onContinue={jest.fn()} cubit={cubit} />);
    expect(screen.getByTestId('language-option-en_US')).toBeChecked();

    fireEvent.press(screen.getByTestId('language-option-en_US'));
    fireEvent.press(screen.getByTestId('language-option-tr_TR'));
    // Nothing is awaited between the two taps, so this one comes before the first switch can have
    // finished, and it must not add a second entry.
    fireEvent.press(screen.getByTestId('language-option-tr_TR'));
    await waitFor(() => expect(screen.getByTestId('language-option-tr_TR')).toBeChecked());
    expect(switched).toEqual(['tr_TR']);
  });

  it('stores the choice once on "Continue" and moves on', async () => {
    const confirm = deferred();
    const { actions, confirmed } = fakeActions({
      // The tag is recorded before the wait, so a second press that got through would show as a
      // second entry even while the first store is still pending.
      confirmChoice: async (l) => {
        confirmed.push(l.tag);
        await confirm.promise;
      },
    });
    const onContinue = jest.fn();
    render(
      <LanguageSelectionScreen
        onContinue={onContinue}
        cubit={new LanguageSelectionCubit(locale('ru_RU'), actions)}
      />,
    );

    fireEvent.press(screen.getByTestId('language-continue'));
    fireEvent.press(screen.getByTestId('language-continue'));
    expect(await screen.findByTestId('language-continue-busy')).toBeTruthy();
    // While busy a tap on a language changes nothing either.
    fireEvent.press(screen.getByTestId('language-option-id_ID'));
    expect(screen.getByTestId('language-option-ru_RU')).toBeChecked();

    // Only now does storing end: the two presses must have led to one stored tag and one move
    // onward, and the label comes back.
    await act(async () => confirm.resolve());
    expect(confirmed).toEqual(['ru_RU']);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it.each([
    ['it opens', (gate: ReturnType<typeof deferred>) => gate.resolve()],
    ['it fails', (gate: ReturnType<typeof deferred>) => gate.reject(new Error('no photo'))],
  ])('stays busy until the next screen has loaded (%s): a second press does nothing', async (_case, settle) => {
    const gate = deferred();
    // Returns the gate's promise, as a move that first has to load the next screen would; the
    // button must stay busy until that promise settles.
    const onContinue = jest.fn(() => gate.promise);
    render(
      <LanguageSelectionScreen onContinue={onContinue} cubit={new LanguageSelectionCubit(locale('en_US'), fakeActions().actions)} />,
    );

    fireEvent.press(screen.getByTestId('language-continue'));
    // The choice is stored asynchronously first, so the move onward does not happen within the
    // press itself.
    await waitFor(() => expect(onContinue).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('language-continue'));
    expect(screen.getByTestId('language-continue-busy')).toBeTruthy();
    // The name must stay for a screen reader while the busy sign is shown.
    expect(screen.getByTestId('language-continue')).toHaveAccessibleName('Continue');

    // Either outcome frees the button. After a failure the move is not tried again by itself, so
    // the count stays at one.
    await act(async () => settle(gate));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('language-continue')).toBeEnabled();
  });

  it('stays on the screen with the button active again when storing fails', async () => {
    const { actions } = fakeActions({ confirmChoice: () => Promise.reject(new Error('disk full')) });
    const onContinue = jest.fn();
    render(
      <LanguageSelectionScreen
        onContinue={onContinue}
        cubit={new LanguageSelectionCubit(locale('en_US'), actions)}
      />,
    );

    fireEvent.press(screen.getByTestId('language-continue'));
    await waitFor(() => expect(screen.getByText('Continue')).toBeTruthy());
    // Storing comes before moving on, so a failed store must stop the move, and the member can
    // press again.
    expect(onContinue).not.toHaveBeenCalled();
    expect(screen.getByTestId('language-continue')).toBeEnabled();
  });
});
