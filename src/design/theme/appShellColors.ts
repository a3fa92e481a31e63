/** The page colour behind the app's root view, by theme mode: what shows before and between the screens. */
export const appShellPageColors = {
  light: '#FAF6F0',
  dark: '#000000',
} as const;
