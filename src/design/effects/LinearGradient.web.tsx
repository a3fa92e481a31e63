import { View, type ViewStyle } from 'react-native';
import {
  LinearGradient as MeasuredLinearGradient,
  type LinearGradientPoint,
  type LinearGradientProps,
} from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

export type { LinearGradientProps };

type Point = [number, number];

function pointOf(point: LinearGradientPoint | null | undefined, fallback: Point): Point {
  if (!point) return fallback;
  return Array.isArray(point) ? [point[0] ?? fallback[0], point[1] ?? fallback[1]] : [point.x, point.y];
}

/**
 * A gradient in a browser. The package's view measures itself after every mount and draws again with its size, which
 * only a slanted gradient needs: one along an axis has the same angle at any size, so it is drawn at once with the
 * package's own CSS, with no layout read and no second build (a deck card mounts one per swipe). Slanted ones keep
 * the package's view.
 */
export function LinearGradient(props: LinearGradientProps) {
  const { colors, locations, start, end, dither: _dither, style, ...rest } = props;
  // The package's own defaults: from the top left corner down the left edge.
  const from = pointOf(start, [0, 0]);
  const to = pointOf(end, [0, 1]);
  if (from[0] !== to[0] && from[1] !== to[1]) return <MeasuredLinearGradient {...props} />;
  const backgroundImage = getLinearGradientBackgroundImage(colors, locations, from, to);
  return <View {...rest} style={[style, { backgroundImage } as ViewStyle]} />;
}
