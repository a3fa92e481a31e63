import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useReduceMotion } from '@/design/motion/useReduceMotion';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { MotionPressable, MotionView, useLayerMotion } from './overlayLayerMotion';
import { mergeOverlayLayers, withoutExitedLayer, type OverlayLayerState } from './overlayLayers';
import { overlayRoutesSnapshot, subscribeOverlayRoutes } from './overlayRoutes';
import { useIsPrimaryHost } from './useIsPrimaryHost';
import { useInertWhile, useModalFocus } from './modalFocus';
import { BACKDROP_PRESS_PROPS } from '@/design/touch/backdropPressProps';

function OverlayLayer({
  entry,
  isExiting,
  isTop,
  isReduceMotion,
  onExited,
}: OverlayLayerState & { isTop: boolean; isReduceMotion: boolean; onExited: (id: number) => void }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const barrierView = useRef<View>(null);
  const contentView = useRef<View>(null);
  const motion = useLayerMotion(entry, isExiting, isReduceMotion, onExited, {
    barrier: barrierView,
    content: contentView,
  });
  const dismiss = () => {
    if (entry.dismissible) entry.close(undefined);
  };
  const content = entry.render(entry.close);
  const layerView = useRef<View>(null);
  // Only the top layer is read and reached: the ones under it are covered as the page is.
  const isCovered = isExiting || !isTop;
  useModalFocus(contentView, isTop && !isExiting);
  useInertWhile(layerView, isCovered && !isExiting);
  return (
    <View
      ref={layerView}
      style={StyleSheet.absoluteFill}
      testID={`overlay-${entry.name}`}
      // A layer on its way out takes no touch and is no longer read out.
      pointerEvents={isExiting ? 'none' : 'box-none'}
      accessibilityElementsHidden={isCovered}
      aria-hidden={isExiting}
      importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}
    >
      <MotionPressable
        ref={barrierView}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }, motion.barrier.style]}
        onPress={dismiss}
        {...BACKDROP_PRESS_PROPS}
        testID={`overlay-barrier-${entry.name}`}
      />
      {entry.kind === 'sheet' ? (
        <MotionView
          ref={contentView}
          onLayout={motion.content.onLayout}
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.surface,
              borderTopLeftRadius: theme.radii.sheet,
              borderTopRightRadius: theme.radii.sheet,
              paddingBottom: insets.bottom,
            },
            entry.heightFactor ? { height: entry.heightFactor * height } : null,
            motion.content.style,
          ]}
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          testID={`overlay-sheet-${entry.name}`}
        >
          {content}
        </MotionView>
      ) : entry.kind === 'dialog' ? (
        <MotionView
          ref={contentView}
          style={[styles.center, motion.content.style]}
          pointerEvents="box-none"
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          testID={`overlay-content-${entry.name}`}
        >
          {content}
        </MotionView>
      ) : (
        <MotionView
          ref={contentView}
          style={[StyleSheet.absoluteFill, motion.content.style]}
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          testID={`overlay-content-${entry.name}`}
        >
          {content}
        </MotionView>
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
      if (top?.dismissible || top?.closesOnBack?.() === true) top.close(undefined);
      // A layer that refuses the back press still swallows it, so the page below does not go back.
      return true;
    });
    return () => sub.remove();
  }, [entries, primary]);
  if (layers.length === 0 || !primary) return null;
  const topId = [...layers].reverse().find((layer) => !layer.isExiting)?.entry.id ?? null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layers.map((layer) => (
        <OverlayLayer
          key={layer.entry.id}
          entry={layer.entry}
          isExiting={layer.isExiting}
          isTop={layer.entry.id === topId}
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
