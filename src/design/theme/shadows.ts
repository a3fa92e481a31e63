import type { ViewStyle } from 'react-native';
import { withOpacity } from './color';

export interface ShadowSpec {
  opacity: number;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread?: number;
  color?: string;
}

export const softCardShadow: readonly ShadowSpec[] = [{ opacity: 0.06, offsetX: 0, offsetY: 8, blur: 14 }];
export const subtleCardShadow: readonly ShadowSpec[] = [{ opacity: 0.04, offsetX: 0, offsetY: 6, blur: 10 }];
/** Cards of the review and sign-up pages. */
export const reviewCardShadow: readonly ShadowSpec[] = [{ opacity: 0.04, offsetX: 0, offsetY: 8, blur: 14 }];

/** A card lifted in its own colour: the colour at 20 %, 10 below, blurred 18. */
export function tintedCardShadow(color: string): readonly ShadowSpec[] {
  return [{ opacity: 0.2, offsetX: 0, offsetY: 10, blur: 18, color: withOpacity(color, 0.2) }];
}

/**
 * One style for all platforms: `boxShadow` (React Native 0.76+ and the web) carries several shadows with blur
 * and spread exactly; Android's elevation alone cannot express a coloured or offset shadow.
 */
export function shadowStyle(shadows: readonly ShadowSpec[]): ViewStyle {
  const text = shadows
    .map((s) => {
      const color = s.color ?? `rgba(0, 0, 0, ${s.opacity})`;
      return `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread ?? 0}px ${color}`;
    })
    .join(', ');
  return { boxShadow: text } as ViewStyle;
}

/** The two soft shadows under the option cards and filled summary buttons, a little stronger on the dark page. */
export function cardShadows(onSurface: string, isDark: boolean): readonly ShadowSpec[] {
  const near = isDark ? 0.08 : 0.05;
  const far = isDark ? 0.03 : 0.02;
  return [
    { opacity: near, offsetX: 0, offsetY: 10, blur: 18, color: withOpacity(onSurface, near) },
    { opacity: far, offsetX: 0, offsetY: 2, blur: 4, color: withOpacity(onSurface, far) },
  ];
}
