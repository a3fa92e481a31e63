import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { mergeOverlayLayers, withoutExitedLayer, type OverlayLayerState } from './overlayLayers';
import { overlayRoutesSnapshot, subscribeOverlayRoutes, type OverlayEntry } from './overlayRoutes';
import { overlayTransitionOf } from './overlayTransition';
import { useIsPrimaryHost } from './useIsPrimaryHost';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
// Sheets decelerate into place and accelerate away; fades ease out and in.
const SHEET_ENTER = Easing.bezier(0, 0, 0.2, 1);
const SHEET_EXIT = Easing.bezier(0.4, 0, 1, 1);
const FADE_ENTER = Easing.out(Easing.quad);
const FADE_EXIT = Easing.in(Easing.quad);

/** 0 → 1 as the layer comes in, back to 0 as it goes; with motion reduced it jumps. */
function useLayerProgress(
  entry: OverlayEntry,
  isExiting: boolean,
  isReduceMotion: boolean,
  onExited: (id: number) => void,
): SharedValue<number> {
  const progress = useSharedValue(isReduceMotion ? 1 : 0);
  const { enterMs, exitMs } = overlayTransitionOf(entry.kind, entry.transition);
  const isSheet = entry.kind === 'sheet';
  useEffect(() => {
    if (isExiting) return;
    progress.set(
      isReduceMotion ? 1 : withTiming(1, { duration: enterMs, easing: isSheet ? SHEET_ENTER : FADE_ENTER }),
    );
  }, [progress, isExiting, isReduceMotion, enterMs, isSheet]);
  useEffect(() => {
    if (!isExiting) return;
    const id = entry.id;
    if (isReduceMotion || exitMs === 0) {
      cancelAnimation(progress);
      onExited(id);
      return;
    }
    progress.set(
      withTiming(0, { duration: exitMs, easing: isSheet ? SHEET_EXIT : FADE_EXIT }, (finished) => {
        if (finished) scheduleOnRN(onExited, id);
      }),
    );
  }, [progress, isExiting, isReduceMotion, exitMs, isSheet, entry.id, onExited]);
  return progress;
}

function OverlayLayer({
  entry,
  isExiting,
  isReduceMotion,
  onExited,
}: OverlayLayerState & { isReduceMotion: boolean; onExited: (id: number) => void }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const progress = useLayerProgress(entry, isExiting, isReduceMotion, onExited);
  // The sheet starts just below the screen's edge; once measured, by its own height.
  const sheetHeight = useSharedValue(height);
  const onSheetLayout = (e: LayoutChangeEvent) => sheetHeight.set(e.nativeEvent.layout.height);
  const barrierStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.get()) * sheetHeight.get() }],
  }));
  const fadeStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const dismiss = () => {
    if (entry.dismissible) entry.close(undefined);
  };
  const content = entry.render(entry.close);
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={`overlay-${entry.name}`}
      // A layer on its way out takes no touch and is no longer read out.
      pointerEvents={isExiting ? 'none' : 'box-none'}
      accessibilityElementsHidden={isExiting}
      aria-hidden={isExiting}
      importantForAccessibility={isExiting ? 'no-hide-descendants' : 'auto'}
    >
      <AnimatedPressable
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }, barrierStyle]}
        onPress={dismiss}
        accessible={false}
        importantForAccessibility="no"
        testID={`overlay-barrier-${entry.name}`}
      />
      {entry.kind === 'sheet' ? (
        <Animated.View
          onLayout={onSheetLayout}
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.surface,
              borderTopLeftRadius: theme.radii.sheet,
              borderTopRightRadius: theme.radii.sheet,
              paddingBottom: insets.bottom,
            },
            entry.heightFactor ? { height: entry.heightFactor * height } : null,
            sheetStyle,
          ]}
          accessibilityViewIsModal
          testID={`overlay-sheet-${entry.name}`}
        >
          {content}
        </Animated.View>
      ) : entry.kind === 'dialog' ? (
        <Animated.View
          style={[styles.center, fadeStyle]}
          pointerEvents="box-none"
          accessibilityViewIsModal
          testID={`overlay-content-${entry.name}`}
        >
          {content}
        </Animated.View>
      ) : (
        <Animated.View
          style={[StyleSheet.absoluteFill, fadeStyle]}
          accessibilityViewIsModal
          testID={`overlay-content-${entry.name}`}
        >
          {content}
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The layer the root view renders above the router: it shows the dialogs and sheets pushed with
 * `pushOverlayRoute`, the topmost last, and hands the system back press to the topmost one. A closed layer stays
 * drawn, untouchable, while it moves out.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlayRoutes, overlayRoutesSnapshot, overlayRoutesSnapshot);
  const primary = useIsPrimaryHost('overlay');
  const isReduceMotion = useReduceMotion();
  const [layers, setLayers] = useState<OverlayLayerState[]>(() => mergeOverlayLayers([], entries, true));
  const [seenEntries, setSeenEntries] = useState(entries);
  if (seenEntries !== entries) {
    // Derived during render, so a closed layer never drops out for a frame before it starts moving out.
    setSeenEntries(entries);
    // A host that does not draw has nothing to move out.
    setLayers(mergeOverlayLayers(layers, entries, isReduceMotion || !primary));
  }
  const onExited = useCallback((id: number) => setLayers((current) => withoutExitedLayer(current, id)), []);
  useEffect(() => {
    if (entries.length === 0 || !primary) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = entries[entries.length - 1];
      if (top?.dismissible) top.close(undefined);
      // A layer that refuses the back press still swallows it, so the page below does not go back.
      return true;
    });
    return () => sub.remove();
  }, [entries, primary]);
  if (layers.length === 0 || !primary) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layers.map((layer) => (
        <OverlayLayer
          key={layer.entry.id}
          entry={layer.entry}
          isExiting={layer.isExiting}
          isReduceMotion={isReduceMotion}
          onExited={onExited}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});
