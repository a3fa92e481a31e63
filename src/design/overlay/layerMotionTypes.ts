import type { RefObject } from 'react';
import type { LayoutChangeEvent, StyleProp, View, ViewStyle } from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';

/** What a moving part of a layer (its barrier, its sheet or content) takes from the layer's motion. */
interface MotionPart {
  readonly style?: StyleProp<AnimatedStyle<ViewStyle>>;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

export interface LayerMotion {
  readonly barrier: MotionPart;
  readonly content: MotionPart;
}

/** The layer's barrier and sheet or content views, for a motion that moves the views themselves. */
export interface LayerViews {
  readonly barrier: RefObject<View | null>;
  readonly content: RefObject<View | null>;
}
