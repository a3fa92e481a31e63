/** The page colour behind the app's root view, by theme mode: what shows before and between the screens. */
export const appShellPageColors = {
  light: '#FAF6F0',
  dark: '#000000',
} as const;

/** The colour the status-bar fade starts from at the top edge, by brightness. */
export const statusBarFadeColors = {
  light: '#FFFFFF',
  dark: '#000000',
} as const;
