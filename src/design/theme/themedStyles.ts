import { StyleSheet } from 'react-native';
import type { AppTheme } from './AppTheme';

/**
 * Styles that follow the theme, registered once per theme object: a view drawn many times (a list's cards) then
 * hands the style system the same registered styles on every draw instead of new objects it must read again.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (theme: AppTheme) => T,
): (theme: AppTheme) => T {
  const byTheme = new WeakMap<AppTheme, T>();
  return (theme) => {
    let styles = byTheme.get(theme);
    if (!styles) {
      styles = StyleSheet.create(build(theme));
      byTheme.set(theme, styles);
    }
    return styles;
  };
}
