import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { AppTheme } from './AppTheme';

/**
 * The navigator's colours taken from the app theme. Without it every screen's card is the navigator's own light grey,
 * which hides the page background and leaves dark-theme text on a light page.
 */
export function navigationThemeFor(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  const c = theme.colors;
  return {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      primary: c.primary,
      // Transparent, so the root's page background (and anything it layers under the pages) shows through.
      background: 'transparent',
      card: c.card,
      text: c.mainText,
      border: c.border,
      notification: c.error,
    },
  };
}
