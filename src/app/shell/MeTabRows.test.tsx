/*
 * Renders MeTabRows next to an OverlayHost and works its rows by tapping them. Signing out and
 * switching the language are functions passed in as actions, while navigation is recorded by a
 * FakeAppRouter placed in the shared appRouter slot. The confirm dialog and the language picker
 * are looked up on the same screen as the rows. Router slot, overlays and language outlive a
 * single render, so they are set before a test or put back after it.
 */
import { fallbackAppLocale } from '@/core/i18n/AppLocale';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { supportedLocaleByTag } from '@/core/i18n/AppLocale';
import { applyAppLocale } from '@/core/i18n/languageSettings';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { appRouter } from '@/core/navigation/AppRouter';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { LanguageSwitcher } from '@/core/i18n/changeAppLanguage';
import { MeTabRows, type MeTabActions } from './MeTabRows';
import * as toasts from '@/design/toast/showAppToast';
import { AppToastType } from '@/design/toast/AppToastType';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { englishAgain } from '@test/kits/i18n/englishAgain';
import glyphs from '@/design/icons/materialIconGlyphs.json';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// A string used as a component renders as a plain host element that keeps the props it was given.
jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));

let router: FakeAppRouter;
let signOut: jest.Mock<Promise<void>, []>;

/**
 * The real switcher over storage that accepts each write and keeps nothing, so a language change
 * runs through without leaving a stored choice behind.
 */
const switcher = new LanguageSwitcher({
  writeText: async () => undefined,
  writeBool: async () => undefined,
  remove: async () => undefined,
  clearStaticDataCache: () => undefined,
  notifyLocaleChanged: () => undefined,
});

beforeEach(async () => {
  router = new FakeAppRouter('/profile');
  appRouter.set(router);
  // Signing out resolves at once by default; a test that needs to watch the waiting state replaces
  // the implementation.
  signOut = jest.fn(async () => undefined);
  await startTranslationScope(supportedLocaleByTag('en_US')!);
});

afterEach(async () => {
  // An open dialog, the router in its slot and the chosen language would otherwise be met by the
  // next test.
  closeAllOverlays();
  clearSlot(appRouter);
  await englishAgain();
  applyAppLocale(fallbackAppLocale);
});

/**
 * Passing undefined as the first argument selects the default switcher, which is how the version
 * test sets only the version.
 */
function renderPage(
  switchLanguage: MeTabActions['switchLanguage'] = (locale) => switcher.change(locale),
  appVersion?: string,
) {
  const actions: MeTabActions = { switchLanguage, signOut, appVersion };
  return render(
    <>
      <MeTabRows actions={actions} />
      <OverlayHost />
    </>,
  );
}

describe('the rows of the Me tab', () => {
  // A suffix after the number is dropped, so 2.3.0-staging ends as v2.3.0. A version of blanks
  // counts as none, just like undefined, and then the line is not drawn at all.
  it.each([
    ['2.3.0-staging', 'Nuptora v2.3.0'],
    ['2.3.1', 'Nuptora v2.3.1'],
    ['  ', null],
    [undefined, null],
  ])('end with the version %p as %p', (version, line) => {
    renderPage(undefined, version);
    if (line === null) expect(screen.queryByTestId('me-version')).toBeNull();
    else expect(screen.getByTestId('me-version')).toHaveTextContent(line);
  });

  it('opens match preferences above the shell, so back returns to the tab', () => {
    renderPage();
    fireEvent.press(screen.getByTestId('me-match-preferences'));
    // Comparing the whole list also shows that the tap caused one navigation and that it was a
    // push.
    expect(router.calls).toEqual([
      { kind: 'push', location: '/profile/match-preferences', extra: undefined },
    ]);
  });

  it('signs out only once the member confirms', async () => {
    renderPage();

    fireEvent.press(screen.getByTestId('me-sign-out'));
    // Cancelling comes first, to show that opening the dialog does not sign out by itself.
    fireEvent.press(await screen.findByTestId('confirm-dialog-cancel'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(signOut).not.toHaveBeenCalled();

    let finish = () => undefined as void;
    // The promise stays open until the test calls finish, which receives the resolver once signOut
    // is called. That holds the dialog in its busy state long enough to look at it.
    signOut.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('me-sign-out'));
    fireEvent.press(await screen.findByTestId('confirm-dialog-confirm'));
    // While the server and the device end the session the dialog stays, busy, and takes no second answer.
    expect(screen.getByTestId('confirm-dialog-progress')).toBeTruthy();
    for (const button of ['confirm-dialog-confirm', 'confirm-dialog-cancel']) {
      expect(screen.getByTestId(button).props.accessibilityState).toMatchObject({ disabled: true });
    }
    expect(signOut).toHaveBeenCalledTimes(1);
    // Resolving inside an async act lets the code waiting on signOut go on and close the dialog
    // before the next check.
    await act(async () => finish());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  // Arabic and Urdu read from right to left, so forward points left in both.
  it.each<[string, 'chevron-right' | 'chevron-left']>([
    ['en_US', 'chevron-right'],
    ['ar_JO', 'chevron-left'],
    ['ur_PK', 'chevron-left'],
  ])('in %s the rows that lead somewhere point their chevron the reading way (%s)', async (tag, glyph) => {
    await startTranslationScope(supportedLocaleByTag(tag)!);
    renderPage();
    // The chevron is the glyph's character in the icon font, drawn once the font is in.
    const drawn = (row: string) =>
      [screen.getByTestId(`${row}-chevron`, { includeHiddenElements: true }).props.children].flat()[0];
    // The glyph table holds code points, so the number is turned into the character the icon
    // draws. Polling covers the time before the font is in.
    await waitFor(() => {
      for (const row of ['me-match-preferences', 'me-language']) {
        expect(drawn(row)).toBe(String.fromCodePoint(glyphs[glyph]));
      }
    });
    // Signing out asks a question in place and leads to no page, so its row has no chevron.
    expect(screen.queryByTestId('me-sign-out-chevron', { includeHiddenElements: true })).toBeNull();
  });

  it('switches the app language from its picker and shows the chosen one', async () => {
    renderPage();
    expect(screen.getByText('English')).toBeTruthy();
    fireEvent.press(screen.getByTestId('me-language'));
    // The async act also waits for the switch that the tap starts, so the rows are drawn again in
    // Arabic before they are looked up.
    await act(async () => fireEvent.press(await screen.findByTestId('option-picker-option-ar_JO')));
    expect(await screen.findByText('تسجيل الخروج')).toBeTruthy();
    expect(screen.getByText('العربية')).toBeTruthy();
    expect(screen.queryByTestId('option-picker')).toBeNull();
  });

  it('tells the member when the language could not be switched, and keeps the current one', async () => {
    const toast = jest.spyOn(toasts, 'showAppToast').mockImplementation(() => undefined);
    // The rejected switch has to end as an error toast, and the language row must go on showing
    // English because nothing was changed.
    renderPage(() => Promise.reject(new Error('storage full')));
    fireEvent.press(screen.getByTestId('me-language'));
    await act(async () => fireEvent.press(await screen.findByTestId('option-picker-option-ar_JO')));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Something went wrong. Please try again.', AppToastType.error),
    );
    expect(screen.getByText('English')).toBeTruthy();
    // The spy sits on the shared toast module, so it is taken off again for other tests.
    toast.mockRestore();
  });
});
