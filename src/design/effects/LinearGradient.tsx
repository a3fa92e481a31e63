import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

// The platform's own gradient view; the browser has a lighter one for gradients along an axis.
export { LinearGradient };
export type { LinearGradientProps };

/** A gradient built inside its caller's render (not a component of its own); on a device the gradient view. */
export function linearGradient(props: LinearGradientProps & { key?: string }): ReactElement {
  const { key, ...gradient } = props;
  return <LinearGradient key={key} {...gradient} />;
}

/**
 * A gradient behind a view's content: a style for the view itself where the platform draws it as a background
 * (a browser, along an axis), else a layer to put first inside the view. `layerStyle` is the layer's own.
 */
export function linearGradientBackdrop(
  props: Omit<LinearGradientProps, 'style'> & { layerStyle?: LinearGradientProps['style'] },
): { style: ViewStyle | null; layer: ReactElement | null } {
  const { layerStyle, ...gradient } = props;
  return { style: null, layer: <LinearGradient {...gradient} style={layerStyle} /> };
}
