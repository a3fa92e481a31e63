import { useEffect, useMemo } from 'react';
import { Pressable, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { OverlayCurvePoints, OverlayEntry } from './overlayRoutes';
import { overlayCurveName, overlayTransitionOf, type OverlayCurveName } from './overlayTransition';
import type { LayerMotion, LayerViews } from './layerMotionTypes';

export const MotionView = Animated.View;
export const MotionPressable = Animated.createAnimatedComponent(Pressable);

/** Sheets decelerate into place and accelerate away; fades ease out and in. */
export const OVERLAY_EASINGS = {
  sheetEnter: Easing.bezier(0, 0, 0.2, 1),
  sheetExit: Easing.bezier(0.4, 0, 1, 1),
  fadeEnter: Easing.out(Easing.quad),
  fadeExit: Easing.in(Easing.quad),
} as const;

/** A layer's own curve when it has one, else its kind's. */
function easingOf(own: OverlayCurvePoints | undefined, kindCurve: OverlayCurveName) {
  return own ? Easing.bezier(...own) : OVERLAY_EASINGS[kindCurve];
}

/** 0 → 1 as the layer comes in, back to 0 as it goes; with motion reduced it jumps. */
function useLayerProgress(
  entry: OverlayEntry,
  isExiting: boolean,
  isReduceMotion: boolean,
  onExited: (id: number) => void,
): SharedValue<number> {
  const progress = useSharedValue(isReduceMotion ? 1 : 0);
  const transition = overlayTransitionOf(entry.kind, entry.transition);
  const { enterMs, exitMs } = transition;
  const isSheet = entry.kind === 'sheet';
  // Made once per curve: a new easing would restart the move on every render.
  const { enterCurve, exitCurve } = transition;
  const enterEasing = useMemo(
    () => easingOf(enterCurve, overlayCurveName(isSheet, true)),
    [enterCurve, isSheet],
  );
  const exitEasing = useMemo(
    () => easingOf(exitCurve, overlayCurveName(isSheet, false)),
    [exitCurve, isSheet],
  );
  useEffect(() => {
    if (isExiting) return;
    progress.set(isReduceMotion ? 1 : withTiming(1, { duration: enterMs, easing: enterEasing }));
  }, [progress, isExiting, isReduceMotion, enterMs, enterEasing]);
  useEffect(() => {
    if (!isExiting) return;
    const id = entry.id;
    if (isReduceMotion || exitMs === 0) {
      cancelAnimation(progress);
      onExited(id);
      return;
    }
    progress.set(
      withTiming(0, { duration: exitMs, easing: exitEasing }, (finished) => {
        if (finished) scheduleOnRN(onExited, id);
      }),
    );
  }, [progress, isExiting, isReduceMotion, exitMs, exitEasing, entry.id, onExited]);
  return progress;
}

/**
 * A layer's motion on the UI thread: the barrier fades with the progress, a sheet slides up by its own height (the
 * screen's until it is measured), other layers fade.
 */
export function useLayerMotion(
  entry: OverlayEntry,
  isExiting: boolean,
  isReduceMotion: boolean,
  onExited: (id: number) => void,
  _views: LayerViews,
): LayerMotion {
  const { height } = useWindowDimensions();
  const progress = useLayerProgress(entry, isExiting, isReduceMotion, onExited);
  const isSheet = entry.kind === 'sheet';
  const sheetHeight = useSharedValue(height);
  const barrierStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const contentStyle = useAnimatedStyle(() =>
    isSheet
      ? { transform: [{ translateY: (1 - progress.get()) * sheetHeight.get() }] }
      : { opacity: progress.get() },
  );
  return {
    barrier: { style: barrierStyle },
    content: {
      style: contentStyle,
      onLayout: isSheet ? (e: LayoutChangeEvent) => sheetHeight.set(e.nativeEvent.layout.height) : undefined,
    },
  };
}
