/*
 * Mounts two holders, closes them newest first and compares the whole sequence of styles sent to
 * the status bar, including the fallback to the theme.
 */
import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { StatusBarStyle } from './StatusBarStyle';

describe('the held status bar style', () => {
  it('follows the newest holder shown and gives the theme its own style back when none is left', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    try {
      const page = render(<StatusBarStyle style="light-content" />);
      const overPage = render(<StatusBarStyle style="dark-content" />);
      overPage.unmount();
      page.unmount();
      expect(setBarStyle.mock.calls.map(([style]) => style)).toEqual([
        'light-content',
        'dark-content',
        // The page under the closed one still holds its light icons.
        'light-content',
        'dark-content',
      ]);
    } finally {
      // Runs even when the expectation fails, so the spy does not leak into later tests.
      setBarStyle.mockRestore();
    }
  });
});
