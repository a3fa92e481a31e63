import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The platform-animation fields a view was given (under jest reanimated hands them through as its inline style). */
export function platformAnimationOf(view: ReactTestInstance): {
  animationName?: unknown;
  animationDelay?: number;
} {
  return (
    (StyleSheet.flatten(view.props.jestInlineStyle) as
      { animationName?: unknown; animationDelay?: number } | undefined) ?? {}
  );
}

/** Whether the view runs a platform animation. */
export function isPlatformAnimated(view: ReactTestInstance): boolean {
  return platformAnimationOf(view).animationName !== undefined;
}
