import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { useAppTheme } from '@/design/theme/ThemeProvider';

type BarStyle = 'light-content' | 'dark-content';

interface HeldStyle {
  readonly style: BarStyle;
}

// The status bar is one for the whole app, so its holders are too: the newest one shown decides its icons.
const held: HeldStyle[] = [];
let themeStyle: BarStyle = 'dark-content';

function applyHeldStyle(): void {
  StatusBar.setBarStyle(held.at(-1)?.style ?? themeStyle, true);
}

/**
 * Holds the status bar's icons in one style while it is shown (light over a photo or a black backdrop); when no view
 * holds one any more, the theme's own style comes back.
 */
export function StatusBarStyle({ style }: { style: BarStyle }): null {
  const isDark = useAppTheme().brightness === 'dark';
  useEffect(() => {
    themeStyle = isDark ? 'light-content' : 'dark-content';
    const entry: HeldStyle = { style };
    held.push(entry);
    applyHeldStyle();
    return () => {
      held.splice(held.indexOf(entry), 1);
      applyHeldStyle();
    };
  }, [style, isDark]);
  return null;
}
