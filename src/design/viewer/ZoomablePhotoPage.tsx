import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  clampPan,
  doubleTapTarget,
  IDENTITY_ZOOM,
  isZoomedScale,
  shouldDismissDrag,
  ZOOM_MS,
  zoomAbout,
  type PageSize,
  type ViewerZoom,
} from './photoViewerRules';

const ZOOM_EASING = Easing.bezier(0.215, 0.61, 0.355, 1);
/** Vertical travel before a drag of an unzoomed photo counts as a drag to close, not a sideways page. */
const DRAG_SLOP = 10;

export interface ZoomablePhotoPageProps {
  readonly page: PageSize;
  /** Only the page on screen takes gestures; a page that leaves the screen goes back to the whole photo. */
  readonly isCurrent: boolean;
  readonly isZoomed: boolean;
  /** The viewer's vertical drag, shared by every page: the backdrop fades with it. */
  readonly dragOffset: SharedValue<number>;
  readonly onZoomedChange: (isZoomed: boolean) => void;
  readonly onDismiss: () => void;
  readonly testID: string;
  readonly children: ReactNode;
}

/**
 * One photo that pinches, pans while zoomed, zooms by a double tap and, while not zoomed, is dragged up or down to
 * close. The gestures write shared values on the UI thread; only the outcome (zoomed or not, dismissed) reaches
 * React.
 */
export function ZoomablePhotoPage({
  page,
  isCurrent,
  isZoomed,
  dragOffset,
  onZoomedChange,
  onDismiss,
  testID,
  children,
}: ZoomablePhotoPageProps) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue<ViewerZoom>(IDENTITY_ZOOM);
  const touchOrigin = useSharedValue({ x: 0, y: 0 });
  const { width, height } = page;

  useEffect(() => {
    if (isCurrent) return;
    scale.set(1);
    x.set(0);
    y.set(0);
  }, [isCurrent, scale, x, y]);

  const gesture = useMemo(() => {
    const size = { width, height };
    const current = (): ViewerZoom => {
      'worklet';
      return { scale: scale.get(), x: x.get(), y: y.get() };
    };
    const apply = (zoom: ViewerZoom) => {
      'worklet';
      scale.set(zoom.scale);
      x.set(zoom.x);
      y.set(zoom.y);
    };
    const animateTo = (zoom: ViewerZoom) => {
      'worklet';
      const timing = { duration: ZOOM_MS, easing: ZOOM_EASING };
      scale.set(withTiming(zoom.scale, timing));
      x.set(withTiming(zoom.x, timing));
      y.set(withTiming(zoom.y, timing));
      scheduleOnRN(onZoomedChange, isZoomedScale(zoom.scale));
    };

    const pinch = Gesture.Pinch()
      .enabled(isCurrent)
      .withTestId(`${testID}-pinch`)
      .onStart(() => {
        start.set(current());
        dragOffset.set(0);
      })
      .onUpdate((e) => {
        apply(zoomAbout(start.get(), start.get().scale * e.scale, e.focalX, e.focalY, size));
      })
      .onEnd(() => {
        // A finger left on the photo pans on from here, not from where the pinch began.
        start.set(current());
        const zoomed = isZoomedScale(scale.get());
        if (!zoomed) animateTo(IDENTITY_ZOOM);
        else scheduleOnRN(onZoomedChange, true);
      });

    // Zoomed, one finger pans the photo and never closes the viewer; unzoomed, a vertical drag closes it and a
    // sideways one is left to the pager. The choice is made on the UI thread from the zoom as it is, so the gesture
    // never has to be rebuilt when the zoom changes.
    const pan = Gesture.Pan()
      .enabled(isCurrent)
      .withTestId(`${testID}-pan`)
      .manualActivation(true)
      .averageTouches(true)
      .onTouchesDown((e) => {
        const touch = e.allTouches[0];
        if (touch) touchOrigin.set({ x: touch.absoluteX, y: touch.absoluteY });
      })
      .onTouchesMove((e, manager) => {
        const touch = e.allTouches[0];
        // Two fingers are the pinch's.
        if (e.numberOfTouches > 1 || !touch) return;
        if (isZoomedScale(scale.get())) {
          manager.activate();
          return;
        }
        const dx = touch.absoluteX - touchOrigin.get().x;
        const dy = touch.absoluteY - touchOrigin.get().y;
        if (Math.abs(dx) > DRAG_SLOP) manager.fail();
        else if (Math.abs(dy) > DRAG_SLOP) manager.activate();
      })
      .onStart(() => start.set(current()))
      .onUpdate((e) => {
        if (isZoomedScale(scale.get())) {
          const from = start.get();
          apply(clampPan({ scale: scale.get(), x: from.x + e.translationX, y: from.y + e.translationY }, size));
        } else dragOffset.set(e.translationY);
      })
      .onEnd((e) => {
        if (isZoomedScale(scale.get())) return;
        if (shouldDismissDrag(dragOffset.get(), e.velocityY)) scheduleOnRN(onDismiss);
        else dragOffset.set(0);
      });

    const doubleTap = Gesture.Tap()
      .enabled(isCurrent)
      .withTestId(`${testID}-double-tap`)
      .numberOfTaps(2)
      .onEnd((e, success) => {
        if (success) animateTo(doubleTapTarget(current(), e.x, e.y, size));
      });

    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [width, height, isCurrent, testID, scale, x, y, start, touchOrigin, dragOffset, onZoomedChange, onDismiss]);

  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    // On the web an unzoomed page leaves sideways touches to the browser's scrolling pager; zoomed it keeps them.
    <GestureDetector gesture={gesture} touchAction={isZoomed ? 'none' : 'pan-x'} userSelect="none">
      <Animated.View style={[styles.page, { width, height }]} testID={testID}>
        <Animated.View style={[styles.center, zoomStyle]} testID={`${testID}-photo`}>
          {children}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
