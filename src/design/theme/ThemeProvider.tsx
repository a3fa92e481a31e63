import { createContext, useContext, type ReactNode } from 'react';
import { lightTheme, type AppTheme } from './AppTheme';

const ThemeContext = createContext<AppTheme>(lightTheme);

/** Hands a theme down to every design view below it; nests, so a subtree can force the light look. */
export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme in force; the light theme when no provider is above. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
