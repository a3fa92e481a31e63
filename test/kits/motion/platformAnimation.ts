import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type PlatformAnimation = { animationName?: unknown; animationDelay?: number };

/** The platform-animation fields a view was given (under jest reanimated hands them through as its inline style). */
export function platformAnimationOf(view: ReactTestInstance): PlatformAnimation {
  return (StyleSheet.flatten(view.props.jestInlineStyle) as PlatformAnimation | undefined) ?? {};
}

/** Whether the view runs a platform animation. */
export function isPlatformAnimated(view: ReactTestInstance): boolean {
  return platformAnimationOf(view).animationName !== undefined;
}
