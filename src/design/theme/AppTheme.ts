import { rgb, rgba } from './color';

export type Brightness = 'light' | 'dark';

/** Colours by role; the fixed colours that differ by theme sit beside the roles. */
export interface AppColors {
  primary: string;
  onPrimary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  /** The muted variant text colour of the colour scheme. */
  onSurfaceVariant: string;
  surfaceContainerHighest: string;
  scrim: string;
  /** Page base behind every page. */
  pageBase: string;
  mutedText: string;
  outlineGrey: string;
  tileFill: string;
  fieldFill: string;
  accent: string;
  charcoal: string;
  success: string;
  successTint: string;
  skeletonBase: string;
  skeletonHighlight: string;
  searchIcon: string;
  gold: string;
}

export interface TypeStyle {
  fontSize: number;
  fontWeight: '400' | '500' | '600' | '700';
  lineHeight?: number;
}

export interface AppTypography {
  title: TypeStyle;
  headline: TypeStyle;
  body: TypeStyle;
  bodySmall: TypeStyle;
  label: TypeStyle;
  caption: TypeStyle;
  tiny: TypeStyle;
}

export interface AppSpacing {
  xxs: number;
  xs: number;
  sm: number;
  md: number;
  lg: number;
  xl: number;
  xxl: number;
}

export interface AppRadii {
  sm: number;
  md: number;
  lg: number;
  xl: number;
  sheet: number;
  pill: number;
}

export interface AppTheme {
  brightness: Brightness;
  colors: AppColors;
  typography: AppTypography;
  spacing: AppSpacing;
  radii: AppRadii;
  /** Font family by language; undefined keeps the platform default. */
  fontFamily?: string;
}

const typography: AppTypography = {
  title: { fontSize: 23, fontWeight: '700' },
  headline: { fontSize: 17, fontWeight: '600' },
  body: { fontSize: 15, fontWeight: '400' },
  bodySmall: { fontSize: 13, fontWeight: '400' },
  label: { fontSize: 13, fontWeight: '500' },
  caption: { fontSize: 11, fontWeight: '400' },
  tiny: { fontSize: 9, fontWeight: '500' },
};

const spacing: AppSpacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 };
const radii: AppRadii = { sm: 8, md: 12, lg: 16, xl: 24, sheet: 28, pill: 999 };

const accent = rgba(rgb(217, 51, 97));
const charcoal = rgba(rgb(56, 56, 56));

export const lightColors: AppColors = {
  primary: accent,
  onPrimary: rgba(rgb(255, 255, 255)),
  error: rgba(rgb(186, 26, 26)),
  onError: rgba(rgb(255, 255, 255)),
  surface: rgba(rgb(255, 255, 255)),
  onSurface: rgba(rgb(28, 27, 31)),
  onSurfaceVariant: rgba(rgb(82, 76, 79)),
  surfaceContainerHighest: rgba(rgb(236, 230, 232)),
  scrim: rgba(rgb(0, 0, 0)),
  pageBase: rgba(rgb(250, 246, 240)),
  mutedText: rgba(rgb(107, 101, 104)),
  outlineGrey: rgba(rgb(232, 228, 230)),
  tileFill: rgba(rgb(243, 238, 239)),
  fieldFill: rgba(rgb(250, 246, 240)),
  accent,
  charcoal,
  success: rgba(rgb(0, 166, 62)),
  successTint: rgba(rgb(240, 253, 244)),
  skeletonBase: rgba(rgb(224, 224, 224)),
  skeletonHighlight: rgba(rgb(245, 245, 245)),
  searchIcon: rgba(rgb(161, 161, 170)),
  gold: rgba(rgb(201, 162, 39)),
};

export const darkColors: AppColors = {
  primary: rgba(rgb(240, 102, 140)),
  onPrimary: rgba(rgb(255, 255, 255)),
  error: rgba(rgb(255, 180, 171)),
  onError: rgba(rgb(105, 0, 5)),
  surface: rgba(rgb(24, 22, 24)),
  onSurface: rgba(rgb(236, 230, 232)),
  onSurfaceVariant: rgba(rgb(206, 196, 200)),
  surfaceContainerHighest: rgba(rgb(54, 50, 53)),
  scrim: rgba(rgb(0, 0, 0)),
  pageBase: rgba(rgb(0, 0, 0)),
  mutedText: rgba(rgb(176, 176, 176)),
  outlineGrey: rgba(rgb(78, 74, 76)),
  tileFill: rgba(rgb(42, 42, 42)),
  fieldFill: rgba(rgb(42, 42, 42)),
  accent,
  charcoal,
  success: rgba(rgb(101, 224, 145)),
  successTint: rgba(rgb(25, 50, 36)),
  skeletonBase: rgba(rgb(50, 44, 59)),
  skeletonHighlight: rgba(rgb(74, 67, 86)),
  searchIcon: rgba(rgb(154, 154, 154)),
  gold: rgba(rgb(201, 162, 39)),
};

export function buildTheme(brightness: Brightness, fontFamily?: string): AppTheme {
  return {
    brightness,
    colors: brightness === 'dark' ? darkColors : lightColors,
    typography,
    spacing,
    radii,
    fontFamily,
  };
}

export const lightTheme: AppTheme = buildTheme('light');
export const darkTheme: AppTheme = buildTheme('dark');

/** The light theme with a language's font family, used where the light look is forced. */
export function buildLightTheme(fontFamily?: string): AppTheme {
  return buildTheme('light', fontFamily);
}

/** Font family by language: Arabic and Urdu get their own script faces. */
export function fontFamilyForLanguage(languageCode: string): string | undefined {
  const lang = languageCode.trim().toLowerCase().split(/[-_]/)[0];
  if (lang === 'ar') return 'IBMPlexSansArabic';
  if (lang === 'ur') return 'NotoSansArabic';
  return undefined;
}
