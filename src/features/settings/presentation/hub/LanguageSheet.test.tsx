/*
 * Checks the language sheet from both ends: the plain lookup that picks the option in use, and the
 * sheet itself, opened through an overlay host and pressed as a member would press it. The
 * language switch is a promise that the test resolves by hand, so the sheet can be looked at both
 * while the switch runs and after it has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SupportedAppLocale } from '@/core/i18n/AppLocale';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { isOverlayRouteOpen } from '@/design/overlay/overlayRoutes';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { currentLanguageOption, openLanguageSheet } from './LanguageSheet';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

describe('the language choice', () => {
  afterEach(() => act(() => closeAllOverlays()));

  // No option matches 'de', so the lookup falls back to the first entry of the list, which is
  // English.
  it.each([
    ['in', 'Bahasa Indonesia'],
    ['ar', 'العربية'],
    ['de', 'English'],
  ])('names the language in use for the code %s as %s', (languageCode, nativeName) => {
    expect(currentLanguageOption({ languageCode }).nativeName).toBe(nativeName);
  });

  it('names each language in its own words, adds the English name where it differs, and closes once chosen', async () => {
    let switched!: () => void;
    const choose = jest.fn((_: SupportedAppLocale) => new Promise<void>((resolve) => (switched = resolve)));
    render(<OverlayHost />);
    act(() => void openLanguageSheet(choose));
    expect(screen.getByTestId('settings-language-en_US')).toHaveTextContent('🇺🇸English', { exact: true });
    expect(screen.getByTestId('settings-language-fr_FR')).toHaveTextContent('🇫🇷FrançaisFrench', {
      exact: true,
    });
    expect(screen.getByTestId('settings-language-en_US').props.accessibilityState).toMatchObject({
      checked: true,
    });
    act(() => fireEvent.press(screen.getByTestId('settings-language-fr_FR')));
    expect(choose.mock.calls.map(([locale]) => locale.tag)).toEqual(['fr_FR']);
    // The press alone must not close the sheet: closing hangs on the promise's finally, and that
    // promise is still pending.
    expect(isOverlayRouteOpen('settings_language_sheet')).toBe(true);
    await act(async () => switched());
    expect(isOverlayRouteOpen('settings_language_sheet')).toBe(false);
  });
});
