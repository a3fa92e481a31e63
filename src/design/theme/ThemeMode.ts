/** How the app picks its colours: follow the device, or always light or dark. Stored as the value itself. */
export const ThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

export const THEME_MODES: readonly ThemeMode[] = Object.values(ThemeMode);
