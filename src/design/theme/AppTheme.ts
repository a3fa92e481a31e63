import { darkColors, lightColors, type AppColors } from './appColors';
import { buildComponentThemes, type AppComponentThemes, type Brightness } from './componentThemes';
import { buildFontFaces, type FontFaceTable } from './fontFaces';
import { fontStack } from './fontStack';
import { buildTextTheme, type AppTextTheme } from './textTheme';
import { WHITE } from './color';

;
;
;
;
export type { Brightness };
;

interface TypeStyle {
  fontSize: number;
  fontWeight: '400' | '500' | '600' | '700';
  lineHeight?: number;
}

interface AppTypography {
  title: TypeStyle;
  headline: TypeStyle;
  body: TypeStyle;
  bodySmall: TypeStyle;
  label: TypeStyle;
  caption: TypeStyle;
  tiny: TypeStyle;
}

interface AppSpacing {
  xxs: number;
  xs: number;
  sm: number;
  md: number;
  lg: number;
  xl: number;
  xxl: number;
}

interface AppRadii {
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
  /** The standard type scale in the main text colour. */
  textTheme: AppTextTheme;
  /** The same scale in white, for text on the primary colour. */
  primaryTextTheme: AppTextTheme;
  /** Settings of the standard controls (buttons, fields, sheets, dialogs, switches...). */
  components: AppComponentThemes;
  /** The style value of the language's font (with fallbacks where the platform takes them); undefined: platform default. */
  fontFamily?: string;
  /** The family name itself, as `fontFamilyForLanguage` gave it. */
  fontFamilyName?: string;
  /** The family's face per weight; the platform face with the weight when no family is set. */
  fontFaces: FontFaceTable;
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

/** One routine for both themes: the brightness picks the colours, and everything else is drawn from them. */
export function buildTheme(brightness: Brightness, fontFamily?: string): AppTheme {
  const colors = brightness === 'dark' ? darkColors : lightColors;
  return {
    brightness,
    colors,
    typography,
    spacing,
    radii,
    textTheme: buildTextTheme(colors.mainText),
    primaryTextTheme: buildTextTheme(WHITE),
    components: buildComponentThemes(brightness, colors),
    fontFamily: fontStack(fontFamily),
    fontFamilyName: fontFamily,
    fontFaces: buildFontFaces(fontFamily),
  };
}

export const lightTheme: AppTheme = buildTheme('light');

/** The light theme with a language's font family (also where the light look is forced). */
export function buildLightTheme(fontFamily?: string): AppTheme {
  return buildTheme('light', fontFamily);
}

/** Font family by language: Arabic and Urdu get their own script faces, every other language Manrope. */
export function fontFamilyForLanguage(languageCode: string): string {
  const lang = languageCode.trim().toLowerCase().split(/[-_]/)[0];
  if (lang === 'ar') return 'IBMPlexSansArabic';
  if (lang === 'ur') return 'NotoSansArabic';
  return 'Manrope';
}
