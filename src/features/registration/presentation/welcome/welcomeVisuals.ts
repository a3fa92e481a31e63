import type { TextStyle } from 'react-native';
import { darkColors, lightColors } from '@/design/theme/appColors';
import { featureColors } from '@/design/theme/featureColors';

/** White text over photos: a soft wide shadow under a tight one (the web takes both, native the first). */
export const welcomeTextShadow: TextStyle = {
  textShadowColor: featureColors.welcome.textShadow,
  textShadowOffset: { width: 0, height: 2 },
  textShadowRadius: 16,
};

export function welcomeTopShade(isDark: boolean) {
  return {
    colors: isDark ? featureColors.welcomeScrim.topDark : featureColors.welcomeScrim.topLight,
    end: 0.61,
  };
}

export function welcomeBottomShade(isDark: boolean) {
  return {
    colors: isDark ? featureColors.welcomeScrim.bottomDark : featureColors.welcomeScrim.bottomLight,
    stops: [0, 0.42, 0.68, 1],
  };
}

/** The zoom centre of each slide, by its position mod 4 (x, then y; -1..1). */
const SLIDE_ALIGNMENTS = [
  { x: 0, y: 0 },
  { x: 0.35, y: -0.25 },
  { x: -0.35, y: 0.15 },
  { x: 0.2, y: 0.35 },
] as const;

export function slideAlignment(index: number) {
  return SLIDE_ALIGNMENTS[((index % 4) + 4) % 4];
}

/** The guardian and matchmaker pages are compact under 700 high or under 360 wide. */
export function isCompactRolePage(width: number, height: number): boolean {
  return height < 700 || width < 360;
}

/** The brand mark's size on the member welcome: 28 % of the width, from 100 to 128. */
export function welcomeBrandMarkSize(screenWidth: number): number {
  return Math.min(Math.max(screenWidth * 0.28, 100), 128);
}

export const rolePageColors = {
  secondaryGrey: (isDark: boolean) => (isDark ? darkColors : lightColors).mutedText,
  badgeFill: (isDark: boolean) => (isDark ? darkColors : lightColors).tileFill,
  skipText: (isDark: boolean) =>
    isDark ? featureColors.roleWelcome.skipTextDark : featureColors.roleWelcome.skipTextLight,
};
