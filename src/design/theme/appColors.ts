import { parseColor, rgba } from './color';

/** A "#rrggbb" colour as the rgba() text every colour of the theme is kept in. */
function hex(text: string, opacity = 1): string {
  return rgba(parseColor(text).rgb, opacity);
}

/**
 * Colours by role. The colour-scheme roles and the theme values beside them are the app's themes; the fixed colours
 * after them belong to the shared views, which name them on their own and keep them even where a theme value is close.
 */
export interface AppColors {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  /** The muted variant text colour of the colour scheme. */
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  onInverseSurface: string;
  inversePrimary: string;
  /** Transparent: surfaces are never tinted with the primary colour. */
  surfaceTint: string;

  /** Page background behind every page (also the task-switcher colour). */
  pageBase: string;
  /** Borders of cards, outlined buttons and menus. */
  border: string;
  divider: string;
  /** Fill of text fields and chips. */
  inputFill: string;
  mainText: string;
  /** The accent of buttons, focus and selection; brighter in the dark theme, unlike the fixed `accent`. */
  controlAccent: string;
  /** Background of cards, sheets and dialogs. */
  card: string;
  /** On-surface-variant at 38 %. */
  disabled: string;
  /** On-surface-variant at 72 %. */
  hint: string;

  mutedText: string;
  /** The brand colour for text on light tints and on the page: the brand fill itself stays under 4.5:1 there. */
  brandText: string;
  /** Secondary text on the filled chips and tiles (tile fill, outline grey), at 4.5:1 on them. */
  mutedOnFill: string;
  outlineGrey: string;
  tileFill: string;
  fieldFill: string;
  accent: string;
  charcoal: string;
  success: string;
  /** The success colour for text on the page and on cards: the green fill itself stays under 4.5:1 there. */
  successText: string;
  successTint: string;
  skeletonBase: string;
  skeletonHighlight: string;
  searchIcon: string;
  gold: string;
}

const white = hex('#FFFFFF');
const black = hex('#000000');
const transparent = hex('#000000', 0);
const accent = hex('#D93361');
const charcoal = hex('#383838');

const lightOnSurfaceVariant = hex('#6B6568');
const darkOnSurfaceVariant = hex('#B0B0B0');

export const lightColors: AppColors = {
  primary: hex('#D93361'),
  onPrimary: white,
  primaryContainer: hex('#FCE8EF'),
  onPrimaryContainer: hex('#D93361'),
  secondary: hex('#383838'),
  onSecondary: white,
  secondaryContainer: hex('#F3EEEF'),
  onSecondaryContainer: hex('#383838'),
  error: hex('#DC3545'),
  onError: white,
  errorContainer: hex('#FFE2E2'),
  onErrorContainer: hex('#82181A'),
  surface: white,
  onSurface: hex('#1A1A1A'),
  surfaceContainerLowest: hex('#FAF6F0'),
  surfaceContainerLow: hex('#F3EEEF'),
  surfaceContainer: hex('#FFFFFF'),
  surfaceContainerHigh: hex('#FCE8EF'),
  surfaceContainerHighest: hex('#E8E4E6'),
  onSurfaceVariant: lightOnSurfaceVariant,
  outline: hex('#E8E4E6'),
  outlineVariant: hex('#E8E4E6'),
  shadow: black,
  scrim: black,
  inverseSurface: hex('#1A1A1A'),
  onInverseSurface: hex('#FAF6F0'),
  inversePrimary: hex('#D4D0D2'),
  surfaceTint: transparent,

  pageBase: hex('#FAF6F0'),
  border: hex('#E8E4E6'),
  divider: hex('#E8E4E6'),
  inputFill: hex('#E8E4E6'),
  mainText: hex('#1A1A1A'),
  controlAccent: hex('#D93361'),
  card: white,
  disabled: hex('#6B6568', 0.38),
  hint: hex('#6B6568', 0.72),

  mutedText: hex('#6B6568'),
  brandText: hex('#B5234D'),
  mutedOnFill: hex('#5E585B'),
  outlineGrey: hex('#E8E4E6'),
  tileFill: hex('#F3EEEF'),
  fieldFill: hex('#FAF6F0'),
  accent,
  charcoal,
  success: hex('#00A63E'),
  successText: hex('#008236'),
  successTint: hex('#F0FDF4'),
  skeletonBase: hex('#E0E0E0'),
  skeletonHighlight: hex('#F5F5F5'),
  searchIcon: hex('#A1A1AA'),
  gold: hex('#C9A227'),
};

export const darkColors: AppColors = {
  primary: hex('#E84D75'),
  onPrimary: white,
  primaryContainer: hex('#4A1A32'),
  onPrimaryContainer: hex('#F7B6C9'),
  secondary: hex('#9A9A9A'),
  onSecondary: white,
  secondaryContainer: hex('#2A2A2A'),
  onSecondaryContainer: hex('#E0E0E0'),
  error: hex('#F07888'),
  onError: hex('#1A1A1A'),
  errorContainer: hex('#4A1F28'),
  onErrorContainer: hex('#FFB4BC'),
  surface: hex('#1C1C1C'),
  onSurface: hex('#F5F5F5'),
  surfaceContainerLowest: hex('#000000'),
  surfaceContainerLow: hex('#1C1C1C'),
  surfaceContainer: hex('#2A2A2A'),
  surfaceContainerHigh: hex('#383838'),
  surfaceContainerHighest: hex('#4E4A4C'),
  onSurfaceVariant: darkOnSurfaceVariant,
  outline: hex('#5A5A5A'),
  outlineVariant: hex('#353538'),
  shadow: black,
  scrim: black,
  inverseSurface: hex('#FAF6F0'),
  onInverseSurface: hex('#1A1A1A'),
  inversePrimary: hex('#D93361'),
  surfaceTint: transparent,

  pageBase: hex('#000000'),
  border: hex('#4E4A4C'),
  divider: hex('#4E4A4C'),
  inputFill: hex('#2A2A2A'),
  mainText: hex('#F5F5F5'),
  controlAccent: hex('#E84D75'),
  card: hex('#1C1C1C'),
  disabled: hex('#B0B0B0', 0.38),
  hint: hex('#B0B0B0', 0.72),

  mutedText: hex('#B0B0B0'),
  brandText: hex('#F7B6C9'),
  mutedOnFill: hex('#C8C8C8'),
  outlineGrey: hex('#4E4A4C'),
  tileFill: hex('#2A2A2A'),
  fieldFill: hex('#2A2A2A'),
  accent,
  charcoal,
  success: hex('#65E091'),
  successText: hex('#65E091'),
  successTint: hex('#193224'),
  skeletonBase: hex('#322C3B'),
  skeletonHighlight: hex('#4A4356'),
  searchIcon: hex('#9A9A9A'),
  gold: hex('#C9A227'),
};
