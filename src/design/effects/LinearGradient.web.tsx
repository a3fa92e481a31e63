import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import {
  LinearGradient as MeasuredLinearGradient,
  type LinearGradientPoint,
  type LinearGradientProps,
} from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { plainView, type PlainViewProps } from '@/design/layout/plainViews';

export type { LinearGradientProps };

type Point = [number, number];

function pointOf(point: LinearGradientPoint | null | undefined, fallback: Point): Point {
  if (!point) return fallback;
  return Array.isArray(point) ? [point[0] ?? fallback[0], point[1] ?? fallback[1]] : [point.x, point.y];
}

/** The CSS of a gradient along an axis (the same angle at any size); null for a slanted one. */
function axisBackgroundImage(props: Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>) {
  // The package's own defaults: from the top left corner down the left edge.
  const from = pointOf(props.start, [0, 0]);
  const to = pointOf(props.end, [0, 1]);
  if (from[0] !== to[0] && from[1] !== to[1]) return null;
  return getLinearGradientBackgroundImage(props.colors, props.locations, from, to);
}

/**
 * A gradient in a browser. The package's view measures itself after every mount and draws again with its size, which
 * only a slanted gradient needs: one along an axis has the same angle at any size, so it is drawn at once with the
 * package's own CSS, with no layout read and no second build (a deck card mounts one per swipe). Slanted ones keep
 * the package's view.
 */
export function LinearGradient(props: LinearGradientProps) {
  return linearGradient(props);
}

const PLAIN_PROPS = new Set(['testID', 'pointerEvents', 'accessibilityLabel', 'children']);

function isPlain(props: object): boolean {
  return Object.keys(props).every((name) => PLAIN_PROPS.has(name));
}

/** The gradient built inside its caller's render, so along an axis it is the one view that draws it. */
export function linearGradient(props: LinearGradientProps & { key?: string }): ReactElement {
  const { key, ...gradient } = props;
  const { colors, locations, start, end, dither: _dither, style, ...rest } = gradient;
  const backgroundImage = axisBackgroundImage({ colors, locations, start, end });
  if (backgroundImage === null) return <MeasuredLinearGradient key={key} {...gradient} />;
  const drawnStyle = [style, { backgroundImage } as ViewStyle];
  // A view asked for nothing but its place and look is only its page element.
  if (isPlain(rest))
    return plainView({ key, ...(rest as Omit<PlainViewProps, 'key' | 'style'>), style: drawnStyle });
  return <View key={key} {...rest} style={drawnStyle} />;
}

/**
 * A gradient behind a view's content: along an axis the view's own background (no view of its own), else a layer to
 * put first inside the view. `layerStyle` is the layer's own.
 */
export function linearGradientBackdrop(
  props: Omit<LinearGradientProps, 'style'> & { layerStyle?: LinearGradientProps['style'] },
): { style: ViewStyle | null; layer: ReactElement | null } {
  const { layerStyle, ...gradient } = props;
  const backgroundImage = axisBackgroundImage(gradient);
  if (backgroundImage === null)
    return { style: null, layer: <MeasuredLinearGradient {...gradient} style={layerStyle} /> };
  return { style: { backgroundImage } as ViewStyle, layer: null };
}
