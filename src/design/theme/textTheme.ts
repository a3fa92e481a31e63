type TextWeight = '400' | '500' | '600' | '700';

interface TextThemeStyle {
  fontSize: number;
  fontWeight: TextWeight;
  lineHeight: number;
  letterSpacing: number;
  color: string;
}

type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type AppTextTheme = Readonly<Record<TextThemeRole, TextThemeStyle>>;

/** The app's type is the standard Material scale set 2 points smaller throughout. */
const TEXT_SIZE_DELTA = -2;

// Size, line height (as in the standard scale, before the size change), weight and letter spacing.
const standardScale: Record<TextThemeRole, [number, number, TextWeight, number]> = {
  displayLarge: [57, 64, '400', -0.25],
  displayMedium: [45, 52, '400', 0],
  displaySmall: [36, 44, '400', 0],
  headlineLarge: [32, 40, '400', 0],
  headlineMedium: [28, 36, '400', 0],
  headlineSmall: [24, 32, '400', 0],
  titleLarge: [22, 28, '400', 0],
  titleMedium: [16, 24, '500', 0.15],
  titleSmall: [14, 20, '500', 0.1],
  bodyLarge: [16, 24, '400', 0.5],
  bodyMedium: [14, 20, '400', 0.25],
  bodySmall: [12, 16, '400', 0.4],
  labelLarge: [14, 20, '500', 0.1],
  labelMedium: [12, 16, '500', 0.5],
  labelSmall: [11, 16, '500', 0.5],
};

/**
 * The scale in one colour. Line heights keep their ratio to the size, so the smaller text keeps the standard's
 * rhythm instead of gaining loose leading.
 */
export function buildTextTheme(color: string): AppTextTheme {
  const theme = {} as Record<TextThemeRole, TextThemeStyle>;
  for (const role of Object.keys(standardScale) as TextThemeRole[]) {
    const [size, lineHeight, fontWeight, letterSpacing] = standardScale[role];
    const fontSize = size + TEXT_SIZE_DELTA;
    theme[role] = {
      fontSize,
      fontWeight,
      lineHeight: Math.round(((fontSize * lineHeight) / size) * 100) / 100,
      letterSpacing,
      color,
    };
  }
  return Object.freeze(theme);
}
