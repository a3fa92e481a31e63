import type { TextStyle } from 'react-native';

/** White text over photos: a soft wide shadow under a tight one (the web takes both, native the first). */
export const welcomeTextShadow: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.6)',
  textShadowOffset: { width: 0, height: 2 },
  textShadowRadius: 16,
};

export function welcomeTopShade(isDark: boolean) {
  return { colors: [`rgba(0,0,0,${isDark ? 0.4 : 0.35})`, 'rgba(0,0,0,0)'], end: 0.61 };
}

export function welcomeBottomShade(isDark: boolean) {
  return {
    colors: ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', `rgba(0,0,0,${isDark ? 0.5 : 0.45})`, `rgba(18,14,18,${isDark ? 0.94 : 0.9})`],
    stops: [0, 0.42, 0.68, 1],
  };
}

/** The zoom centre of each slide, by its position mod 4 (x, then y; -1..1). */
export const SLIDE_ALIGNMENTS = [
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
  secondaryGrey: (isDark: boolean) => (isDark ? '#B0B0B0' : '#6B6568'),
  badgeFill: (isDark: boolean) => (isDark ? '#2A2A2A' : '#F3EEEF'),
  skipText: (isDark: boolean) => (isDark ? 'rgba(250,248,245,0.7)' : 'rgba(0,0,0,0.54)'),
};
